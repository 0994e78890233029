// Diagnostic lines would drown the test report; tests that read them spy on console.debug.
// eslint-disable-next-line no-console
console.debug = () => {};

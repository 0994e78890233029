import { wireLayers } from '../wiring';

// Diagnostic lines would drown the test report; tests that read them spy on console.debug.
// eslint-disable-next-line no-console
console.debug = () => {};

// The lower layers get what they reach without importing upward, as in the app.
wireLayers();

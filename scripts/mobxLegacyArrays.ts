// As it loads, MobX defines 1,100 index properties on the prototype of its array for browsers
// without proxies: 2,200 functions and 1,100 property definitions before the app's first line runs,
// about 13 ms of a start with the CPU slowed four times. The app's arrays are proxies (MobX's
// default) and never use that prototype, so the bundled MobX defines them as its first such array
// is made: the same properties, the same result, only later.

/** MobX's ES module build, the one the bundle takes. */
export const MOBX_ESM = /\/node_modules\/mobx\/dist\/mobx\.esm\.js$/;
/** Any other build of MobX, whose code this does not know. */
export const MOBX_OTHER = /\/node_modules\/mobx\/dist\/[^/]+\.js$/;

const AT_LOAD = 'reserveArrayBuffer(1000);\nfunction createLegacyArray(initialValues, enhancer, name) {\n';
const AT_FIRST_ARRAY = 'function createLegacyArray(initialValues, enhancer, name) {\n  reserveArrayBuffer(1000);\n';

/** MobX's code with the properties defined by the first proxy-less array instead of at load. */
export function reserveOnFirstLegacyArray(code: string): string {
  const parts = code.split(AT_LOAD);
  if (parts.length !== 2) {
    throw new Error(
      'MobX no longer reserves its array properties where this build expects it: check scripts/mobxLegacyArrays.ts against the installed MobX',
    );
  }
  return parts.join(AT_FIRST_ARRAY);
}

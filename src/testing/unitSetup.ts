import { Messages } from '../l10n/Messages';
import { createWebPlatform } from '../platform';
import { wireLayers } from '../wiring';

// Diagnostic lines would drown the test report; tests that read them spy on console.debug.
// eslint-disable-next-line no-console
console.debug = () => {};

// The lower layers get what they reach without importing upward, as in the app.
wireLayers(createWebPlatform());

// The app loads a language's texts when it is chosen; tests switch languages at will.
await Messages.load(...Messages.localeKeys);

import { bootstrap, GuardedZone } from './bootstrap';
import { createStartupSteps } from './startup';
import { platform, setPlatform } from './platform';
import { isNativePlatform } from './platform/nativePlatform';
import { wireLayers } from './wiring';
import { installTestHook } from './testing/testHook';

const zone = new GuardedZone(() => platform().crashReporter);
zone.install(window);
wireLayers();
if (import.meta.env.DEV) installTestHook();

async function start(): Promise<void> {
  // The Android adapters load only inside the app, so a browser's start path holds none of them.
  if (isNativePlatform()) setPlatform((await import('./platform/native/createNativePlatform')).createNativePlatform());
  await bootstrap(createStartupSteps(zone), zone);
}

// Start-up runs on its own; nothing waits for it here.
void start().catch(zone.report);

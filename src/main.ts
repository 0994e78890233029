import { bootstrap, GuardedZone } from './bootstrap';
import { createStartupSteps } from './startup';
import { platform } from './platform';
import { wireLayers } from './wiring';
import { installTestHook } from './testing/testHook';

const zone = new GuardedZone(() => platform().crashReporter);
zone.install(window);
wireLayers();
if (import.meta.env.DEV) installTestHook();

// Start-up runs on its own; nothing waits for it here.
void bootstrap(createStartupSteps(zone), zone);

import { bootstrap, GuardedZone } from './bootstrap';
import { createStartupSteps } from './startup';
import { choosePlatform, platformIfChosen } from './platform';
import { wireLayers } from './wiring';
import { installTestHook } from './testing/testHook';

// Until the platform is chosen an uncaught error has no crash reporter to go to: the console has it.
const zone = new GuardedZone(() => platformIfChosen()?.crashReporter ?? null);
zone.install(window);

async function start(): Promise<void> {
  wireLayers(await choosePlatform());
  if (import.meta.env.DEV) installTestHook();
  await bootstrap(createStartupSteps(zone), zone);
}

// Start-up runs on its own; nothing waits for it here.
void start().catch(zone.report);

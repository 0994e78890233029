import { bootstrap, GuardedZone } from './bootstrap';
import { createStartupSteps } from './startup';
import { choosePlatform, platformIfChosen } from './platform';
import { wireLayers } from './wiring';
import { installTestHook } from './testing/testHook';
// The style sheets the page's start frame is drawn with (src/startShell.tsx), in the start's own
// sheet: the view's code, which brings them too, comes later.
import './styles/base.css';
import './common/app.css';
import './widgets/widgets.css';
import './common/navigator.css';
import './screens/main/mainScreen.css';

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

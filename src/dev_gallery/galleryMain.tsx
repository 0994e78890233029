/*
 * Runs the widget gallery as a small app of its own. On a development start the platform is wired
 * first, then the services are registered, message tables, fonts and a sample picture are loaded,
 * and a navigator with the gallery on its stack is rendered. The gallery's language and text scale
 * controls change the registered services in place while the app keeps running.
 */
import { setAppNavigator } from '../common/appNavigator';
import { StrictMode, useState } from 'react';
import { installTestHook } from '../testing/testHook';
import { createRoot } from 'react-dom/client';
import { GlobalController } from '../common/GlobalController';
import { Navigator, type NavEntry } from '../common/Navigator';
import { NavigatorView } from '../common/NavigatorView';
import { registry } from '../common/Registry';
import { Language } from '../l10n/Language';
import { createWebPlatform, platform } from '../platform';
import { RecordingAnalytics } from '../platform/analytics';
import { MemoryFiles } from '../platform/files';
import { MemoryPreferenceStore } from '../platform/preferences';
import { MainScreenController } from '../screens/main/MainScreenController';
import { MemberDataService } from '../service/MemberDataService';
import { AnalyticsService } from '../service/AnalyticsService';
import { AuthService } from '../service/AuthService';
import { LanguageService } from '../service/LanguageService';
import { wireLayers } from '../wiring';
import { PrefKeys, PrefsService } from '../service/PrefsService';
import { loadFaces } from '../styles/fonts';
import { NavigatorUtils } from '../tools/NavigatorUtils';
import { asset } from '../widgets/icons/SvgPicture';
import { DevGallery } from './DevGallery';
import { Messages } from '../l10n/Messages';

/**
 * Kept at module level because the GlobalController is given a function that reads it. A new scale
 * must be written here before the controller is told to update, or it would read the old one.
 */
let systemTextScale = 1;

function PlaceholderPage({ entry }: { entry: NavEntry }) {
  return (
    <div style={{ padding: 24, font: '14px monospace' }}>
      <p data-testid="placeholder-route">{entry.name}</p>
      <button onClick={() => NavigatorUtils.maybeBack()}>back</button>
    </div>
  );
}

function GalleryApp({ navigator }: { navigator: Navigator }) {
  const [generation, setGeneration] = useState(0);
  const changeLanguage = async (language: Language) => {
    // The choice is stored before the new service is initialised, the same order the first start
    // uses.
    await PrefsService.to.prefs.setString(PrefKeys.saveLanguageKey, language.localeKey);
    // Ready before the swap: views that render in between must still find a language service.
    const next = await new LanguageService(platform().deviceLocale).init();
    registry.delete(LanguageService);
    registry.put(next);
    // A new key makes React discard the whole view tree and mount it again, so views that found
    // the old service at mount look it up afresh. Local state in the views is lost; the navigator
    // and its stack are kept.
    setGeneration((g) => g + 1);
  };
  const changeTextScale = (scale: number) => {
    systemTextScale = scale;
    GlobalController.to.updateTextScaleFactor();
    // The CSS variable stops at 1.5: a scale of 2 sets 1.5 here, while the controller is still
    // given 2.
    document.documentElement.style.setProperty('--text-scale', String(Math.min(scale, 1.5)));
  };
  return (
    <NavigatorView
      key={generation}
      navigator={navigator}
      renderPage={(entry) =>
        entry.name === '/gallery' ? (
          <DevGallery onLanguage={(l) => void changeLanguage(l)} onTextScale={changeTextScale} />
        ) : (
          <PlaceholderPage entry={entry} />
        )
      }
    />
  );
}

/** Sets up the services the views read, with in-memory stand-ins, and shows the gallery. */
export async function mountGallery(container: HTMLElement): Promise<void> {
  // Exactly `?lang=zh` starts in Chinese; a missing or different value starts in English.
  const language = new URLSearchParams(location.search).get('lang') === 'zh' ? Language.zh : Language.en;
  registry.clear();
  registry.put(
    await new PrefsService(new MemoryPreferenceStore({ [PrefKeys.saveLanguageKey]: language.localeKey })).init(),
  );
  registry.put(await new AnalyticsService(new RecordingAnalytics()).init());
  registry.put(await new LanguageService(platform().deviceLocale).init());
  registry.put(await new AuthService().init());
  registry.put(new GlobalController(() => systemTextScale));
  registry.put(new MemberDataService());
  registry.put(new MainScreenController());
  // The gallery switches languages in place: both tables and both faces from the start.
  await Messages.load(...Messages.localeKeys);
  loadFaces('NotoSansHK');
  const files = platform().files;
  // The receipt section shows this same path, so the picture has to be stored before the first
  // render.
  if (files instanceof MemoryFiles) {
    const picture = await fetch(asset('images/become_a_member.svg')).then((r) => r.blob());
    files.put('gallery/receipt.png', picture);
  }
  // Every route opens a placeholder page, so navigation from the views can be seen.
  const navigator = new Navigator((path) => ({ path }));
  setAppNavigator(navigator);
  // Pushed before rendering, so the first draw already has an entry on the stack.
  navigator.push('/gallery');
  createRoot(container).render(
    <StrictMode>
      <GalleryApp navigator={navigator} />
    </StrictMode>,
  );
}

if (import.meta.env.DEV) {
  wireLayers(createWebPlatform());
  installTestHook();
  const root = document.getElementById('gallery-root');
  if (root) void mountGallery(root);
}

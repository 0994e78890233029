// The frame the page draws before any of its script has run: the main screen's two bars over an
// empty home tab, rendered at build time from the app's own widgets into index.html, once per
// language (scripts/prerenderShell.ts). React's first commit replaces it.
import type { CSSProperties } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { registry } from './common/Registry';
import { Language } from './l10n/Language';
import { tr } from './l10n/tr';
import { MemoryPreferenceStore } from './platform/preferences';
import { MemorySecureStore } from './platform/secureStore';
import { LanguageService } from './service/LanguageService';
import { PrefKeys, PrefsService } from './service/PrefsService';
import { Css } from './styles/colors';
import { cssFontFamily } from './styles/fonts';
import { u } from './styles/units';
import { RouteName } from './tools/RouteName';
import { MainScreenAppBar } from './widgets/appbar/MainScreenAppBar';
import { tabIconFor, BottomNavbar, type BottomNavbarController } from './widgets/bottomnavbar/BottomNavbar';

/** The bottom bar's texts (the main screen's controller gives the same). */
const TAB_LABELS: ReadonlyMap<RouteName, string> = new Map([
  [RouteName.homeScreen, 'main_page_bottom_bar_home'],
  [RouteName.giftScreen, 'main_page_bottom_bar_rewards'],
  [RouteName.onlineOrderScreen, 'main_page_bottom_bar_order'],
  [RouteName.meScreen, 'main_page_bottom_bar_profile'],
]);

/** The bottom bar as a start shows it: the home tab selected; nothing is tapped before React is here. */
const startBar: BottomNavbarController = {
  getTabIcon: (route) => tabIconFor(route, route === RouteName.homeScreen),
  getTabString: (route) => {
    const key = TAB_LABELS.get(route);
    return key ? tr(key) : '';
  },
  isSelectedTab: (route) => route === RouteName.homeScreen,
  clickBottomNavigator: () => {},
  openMemberQrCodeDialog: () => {},
};

/** The tab pages the main screen lays over each other. */
const TAB_COUNT = 4;

/**
 * The main screen at a start, as the root view lays it out (app frame, navigator page, main
 * screen): the bar without a badge, the home tab shown (its content comes with the services) and
 * the bottom bar without the profile dot.
 */
export function StartShell({ language }: { language: LanguageService }) {
  const frameStyle = { '--text-scale': '1', fontFamily: cssFontFamily(language.getFontFamily) } as CSSProperties;
  return (
    // Nothing in it takes a tap or is read out: the controls come with React, which replaces it.
    <div className="app-frame" lang={language.currentLanguage.localeTag} style={frameStyle} inert aria-hidden="true">
      <div className="nav-page" style={{ zIndex: 0 }}>
        <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <MainScreenAppBar height={52} isShowUnread={false} unreadCount="0" />
          <div
            style={{
              position: 'relative',
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              minHeight: 0,
              background: Css.pageBackground,
            }}
          >
            <div className="main-tab-view">
              {Array.from({ length: TAB_COUNT }, (_, index) => (
                <section key={index} className={`main-tab${index === 0 ? ' main-tab-shown' : ''}`} />
              ))}
            </div>
            <div className="main-bottom-reserve" style={{ height: u(80) }} />
            <div className="main-bottom-bar">
              <BottomNavbar isShowDot={false} controller={startBar} />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The test ids the prerendered frame keeps: the bar's, by which a measurement sees it drawn. The
 * controls' own ids are left out, so that nothing looks for a control in a frame that takes no tap.
 */
const KEPT_TEST_IDS = new Set(['main-appbar']);

/**
 * Attributes the frame has no use for, being inert and hidden from screen readers as a whole: what
 * the controls tell a screen reader, what a tap or a drag would use, the pictures' names and the
 * inline pictures' namespace (the page's parser gives it). They do not change what is drawn.
 */
export const FRAME_DROPPED_ATTRIBUTES = [
  'aria-label',
  'aria-haspopup',
  'aria-expanded',
  'aria-hidden',
  'type',
  'draggable',
  'data-icon',
  'xmlns',
] as const;

const DROPPED = new RegExp(` (?:${FRAME_DROPPED_ATTRIBUTES.join('|')})="[^"]*"`, 'g');

/**
 * The frame alone: without the resource hints React writes before it (the page's head and the
 * frame's own pictures load them), the controls' test ids and the attributes it has no use for
 * (its own aria-hidden kept).
 */
function frameMarkup(markup: string): string {
  const frame = markup.replace(/^(<link [^>]*>)+/, '');
  const open = frame.indexOf('>') + 1;
  return (
    frame.slice(0, open) +
    frame
      .slice(open)
      .replace(/ data-testid="([^"]*)"/g, (all, id: string) => (KEPT_TEST_IDS.has(id) ? all : ''))
      .replace(DROPPED, '')
  );
}

/**
 * The start frame's markup in the texts of `localeKey` ("en_US", "zh_HK"), as the build writes it
 * into the page: drawn by the app's own language service, with that language stored as the choice.
 */
export async function renderStartShell(localeKey: string): Promise<string> {
  const stored = new MemoryPreferenceStore({ [PrefKeys.saveLanguageKey]: Language.enumerate(localeKey).localeKey });
  registry.put(await new PrefsService(stored, new MemorySecureStore()).init());
  const language = registry.put(await new LanguageService({ get: () => 'en-US' }).init());
  return frameMarkup(renderToStaticMarkup(<StartShell language={language} />));
}

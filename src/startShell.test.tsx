/*
 * Holds the start frame built into the page to what React draws afterwards, and the inline script
 * to the language it must choose. Frames come from renderStartShell as strings, are merged into
 * one markup plus patches, and the resulting script is run against a real document. Frames and
 * live screens are compared through one normaliser, so that only differences that matter fail. The
 * tests share the registry, the app locale, localStorage and the document, so the order of
 * rendering, clearing and storing matters.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SAVED_LANGUAGE_ITEM, shellFrames, shellScript, SHELL_TABLES, withShell } from '../scripts/prerenderShell';
import { Language } from './l10n/Language';
import { setAppLocale } from './l10n/tr';
import { WebStoragePreferenceStore } from './platform/preferences';
import { MainScreen, mainTabPages } from './screens/main/MainScreen';
import { PrefKeys } from './service/PrefsService';
import { START_LANGUAGE_ITEM } from './service/startLanguage';
import { FRAME_DROPPED_ATTRIBUTES, renderStartShell } from './startShell';
import { setUpShell } from './testing/services';

/**
 * Tabs that draw nothing, as the frame's own tab sections are empty; the comparison is about the
 * bars alone.
 */
const noTab = { View: () => null, controllers: [] };
const TEXTS = { en_US: '/assets/en_US-1.js', zh_HK: '/assets/zh_HK-2.js' };

/**
 * The two bars of a rendered frame, without test ids (the page's frame keeps only the top bar's)
 * and the attributes the frame leaves out as changing nothing drawn, their style attributes written
 * as the page's style objects write them and every element's attributes in name order (React sets
 * a picture's address last).
 */
function bars(root: ParentNode): string[] {
  // A root without either bar throws here, so two frames that both lack a bar cannot pass as
  // equal.
  return ['header', 'nav'].map((tag) => {
    // Works on a clone, because the attribute rewriting below would otherwise alter elements React
    // still manages.
    const bar = root.querySelector(tag)!.cloneNode(true) as HTMLElement;
    for (const el of [bar, ...bar.querySelectorAll<HTMLElement>('*')]) {
      const style = el.getAttribute('style');
      if (style !== null) {
        const live = document.createElement('div');
        // Passing the text through a live style object evens out spacing and semicolons:
        // "height:52px" comes back as "height: 52px;".
        live.setAttribute('style', style);
        el.setAttribute('style', live.style.cssText);
      }
      // Copied to an array of pairs first: the attributes collection is live and shrinks as the
      // next loop removes from it.
      const attributes = [...el.attributes]
        .map((a) => [a.name, a.value] as const)
        .sort(([a], [b]) => a.localeCompare(b));
      // All are removed before any is set again, since an attribute that is merely overwritten
      // keeps its old place in outerHTML.
      for (const [name] of attributes) el.removeAttribute(name);
      for (const [name, value] of attributes) {
        if (!(FRAME_DROPPED_ATTRIBUTES as readonly string[]).includes(name)) el.setAttribute(name, value);
      }
    }
    return bar.outerHTML.replace(/ data-testid="[^"]*"/g, '');
  });
}

async function frames(): Promise<Record<(typeof SHELL_TABLES)[number], string>> {
  const result = {} as Record<(typeof SHELL_TABLES)[number], string>;
  // One table at a time: each render puts its own services in the shared registry, so overlapping
  // renders could draw one language with the other's services.
  for (const table of SHELL_TABLES) result[table] = await renderStartShell(table);
  return result;
}

afterEach(() => {
  setAppLocale(Language.en);
  localStorage.clear();
  // Preload links sit in the head, which replacing the body does not clear; left there, they would
  // join the next case's list of addresses.
  document.head.querySelectorAll('link[rel="modulepreload"]').forEach((l) => l.remove());
});

describe('the start frame written into the page', () => {
  it.each([Language.en, Language.zh])(
    "draws the main screen's first bars, as React draws them, in %s",
    async (language) => {
      // The frame is finished as a string before the live screen's services are set up, because
      // rendering it registers services of its own.
      const markup = await renderStartShell(language.localeKey);
      const { main } = await setUpShell({ language });
      setAppLocale(language);
      const { container } = render(
        <MainScreen tabs={mainTabPages({ home: noTab, rewards: noTab, member: noTab, guest: noTab })} />,
      );
      // The frame is drawn with the home tab selected, so the comparison holds only if the live
      // screen also starts at index 0.
      expect(main.currentTabIndex).toBe(0);
      const page = document.createElement('template');
      page.innerHTML = markup;
      expect(bars(page.content)).toEqual(bars(container));
      // The frame takes no tap and is read by no screen reader; it keeps the bar's id for measurements.
      const frame = page.content.firstElementChild!;
      // The root keeps its aria-hidden although that name is on the dropped list: frameMarkup
      // strips attributes only after the first tag closes.
      expect([frame.className, frame.getAttribute('inert'), frame.getAttribute('aria-hidden')]).toEqual([
        'app-frame',
        '',
        'true',
      ]);
      expect([...page.content.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'))).toEqual([
        'main-appbar',
      ]);
    },
  );

  it('reads the language where the web platform stores it', () => {
    // The inline script runs before any module, so its key must equal the prefix and preference
    // key the app writes with, or a saved choice goes unseen.
    expect(SAVED_LANGUAGE_ITEM).toBe(WebStoragePreferenceStore.PREFIX + PrefKeys.saveLanguageKey);
  });

  // The script chooses as the language service does: the stored choice (the app's plain copy of
  // it first, which is all an Android app's page has, then the web store's), else the device's.
  it.each([
    { copy: null, saved: null, device: 'en-US', table: 'en_US', lang: 'en-US', page: 'en', preloads: ['en_US'] },
    {
      ...{ copy: null, saved: null, device: 'zh-HK', table: 'zh_HK', lang: 'zh-HK', page: 'zh-Hant-HK' },
      preloads: ['zh_HK', 'en_US'],
    },
    {
      ...{ copy: null, saved: null, device: 'zh_TW', table: 'zh_HK', lang: 'zh-HK', page: 'zh-Hant-HK' },
      preloads: ['zh_HK', 'en_US'],
    },
    {
      ...{ copy: null, saved: 'zh_HK', device: 'en-US', table: 'zh_HK', lang: 'zh-HK', page: 'zh-Hant-HK' },
      preloads: ['zh_HK'],
    },
    {
      ...{ copy: null, saved: 'zh_CN', device: 'en-US', table: 'zh_HK', lang: 'zh-CN', page: 'zh-Hant-HK' },
      preloads: ['zh_HK'],
    },
    { copy: null, saved: 'en_US', device: 'zh-HK', table: 'en_US', lang: 'en-US', page: 'en', preloads: ['en_US'] },
    { copy: null, saved: 'fr_FR', device: 'zh-HK', table: 'en_US', lang: 'en-US', page: 'en', preloads: ['en_US'] },
    // Android: the choice is in native storage, the copy alone in the page's.
    {
      ...{ copy: 'zh_HK', saved: null, device: 'en-US', table: 'zh_HK', lang: 'zh-HK', page: 'zh-Hant-HK' },
      preloads: ['zh_HK'],
    },
    { copy: 'en_US', saved: null, device: 'zh-HK', table: 'en_US', lang: 'en-US', page: 'en', preloads: ['en_US'] },
    {
      ...{ copy: 'zh_CN', saved: null, device: 'en-US', table: 'zh_HK', lang: 'zh-CN', page: 'zh-Hant-HK' },
      preloads: ['zh_HK'],
    },
    // The copy is what the app wrote last.
    { copy: 'en_US', saved: 'zh_HK', device: 'zh-HK', table: 'en_US', lang: 'en-US', page: 'en', preloads: ['en_US'] },
  ])(
    'copy $copy, stored $saved on a $device device: the $table frame',
    async ({ copy, saved, device, table, lang, page, preloads }) => {
      const built = await frames();
      const { markup, patches } = shellFrames(built);
      // Drawing the frames ran the language service, which keeps its copy.
      localStorage.clear();
      // A null leaves the item absent; storing it would make the script read the text "null" as a
      // choice.
      if (copy) localStorage.setItem(START_LANGUAGE_ITEM, copy);
      if (saved) localStorage.setItem(SAVED_LANGUAGE_ITEM, saved);
      const html = withShell(
        '<div id="root"></div>',
        markup,
        shellScript({ texts: TEXTS, patches, textScaleFromAddress: false }),
      );
      // Scripts inserted through innerHTML do not run, so the script's text is taken out and run
      // by hand below, once the root and template are in place.
      document.body.innerHTML = html;
      const script = document.body.querySelector('script')!.textContent!;
      const navigatorLanguage = Object.getOwnPropertyDescriptor(Navigator.prototype, 'language')!;
      // An own property on navigator shadows the prototype's getter; deleting it in the finally
      // block uncovers the getter again, even when the script throws.
      Object.defineProperty(navigator, 'language', { value: device, configurable: true });
      try {
        new Function(script)();
      } finally {
        delete (navigator as { language?: string }).language;
        Object.defineProperty(Navigator.prototype, 'language', navigatorLanguage);
      }
      const frame = document.getElementById('root')!.firstElementChild!;
      const expected = document.createElement('template');
      expected.innerHTML = built[table as keyof typeof built];
      // The one frame the page carries, patched, is the language's own frame, its face included.
      expect(bars(frame)).toEqual(bars(expected.content));
      // bars() looks only at the header and nav, so the font family on the frame's outer element
      // needs its own check.
      expect((frame as HTMLElement).style.fontFamily).toBe(
        (expected.content.firstElementChild as HTMLElement).style.fontFamily,
      );
      // The two differ on purpose: a stored "zh_CN" draws the zh_HK frame, marks the frame "zh-CN"
      // and the document "zh-Hant-HK".
      expect([frame.getAttribute('lang'), document.documentElement.lang]).toEqual([lang, page]);
      // Order counts: with nothing stored, a zh-HK device expects zh_HK and then en_US, while a
      // stored "zh_HK" expects that one alone.
      expect(
        [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')),
      ).toEqual(preloads.map((t) => TEXTS[t as keyof typeof TEXTS]));
    },
  );

  it('the page carries one frame: the other language as its attributes, styles and texts, or the build stops', () => {
    const { markup, patches } = shellFrames({
      en_US:
        '<div lang="en" style="a:1;font-family:&#x27;M&#x27;, sans"><b title="x">Home</b><!-- --><i>A &amp; B</i><i>same</i></div>',
      zh_HK:
        '<div lang="zh" style="a:1;font-family:&#x27;N&#x27;, sans"><b title="y &#x27;z&#x27;">主頁</b><!-- --><i>甲 &lt; 乙</i><i>same</i></div>',
    });
    expect(markup).toMatch(/^<div lang="en"/);
    // Elements and texts are numbered separately in document order: div is 0 and b is 1, while
    // "Home" is 0 and "A & B" is 1, the comment between them not counting. Whatever is equal in
    // both, such as a:1 or "same", gets no entry, and entities arrive decoded.
    expect(patches).toEqual({
      zh_HK: {
        a: [
          [0, 'lang', 'zh'],
          [1, 'title', "y 'z'"],
        ],
        s: [[0, 'font-family', "'N', sans"]],
        t: [
          [0, '主頁'],
          [1, '甲 < 乙'],
        ],
      },
    });
    expect(() => shellFrames({ en_US: '<div><b>a</b></div>', zh_HK: '<div><i>a</i></div>' })).toThrow(/not the en_US/);
    expect(() => shellFrames({ en_US: '<div>a</div>', zh_HK: '<div>a<b></b></div>' })).toThrow(/count/);
    // A patch entry carries a value to set and has no form for a removal, so an attribute or
    // declaration found only in en_US must stop the build.
    expect(() => shellFrames({ en_US: '<div id="a"></div>', zh_HK: '<div></div>' })).toThrow(/attribute less/);
    expect(() => shellFrames({ en_US: '<div style="a:1;b:2"></div>', zh_HK: '<div style="a:2"></div>' })).toThrow(
      /declaration less/,
    );
  });

  it('the frame goes right after the root, before any script the page loads, and the page must have that root', () => {
    const page = withShell(
      '<body><div id="root"></div><script type="module" src="/a.js"></script></body>',
      '<i>en</i>',
      'run()',
    );
    // A template's content is not rendered where it stands, and the classic inline script runs
    // during parsing, ahead of the deferred module script.
    expect(page).toMatch(
      /<div id="root"><\/div>\s*<template id="start-shell"><i>en<\/i><\/template>\s*<script>run\(\)<\/script><script type="module"/,
    );
    expect(() => withShell('<body></body>', '', '')).toThrow(/no <div id="root">/);
  });
});

/*
 * Checks the HTML clean-up first as plain string comparisons, then the rendered component by
 * clicking links and reading the DOM. Before each case the language is set to English and
 * `RedirectUtils.directUnknownLink` is replaced by a spy that does nothing, so a case reads the
 * routed addresses from the spy's calls. One case puts the real handler back and follows a link
 * through to a navigator. Spies are restored after each case.
 */
import { setAppNavigator } from '../common/appNavigator';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../l10n/Language';
import { setUpLanguage } from '../testing/services';
import { Navigator } from '../common/Navigator';
import { WhatsNewDetailArguments } from '../tools/arguments/WhatsNewDetailArguments';
import { RedirectUtils } from '../tools/RedirectUtils';
import { filterInlineStyle, HtmlWidget, sanitizeHtml } from './HtmlWidget';

let direct: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await setUpLanguage(Language.en);
  direct = vi.spyOn(RedirectUtils, 'directUnknownLink').mockImplementation(() => {});
});
// This also restores the `console.error` spy of the paragraph case, which does not clean up after
// itself.
afterEach(() => vi.restoreAllMocks());

describe('sanitizeHtml', () => {
  // The output must match exactly. A refused address costs the link only its `href`, so `<a>x</a>`
  // remains, while a form goes together with its input. `brasalyhkx:` fails because the colon must
  // follow the scheme directly, `xbrasalyhk:` because the pattern is anchored at the start; the
  // upper-case scheme passes because the pattern ignores case.
  it.each([
    ['<p onclick="steal()">Hi</p>', '<p>Hi</p>'],
    ['<script>steal()</script><p>Hi</p>', '<p>Hi</p>'],
    ['<iframe src="https://x.example"></iframe><p>Hi</p>', '<p>Hi</p>'],
    ['<a href="javascript:steal()">x</a>', '<a>x</a>'],
    ['<p class="nav-barrier" id="root">Hi</p>', '<p>Hi</p>'],
    ['<style>body{display:none}</style><p>Hi</p>', '<p>Hi</p>'],
    ['<form action="https://x.example"><input name="otp"></form>', ''],
    ['<img src="x" onerror="steal()">', '<img src="x">'],
    ['<select><template><img src=x onerror=steal()></template></select>', ''],
    // The app's own links stay, to be followed inside the app; look-alikes and other schemes go.
    [
      '<a href="brasalyhk://whats_new_detail?id=201">News</a>',
      '<a href="brasalyhk://whats_new_detail?id=201">News</a>',
    ],
    ['<a href="BRASALYHK://survey?id=3">S</a>', '<a href="BRASALYHK://survey?id=3">S</a>'],
    ['<a href="brasalyhkx://whats_new_detail?id=1">x</a>', '<a>x</a>'],
    ['<a href="xbrasalyhk://whats_new_detail?id=1">x</a>', '<a>x</a>'],
    ['<a href="intent://scan/#Intent;scheme=zxing;end">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>steal()</script>">x</a>', '<a>x</a>'],
    ['<a href=" javascript:steal()">x</a>', '<a>x</a>'],
    ['<a href="file:///etc/hosts">x</a>', '<a>x</a>'],
  ])('%s becomes %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps links to the web, mail, phone and the app assets', () => {
    const html =
      '<a href="https://a.example">1</a><a href="mailto:a@b.c">2</a><a href="tel:+852">3</a><img src="asset:assets/icons/tick.svg">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps only inline styles that change the look, never the place', () => {
    // The declarations that stay are joined again with "; ", so the result has no trailing
    // semicolon.
    expect(filterInlineStyle('color: red; position: fixed; z-index: 99; text-align: center')).toBe(
      'color: red; text-align: center',
    );
    // The property is on the allowed list here, so it is the `url(` in the value that drops the
    // declaration.
    expect(filterInlineStyle('background-color: url(https://x.example/t.png)')).toBe('');
    // When no declaration is left, the sanitizer hook drops the whole attribute instead of leaving
    // an empty `style`.
    expect(sanitizeHtml('<p style="position:fixed;inset:0">x</p>')).toBe('<p>x</p>');
  });
});

/**
 * `bubbles` lets the event reach React's listener at the root. `cancelable` is needed because
 * `preventDefault` has no effect without it, and the result checked below would then be true in
 * every row.
 */
const auxClick = (button: number) => new MouseEvent('auxclick', { bubbles: true, cancelable: true, button });

describe('HtmlWidget', () => {
  it('hands a tapped link to the app link handling, and a link without an address does nothing', () => {
    render(
      <HtmlWidget html={'<p><a href="https://brand.example/app/promotion_detail?id=3">Read</a> <a>Plain</a></p>'} />,
    );
    fireEvent.click(screen.getByText('Read'));
    fireEvent.click(screen.getByText('Plain'));
    // A single recorded call covers both clicks: the link without an address has an empty `href`,
    // which `follow` stops before the handler.
    expect(direct.mock.calls).toEqual([['https://brand.example/app/promotion_detail?id=3']]);
  });

  // Clicks with Ctrl or Shift held are still `click` events, so `onClick` takes them. Other
  // buttons arrive as `auxclick`, where only button 1 is routed and button 2 is left to the
  // browser.
  it.each([
    ['a click', true, (a: HTMLElement) => fireEvent.click(a)],
    ['a click with Ctrl held', true, (a: HTMLElement) => fireEvent.click(a, { ctrlKey: true })],
    ['a click with Shift held', true, (a: HTMLElement) => fireEvent.click(a, { shiftKey: true })],
    ['a middle click', true, (a: HTMLElement) => fireEvent(a, auxClick(1))],
    ['a right click', false, (a: HTMLElement) => fireEvent(a, auxClick(2))],
  ])('%s on an in-app link goes to the link handling instead of the browser: %s', (_name, routed, activate) => {
    render(<HtmlWidget html={'<a href="brasalyhk://whats_new_detail?id=201">News</a>'} />);
    // `fireEvent` returns false once a handler has called `preventDefault`, hence the negated
    // `routed` below.
    const notPrevented = activate(screen.getByRole('link', { name: 'News' }));
    expect(direct.mock.calls).toEqual(routed ? [['brasalyhk://whats_new_detail?id=201']] : []);
    expect(notPrevented).toBe(!routed);
  });

  it('an in-app link of the HTML opens its screen', async () => {
    direct.mockRestore();
    const navigator = new Navigator((path) => ({ path }));
    navigator.push('/main');
    // Registered before the click, so that the opened screen shows up in `navigator.entries`.
    setAppNavigator(navigator);
    render(<HtmlWidget html={'<p>See <a href="brasalyhk://whats_new_detail?id=201">the news</a></p>'} />);
    fireEvent.click(screen.getByRole('link', { name: 'the news' }));
    // The text "201" of the address has become the number 201 in the arguments, and `/main` stays
    // beneath the new screen.
    expect(navigator.entries.map((e) => [e.name, e.args])).toEqual([
      ['/main', undefined],
      ['/whats_new_detail', new WhatsNewDetailArguments(201)],
    ]);
  });

  it('draws every text in #919191 without a colour, in the given colour otherwise', () => {
    const { rerender } = render(<HtmlWidget html="<h1>T</h1><p>x</p>" />);
    // Each 0x91 is 145. The colour is set on the wrapper, and the tags inside inherit it.
    expect(screen.getByTestId('html').style.color).toBe('rgb(145, 145, 145)');
    rerender(<HtmlWidget html="<h1>T</h1><p>x</p>" textColor={0xff262626} />);
    expect(screen.getByTestId('html').style.color).toBe('rgb(38, 38, 38)');
  });

  it('draws pictures through the picture view and app assets from the bundle', () => {
    render(<HtmlWidget html={'<img src="asset:assets/icons/tick.svg" width="24" height="24">'} />);
    // The `image` test id belongs to the box of `ImageWidget`, so finding it shows that the tag
    // was replaced. The attribute "24" becomes the number 24 and so 24px; without it the width
    // would be 100%.
    expect(screen.getByTestId('image').style.width).toBe('24px');
  });

  it.each([
    ['loading', 'https://img.example/never.png'],
    ['failed', ''],
  ])('a picture inside a paragraph, %s, stands in spans only, without a React warning', (_state, src) => {
    // React reports wrongly nested elements through `console.error`, so the spy has to be in place
    // before the render.
    const errors = vi.spyOn(console, 'error');
    render(<HtmlWidget html={`<p>Before <img src="${src}" width="24" height="24"> after</p>`} />);
    const paragraph = screen.getByTestId('html').querySelector('p')!;
    // The prefix selector matches both `image` and `image-error`, the box that the empty address
    // gives.
    expect(paragraph.querySelector('[data-testid^="image"]')).not.toBeNull();
    expect(paragraph.querySelectorAll('div')).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('switches the font with the language', async () => {
    // Replaces the English set before each case, and must finish before the render that reads the
    // font.
    await setUpLanguage(Language.zh);
    render(<HtmlWidget html="<p>你好</p>" />);
    expect(screen.getByTestId('html').style.fontFamily).toContain('Noto Sans HK');
  });
});

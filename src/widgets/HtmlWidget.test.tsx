import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../l10n/Language';
import { setUpLanguage } from '../testing/services';
import { RedirectUtils } from '../tools/RedirectUtils';
import { filterInlineStyle, HtmlWidget, sanitizeHtml } from './HtmlWidget';

let direct: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  await setUpLanguage(Language.en);
  direct = vi.spyOn(RedirectUtils, 'directUnknownLink').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('sanitizeHtml', () => {
  it.each([
    ['<p onclick="steal()">Hi</p>', '<p>Hi</p>'],
    ['<script>steal()</script><p>Hi</p>', '<p>Hi</p>'],
    ['<iframe src="https://x.example"></iframe><p>Hi</p>', '<p>Hi</p>'],
    ['<a href="javascript:steal()">x</a>', '<a>x</a>'],
    ['<p class="nav-barrier" id="root">Hi</p>', '<p>Hi</p>'],
    ['<style>body{display:none}</style><p>Hi</p>', '<p>Hi</p>'],
    ['<form action="https://x.example"><input name="otp"></form>', ''],
    ['<img src="x" onerror="steal()">', '<img src="x">'],
  ])('%s becomes %s', (html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  it('keeps links to the web, mail, phone and the app assets', () => {
    const html =
      '<a href="https://a.example">1</a><a href="mailto:a@b.c">2</a><a href="tel:+852">3</a><img src="asset:assets/icons/tick.svg">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps only inline styles that change the look, never the place', () => {
    expect(filterInlineStyle('color: red; position: fixed; z-index: 99; text-align: center')).toBe(
      'color: red; text-align: center',
    );
    expect(filterInlineStyle('background-color: url(https://x.example/t.png)')).toBe('');
    expect(sanitizeHtml('<p style="position:fixed;inset:0">x</p>')).toBe('<p>x</p>');
  });
});

describe('HtmlWidget', () => {
  it('hands a tapped link to the app link handling, and a link without an address does nothing', () => {
    render(
      <HtmlWidget html={'<p><a href="https://brand.example/app/promotion_detail?id=3">Read</a> <a>Plain</a></p>'} />,
    );
    fireEvent.click(screen.getByText('Read'));
    fireEvent.click(screen.getByText('Plain'));
    expect(direct.mock.calls).toEqual([['https://brand.example/app/promotion_detail?id=3']]);
  });

  it('draws every text in #919191 without a colour, in the given colour otherwise', () => {
    const { rerender } = render(<HtmlWidget html="<h1>T</h1><p>x</p>" />);
    expect(screen.getByTestId('html').style.color).toBe('rgb(145, 145, 145)');
    rerender(<HtmlWidget html="<h1>T</h1><p>x</p>" textColor={0xff262626} />);
    expect(screen.getByTestId('html').style.color).toBe('rgb(38, 38, 38)');
  });

  it('draws pictures through the picture view and app assets from the bundle', () => {
    render(<HtmlWidget html={'<img src="asset:assets/icons/tick.svg" width="24" height="24">'} />);
    expect(screen.getByTestId('image').style.width).toBe('24px');
  });

  it('switches the font with the language', async () => {
    await setUpLanguage(Language.zh);
    render(<HtmlWidget html="<p>你好</p>" />);
    expect(screen.getByTestId('html').style.fontFamily).toContain('Noto Sans HK');
  });
});

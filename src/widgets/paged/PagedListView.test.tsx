/*
 * Renders PagedListView with a real PagingController and plays the part of the data source. The
 * page requests are recorded instead of answered, so each test decides when a page arrives, comes
 * back empty or fails, and then checks which view is on screen and which pages were asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PagingController, type PageRequest } from '../../common/PagingController';
import { Language } from '../../l10n/Language';
import { setUpLanguage } from '../../testing/services';
import { PagedListView } from './PagedListView';

// The footer test matches English text, and the view picks its retry label by the current locale.
beforeEach(async () => {
  await setUpLanguage(Language.en);
});

function list() {
  const controller = new PagingController<string>();
  const requests: PageRequest<string>[] = [];
  // Must be added before rendering, because the view asks for page 1 in its mount effect.
  controller.addPageRequestListener((_, page) => requests.push(page));
  render(
    <PagedListView
      controller={controller}
      renderItem={(item) => <span>{item}</span>}
      emptyView={<p>Nothing here</p>}
      firstPageErrorView={<p>Could not load</p>}
    />,
  );
  return { controller, requests };
}

const names = (from: number, count: number) => Array.from({ length: count }, (_, i) => `Row ${from + i}`);

describe('PagedListView', () => {
  it('asks for page 1 when it is set up and shows the spinner until it comes', () => {
    const { requests } = list();
    expect(requests.map((r) => r.pageKey)).toEqual([1]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => requests[0].appendLastPage(names(1, 2)));
    expect(screen.getAllByRole('listitem').map((e) => e.textContent)).toEqual(['Row 1', 'Row 2']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['an empty answer', (r: PageRequest<string>) => r.appendLastPage([]), 'Nothing here'],
    ['a failed first page', (r: PageRequest<string>) => r.fail('Internal Server Error(500)'), 'Could not load'],
  ])('%s shows its own view', (_, answer, text) => {
    const { requests } = list();
    act(() => answer(requests[0]));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  it('asks for the next page as its rows are built, and a failed later page shows a footer whose tap asks again', () => {
    const { requests } = list();
    // Nothing is scrolled here: where IntersectionObserver is undefined, rows report themselves as
    // built on mounting, which leads to the request for page 2.
    act(() => requests[0].appendPage(names(1, 10), 2));
    expect(requests.map((r) => r.pageKey)).toEqual([1, 2]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => requests[1].fail('Request Timeout(408)'));
    // The button's name joins the controller's error and the retry label, in that order.
    const footer = screen.getByRole('button', { name: /Request Timeout\(408\).*Tap to try again/ });
    fireEvent.click(footer);
    // The retry repeats key 2 and keeps the ten rows already loaded. It arrives as a new request,
    // so the answer goes to requests[2], not to the failed one.
    expect(requests.map((r) => r.pageKey)).toEqual([1, 2, 2]);
    act(() => requests[2].appendLastPage(names(11, 1)));
    expect(screen.getAllByRole('listitem')).toHaveLength(11);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

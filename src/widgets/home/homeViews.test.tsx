/*
 * Renders the two home previews with generated models and checks when their more buttons appear,
 * what a tap hands over and what stands there without a model. The carousel stubs are installed
 * once for the whole run, while the language goes back to English before each test, so the case
 * that switches to Chinese does not affect the others. The carousel engine arrives asynchronously,
 * so checks made right after render see the placement the component sets itself.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PromotionListModel, WhatsNewListModel } from '../../api/model/ContentModels';
import { Language } from '../../l10n/Language';
import { stubCarouselGlobals } from '../../testing/carouselStubs';
import { setUpLanguage } from '../../testing/services';
import { PromotionsCarouselSlider } from './PromotionsCarouselSlider';
import { WhatsNewList } from './WhatsNewList';

beforeAll(stubCarouselGlobals);
beforeEach(async () => {
  await setUpLanguage(Language.en);
});

/**
 * The id is repeated in the titles and subtitles, so an expected text tells which entry it came
 * from.
 */
const entry = (id: number) => ({
  id,
  external_url: {},
  cover: { en: `https://pictures.test/${id}-en.svg`, zh: `https://pictures.test/${id}-zh.svg` },
  title: { en: `Title ${id}`, zh: `標題 ${id}` },
  subtitle: { en: `Subtitle ${id}`, zh: `副題 ${id}` },
  preview_content: {},
});
const promotions = (count: number) =>
  PromotionListModel.fromJson({
    results: Array.from({ length: count }, (_, i) => ({ ...entry(i + 1), specs: [] })),
    total: count,
  });
/**
 * The total stays at 9 whatever the count, which shows that the more button goes by the number of
 * results and not by the total.
 */
const news = (count: number) =>
  WhatsNewListModel.fromJson({ results: Array.from({ length: count }, (_, i) => entry(201 + i)), total: 9 });

/**
 * Matches the word alone, because the list's label ends in ">" while the carousel card keeps that
 * sign in a hidden span. The query returns null when there is no button, so absence can be tested
 * too.
 */
const moreButton = () => screen.queryByRole('button', { name: /More/ });

describe('PromotionsCarouselSlider', () => {
  // Pages count from zero, so the card belongs to page 2, the third one. A preview of two ends at
  // page 1 and gets no card even with an action.
  it.each([
    [3, 0, true, false],
    [3, 1, true, false],
    [3, 2, true, true],
    [3, 2, false, false],
    [2, 1, true, false],
  ])('%i promotions on page %i, more action %s: more card %s', (count, page, withMore, shown) => {
    render(
      <PromotionsCarouselSlider
        currentIndex={page}
        model={promotions(count)}
        onMore={withMore ? () => {} : undefined}
      />,
    );
    expect(moreButton() !== null).toBe(shown);
  });

  it('a tap on a cover gives its promotion; the more card runs its action', () => {
    const onItemTap = vi.fn();
    const onMore = vi.fn();
    render(<PromotionsCarouselSlider currentIndex={2} model={promotions(3)} onItemTap={onItemTap} onMore={onMore} />);
    // Title 2 is at index 1, a neighbour of the current page 2: covers beside the centre take taps
    // as well.
    fireEvent.click(screen.getByRole('button', { name: 'Title 2', hidden: true }));
    fireEvent.click(moreButton()!);
    expect(onItemTap.mock.calls.map(([item]) => item.id)).toEqual([2]);
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  // Both actions are passed, yet no button may appear: the empty page has no item to hand over,
  // and page 0 is not the more card's page.
  it('without a model shows one empty page that takes no tap', () => {
    render(<PromotionsCarouselSlider currentIndex={0} onItemTap={() => {}} onMore={() => {}} />);
    expect(screen.getAllByTestId('promotion-page')).toHaveLength(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('image-error')).toBeTruthy();
  });

  it('stands its pages where the engine will put them until the engine, set up after the first frame, is there', async () => {
    render(<PromotionsCarouselSlider currentIndex={1} model={promotions(3)} />);
    const carousel = screen.getByTestId('promotions-carousel');
    const track = carousel.querySelector<HTMLElement>('[data-testid="promotion-page"]')!.parentElement!;
    // The scale sits on the first child of each page, not on the page itself, whose half-width box
    // must stay unscaled.
    const scales = () =>
      screen.getAllByTestId('promotion-page').map((page) => (page.firstElementChild as HTMLElement).style.transform);
    // These checks have to run before anything is awaited, while the engine is still absent. With
    // start index 1 the track moves by 25 - 50 * 1 = -25%, and the neighbours are drawn at 1 - 0.3
    // = 0.7.
    expect(carousel.dataset.carousel).toBe('loading');
    expect(track.style.transform).toBe('translate3d(-25%, 0px, 0px)');
    expect(scales()).toEqual(['scale(0.7)', 'scale(1)', 'scale(0.7)']);
    await waitFor(() => expect(carousel.dataset.carousel).toBe('ready'));
  });

  // Two promotions make 1 the last index, so the requested 2 is cut to 1 and reported once
  // mounted, which lets the owner of the index follow.
  it('a carousel made at a page beyond a shorter preview opens on its last page and says so', () => {
    const onPageChanged = vi.fn();
    render(<PromotionsCarouselSlider currentIndex={2} model={promotions(2)} onPageChanged={onPageChanged} />);
    expect(onPageChanged).toHaveBeenCalledWith(1);
  });
});

describe('WhatsNewList', () => {
  // Both conditions are needed: exactly three results and an action to run.
  it.each([
    [3, true, true],
    [2, true, false],
    [3, false, false],
    [1, true, false],
  ])('%i items, more action %s: more button %s', (count, withMore, shown) => {
    render(<WhatsNewList model={news(count)} onMore={withMore ? () => {} : undefined} />);
    expect(moreButton() !== null).toBe(shown);
  });

  it('shows each item’s title and subtitle in the current language, and a tap gives the item', async () => {
    await setUpLanguage(Language.zh);
    const onItemTap = vi.fn();
    render(<WhatsNewList model={news(2)} onItemTap={onItemTap} />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['標題 201', '標題 202']);
    expect(screen.getByText('副題 202')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '標題 202' }));
    expect(onItemTap.mock.calls.map(([item]) => item.id)).toEqual([202]);
  });

  it('without a model shows one empty item and no more button', () => {
    render(<WhatsNewList onItemTap={() => {}} onMore={() => {}} />);
    expect(screen.getAllByTestId('whats-new-item')).toHaveLength(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

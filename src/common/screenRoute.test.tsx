import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavEntry } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { lazyScreen, preloadWhenIdle, screenRoute, type AppPage } from './screenRoute';

/** A chunk whose arrival the test decides. */
function deferredView() {
  let arrive!: () => void;
  const load = vi.fn(
    () =>
      new Promise<(props: { entry: NavEntry }) => React.ReactNode>((resolve) => {
        arrive = () => resolve(({ entry }) => <p>{`drawn ${entry.name}`}</p>);
      }),
  );
  return { load, arrive: () => arrive() };
}

function show(pages: AppPage[]) {
  const navigator = new Navigator((path) => pages.find((p) => p.path === path));
  navigator.push('/main');
  render(
    <NavigatorView
      navigator={navigator}
      renderPage={(entry) => pages.find((p) => p.path === entry.name)?.screen(entry)}
    />,
  );
  return navigator;
}

describe('a screen loaded on first use', () => {
  afterEach(() => vi.useRealTimers());

  it('opens its route at once, makes its controllers then, and draws the page when its code arrives', async () => {
    const view = deferredView();
    const made = vi.fn(() => ({}));
    const pages = [screenRoute('/main', () => <p>main</p>), screenRoute('/faq', lazyScreen(view.load), made)];
    const navigator = show(pages);
    act(() => void navigator.push('/faq'));
    expect([navigator.top?.name, made.mock.calls.length, screen.queryByText('drawn /faq')]).toEqual(['/faq', 1, null]);
    // The page below stays drawn under the empty one.
    expect(screen.getByText('main')).toBeTruthy();
    await act(async () => view.arrive());
    expect(await screen.findByText('drawn /faq')).toBeTruthy();
    expect(view.load).toHaveBeenCalledTimes(1);
  });

  it('is drawn in the frame it opens once preloaded, its code fetched once', async () => {
    const view = deferredView();
    const faq = screenRoute('/faq', lazyScreen(view.load));
    const preloaded = faq.preload!();
    view.arrive();
    await preloaded;
    const navigator = show([screenRoute('/main'), faq]);
    await act(async () => void navigator.push('/faq'));
    expect(screen.getByText('drawn /faq')).toBeTruthy();
    expect(view.load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on a later preload when a fetch failed', async () => {
    const load = vi
      .fn<() => Promise<() => null>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => null);
    const page = screenRoute('/faq', lazyScreen(load));
    await expect(page.preload!()).rejects.toThrow('offline');
    await expect(page.preload!()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadWhenIdle', () => {
  afterEach(() => vi.useRealTimers());

  function lazyPages() {
    let first!: () => void;
    const loads = [
      vi.fn(() => new Promise<() => null>((resolve) => (first = () => resolve(() => null)))),
      vi.fn(() => Promise.resolve(() => null)),
      vi.fn(() => Promise.resolve(() => null)),
    ];
    const pages = [screenRoute('/main'), ...loads.map((load, i) => screenRoute(`/${i}`, lazyScreen(load)))];
    return { pages, calls: () => loads.map((l) => l.mock.calls.length), arriveFirst: () => first() };
  }

  it('fetches the lazy screens one at a time from the given moment on', async () => {
    vi.useFakeTimers();
    const { pages, calls, arriveFirst } = lazyPages();
    preloadWhenIdle(pages, 3000);
    await vi.advanceTimersByTimeAsync(2999);
    expect(calls()).toEqual([0, 0, 0]);
    await vi.advanceTimersByTimeAsync(100);
    expect(calls()).toEqual([1, 0, 0]);
    arriveFirst();
    await vi.advanceTimersByTimeAsync(100);
    expect(calls()).toEqual([1, 1, 1]);
  });

  it('fetches nothing more once stopped', async () => {
    vi.useFakeTimers();
    const { pages, calls, arriveFirst } = lazyPages();
    const stop = preloadWhenIdle(pages, 3000);
    await vi.advanceTimersByTimeAsync(3100);
    stop();
    arriveFirst();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls()).toEqual([1, 0, 0]);
  });
});

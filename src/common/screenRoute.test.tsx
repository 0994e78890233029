import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type NavEntry } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { lazyScreen, screenRoute, type AppPage } from './screenRoute';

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

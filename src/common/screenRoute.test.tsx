/*
 * Opens routes through a real Navigator and NavigatorView and checks how a lazily loaded page's
 * controllers are timed against its drawing. The loader's promise is resolved by hand, so a test
 * can open, close or preload the route before the code arrives. A mocked factory counts the
 * controllers made, and the shared registry shows whether one is still registered.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavEntry } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { registry } from './Registry';
import { lazyRoute, screenRoute, type AppPage, type LazyPage } from './screenRoute';

class FaqController {
  constructor(
    readonly args: unknown,
    readonly entry: NavEntry,
  ) {}
}

/** The view finds its controller as it draws, as the app's screens do. */
function FaqView({ entry }: { entry: NavEntry }) {
  // find throws when nothing is registered, so drawing this view before its controller exists
  // would fail the test.
  const controller = registry.find(FaqController);
  return <p>{`drawn ${entry.name} with ${String(controller.args)}`}</p>;
}

/** A chunk whose arrival the test decides. */
function deferredPage() {
  let arrive!: () => void;
  const made = vi.fn((args: unknown, entry: NavEntry) => new FaqController(args, entry));
  const load = vi.fn(
    () =>
      new Promise<LazyPage>((resolve) => {
        // arrive is assigned only once load runs, so a test must open or preload the route before
        // calling it.
        arrive = () => resolve({ view: FaqView, controllers: [made] });
      }),
  );
  // The wrapper reads arrive when called; returning the variable itself would hand out undefined,
  // as load has not run yet.
  return { load, made, arrive: () => arrive() };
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

describe('a route loaded on first use', () => {
  // The registry is one shared module instance, so a controller left by one test would be found by
  // the next.
  beforeEach(() => registry.clear());

  it('opens at once, makes its controllers as its code arrives and before its page is drawn', async () => {
    const page = deferredPage();
    const navigator = show([screenRoute('/main', () => <p>main</p>), lazyRoute('/faq', page.load)]);
    act(() => void navigator.push('/faq', 'the args'));
    expect([navigator.top?.name, page.made.mock.calls.length, screen.queryByText(/drawn/)]).toEqual(['/faq', 0, null]);
    // The page below stays drawn under the empty one.
    expect(screen.getByText('main')).toBeTruthy();
    // The async act lets the promise chain run on, so the binding makes the controllers and the
    // view gets its state.
    await act(async () => page.arrive());
    expect(await screen.findByText('drawn /faq with the args')).toBeTruthy();
    expect(page.made).toHaveBeenCalledExactlyOnceWith('the args', navigator.top);
    expect(page.load).toHaveBeenCalledTimes(1);
    act(() => void navigator.pop());
    expect(registry.isRegistered(FaqController)).toBe(false);
  });

  it('makes nothing when the route closed before its code arrived', async () => {
    const page = deferredPage();
    const navigator = show([screenRoute('/main', () => <p>main</p>), lazyRoute('/faq', page.load)]);
    act(() => void navigator.push('/faq'));
    act(() => void navigator.pop());
    // Closing the route has already run the binding's cleanup, so the late arrival finds it closed
    // and skips the factory.
    await act(async () => page.arrive());
    expect([page.made.mock.calls.length, registry.isRegistered(FaqController)]).toEqual([0, false]);
  });

  it('once preloaded, makes its controllers as it opens and is drawn in that frame, its code fetched once', async () => {
    const page = deferredPage();
    const faq = lazyRoute('/faq', page.load);
    const preloaded = faq.preload!();
    page.arrive();
    await preloaded;
    const navigator = show([screenRoute('/main'), faq]);
    act(() => void navigator.push('/faq', 1));
    // Both lookups are synchronous: with the code loaded, the binding registers the controller
    // during the push and the view's first render has its page.
    expect(registry.find(FaqController).entry).toBe(navigator.top);
    expect(screen.getByText('drawn /faq with 1')).toBeTruthy();
    expect(page.load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on a later preload when a fetch failed', async () => {
    const load = vi
      .fn<() => Promise<LazyPage>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ view: () => null });
    const page = lazyRoute('/faq', load);
    // A failed preload rejects to its caller, and the failure is not kept: the next call runs load
    // again, hence two calls in total.
    await expect(page.preload!()).rejects.toThrow('offline');
    await expect(page.preload!()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

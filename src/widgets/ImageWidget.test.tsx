/*
 * Renders the picture box against fake image sources and fires the load and error events by hand,
 * then reads the addresses, the opacity and whether a shimmer or an error box is there. A source's
 * `load`, `peek` and optional `guess` decide what the cache answers. It has to be installed before
 * the render, because the component asks for a known address in its first render. The nested group
 * uses fake timers to step through the wait between a guessed address and the read of the stored
 * copy.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageSource } from './imageCache';
import { GUESS_HEAD_START_MS, ImageWidget } from './ImageWidget';

afterEach(() => setImageSource(null));

/** The picture element, once the cache has answered. */
const picture = () =>
  waitFor(() => {
    const img = screen.getByTestId('image').querySelector('img');
    // Throwing makes `waitFor` try again until the source's promise has settled and the element is
    // in the page.
    if (!img) throw new Error('no picture yet');
    return img;
  });

describe('ImageWidget', () => {
  it.each([[null], [''], [undefined]])('address %j: the grey error box at once, nothing loaded', (url) => {
    const asked: string[] = [];
    // Both functions note the address before giving it back, so an empty `asked` shows that
    // neither was called.
    setImageSource({ load: async (u) => (asked.push(u), u), peek: (u) => (asked.push(u), u) });
    render(<ImageWidget url={url} width={327} height={171} />);
    const box = screen.getByTestId('image-error');
    expect([box.style.width, box.style.height, box.style.background]).toEqual(['327px', '171px', 'rgb(244, 244, 244)']);
    // The glyph is never larger than 20 units.
    expect(box.querySelector('svg')?.getAttribute('width')).toMatch(/^min\(327px, 171px, [\d.]+px\)$/);
    expect(asked).toEqual([]);
  });

  it('shows a shimmer of its own size while it loads, then the picture from the cache, and no shimmer', async () => {
    // With nothing from `peek` and no `guess`, the box starts without an address. The "blob:"
    // prefix tells the cache's answer from the address asked for.
    setImageSource({ load: async (u) => `blob:${u}`, peek: () => null });
    render(<ImageWidget url="https://cdn.example/p.png" width={327} height={171} />);
    expect(screen.getByTestId('image').style.width).toBe('327px');
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    const img = await picture();
    expect(img.getAttribute('src')).toBe('blob:https://cdn.example/p.png');
    // Still decoding: the shimmer stays until the picture is drawn.
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    // Only the load event marks the picture as arrived, which sets the opacity to 1 and unmounts
    // the shimmer.
    act(() => fireEvent.load(img));
    expect(img.style.opacity).toBe('1');
    // Gone from the page, not hidden: a hidden shimmer would keep animating.
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  // A broken picture also reports `complete`, but with a natural width of 0, so both values are
  // needed to count a picture as ready. Only the first row passes both, and it gets neither fade
  // nor shimmer.
  it.each([
    ['held decoded by the browser', true, 640, '1', ''],
    ['known but still loading', false, 0, '0', 'opacity 500ms ease-in'],
    ['known but broken', true, 0, '0', 'opacity 500ms ease-in'],
  ])('a picture known at once and %s: opacity %s, transition %j', (_, complete, naturalWidth, opacity, transition) => {
    setImageSource({ load: async (u) => u, peek: (u) => u });
    // Spied on the prototype because the layout effect reads both values during `render`, before
    // the test can reach the element.
    const spies = [
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete),
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth),
    ];
    try {
      render(<ImageWidget url="https://cdn.example/row.png" width={80} height={80} />);
      const img = screen.getByTestId('image').querySelector('img')!;
      expect([img.style.opacity, img.style.transition]).toEqual([opacity, transition]);
      // No shimmer is built for a picture drawn at once.
      expect(!!screen.queryByTestId('shimmer')).toBe(opacity === '0');
    } finally {
      // Restored even when an expectation fails; otherwise pictures in later cases would report
      // these values too.
      for (const spy of spies) spy.mockRestore();
    }
  });

  it('shows the error box when the cache cannot load the picture or it fails to draw', async () => {
    setImageSource({ load: () => Promise.reject(new Error('offline')), peek: () => null });
    const { unmount } = render(<ImageWidget url="https://cdn.example/a.png" width={80} height={80} />);
    await screen.findByTestId('image-error');
    // Removes the first error box, so that the one found at the end can only come from the second
    // picture.
    unmount();
    setImageSource(null);
    render(<ImageWidget url="https://cdn.example/b.png" width={80} height={80} />);
    const img = await picture();
    // The only address fails with no read under way, so `failed` has nothing left to draw and
    // gives the error state.
    act(() => fireEvent.error(img));
    expect(screen.getByTestId('image-error')).toBeTruthy();
  });

  it('puts a picture known at once in its first render without waiting for the cache, and asks again for a new address', async () => {
    const loaded: string[] = [];
    setImageSource({
      // Only `load` notes the address, so `loaded` lists real reads and not the quick look through
      // `peek`.
      load: async (u) => (loaded.push(u), `blob:${u}`),
      peek: (u) => (u.endsWith('known.png') ? u : null),
    });
    const { rerender } = render(<ImageWidget url="https://cdn.example/known.png" width={80} height={80} />);
    expect(screen.getByTestId('image').querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/known.png');
    // Knowing the address is not enough: the shimmer stays until the picture itself has loaded.
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    rerender(<ImageWidget url="https://cdn.example/stored.png" width={80} height={80} />);
    expect((await picture()).getAttribute('src')).toBe('blob:https://cdn.example/stored.png');
    expect(loaded).toEqual(['https://cdn.example/stored.png']);
    rerender(<ImageWidget url="https://cdn.example/known.png" width={80} height={80} />);
    // Checked without waiting, since the layout effect sets the known address before `rerender`
    // returns. The list of reads below has not grown.
    expect(screen.getByTestId('image').querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/known.png');
    expect(loaded).toEqual(['https://cdn.example/stored.png']);
  });

  describe('a stored picture drawn from its address while the cache reads it', () => {
    const URL_ = 'https://cdn.example/stored.png';
    // Switched on before the render, so the head start's `setTimeout` is one the test can advance.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    function guessing() {
      // Each call of `load` leaves its resolver here: the length counts the reads, and the test
      // chooses when one answers.
      const reads: ((src: string) => void)[] = [];
      setImageSource({
        load: () => new Promise<string>((resolve) => reads.push(resolve)),
        peek: () => null,
        guess: (u) => u,
      });
      render(<ImageWidget url={URL_} width={80} height={80} />);
      const srcs = () => [...screen.getByTestId('image').querySelectorAll('img')].map((i) => i.getAttribute('src'));
      const img = (src: string) => screen.getByTestId('image').querySelector<HTMLImageElement>(`img[src="${src}"]`)!;
      return {
        reads,
        /** The stored copy's read answers; it must have been asked. */
        answer: async (src: string) => {
          expect(reads).toHaveLength(1);
          // The async `act` lets the promise's callbacks and the state change they cause finish
          // before the next check.
          await act(async () => reads[0](src));
        },
        headStart: () => act(() => vi.advanceTimersByTime(GUESS_HEAD_START_MS)),
        srcs,
        img,
      };
    }

    it.each([
      ['the address arrives first', URL_],
      ['the stored bytes arrive first', 'blob:stored'],
    ])('%s: that one stays, the other goes', async (_, first) => {
      const { answer, headStart, reads, srcs, img } = guessing();
      expect(srcs()).toEqual([URL_]);
      if (first === URL_) {
        act(() => fireEvent.load(img(URL_)));
        // The read still runs after the head start (it notes the use); its answer changes nothing.
        headStart();
        // The address has already arrived, so `answered` returns the phase unchanged and no second
        // picture is added.
        await answer('blob:stored');
        expect(srcs()).toEqual([URL_]);
      } else {
        headStart();
        await answer('blob:stored');
        // Neither has loaded yet, so both are in the page, the guess first; the load event that
        // follows keeps only its own address.
        expect(srcs()).toEqual([URL_, 'blob:stored']);
        act(() => fireEvent.load(img('blob:stored')));
        expect(srcs()).toEqual(['blob:stored']);
      }
      expect(reads).toHaveLength(1);
      expect(img(first).style.opacity).toBe('1');
      expect(screen.queryByTestId('shimmer')).toBeNull();
    });

    it('reads the stored copy only once the address has had its head start', () => {
      const { reads, headStart } = guessing();
      // At 49 ms the timer has not fired. `headStart` then adds 50 more, which passes the limit
      // and starts the one read.
      act(() => vi.advanceTimersByTime(GUESS_HEAD_START_MS - 1));
      expect(reads).toHaveLength(0);
      headStart();
      expect(reads).toHaveLength(1);
    });

    it('reads the stored bytes at once when the address fails (offline), then draws them', async () => {
      const { answer, srcs, img } = guessing();
      // The error handler starts the read before it drops the address. With a read under way,
      // `failed` goes back to loading, so the shimmer shows instead of the error box, and no timer
      // has to be advanced.
      act(() => fireEvent.error(img(URL_)));
      expect([srcs(), screen.queryByTestId('image-error'), !!screen.queryByTestId('shimmer')]).toEqual([
        [],
        null,
        true,
      ]);
      await answer('blob:stored');
      expect(srcs()).toEqual(['blob:stored']);
    });
  });

  // A given colour wins over the flag: 0x11, 0x22 and 0x33 are 17, 34 and 51. The flag counts only
  // when the colour is null.
  it.each([
    [0xff112233, false, 'rgb(17, 34, 51)'],
    [null, true, 'rgb(244, 244, 244)'],
    [null, false, 'transparent'],
  ])('background %s with the grey flag %s is %s', (color, grey, css) => {
    // The address must not be empty, or the error box with its own fixed ground would be drawn
    // instead.
    render(<ImageWidget url="x.png" width={10} height={10} backgroundColor={color} isShowBackground={grey} />);
    expect(screen.getByTestId('image').style.background).toBe(css);
  });
});

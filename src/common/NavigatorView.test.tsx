/*
 * Draws the view over a real navigator and reads the DOM to check which layers take input and how
 * a sheet gets its accessible name. Each test starts from a new navigator that already holds one
 * page, and the helpers read it from a shared variable, so nothing may be drawn before the setup
 * has run. Frames advance only when a test asks for one, which lets the input tests look at the
 * state between two frames. The name tests instead wait for microtasks, which stay real.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type PopupOptions } from './Navigator';
import { NavigatorView } from './NavigatorView';

const DIALOG: PopupOptions = { kind: 'dialog', barrierDismissible: true, draggable: false, back: 'close' };

let navigator: Navigator;

function renderStack() {
  const view = render(<NavigatorView navigator={navigator} renderPage={(entry) => <p>{entry.name}</p>} />);
  // Looks the element up at each call, so an assertion sees the attributes as they are then. A
  // route that is not drawn gives null, which the `!` hides from the type checker.
  const page = (route: string) => view.container.querySelector(`[data-route="${route}"]`)!;
  return { page };
}

/** Runs the browser's next animation frame. */
const nextFrame = () => act(() => vi.advanceTimersToNextFrame());

function openDialog() {
  let handle!: ReturnType<Navigator['openPopup']>;
  // `act` flushes the render and its layout effects, so the first animation frame is already
  // requested on return. The handle is assigned inside the callback, hence the `!` on its
  // declaration.
  act(() => void (handle = navigator.openPopup(DIALOG, () => <p>pop-up</p>)));
  return handle;
}

beforeEach(() => {
  // Must come before the first render, or the view would request its frames from the real clock.
  // Promises and mutation observers are not in the list and go on running by themselves.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
  navigator = new Navigator((path) => ({ path }));
  navigator.push('/main');
});

afterEach(() => vi.useRealTimers());

describe('which pages take input', () => {
  it('a page under a pop-up turns inert from the frame after the pop-up is drawn, and at once takes input again', async () => {
    const { page } = renderStack();
    const handle = openDialog();
    // The pop-up's own frame restyles only the pop-up.
    expect(page('/main').hasAttribute('inert')).toBe(false);
    await nextFrame();
    expect(page('/main').hasAttribute('inert')).toBe(false);
    // The first frame ran only the outer callback, which requested this second one. Here the inner
    // callback sets the state that makes the page inert.
    await nextFrame();
    expect(page('/main').hasAttribute('inert')).toBe(true);

    // No frame is needed on the way back: the hook returns `on && settled`, and `on` is false in
    // the render that removes the pop-up.
    act(() => handle.close());
    expect(page('/main').hasAttribute('inert')).toBe(false);
  });

  it('a pop-up closed before its second frame leaves the page as it was', async () => {
    const { page } = renderStack();
    const handle = openDialog();
    await nextFrame();
    // One frame has run, so the id kept for the cleanup is by now that of the inner request, and
    // closing cancels that one. The two frames that follow show that nothing arrives late.
    act(() => handle.close());
    await nextFrame();
    await nextFrame();
    expect(page('/main').hasAttribute('inert')).toBe(false);
  });

  it('a page covered by another page is hidden and inert at once, also under a pop-up of the new page', async () => {
    const { page } = renderStack();
    // The stack is now /main at 0 and /news at 1, so the top page index is 1. Since 0 < 1, /main
    // is hidden, and `hidden` makes it inert without waiting for a frame.
    act(() => void navigator.push('/news'));
    expect(page('/main').hasAttribute('inert')).toBe(true);
    expect(page('/main').getAttribute('aria-hidden')).toBe('true');
    expect(page('/news').hasAttribute('inert')).toBe(false);

    // The pop-up takes index 2 but does not count as a page, so the top page index stays 1 and
    // /main stays hidden. /news is only covered (1 < 2) and waits the two frames.
    openDialog();
    expect(page('/main').hasAttribute('inert')).toBe(true);
    await nextFrame();
    await nextFrame();
    expect(page('/news').hasAttribute('inert')).toBe(true);
  });
});

describe('the name of a sheet', () => {
  const SHEET: PopupOptions = { kind: 'sheet', barrierDismissible: true, draggable: false, back: 'close' };

  /** A sheet whose view, as a lazily loaded one does, draws its title only when told. */
  function LateTitle({ title }: { title: string | null }) {
    return <div>{title === null ? <p>loading</p> : <h2>{title}</h2>}</div>;
  }

  // Columns: the case, the content, the label option, the expected name. The last row has both
  // sources: `aria-labelledby`, set from the title, wins over `aria-label`.
  it.each([
    ['its title, drawn with it', () => <h2>Log Out?</h2>, undefined, 'Log Out?'],
    ['its title, marked as the sheet title', () => <p data-testid="sheet-title">Sort</p>, undefined, 'Sort'],
    ['the label it was opened with, when it shows no title', () => <p>wheels</p>, 'Choose a date', 'Choose a date'],
    ['its title rather than the label', () => <h2>Privacy Policy</h2>, 'Choose a date', 'Privacy Policy'],
  ])('is %s', async (_case, content, label, name) => {
    const view = render(<NavigatorView navigator={navigator} renderPage={(entry) => <p>{entry.name}</p>} />);
    act(() => void navigator.openPopup({ ...SHEET, label }, content));
    // `getByRole` throws when no dialog has this name, so the query itself is the check.
    expect(view.getByRole('dialog', { name })).toBeTruthy();
  });

  it('follows a title drawn after the sheet opened, and a title that changes', async () => {
    const view = render(<NavigatorView navigator={navigator} renderPage={(entry) => <p>{entry.name}</p>} />);
    // A plain variable, not state: changing it draws nothing until `rerender` makes the mounted
    // content read it again.
    let title: string | null = null;
    let rerender!: () => void;
    function Content() {
      const [, setTick] = useState(0);
      rerender = () => setTick((n) => n + 1);
      return <LateTitle title={title} />;
    }
    act(() => void navigator.openPopup(SHEET, () => <Content />));
    const sheet = view.getByRole('dialog');
    expect(sheet.hasAttribute('aria-labelledby')).toBe(false);
    title = 'Receipt Details';
    act(() => rerender());
    // The observer reports the change in a microtask.
    await act(async () => {});
    // Swapping the paragraph for a heading adds a child node, which the observer hears.
    // `toBe(sheet)` also proves that the sheet was kept and not mounted anew.
    expect(view.getByRole('dialog', { name: 'Receipt Details' })).toBe(sheet);
    title = 'Leave this page?';
    // React keeps the same heading element and changes only its text, so its id and the sheet's
    // reference to it stay valid and the name follows.
    act(() => rerender());
    await act(async () => {});
    expect(view.getByRole('dialog', { name: 'Leave this page?' })).toBe(sheet);
  });
});

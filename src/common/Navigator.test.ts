/*
 * Exercises the navigator's stack through its public methods: opening, refusing and closing pages,
 * sheets and dialogs. `setUp` builds a small route table and one observer that write into a shared
 * list of strings, so a test can compare the order of bindings and notifications as well as the
 * resulting stack. `/main` is already open as the root when a test begins, and its own push is
 * wiped from that list. The later groups cover a page that locks the stack and pages that handle
 * going back themselves.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, sameArguments, type NavEntry, type PageDefinition } from './Navigator';

const SHEET = { kind: 'sheet', barrierDismissible: true, draggable: true, back: 'close' } as const;
/**
 * Differs from the plain sheet only in the back key, so a different outcome can come from nothing
 * else.
 */
const LOCKED_SHEET = { ...SHEET, back: 'refuse' } as const;

function setUp() {
  const events: string[] = [];
  const pages: Record<string, PageDefinition> = {
    '/main': { path: '/main' },
    '/a': {
      path: '/a',
      binding: (entry) => {
        // The entry's id tells one opening of `/a` from another. `/main` takes id 1, so the first
        // entry a test opens is number 2.
        events.push(`bind /a#${entry.id}`);
        return () => events.push(`unbind /a#${entry.id}`);
      },
    },
    '/b': { path: '/b' },
    '/lock': { path: '/lock', exclusive: true },
  };
  // A path outside the table gives undefined, which is how `push` recognises an unknown route.
  const navigator = new Navigator((path) => pages[path]);
  // Pop-ups have an empty name, so they are logged as "popup"; a dash means there is no entry.
  const describeEntry = (e: NavEntry | undefined) => (e ? e.name || 'popup' : '-');
  navigator.observers.push({
    didPush: (r, p) => events.push(`push ${describeEntry(r)} over ${describeEntry(p)}`),
    didPop: (r, p) => events.push(`pop ${describeEntry(r)} to ${describeEntry(p)}`),
    didRemove: (r, p) => events.push(`remove ${describeEntry(r)} under ${describeEntry(p)}`),
  });
  navigator.push('/main');
  // Emptied in place, because the binding and the observer keep writing to this same array.
  events.length = 0;
  return { navigator, events };
}

describe('Navigator', () => {
  it('pushes pages with arguments, runs bindings and resolves the result on close', async () => {
    const { navigator, events } = setUp();
    const result = navigator.push('/a', { id: 7 });
    expect(navigator.currentRoute).toBe('/a');
    expect(navigator.top?.args).toEqual({ id: 7 });
    navigator.pop('done');
    await expect(result).resolves.toBe('done');
    // Observers hear of the push before the binding runs, and of the pop only after the binding
    // has been undone. An observer therefore cannot count on a new page's controllers in
    // `didPush`.
    expect(events).toEqual(['push /a over /main', 'bind /a#2', 'unbind /a#2', 'pop /a to /main']);
  });

  it('opens nothing for the current route or a route outside the table', () => {
    const { navigator, events } = setUp();
    // Both the open root and this push have no arguments, so they count as the same page.
    expect(navigator.push('/main')).toBeUndefined();
    expect(navigator.push('/unknown')).toBeUndefined();
    navigator.push('/a');
    expect(navigator.push('/a')).toBeUndefined();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/a']);
    expect(events.filter((e) => e.startsWith('push'))).toHaveLength(1);
  });

  class Article {
    constructor(
      readonly id: number,
      readonly link: string | null = null,
    ) {}
  }
  // The prototypes are compared before the fields, so an equal id does not make this the same as
  // an `Article`.
  class OtherArticle {
    constructor(readonly id: number) {}
  }

  // The last column counts the `/a` pages after both pushes: 1 means the second was refused. In
  // the last row the extra field is undefined but still a key, so one key stands against two and
  // the records differ.
  it.each([
    ['the same article again (a double tap)', new Article(1), new Article(1), 1],
    ['another article of the same route', new Article(1), new Article(2), 2],
    ['the same article with another link', new Article(1, 'x'), new Article(1, 'y'), 2],
    ['the same article, the link spelt as none', new Article(1, null), new Article(1), 1],
    ['arguments of another kind with the same fields', new Article(1), new OtherArticle(1), 2],
    ['none after none', undefined, undefined, 1],
    ['arguments after none', undefined, new Article(1), 2],
    ['plain records, equal', { id: 1, tags: ['a'] }, { id: 1, tags: ['a'] }, 1],
    ['plain records, a nested field differs', { id: 1, tags: ['a'] }, { id: 1, tags: ['b'] }, 2],
    ['plain records, one field more', { id: 1 }, { id: 1, extra: undefined }, 2],
  ])('the current route asked for again with %s: %i page(s) of it', (_name, first, second, count) => {
    const { navigator } = setUp();
    navigator.push('/a', first);
    const opened = navigator.push('/a', second);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main', ...Array<string>(count).fill('/a')]);
    expect(opened === undefined).toBe(count === 1);
    // Compared by identity: after a refusal the open page still holds the first record, not the
    // equal second one.
    expect(navigator.top?.args).toBe(count === 1 ? first : second);
  });

  it('an article under a pop-up still counts as the current page', () => {
    const { navigator } = setUp();
    navigator.push('/a', new Article(1));
    navigator.openPopup(SHEET, () => null);
    expect(navigator.push('/a', new Article(1))).toBeUndefined();
    // A different article does open, and it lands above the sheet, which stays on the stack.
    expect(navigator.push('/a', new Article(2))).toBeDefined();
  });

  // `Object.is` makes NaN equal to itself. Arrays are compared index by index, so order matters.
  // Dates need their own time check: they have no own keys, so without it two different dates
  // would pass as equal.
  it.each([
    [1, 1, true],
    [Number.NaN, Number.NaN, true],
    ['1', 1, false],
    [null, undefined, false],
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [new Date(0), new Date(0), true],
    [new Date(0), new Date(1), false],
  ])('sameArguments(%j, %j) is %s', (a, b, same) => {
    expect(sameArguments(a, b)).toBe(same);
  });

  it('the current route ignores pop-ups above the top page', () => {
    const { navigator } = setUp();
    navigator.push('/a');
    navigator.openPopup(SHEET, () => null);
    expect(navigator.currentRoute).toBe('/a');
    expect(navigator.push('/a')).toBeUndefined();
  });

  it.each([
    ['a sheet that refuses the back key', () => ({ popup: LOCKED_SHEET, blocker: false }), false],
    ['a plain sheet', () => ({ popup: SHEET, blocker: false }), true],
    ['a page that blocks going back', () => ({ popup: null, blocker: true }), false],
    ['a plain page', () => ({ popup: null, blocker: false }), true],
  ])('maybePop on %s closes it: %s', (_name, make, closes) => {
    const { navigator } = setUp();
    // Built anew for each case: either a pop-up to open above `/a`, or a flag that makes `/a`
    // itself refuse, or neither.
    const { popup, blocker } = make();
    navigator.push('/a');
    if (popup) navigator.openPopup(popup, () => null);
    else if (blocker) navigator.top!.willPop = () => false;
    const before = navigator.entries.length;
    expect(navigator.maybePop()).toBe(closes);
    expect(navigator.entries.length).toBe(closes ? before - 1 : before);
  });

  it('never closes the root page', () => {
    const { navigator } = setUp();
    expect(navigator.pop()).toBe(false);
    expect(navigator.maybePop()).toBe(false);
    // The condition never holds, so only the rule that the root stays can end this loop.
    navigator.popUntil(() => false);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main']);
  });

  it('a handle closes its own entry only while it is open, never what is on top', () => {
    const { navigator, events } = setUp();
    const sheet = navigator.openPopup(SHEET, () => null);
    const alert = navigator.openPopup({ ...SHEET, kind: 'dialog' }, () => null);
    // The dialog lies above the sheet, so the sheet is taken out from the middle. Observers get
    // `didRemove` instead of `didPop`, and the dialog stays on top.
    sheet.close();
    expect(sheet.isOpen).toBe(false);
    expect(navigator.top).toBe(alert.entry);
    expect(events).toContain('remove popup under popup');
    navigator.pop();
    navigator.push('/a');
    // A second close on a finished entry returns at once, so the page opened since is left alone.
    sheet.close();
    expect(navigator.currentRoute).toBe('/a');
  });

  it('popUntil closes pages and pop-ups down to the kept entry, running every unbinding', () => {
    const { navigator, events } = setUp();
    navigator.push('/a');
    navigator.push('/b');
    navigator.openPopup(SHEET, () => null);
    // Closes the sheet, `/b` and `/a` in turn, one entry at a time, so each goes through the
    // normal close and `/a` loses its binding.
    navigator.popUntil((e) => e.name === '/main');
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main']);
    expect(events).toContain('unbind /a#2');
  });

  describe('while an exclusive page is open', () => {
    const openLock = () => {
      const { navigator, events } = setUp();
      navigator.push('/a');
      navigator.openPopup(SHEET, () => null);
      navigator.push('/lock');
      events.length = 0;
      // `push` returns only the result's promise, so the handle that can close the locking page is
      // taken from the top entry.
      return { navigator, events, lock: navigator.handleOf(navigator.top!) };
    };

    // Each action is tried on the stack `/main`, `/a`, sheet, `/lock`. `/a` is refused because of
    // the lock and not as a repeat, since the current page is `/lock`.
    it.each([
      ['a page', (n: Navigator) => n.push('/b')],
      ['the page under it', (n: Navigator) => n.push('/a')],
      ['itself again', (n: Navigator) => n.push('/lock')],
      ['a sheet', (n: Navigator) => n.openPopup(SHEET, () => null)],
      ['a dialog', (n: Navigator) => n.openPopup({ ...SHEET, kind: 'dialog' }, () => null)],
      ['pop', (n: Navigator) => n.pop('x')],
      ['maybePop', (n: Navigator) => n.maybePop()],
      ['popUntil the root', (n: Navigator) => n.popUntil((e) => e.name === '/main')],
    ])('%s changes nothing: it stays on top', (_name, act) => {
      const { navigator, events } = openLock();
      act(navigator);
      expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/a', '', '/lock']);
      // An empty log shows that nothing was opened and closed again on the way.
      expect(events).toEqual([]);
    });

    it('a refused pop-up has a closed handle and an empty result', async () => {
      const { navigator } = openLock();
      const refused = navigator.openPopup(SHEET, () => null);
      expect(refused.isOpen).toBe(false);
      // The refused entry is finished without ever joining the stack, so code awaiting its result
      // goes on instead of hanging.
      await expect(refused.entry.result).resolves.toBeUndefined();
      refused.close();
      expect(navigator.entries).toHaveLength(4);
    });

    it('what is under it may still close, and its own handle closes it, after which pushes work again', () => {
      const { navigator, lock } = openLock();
      // Index 2 is the sheet just under the lock. `close` does not look at the lock, which only
      // stops openings and closings from the top.
      navigator.close(navigator.entries[2]);
      expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/a', '/lock']);
      lock.close();
      expect(navigator.push('/b')).toBeDefined();
      expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/a', '/b']);
    });
  });
});

describe('Navigator.maybePop with a page back action', () => {
  // The page's action is asked before its blocker. In the last row it answers false, so the
  // blocker is consulted and keeps the page; in the first it answers true and back ends there.
  it.each([
    // the action answers, blocker set, stack after back
    [true, false, ['/main', '/a']],
    [false, false, ['/main']],
    [false, true, ['/main', '/a']],
  ])('action answers %s, back refused %s: %j', (handled, refused, stack) => {
    const { navigator } = setUp();
    navigator.push('/a');
    let runs = 0;
    navigator.top!.backAction = () => (runs++, handled);
    if (refused) navigator.top!.willPop = () => false;
    navigator.maybePop();
    expect(navigator.entries.map((e) => e.name)).toEqual(stack);
    // The action runs exactly once in each row, even where the blocker then refuses.
    expect(runs).toBe(1);
  });

  it('a sheet over the page closes first; the page action does not run', () => {
    const { navigator } = setUp();
    navigator.push('/a');
    let runs = 0;
    navigator.top!.backAction = () => (runs++, true);
    navigator.openPopup(SHEET, () => null);
    navigator.maybePop();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/a']);
    // Only the top entry's own back action is considered, and a pop-up skips that step, so the
    // covered page is never asked.
    expect(runs).toBe(0);
  });
});

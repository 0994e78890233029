// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ScrollController } from './ScrollController';

/** A scroll box of `height` holding `contentHeight`, in the document or not. */
function box(height: number, contentHeight: number, inDocument = true): HTMLElement {
  // jsdom lays nothing out, so both heights would read 0; own properties on the element shadow the
  // inherited getters and give the extent real numbers, such as 1000 - 300 = 700.
  const element = document.createElement('div');
  Object.defineProperty(element, 'clientHeight', { value: height });
  Object.defineProperty(element, 'scrollHeight', { value: contentHeight });
  if (inDocument) document.body.append(element);
  return element;
}

describe('ScrollController', () => {
  it.each([
    // what is attached, has clients, max extent
    ['nothing', null, false, 0],
    ['a box with more content than room', box(300, 1000), true, 700],
    ['a box with less content than room', box(300, 100), true, 0],
    ['a box no longer in the document', box(300, 1000, false), false, 700],
  ])('%s: clients %s, extent %i', (_, element, hasClients, extent) => {
    const scroll = new ScrollController();
    // The extent is read from whichever element is attached, connected or not, so the box outside
    // the document still gives 700 while `hasClients` is false.
    scroll.attach(element);
    expect([scroll.hasClients, scroll.maxScrollExtent]).toEqual([hasClients, extent]);
  });

  it('scrolls the attached box and nothing once the view went', () => {
    const scroll = new ScrollController();
    const element = box(300, 1000);
    scroll.attach(element);
    scroll.jumpTo(scroll.maxScrollExtent);
    expect(element.scrollTop).toBe(700);
    // With null attached, `jumpTo(0)` has no element to write to, so the box keeps the 700 set
    // before.
    scroll.attach(null);
    scroll.jumpTo(0);
    expect([element.scrollTop, scroll.hasClients]).toEqual([700, false]);
  });
});

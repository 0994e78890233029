import { action, makeObservable, observable } from 'mobx';

/** How the view of a pager follows a move the controller makes: at once, or with its page animation. */
export type PagerView = (index: number, animate: boolean) => void;

/**
 * The page a tab view, pager or carousel shows, 0 to `length - 1`. The index is observable; the
 * view that scrolls the pages attaches itself to follow the controller's moves, and reports the
 * page a swipe brought it to. A move past either end, or to the page on show, changes nothing and
 * tells nobody.
 */
export class PagerController {
  index: number;
  private readonly count: () => number;
  private view: PagerView | null = null;

  /** `length` is the number of pages, or a function that reads it (pages that load or shrink). */
  constructor(length: number | (() => number), initialIndex = 0) {
    this.count = typeof length === 'number' ? () => length : length;
    this.index = initialIndex;
    makeObservable<PagerController, 'moveTo'>(this, { index: observable, moveTo: action, onPageChanged: action });
  }

  get length(): number {
    return this.count();
  }

  get hasNext(): boolean {
    return this.isPage(this.index + 1);
  }

  get hasPrevious(): boolean {
    return this.isPage(this.index - 1);
  }

  /** Moves to page `index` with the view's page animation; false when nothing moved. */
  animateToPage(index: number): boolean {
    return this.moveTo(index, true);
  }

  /** Shows page `index` at once, without animation; false when nothing moved. */
  jumpToPage(index: number): boolean {
    return this.moveTo(index, false);
  }

  nextPage(animate = false): boolean {
    return this.moveTo(this.index + 1, animate);
  }

  previousPage(animate = false): boolean {
    return this.moveTo(this.index - 1, animate);
  }

  /** The view came to page `index` by itself (a swipe): the index follows, the view is not moved again. */
  onPageChanged(index: number): void {
    if (this.isPage(index)) this.index = index;
  }

  /** Attaches the view that draws the pages; returns its detach. */
  attach(view: PagerView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  private isPage(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.length;
  }

  private moveTo(index: number, animate: boolean): boolean {
    if (!this.isPage(index) || index === this.index) return false;
    this.index = index;
    this.view?.(index, animate);
    return true;
  }
}

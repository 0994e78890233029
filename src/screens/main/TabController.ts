import { action, makeObservable, observable } from 'mobx';

/** The index of the tab view shown among `length` tabs; listeners hear every change of index. */
export class TabController {
  index: number;
  /** The index of the change under way while listeners are told of it, else null. */
  indexIsChanging = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    makeObservable(this, { index: observable, animateTo: action });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves to the tab `index`; the change is drawn by the tab view (a cross-fade, tabs never swipe). */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this.index) return;
    this.indexIsChanging = true;
    this.index = index;
    for (const listener of [...this.listeners]) listener();
    this.indexIsChanging = false;
    for (const listener of [...this.listeners]) listener();
  }
}

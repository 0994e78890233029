/** The scroll position of one scrolling view, reachable from its controller while the view is shown. */
export class ScrollController {
  private element: HTMLElement | null = null;

  /** Whether a view is attached now. */
  get hasClients(): boolean {
    return this.element !== null && this.element.isConnected;
  }

  /** How far the view scrolls: its content's height beyond its own, 0 without a view. */
  get maxScrollExtent(): number {
    return this.element ? Math.max(0, this.element.scrollHeight - this.element.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }

  /** The view's ref callback: attaches the element, and detaches it when the view goes. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };
}

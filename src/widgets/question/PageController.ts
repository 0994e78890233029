import { action, makeObservable, observable } from 'mobx';

/** Moves a pager between its pages; the pager shows `page`. */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  /** Shows `page` at once, without animation. */
  jumpToPage(page: number): void {
    this.page = page;
  }
}

import { makeObservable, observable, runInAction } from 'mobx';

/** The tab row's state: how many tabs and which one is selected. */
export class JOVTabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = clampIndex(initialIndex, length);
    makeObservable(this, { index: observable });
  }

  /** Selects tab `index` (the indicator slides there). */
  animateTo(index: number): void {
    const next = clampIndex(index, this.length);
    runInAction(() => {
      this.index = next;
    });
  }

  dispose(): void {}
}

/** The swiped page view's state: the visible page and whether the next move animates. */
export class JOVPageController {
  page: number;
  animates = false;

  constructor(
    readonly pageCount: number,
    initialPage = 0,
  ) {
    this.page = clampIndex(initialPage, pageCount);
    makeObservable(this, { page: observable, animates: observable });
  }

  /** Shows page `index` at once. */
  jumpToPage(index: number): void {
    this.moveTo(index, false);
  }

  /** Slides to page `index`. */
  animateToPage(index: number): void {
    this.moveTo(index, true);
  }

  dispose(): void {}

  private moveTo(index: number, animates: boolean): void {
    const next = clampIndex(index, this.pageCount);
    runInAction(() => {
      this.animates = animates;
      this.page = next;
    });
  }
}

function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), length - 1);
}

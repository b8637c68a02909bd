import { action, makeObservable, observable } from 'mobx';
import { JOVGoodsSortType } from './jov_goods_sort_type';

/**
 * One item of the sort bar. For a sort key `selected` means the list is ordered by it and
 * `descending` gives the direction (absent counts as false); for an opener (category, brand,
 * filter) `selected` means a choice of that kind is in force.
 */
export class JOVGoodsSortModel {
  type: JOVGoodsSortType;
  selected: boolean;
  descending: boolean | undefined;

  constructor(type: JOVGoodsSortType, options: { selected?: boolean; descending?: boolean } = {}) {
    this.type = type;
    this.selected = options.selected ?? false;
    this.descending = options.descending;
    makeObservable(this, { selected: observable, descending: observable, applyTap: action });
  }

  /** The value a request sends for this sort: 0 descending, 1 ascending, null without a direction. */
  get sortValue(): 0 | 1 | null {
    if (this.descending === undefined || this.descending === null) return null;
    return this.descending ? 0 : 1;
  }

  /** The 16 dp icon of the item. */
  get sortItemIcon(): string {
    switch (this.type) {
      case JOVGoodsSortType.category:
        return this.selected ? 'jov_good_category_selected.png' : 'jov_good_category.png';
      case JOVGoodsSortType.brand:
        return this.selected ? 'jov_good_brand_selected.png' : 'jov_good_brand.png';
      case JOVGoodsSortType.filter:
        return this.selected ? 'jov_good_filter_selected.png' : 'jov_good_filter.png';
      default:
        if (!this.selected) return 'jov_good_price_normal.png';
        return this.descending === true ? 'jov_good_price_down.png' : 'jov_good_price_up.png';
    }
  }

  /**
   * What a tap on this item does to the bar: an opener changes nothing; a sort key clears every
   * sort key of the bar and becomes selected with the opposite direction of its own before the
   * tap, so the first tap sorts descending and switching keys starts the new one descending.
   */
  applyTap(items: readonly JOVGoodsSortModel[]): void {
    if (!this.type.isSortable) return;
    const wasDescending = this.descending === true;
    for (const item of items) {
      if (!item.type.isSortable) continue;
      item.selected = false;
      item.descending = false;
    }
    this.selected = true;
    this.descending = !wasDescending;
  }
}

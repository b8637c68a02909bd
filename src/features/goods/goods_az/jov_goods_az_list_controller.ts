import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { EmptyViewType } from '../../../core/page_base/jov_page_status';
import { JOVBasePageController } from '../../../core/page_base/jov_base_page_controller';
import type { JOVAZModel } from '../../../kit/az_list/jov_az_model';
import type { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVGoodsAZListPageType } from '../models/jov_goods_az_list_page_type';
import { JOVSortBrandModel } from '../models/jov_sort_brand_model';

/** Single-select for categories, and for brands on the new-products list. */
export function jovGoodsAZSingleSelect(pickerType: JOVGoodsAZListPageType, listPageType?: JOVGoodsListPageType): boolean {
  return pickerType === JOVGoodsAZListPageType.category || listPageType?.name === 'newProductsListPage';
}

/**
 * The state of the A-Z picker: the entries it was handed, marked in place. Brand entries are
 * the list's copies, so marks reach the list only through 确认.
 */
export class JOVGoodsAZListController extends JOVBasePageController<JOVAZModel[]> {
  /** The shown entries; replaced as a whole by `replyData`, marked in place by taps. */
  azList: JOVAZModel[] = [];
  selectedCount = 0;

  constructor(
    readonly entries: readonly JOVAZModel[],
    readonly singleSelect: boolean,
    readonly pageType: JOVGoodsAZListPageType,
  ) {
    super();
    makeObservable(this, { azList: observableRef, selectedCount: observable });
  }

  override onLoadingRequest(): void {
    this.replyData(this.entries);
  }

  replyData(entries: readonly JOVAZModel[]): void {
    runInAction(() => {
      this.azList = [...entries];
      this.selectedCount = this.countSelected();
    });
    if (this.azList.length > 0) this.showData(this.azList);
    else this.showEmptyView({ type: EmptyViewType.empty });
  }

  /**
   * A tap on an entry (none: the 全部 row). Entries are matched by title, so two entries of the
   * same name change together; with single-select every other mark is cleared first.
   */
  onChangeList(entry: JOVAZModel | undefined): void {
    const title = entry?.getTitle();
    for (const item of this.azList) {
      if (this.singleSelect) item.isSelected = false;
      if (title !== undefined && item.getTitle() === title) item.isSelected = !item.isSelected;
    }
    this.refreshMarks();
  }

  /** 重置 of the brand picker: no mark left; the drawer stays open. */
  resetData(): void {
    if (this.pageType !== JOVGoodsAZListPageType.brand || this.azList.length === 0) return;
    for (const item of this.azList) item.isSelected = false;
    this.refreshMarks();
  }

  /** Every shown entry, marked or not, for the brand callback. */
  confirmData(): JOVSortBrandModel[] {
    return this.azList.filter((item): item is JOVSortBrandModel => item instanceof JOVSortBrandModel);
  }

  private countSelected(): number {
    return this.azList.filter((item) => item.isSelected).length;
  }

  private refreshMarks(): void {
    runInAction(() => {
      this.selectedCount = this.countSelected();
    });
    if (this.azList.length > 0) this.showData(this.azList);
    this.update();
  }
}

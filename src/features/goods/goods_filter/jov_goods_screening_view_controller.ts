import { observable, type IObservableArray } from 'mobx';
import { JOVBasePageController } from '../../../core/page_base/jov_base_page_controller';
import { showToast } from '../../../core/ui/jov_toast';
import { toDouble } from '../../../core/utils/jov_string_ext';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import type { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import type { JOVAdvanceOptionsModel } from '../models/jov_advance_options_model';
import { JOVItemType, JOVItemTypeModel } from './jov_item_type_model';

/** What 确认 hands to the goods list: the chip copies and the two price texts as typed. */
export type JOVGoodsScreeningConfirm = (chips: JOVAdvanceOptionsModel[], priceStart: string, priceEnd: string) => void;

export const minAbovemaxMessage = '您输入的最低价大于最高价，请重新输入！';

/**
 * The state of one opening of the filter drop-down, registered under the list kind's tag. It
 * works on copies of the list's chips, so nothing reaches the list before 确认.
 */
export class JOVGoodsScreeningViewController extends JOVBasePageController<JOVItemTypeModel[]> {
  readonly minController = new JOVTextEditingController();
  readonly maxController = new JOVTextEditingController();
  readonly _discountList: IObservableArray<JOVAdvanceOptionsModel> = observable.array([], { deep: false });
  listData: JOVItemTypeModel[] = [];

  constructor(
    readonly chips: readonly JOVAdvanceOptionsModel[],
    readonly pageType: JOVGoodsListPageType,
    readonly priceEnd?: string | null,
    readonly priceStart?: string | null,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.minController.text = this.priceStart ?? '';
    this.maxController.text = this.priceEnd ?? '';
    this._discountList.replace(this.chips.map((chip) => chip.copy()));
    this.setListData();
  }

  /** The rows: none on the new-products list, else the chips and the price range under their titles. */
  setListData(): void {
    const rows: JOVItemTypeModel[] = [];
    if (this.pageType.name !== 'newProductsListPage') {
      rows.push(
        new JOVItemTypeModel(JOVItemType.title, '商品类型'),
        new JOVItemTypeModel(JOVItemType.chips, this._discountList),
        new JOVItemTypeModel(JOVItemType.title, '价格区间'),
        new JOVItemTypeModel(JOVItemType.priceRange),
      );
    }
    this.listData = rows;
    this.showData(rows);
  }

  /** Flips a chip copy (any number may be selected). */
  toggleChip(chip: JOVAdvanceOptionsModel): void {
    chip.isSelected = !chip.isSelected;
    this.update();
  }

  /** 重置: no chip selected, no price bound; nothing is applied. */
  clearModel(): void {
    for (const chip of this._discountList) chip.isSelected = false;
    this.minController.clear();
    this.maxController.clear();
    this.setListData();
    this.update();
  }

  /**
   * The values 确认 hands over, or undefined (after the toast) when both bounds are given and the
   * lowest is above the highest.
   */
  confirmData(): { chips: JOVAdvanceOptionsModel[]; priceStart: string; priceEnd: string } | undefined {
    const priceStart = this.minController.text;
    const priceEnd = this.maxController.text;
    if (priceStart !== '' && priceEnd !== '' && toDouble(priceStart) > toDouble(priceEnd)) {
      showToast(minAbovemaxMessage);
      return undefined;
    }
    return { chips: [...this._discountList], priceStart, priceEnd };
  }
}

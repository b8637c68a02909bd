import { makeObservable, observable, runInAction } from 'mobx';
import { JOVCommonChannelUtils } from '../../../../core/channel/jov_common_channel_utils';
import { JOVCommonUtils } from '../../../../core/common_utils/jov_common_utils';
import { JOVBaseListPageController, JOVPageStatus } from '../../../../core/page_base';
import { AddInquiryBasketServer, addInquiryBasketKey } from '../../../../core/servers/add_inquiry_basket_server';
import { AddShopCartServer } from '../../../../core/servers/add_shop_cart_server';
import { showToast } from '../../../../core/ui/jov_toast';
import { toDouble } from '../../../../core/utils/jov_string_ext';
import type { JOVShareListDetailsModel } from '../models/jov_share_list_details_model';
import { JOVShareListModel } from '../models/jov_share_list_model';
import { addShareLinesToCart } from '../share_cart';
import { shareLineRule } from './jov_share_line_rule';

/** A quantity as the stepper reports it, written as a floating-point number (a whole 5 is "5.0"). */
export function countText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The details of one shared list, from the list model it was opened with (nothing is fetched).
 * It works on the list's own line objects, so selections and quantities stay with the list.
 */
export class JOVShareListDetailsController extends AddShopCartServer(AddInquiryBasketServer(JOVBaseListPageController<JOVShareListDetailsModel>)) {
  readonly list: JOVShareListModel;
  isAllSelected = false;
  totalPrice = 0;
  hasSelection = false;
  isDescExpanded = false;
  noneBuyable = false;
  showInquiryAction = false;
  readonly inquiryLines: JOVShareListDetailsModel[] = [];

  constructor(routeArgument: unknown) {
    super();
    // A route argument of another shape shows an empty list rather than failing the page.
    this.list = routeArgument instanceof JOVShareListModel ? routeArgument : JOVShareListModel.fromJson(null);
    makeObservable(this, {
      isAllSelected: observable,
      totalPrice: observable,
      hasSelection: observable,
      isDescExpanded: observable,
      showInquiryAction: observable,
    });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  /** The list is all there is: no refresher, no paging. */
  override get hasRefreshView(): boolean {
    return false;
  }

  get lines(): JOVShareListDetailsModel[] {
    return this.list.shareDetailListSkus;
  }

  /** 立即购买 is open to every role but storekeeper, staff and accountCheck. */
  get canBuyNow(): boolean {
    return JOVCommonUtils.canBuy;
  }

  override onLoadingRequest(): void {
    this.noneBuyable = !this.lines.some((line) => line.canBuy);
    this.inquiryLines.push(...this.lines.filter((line) => !line.isPriceValid));
    runInAction(() => {
      this.showInquiryAction = this.inquiryLines.length > 0;
    });
    this.showData(this.lines);
    this.productIsAllChooseAction();
    this.checkIsExistChoose();
  }

  productIsAllChooseAction(): void {
    if (this.noneBuyable) return;
    runInAction(() => {
      this.isAllSelected = !this.lines.some((line) => line.canBuy && !line.isSelected);
    });
    this.calculateTotalPrice();
  }

  checkIsExistChoose(): void {
    runInAction(() => {
      this.hasSelection = this.lines.some((line) => line.isSelected);
    });
  }

  calculateTotalPrice(): void {
    let total = 0;
    for (const line of this.lines) {
      if (line.isSelected) total += line.sellingPrice * toDouble(line.count);
    }
    runInAction(() => {
      this.totalPrice = total;
    });
  }

  chooseCheckAction(line: JOVShareListDetailsModel): void {
    line.setSelected(!line.isSelected);
    this.productIsAllChooseAction();
    this.checkIsExistChoose();
  }

  chooseAllAction(): void {
    if (this.noneBuyable) return;
    const selected = !this.isAllSelected;
    runInAction(() => {
      this.isAllSelected = selected;
    });
    for (const line of this.lines) if (line.canBuy) line.setSelected(selected);
    this.checkIsExistChoose();
    this.calculateTotalPrice();
  }

  changeCount(line: JOVShareListDetailsModel, value: number): void {
    line.setCount(countText(value));
    this.calculateTotalPrice();
  }

  toggleDesc(): void {
    runInAction(() => {
      this.isDescExpanded = !this.isDescExpanded;
    });
  }

  private get selectedLines(): JOVShareListDetailsModel[] {
    return this.lines.filter((line) => line.isSelected);
  }

  /**
   * Gives every chosen line the quantity its stepper shows; false, with a toast, when a line has no
   * quantity that can be bought (its stock below its minimum order), and then nothing is sent.
   */
  private takeShownCounts(): boolean {
    const lines = this.selectedLines;
    const blocked = lines.find((line) => !shareLineRule(line).hasAllowedNumber);
    if (blocked) {
      showToast(`${blocked.productName ?? '商品'}没有可购买的数量`);
      return false;
    }
    for (const line of lines) {
      const shown = shareLineRule(line).getCurrentNumber(false, toDouble(line.count));
      if (line.count === undefined || shown !== toDouble(line.count)) line.setCount(countText(shown));
    }
    this.calculateTotalPrice();
    return true;
  }

  async addShoppingCar(): Promise<void> {
    if (!this.hasSelection || !this.takeShownCounts()) return;
    await addShareLinesToCart(this, this.list.id, this.selectedLines, this.list.type);
  }

  buyNow(): void {
    if (!this.hasSelection || !this.canBuyNow || !this.takeShownCounts()) return;
    JOVCommonChannelUtils.buyNow(
      this.selectedLines.map((line) => line.toBuyJson(this.list.type)),
      '3',
    );
  }

  async addInquiryBasket(): Promise<void> {
    await this.runExclusiveEach(
      this.inquiryLines,
      (line) => addInquiryBasketKey(line.skuCode, line),
      (lines) => this.withLoading(() => this.addInquiryBasketRequest(lines.map((line) => line.toInquiryBasketJson()))),
    );
  }
}

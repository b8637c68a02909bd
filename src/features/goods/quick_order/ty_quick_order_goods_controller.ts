import { runInAction } from 'mobx';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVBaseListPageController, EmptyViewType } from '../../../core/page_base';
import { jovRecordKey } from '../../../core/page_base/jov_running_actions';
import { AddInquiryBasketServer, addInquiryBasketKey } from '../../../core/servers/add_inquiry_basket_server';
import { AddShopCartServer } from '../../../core/servers/add_shop_cart_server';
import { JOVConfiguration } from '../../../core/session/jov_configuration';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVTextFieldBottomView } from '../../../kit/text_sheet/jov_text_field_bottom_view';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { TYQuickOrderGoodsSelection } from './ty_quick_order_goods_selection';
import { TYQuickOrderGoodsServer } from './ty_quick_order_goods_server';
import type { TYSkuGoodsModel } from './ty_sku_goods_model';
import type { TYSQuickOrderGoodsModel } from './tys_quick_order_model';

export const tyChooseGoodsToast = '请选择购买商品';
export const tyDemandRequiredToast = '需求描述为必填项';

const Base = AddInquiryBasketServer(AddShopCartServer(TYQuickOrderGoodsServer(JOVBaseListPageController<TYSQuickOrderGoodsModel>)));

/**
 * The matched goods of a quick order: loads the customer's match lines in one reply (no paging,
 * no pull-to-refresh), saves every quantity and demand text at once, and puts the selection in
 * the cart or buys it through the host.
 */
/** The guard of one line's saves: its quantity and its demand text go in the same request. */
const saveSkuKey = (sku: TYSkuGoodsModel): string => jovRecordKey('saveSku', sku.skuCode, sku);

export class TYQuickOrderGoodsController extends Base {
  readonly title = '快速下单';
  /** Rows, counts, selection and totals of the last load (observable where the page shows them). */
  readonly selection = new TYQuickOrderGoodsSelection();
  override get hasRefreshView(): boolean {
    return false;
  }

  override async onLoadingRequest(): Promise<void> {
    const result = await this._getOrderMatchResult();
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.selection.load(result.value);
      this.showData(this.selection.rows);
    } else {
      // Rows already shown stay; only a screen without rows shows the error view.
      this.showEmptyView({ baseEntity: result.entity, type: EmptyViewType.error });
    }
  }

  selected(index: number, value: boolean): void {
    this.selection.selected(index, value);
  }

  changeAllSelected(value: boolean): void {
    this.selection.changeAllSelected(value);
  }

  /**
   * The row's stepper reports a quantity; anything but the last saved one is saved at once. While
   * the line is being saved the stepper keeps the quantity in flight: its reply decides.
   */
  changeSkuNumber(sku: TYSkuGoodsModel, value: number): Promise<void> {
    if (this.isRunning(saveSkuKey(sku))) {
      sku.setStepperNumber(sku.quantity);
      return Promise.resolve();
    }
    runInAction(() => {
      sku.quantity = value;
    });
    if (value === sku.lastSavedQuantity) return Promise.resolve();
    return this._saveSkuData(sku, sku.demandDescribe ?? '', value);
  }

  /**
   * Saves a line, one save of it at a time; a refused quantity goes back, with the stepper, to the
   * last saved one. A demand text confirmed while the line was saved is saved after it.
   */
  async _saveSkuData(sku: TYSkuGoodsModel, text: string, value: number): Promise<void> {
    const key = saveSkuKey(sku);
    if (this.isRunning(key)) return;
    const saving = this.runExclusive(key, async () => {
      const result = await this.withLoading(() => this._saveSkuRequest(text, value, sku.skuCode));
      // Stock tag and price follow the quantity (observable on the SKU).
      runInAction(() => {
        if (result.isSuccess) sku.lastSavedQuantity = value;
        else sku.quantity = sku.lastSavedQuantity;
      });
      sku.setStepperNumber(sku.lastSavedQuantity);
      if (result.isSuccess) this.selection.changeCount();
    });
    await saving;
    // Of the texts confirmed meanwhile the last is the one saved.
    const confirmed = sku.demandDescribe ?? '';
    if (confirmed !== text) await this._saveSkuData(sku, confirmed, sku.quantity);
  }

  /** "填写需求描述": the text sheet; a confirmed text that differs is saved with the line. */
  async showDemandDescribeView(sku: TYSkuGoodsModel): Promise<void> {
    const required = JOVUserInfoManage.user?.showDemandDescribe === JOVConfiguration.required;
    await JOVTextFieldBottomView.show(new JOVTextEditingController(sku.demandDescribe ?? ''), 500, '填写需求描述', {
      hint: '请输入需求描述',
      emptyHint: '需求描述不能为空',
      emptyVerify: required,
      callback: (text) => void this._saveText(text ?? '', sku),
    });
  }

  async _saveText(text: string, sku: TYSkuGoodsModel): Promise<void> {
    if (text === (sku.demandDescribe ?? '')) return;
    runInAction(() => {
      sku.demandDescribe = text;
    });
    // A save of the line in flight carries the text it had: it saves the new text when it ends.
    if (this.isRunning(saveSkuKey(sku))) return;
    await this._saveSkuData(sku, text, sku.quantity);
  }

  /** "加入购物车": the selection goes to the cart, its lines are cleared and the host's cart opens. */
  async addShoppingCart(): Promise<void> {
    const selection = this.selection;
    if (selection.selectedCount === 0) {
      showToast(tyChooseGoodsToast);
      return;
    }
    // A line whose add is out already is left out of this one.
    let sent: readonly TYSkuGoodsModel[] = [];
    const result = await this.runExclusiveEach(selection.selectedSkus, (sku) => jovRecordKey('addShoppingCart', sku.skuCode, sku), (skus) => {
      sent = skus;
      return this.withLoading(() => this.addShopCartRequest(skus.map((sku) => sku.toJson())));
    });
    if (!result?.isSuccess) return;
    showToast('加入购物车成功');
    const cleaning = this._cleanSkus(sent.map((sku) => sku.skuCode ?? ''));
    selection.clearSelected();
    JOVCommonChannelUtils.refreshShopCart();
    JOVCommonChannelUtils.goToShopCart(false);
    await cleaning;
  }

  /** Clears the lines of goods put in the cart; when that succeeds the list loads again. */
  async _cleanSkus(codes: readonly string[]): Promise<void> {
    const result = await this._cleanSkusRequest(codes);
    if (result.isSuccess && !this.isClosed) await this.onLoadingRequest();
  }

  /** "立即购买": the host's buy-now with the selected goods; the selection stays. */
  buy(): void {
    const selection = this.selection;
    if (selection.selectedCount === 0) {
      showToast(tyChooseGoodsToast);
      return;
    }
    if (!selection.verifyDemandDescribe()) {
      showToast(tyDemandRequiredToast);
      return;
    }
    JOVCommonChannelUtils.buyNow(
      selection.selectedSkus.map((sku) => sku.toBuyNowJson()),
      '2',
    );
  }

  /** "批量加入询价篮": every unpriced SKU of the last load. */
  async addInquiryBasket(): Promise<void> {
    await this.runExclusiveEach(
      this.selection.unpricedSkus,
      (sku) => addInquiryBasketKey(sku.skuCode, sku),
      (skus) => this.withLoading(() => this.addInquiryBasketRequest(skus.map((sku) => sku.toJson()))),
    );
  }
}

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVBasePageController } from '../../../core/page_base/jov_base_page_controller';
import { JOVPageStatus } from '../../../core/page_base/jov_page_status';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVNumberChangeRule, NumberChangeRule } from '../../../kit/number_change/jov_number_change_rule';
import { JOVSkuGoodsDetailModel } from '../models/jov_sku_goods_detail_model';

/** The highest quantity the stepper takes. */
export const specsMaxQuantity = 99999999;

export const specsBadQuantityText = '购买数量不正确';

/** The quantity rule of a SKU's stepper: its minimum order, in its multiples when it sells only in them. */
export function specsQuantityRule(sku: JOVSkuGoodsDetailModel): JOVNumberChangeRule {
  return new JOVNumberChangeRule({
    max: specsMaxQuantity,
    min: sku.minimumQuantity,
    current: sku.quantity,
    step: sku.quantityStep,
    maxRule: NumberChangeRule.currentMultiples,
    minRule: NumberChangeRule.currentMultiples,
    noRounding: sku.orderLimitType ?? 0,
  });
}

/**
 * The state of one opening of the SKU pop-up. The selected flags and quantities are
 * written into the SKU records the caller passed, so each SKU keeps its own quantity while the
 * pop-up is open.
 */
export class JOVGoodsListSpecsPopViewController extends JOVBasePageController<JOVSkuGoodsDetailModel> {
  chosenSku: JOVSkuGoodsDetailModel = new JOVSkuGoodsDetailModel();
  selectIndex = 0;
  previousIndex = 0;
  /** Closes the sheet, with the SKU to add to the cart or without a result. */
  closeSheet: (result?: JOVSkuGoodsDetailModel) => void = () => {};

  constructor(
    readonly skuList: readonly JOVSkuGoodsDetailModel[],
    readonly spec?: string | null,
  ) {
    super();
    makeObservable(this, { chosenSku: observableRef, selectIndex: observable, previousIndex: observable });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  /** The initial choice: the SKU of the tapped spec text, else the first. */
  override onLoadingRequest(): void {
    const list = this.skuList;
    if (list.length === 0) return;
    const spec = this.spec ?? '';
    const chosen = (spec !== '' ? list.find((sku) => sku.specificationProperties === spec) : undefined) ?? list[0];
    runInAction(() => {
      this.chosenSku = chosen;
      chosen.selected = true;
      const index = list.findIndex((sku) => sku.selected);
      this.selectIndex = index;
      this.previousIndex = index;
    });
  }

  /** Whether the pop-up has a real SKU to act on. */
  get hasSku(): boolean {
    return this.skuList.includes(this.chosenSku);
  }

  /** A chip tap: exactly one SKU stays selected. */
  selectSku(index: number): void {
    if (index === this.selectIndex || index < 0 || index >= this.skuList.length) return;
    runInAction(() => {
      this.selectIndex = index;
      this.chosenSku = this.skuList[index];
      this.chosenSku.selected = true;
      const previous = this.skuList[this.previousIndex];
      if (previous && previous !== this.chosenSku) previous.selected = false;
      this.previousIndex = this.selectIndex;
    });
  }

  setQuantity(value: number): void {
    runInAction(() => {
      this.chosenSku.quantity = value;
    });
  }

  /** Both buttons act only on a SKU that can be bought. */
  get buttonsEnabled(): boolean {
    return this.hasSku && this.chosenSku.canBuy;
  }

  /** The purchase checks of the chosen SKU; the first that fails shows its toast. */
  validBuy(): boolean {
    const sku = this.chosenSku;
    const type = sku.productType;
    const huiGou = JOVCommonUtils.isHuiGou;
    if (sku.isAvailableSales !== 1 && type === '1') {
      showToast('该商品此区域暂不支持销售，非常抱歉！');
      return false;
    }
    if (!sku.isLimitAgreementCanBuy) {
      showToast('该商品不在商品池，如需购买请咨询客服！');
      return false;
    }
    if (type === '5' || (type === '4' && !JOVCommonUtils.contract) || ((type === '2' || type === '3' || type === '6') && huiGou)) {
      showToast('当前商品无法购买，可咨询在线客服！');
      return false;
    }
    if (huiGou && sku.priceAccuracyTag === 0) {
      showToast('该商品价格仅供参考，如需购买，请先询价。');
      return false;
    }
    return true;
  }

  /**
   * Makes the chosen SKU's quantity the one its stepper shows (a SKU without a minimum order
   * shows one step, never 0); false, with a toast, when that is no quantity that can be bought.
   */
  private takeShownQuantity(): boolean {
    const sku = this.chosenSku;
    const rule = specsQuantityRule(sku);
    const quantity = rule.getCurrentNumber(false, sku.quantity);
    if (!rule.allows(quantity)) {
      showToast(specsBadQuantityText);
      return false;
    }
    this.setQuantity(quantity);
    return true;
  }

  /** 加入购物车: closes with the chosen SKU (its quantity is the one to add). */
  addShopCart(): void {
    if (!this.buttonsEnabled || !this.validBuy() || !this.takeShownQuantity()) return;
    this.closeSheet(this.chosenSku);
  }

  /** 立即购买: closes without a result and hands the SKU to the host's buy-now flow. */
  buyNow(): void {
    if (!this.buttonsEnabled || !this.validBuy() || !this.takeShownQuantity()) return;
    const goods = this.chosenSku.toBuyNowJson();
    this.closeSheet();
    JOVCommonChannelUtils.buyNow([goods], '2');
  }
}

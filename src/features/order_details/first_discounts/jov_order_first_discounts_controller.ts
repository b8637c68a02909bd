import { makeObservable, observable, runInAction } from 'mobx';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { eventBus } from '../../../core/event_bus/jov_event_bus';
import { JOVEventType } from '../../../core/event_bus/jov_event_types';
import type { JOVEventSubscription } from '../../../core/event_bus/jov_event_bus';
import { JOVGet } from '../../../core/framework';
import { jsonMapOf } from '../../../core/models/jov_json_reader';
import { EmptyViewType, JOVBasePageController, JOVToastMixin } from '../../../core/page_base';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVLatestTicket } from '../../../core/utils/jov_latest_ticket';
import { firstDiscountsGoodsRule } from './jov_first_discounts_goods_rule';
import type { JOVOrderFirstDiscountsGoodsModel } from './jov_order_first_discounts_goods_model';
import { JOVOrderFirstDiscountsModel } from './jov_order_first_discounts_model';
import { JOVOrderFirstDiscountsServer, promotionOfFailure } from './jov_order_first_discounts_server';
import { jovOpaqueWhite, parsePageColour } from './jov_page_colour';

export const firstDiscountsEndedText = '活动已结束';
/** A goods whose limit lies below its minimum (or that has no limit) cannot be bought at all. */
export const firstDiscountsNoQuantityText = '该商品没有可购买的数量';
export const firstDiscountsBadQuantityText = '购买数量不正确';

/** The route argument's `discountId`: its text, a number's digits, else empty. */
export function discountIdOf(argument: unknown): string {
  const id = jsonMapOf(argument)?.discountId;
  if (typeof id === 'string') return id.trim();
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
}

/** One first-order promotion: its goods, bought one at a time through the host. */
export class JOVOrderFirstDiscountsController extends JOVToastMixin(JOVOrderFirstDiscountsServer(JOVBasePageController<JOVOrderFirstDiscountsModel>)) {
  readonly discountId: string;
  /** ARGB. */
  pageColour: number = jovOpaqueWhite;
  /** The buyer has used the promotion, or it is over: the page is covered and buying is refused. */
  isEnd = false;
  /** Only the latest load may set the page; an older reply arriving after it is dropped. */
  private readonly loadTicket = new JOVLatestTicket();

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.discountId = discountIdOf(argument);
    makeObservable(this, { pageColour: observable, isEnd: observable });
  }

  override createEventbus(): JOVEventSubscription | undefined {
    return eventBus.on(JOVEventType.firstDiscountsRefresh, () => {
      void this.withLoading(() => this.getFirstOrderDiscountsDataList(), { latest: true });
    });
  }

  override onLoadingRequest(): Promise<void> {
    return this.getFirstOrderDiscountsDataList();
  }

  async getFirstOrderDiscountsDataList(): Promise<void> {
    const isLatest = this.loadTicket.next();
    const result = await this._getOrderFirstDiscountsList(this.discountId);
    if (this.isClosed || !isLatest()) return;
    if (result.isSuccess) {
      const model = result.value;
      if (model === null) {
        this.showEmptyView({ baseEntity: null, type: EmptyViewType.empty });
        return;
      }
      this.showPromotion(model, model.alreadyJion === true);
      return;
    }
    const described = promotionOfFailure(result.entity);
    if (described) this.showPromotion(described, true);
    else this.showEmptyView({ baseEntity: result.entity, type: EmptyViewType.error });
  }

  private showPromotion(model: JOVOrderFirstDiscountsModel, ended: boolean): void {
    runInAction(() => {
      this.isEnd = ended;
      this.pageColour = parsePageColour(model.backgroundColor);
    });
    this.showData(model);
  }

  /**
   * "立即购买" of one goods: the host's buy-now with the quantity its stepper shows, unless the
   * promotion is over or no quantity within the goods' minimum and limit can be bought.
   */
  buyGoods(goods: JOVOrderFirstDiscountsGoodsModel): void {
    if (this.isEnd) {
      showToast(firstDiscountsEndedText);
      return;
    }
    const rule = firstDiscountsGoodsRule(goods);
    if (!rule.hasAllowedNumber) {
      showToast(firstDiscountsNoQuantityText);
      return;
    }
    const chosen = goods.buyCount !== undefined && Number.isFinite(goods.buyCount) ? goods.buyCount : 0;
    const count = Math.trunc(rule.getCurrentNumber(false, chosen));
    if (!rule.allows(count)) {
      showToast(firstDiscountsBadQuantityText);
      return;
    }
    const price = goods.skuPrice;
    JOVCommonChannelUtils.buyNow(
      [
        {
          skuCode: goods.skuCode ?? '',
          buyyerCount: String(count),
          salePrice: price !== undefined && Number.isFinite(price) ? price : 0,
          tempPurchase: '20',
          joinPromotionTag: '10',
          activityId: this.discountId,
        },
      ],
      '1',
    );
  }
}

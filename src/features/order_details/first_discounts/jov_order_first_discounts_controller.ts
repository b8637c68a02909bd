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
import { JOVOrderFirstDiscountsModel } from './jov_order_first_discounts_model';
import { JOVOrderFirstDiscountsServer, promotionOfFailure } from './jov_order_first_discounts_server';
import { jovOpaqueWhite, parsePageColour } from './jov_page_colour';

export const firstDiscountsEndedText = '活动已结束';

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
      this.showLoading();
      void this.getFirstOrderDiscountsDataList();
    });
  }

  override onLoadingRequest(): Promise<void> {
    return this.getFirstOrderDiscountsDataList();
  }

  async getFirstOrderDiscountsDataList(): Promise<void> {
    const isLatest = this.loadTicket.next();
    const result = await this._getOrderFirstDiscountsList(this.discountId);
    if (this.isClosed || !isLatest()) return;
    this.hideLoading();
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

  /** "立即购买" of one goods: the host's buy-now with the chosen quantity, unless the promotion is over. */
  buyGoods(quantity: number | undefined, goodsCode: string | undefined, price: number | undefined): void {
    if (this.isEnd) {
      showToast(firstDiscountsEndedText);
      return;
    }
    const count = quantity !== undefined && Number.isFinite(quantity) ? Math.trunc(quantity) : 0;
    JOVCommonChannelUtils.buyNow(
      [
        {
          skuCode: goodsCode ?? '',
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

// The order goods page: every goods line of an order, or of one of its packages, page by page,
// with the search of the goods search page. Opened from the order list it also loads the order's
// details, so that the lines get the order-level flags the details screen gives them.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { JOVGet } from '../../../core/framework';
import { Success } from '../../../core/http';
import { JOVOrderGoodsPushModel } from '../../../core/navigation/jov_order_goods_push_model';
import { JOVBaseListPageController, JOVPageStatus, type JOVListLoad } from '../../../core/page_base';
import type { JOVGoodsModel } from '../../orders/models/jov_goods_model';
import { JOVOrderInfoModel } from '../../orders/models/jov_order_info_model';
import { JOVOrderDetailsServer } from '../details/jov_order_details_server';
import { JOVOrderGoodsListRequestModel } from './jov_order_goods_list_request_model';
import { JOVOrderGoodsServer } from './jov_order_goods_server';

const wholeNumber = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback);

/**
 * The route argument as a push model with an order context; a map with the same keys is taken too.
 * A `seq` of null (a package without a number) stays null; absent or not a number, the whole order.
 */
export function orderGoodsPushModelOf(argument: unknown): JOVOrderGoodsPushModel<JOVOrderInfoModel> {
  const map = argument !== null && typeof argument === 'object' ? (argument as Record<string, unknown>) : {};
  const context = map.orderInfoModel;
  const orderInfoModel = context instanceof JOVOrderInfoModel ? context : JOVOrderInfoModel.fromJson(context);
  return new JOVOrderGoodsPushModel({ orderInfoModel, seq: map.seq === null ? null : wholeNumber(map.seq, 0), from: wholeNumber(map.from, 1) });
}

export class JOVOrderGoodsController extends JOVOrderGoodsServer(JOVOrderDetailsServer(JOVBaseListPageController<JOVGoodsModel>)) {
  readonly pushModel: JOVOrderGoodsPushModel<JOVOrderInfoModel>;
  /** The context every line is drawn with; replaced when the order's details arrive. */
  orderInfoModel: JOVOrderInfoModel;
  readonly requestModel: JOVOrderGoodsListRequestModel;
  goodsList: JOVGoodsModel[] = [];
  /** Counts the loads from page 1: a reply of an older one (or a page of the list it replaced) is dropped. */

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.pushModel = orderGoodsPushModelOf(argument);
    this.orderInfoModel = this.pushModel.orderInfoModel;
    const platform = this.orderInfoModel.platform;
    this.requestModel = new JOVOrderGoodsListRequestModel({
      orderId: this.orderInfoModel.orderId,
      platform: platform && platform.code !== 0 ? platform.code : null,
      packageSeq: this.pushModel.seq,
    });
    makeObservable(this, { orderInfoModel: observableRef });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  /** Opened from an order row: the order's details load beside the first page of goods. */
  override onLoadingRequest(): void {
    if (this.pushModel.from === 0) void this.getOrderDetailsData(this.requestModel.orderId);
  }

  /** First load and pull to refresh: page 1 without the search. */
  override onRefresh(): Promise<void> {
    this.requestModel.productName = null;
    this.requestModel.productCode = null;
    return this._getOrderGoodsListData(true, this.startListLoad(true));
  }

  override async onLoadMore(): Promise<void> {
    const load = this.startListLoad(false);
    if (load) await this._getOrderGoodsListData(false, load);
  }

  /** The rows answer the searched code and name (none for the whole order). */
  protected override get listQuery(): unknown {
    return [this.requestModel.productCode ?? null, this.requestModel.productName ?? null];
  }

  /** From the search page: page 1 filtered by what was typed (null for a field never touched). */
  searchData(productCode: string | null, productName: string | null): Promise<void> {
    this.requestModel.productCode = productCode;
    this.requestModel.productName = productName;
    return this.withLoading(() => this._getOrderGoodsListData(true, this.startNewQueryLoad()), { latest: true });
  }

  async _getOrderGoodsListData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    this.requestModel.pageNum = load.page;
    const result = await load.reply(this._getOrderGoodsList(this.requestModel));
    if (this.isClosed || !result) return;
    if (result instanceof Success) {
      const context = this.orderInfoModel;
      const rows = result.value.data ?? [];
      for (const row of rows) {
        row.stamp({ orderStatus: context.orderStatus, cancleApplyShow: context.cancelApplyShow, cancelApplyStatus: context.cancelApplyStatus, orderId: context.orderId });
      }
      this.goodsList = isRefresh ? rows : [...this.goodsList, ...rows];
      this.showData(this.goodsList);
      this.refreshFinishNew(isRefresh, { pageModel: result.value });
      return;
    }
    if (this.showsAnotherQuery) this.goodsList = [];
    this.showEmptyView({ baseEntity: result.entity });
    this.refreshFinishNew(isRefresh);
  }

  /** The order's details give the lines the same context as on the details screen; a failure changes nothing. */
  async getOrderDetailsData(orderId: string): Promise<void> {
    const result = await this.getOrderDetailsRequest(orderId, this.requestModel.platform ?? undefined, () => false);
    if (this.isClosed || !(result instanceof Success)) return;
    // The lines read the context while they draw, so those on screen redraw with it.
    runInAction(() => {
      this.orderInfoModel = JOVOrderInfoModel.fromOrderDetails(result.value);
    });
  }
}

import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import type { JOVEvent } from '../../../core/event_bus/jov_event_bus';
import { JOVEventType } from '../../../core/event_bus/jov_event_types';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVAccountRole } from '../../../core/session/jov_account_role';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import type { Result } from '../../../core/http';
import type { JOVListLoad } from '../../../core/page_base';
import { jovRecordKey } from '../../../core/page_base/jov_running_actions';
import { JOVGoodsListController } from '../goods_list/jov_goods_list_controller';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import type { JOVGoodsListModel } from '../models/jov_goods_list_model';
import type { JOVListCategoryModel } from '../models/jov_list_category_model';
import { collectGoodsSearchRoute } from './collect_goods_route_names';
import { CollectServer } from './collect_server';
import { JOVCollectGoodsServer } from './jov_collect_goods_server';
import { JOVCollectSearchModel } from './jov_collect_search_model';

/** "isPersonCollect" of the route's argument map; anything but true is the company collection. */
export function isPersonCollectOf(routeArguments: unknown): boolean {
  if (routeArguments === null || typeof routeArguments !== 'object') return false;
  return (routeArguments as Record<string, unknown>).isPersonCollect === true;
}

/**
 * The collected goods, personal or company: the rows and the 分类 picker come from the collect
 * endpoints instead of the goods search, there is no sort bar, and rows may be swiped to cancel.
 */
export class JOVCollectGoodsController extends CollectServer(JOVCollectGoodsServer(JOVGoodsListController)) {
  readonly isPersonCollect: boolean;
  /** The categories of the last categories reply (the 分类 picker's entries). */
  collectCategoryList: JOVListCategoryModel[] = [];

  constructor(options: { routeArguments?: unknown } = {}) {
    super(JOVGoodsListPageType.collectGoods, options);
    this.isPersonCollect = isPersonCollectOf(this.routeArguments);
  }

  override get isShowSortView(): boolean {
    return false;
  }

  /** The own collection always; the company's only for managers and getOrder accounts. */
  override get hasSlider(): boolean {
    if (this.isPersonCollect) return true;
    const role = JOVUserInfoManage.user?.accountRole;
    return role === JOVAccountRole.manager || role === JOVAccountRole.getOrder;
  }

  /** A refresh reloads the categories first; further pages do not. */
  protected override async requestGoodsPage(isRefresh: boolean, load: JOVListLoad): Promise<Result<JOVGoodsListModel>> {
    if (isRefresh) await this.getGoodsCollectCategory(load);
    return this._getCollectList(this.isPersonCollect, this.requestModel.toJson());
  }

  /**
   * Keeps the categories of a successful reply; a failure keeps the previous ones, and so does the
   * reply for a refresh (`load`) that a later refresh has superseded.
   */
  async getGoodsCollectCategory(load?: JOVListLoad): Promise<void> {
    const result = await this._getGoodsCollectCategory(this.isPersonCollect);
    if (!result.isSuccess || this.isClosed || (load && !load.isCurrent)) return;
    this.collectCategoryList = result.value;
    this.setCategoryList();
  }

  /** Besides the goods-list events, the host's "refreshCollectList" reloads this list. */
  protected override onEvent(event: JOVEvent): void {
    super.onEvent(event);
    if (event.type === JOVEventType.refreshCollectList) void this.onRefresh();
  }

  /** The picker always lists the collect categories, whatever the reply or the chosen category. */
  override setCategoryList(): void {
    this.requestModel.setCategoryEntries(this.collectCategoryList);
  }

  /** Marks the category in use (by id: the entries are new after every refresh). */
  protected override markCollectCategories(): void {
    const chosen = this.requestModel.chosenCategory;
    for (const entry of this.azList) {
      entry.isSelected = chosen !== undefined && (entry as JOVListCategoryModel).categoryId === chosen.categoryId;
    }
  }

  /** The search form's texts (also empty ones) replace the request's, and the list reloads. */
  updateRequestBody(model: JOVCollectSearchModel | undefined): void {
    if (!model) return;
    const request = this.requestModel;
    request.brand = model.brand;
    request.skuName = model.skuName;
    request.skuCode = model.skuCode;
    void this.refreshForNewQuery();
  }

  /** Opens the search form with the current texts; a returned form is applied. */
  async pushCollectSearchPage(): Promise<void> {
    const request = this.requestModel;
    const model = new JOVCollectSearchModel(request.brand ?? '', request.skuCode ?? '', request.skuName ?? '');
    const result = await JOVNavigation.push<unknown>(collectGoodsSearchRoute, { arguments: model });
    if (result instanceof JOVCollectSearchModel && !this.isClosed) this.updateRequestBody(result);
  }

  /** Cancels the collection of a swiped row; the row goes only when the back end agrees. */
  override sliderAction(card: JOVGoodsListItemModel, index: number): void {
    void this.cancelCollect(card, index);
  }

  async cancelCollect(card: JOVGoodsListItemModel, index: number): Promise<void> {
    // One cancel of a row at a time: a further swipe action while it is in flight does nothing.
    await this.runExclusive(jovRecordKey('cancelCollect', card.collectId, card), () =>
      this.withLoading(async () => {
        const result = await this.cancelCollectRequest(card.collectId ?? '');
        if (!result.isSuccess || this.isClosed) return;
        // The row is found again by identity: another cancel or a reload may have moved it since the swipe.
        const at = this.dataList[index] === card ? index : this.dataList.indexOf(card);
        if (at >= 0) this.remove(at);
        JOVCommonChannelUtils.refreshShopCart();
        JOVCommonChannelUtils.waitInquiryBasketRefresh();
        showToast('取消收藏成功');
      }),
    );
  }
}

import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVGet, jovNavigator, type JOVRoute } from '../../../core/framework';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVGoodsListController } from '../goods_list/jov_goods_list_controller';
import type { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import type { JOVGoodsListModel } from '../models/jov_goods_list_model';
import { JOVDealGoodsEditPageType } from './jov_deal_goods_edit_page_type';
import { JOVDealGoodsEditSelection } from './jov_deal_goods_edit_selection';
import { frontAgreeRuleKey, JOVDealGoodsEditServer } from './jov_deal_goods_edit_server';

/** The loading view stays this long after a successful edit. */
export const dealGoodsEditPauseMs = 1000;
/** The editor closes itself this long after its result toast. */
export const dealGoodsEditCloseDelayMs = 2000;

const pause = () => new Promise((resolve) => setTimeout(resolve, dealGoodsEditPauseMs));

/**
 * The agreement-goods editor: a goods list of the kind its edit type chooses, with a tick on
 * every card, select-all, and the add or delete request for the ticked goods.
 */
export class JOVDealGoodsEditController extends JOVDealGoodsEditServer(JOVGoodsListController) {
  readonly editType: JOVDealGoodsEditPageType;
  readonly selection = new JOVDealGoodsEditSelection();
  /** The route the editor was opened in; it closes itself only while that route is on top. */
  private readonly ownRoute: JOVRoute | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(pageType: JOVGoodsListPageType, editType: JOVDealGoodsEditPageType, options: { routeArguments?: unknown } = {}) {
    super(pageType, 'routeArguments' in options ? { routeArguments: options.routeArguments } : {});
    this.editType = editType;
    this.ownRoute = jovNavigator.buildingRoute ?? jovNavigator.top;
  }

  /** The edit type of a route argument map ("editType" 0 or 1); none for anything else. */
  static editTypeOf(args: unknown = JOVGet.arguments): JOVDealGoodsEditPageType | undefined {
    const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
    return JOVDealGoodsEditPageType.parse(map.editType);
  }

  override get isShowShopCart(): boolean {
    return false;
  }

  /** The editor never asks for the cart count, in either mode. */
  override async _getShopCartNum(): Promise<void> {}

  get selectAll(): boolean {
    return this.selection.selectAll;
  }

  get selectedCards(): readonly JOVGoodsListItemModel[] {
    return this.selection.selectedCards;
  }

  protected override onPageTaken(_page: JOVGoodsListModel, isRefresh: boolean): void {
    this.selection.onPage(this.dataList, isRefresh);
  }

  selectIndex(index: number, value: boolean): void {
    this.selection.selectIndex(index, value);
  }

  selectAllAction(value: boolean): void {
    this.selection.selectAllAction(value);
  }

  async editAction(): Promise<void> {
    if (this.selection.selectedCards.length === 0) {
      showToast('请选择商品');
      return;
    }
    // One edit of a goods' rule at a time: a tap while it is being saved sends only the ticked
    // goods whose rule is not (nothing when every one of them is).
    const deleting = this.editType === JOVDealGoodsEditPageType.delete;
    const key = (card: JOVGoodsListItemModel) => frontAgreeRuleKey(deleting ? 'deleteFrontAgreeRule' : 'saveFrontAgreeRule', card);
    await this.runExclusiveEach(this.selection.selectedCards, key, async (cards) => {
      const toast = await this.withLoading(() => (deleting ? this._deleteAction(cards) : this._addAction(cards)));
      if (toast !== undefined) this.finish(toast);
    });
  }

  /** The delete, then the pause under the loading view; the toast of a success, or undefined. */
  async _deleteAction(cards: readonly JOVGoodsListItemModel[]): Promise<string | undefined> {
    const result = await this._dealGoodsDelete(cards);
    if (!result.isSuccess) return undefined;
    await pause();
    return '删除成功';
  }

  /** The add, then the pause under the loading view; the toast of a success, or undefined. */
  async _addAction(cards: readonly JOVGoodsListItemModel[]): Promise<string | undefined> {
    const result = await this._dealGoodsAdd(cards);
    if (!result.isSuccess) return undefined;
    await pause();
    return result.value.toastText;
  }

  /** After a successful edit and its pause: the toast and the delayed close. */
  private finish(toast: string): void {
    if (this.isClosed) return;
    showToast(toast);
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      this.closeWithResult();
    }, dealGoodsEditCloseDelayMs);
  }

  /**
   * Closes the editor with the result true, but only while it is still the top page: a page or
   * dialog the buyer opened in the meantime is never closed in its place.
   */
  closeWithResult(): void {
    const route = this.ownRoute;
    if (this.isClosed || !route || !route.isActive || jovNavigator.top !== route) return;
    if (jovNavigator.canPop()) jovNavigator.pop(true);
    else JOVCommonChannelUtils.goBack(true);
  }

  override onClose(): void {
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    super.onClose();
  }
}

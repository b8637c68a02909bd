import { JOVBaseListPageController, JOVPageStatus, jovRecordKey, type JOVListLoad } from '../../../../core/page_base';
import { AddShopCartServer } from '../../../../core/servers/add_shop_cart_server';
import { showToast } from '../../../../core/ui/jov_toast';
import { toInt } from '../../../../core/utils/jov_string_ext';
import { GoodsShareType } from '../models/goods_share_type';
import type { JOVShareListModel } from '../models/jov_share_list_model';
import type { JOVShareRequestListModel } from '../models/jov_share_request_list_model';
import { addShareLinesToCart } from '../share_cart';
import { JOVShareListServer } from './jov_share_list_server';

/**
 * The lists of one tab (or of the search result), registered under the tab's title. It pages the
 * query it was given (shared with its creator), and carries the cards' delete and add-to-cart.
 */
export class JOVShareListController extends AddShopCartServer(JOVShareListServer(JOVBaseListPageController<JOVShareListModel>)) {
  /** Counts the loads, so a reply that a later refresh has overtaken is dropped. */

  constructor(readonly query: JOVShareRequestListModel) {
    super();
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  get type(): GoodsShareType {
    return this.query.type;
  }

  override getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    return this.queryShareListData(isRefresh, load);
  }

  /** Loads the load's page: a refresh replaces the rows, a load-more appends them. */
  async queryShareListData(isRefresh: boolean, load: JOVListLoad | undefined = this.startListLoad(isRefresh)): Promise<void> {
    if (!load) return;
    this.query.pageNum = load.page;
    const result = await load.reply(this._getShareList(this.query));
    if (!result) return;
    if (result.isSuccess) {
      const rows = result.value.data ?? [];
      this.showDataNew(isRefresh ? rows : [...(this.pageData ?? []), ...rows], true);
      this.refreshFinishNew(isRefresh, { pageModel: result.value });
    } else {
      this.showEmptyView({ baseEntity: result.entity });
      this.refreshFinishNew(isRefresh);
    }
  }

  /** 删除 of a card (after the confirmation). */
  async deleteShareList(list: JOVShareListModel): Promise<void> {
    const bySharer = this.type === GoodsShareType.mine;
    let ids: number[];
    if (bySharer) {
      ids = [toInt(list.id)];
    } else {
      if (list.beSharedDetailListMembers.length === 0) {
        showToast('无分享人，无法删除，请联系相关人员');
        return;
      }
      ids = list.beSharedDetailListMembers.map((member) => toInt(member.id));
    }
    const result = await this.runExclusive(jovRecordKey('deleteShareList', list.id, list), () => this.withLoading(() => this._deleteShareList(bySharer, ids)));
    if (!result?.isSuccess || this.isClosed) return;
    showToast('删除成功');
    await this.queryShareListData(true);
  }

  /** 加入购物车 of a card: the lines that can be bought. */
  async addShoppingCar(list: JOVShareListModel): Promise<void> {
    const lines = list.shareDetailListSkus.filter((line) => line.canBuy);
    if (lines.length === 0) {
      showToast('所选商品不支持销售');
      return;
    }
    await addShareLinesToCart(this, list.id, lines, this.type);
  }
}

import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import type { Result } from '../../../core/http';
import type { JOVSkuEntry } from '../../../core/servers/jov_sku_entry';
import { showToast } from '../../../core/ui/jov_toast';
import type { GoodsShareType } from './models/goods_share_type';
import type { JOVShareListDetailsModel } from './models/jov_share_list_details_model';

/** What putting shared lines into the cart needs of a controller. */
export interface JOVShareCartOwner {
  showLoading(): void;
  hideLoading(): void;
  addShopCartRequest(entries: readonly JOVSkuEntry[]): Promise<Result<unknown>>;
}

/**
 * Puts shared lines into the cart under the loading view; on success confirms and opens the host's
 * cart. A failure shows only the request's own toast.
 */
export async function addShareLinesToCart(owner: JOVShareCartOwner, lines: readonly JOVShareListDetailsModel[], type: GoodsShareType): Promise<void> {
  owner.showLoading();
  let result: Result<unknown>;
  try {
    result = await owner.addShopCartRequest(lines.map((line) => line.toAddShoppingCarJson(type)));
  } finally {
    owner.hideLoading();
  }
  if (!result.isSuccess) return;
  showToast('加入购物车成功');
  JOVCommonChannelUtils.goToShopCart(false);
}

import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import type { Result } from '../../../core/http';
import type { JOVSkuEntry } from '../../../core/servers/jov_sku_entry';
import { showToast } from '../../../core/ui/jov_toast';
import type { GoodsShareType } from './models/goods_share_type';
import type { JOVShareListDetailsModel } from './models/jov_share_list_details_model';

/** What putting shared lines into the cart needs of a controller. */
interface JOVShareCartOwner {
  runExclusive<R>(key: string, action: () => Promise<R>): Promise<R | undefined>;
  withLoading<T>(send: () => Promise<T>): Promise<T>;
  addShopCartRequest(entries: readonly JOVSkuEntry[]): Promise<Result<unknown>>;
}

/**
 * Puts shared lines into the cart under the loading view; on success confirms and opens the host's
 * cart. A failure shows only the request's own toast. While one add is in flight, `key` sends no other.
 */
export async function addShareLinesToCart(owner: JOVShareCartOwner, key: string, lines: readonly JOVShareListDetailsModel[], type: GoodsShareType): Promise<void> {
  const result: Result<unknown> | undefined = await owner.runExclusive(key, () => owner.withLoading(() => owner.addShopCartRequest(lines.map((line) => line.toAddShoppingCarJson(type)))));
  if (!result?.isSuccess) return;
  showToast('加入购物车成功');
  JOVCommonChannelUtils.goToShopCart(false);
}

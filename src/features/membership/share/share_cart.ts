import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import type { Result } from '../../../core/http';
import { jovRecordKey } from '../../../core/page_base/jov_running_actions';
import type { JOVSkuEntry } from '../../../core/servers/jov_sku_entry';
import { showToast } from '../../../core/ui/jov_toast';
import type { GoodsShareType } from './models/goods_share_type';
import type { JOVShareListDetailsModel } from './models/jov_share_list_details_model';

/** What putting shared lines into the cart needs of a controller. */
interface JOVShareCartOwner {
  runExclusiveEach<T, R>(records: readonly T[], keyOf: (record: T) => string, action: (free: T[]) => Promise<R>): Promise<R | undefined>;
  withLoading<T>(send: () => Promise<T>): Promise<T>;
  addShopCartRequest(entries: readonly JOVSkuEntry[]): Promise<Result<unknown>>;
}

/** The running key of putting a line of the shared list `listId` into the cart: its card and its details share it. */
export function shareLineCartKey(listId: string | undefined, line: JOVShareListDetailsModel): string {
  return jovRecordKey('addShoppingCar', listId && line.skuCode ? `${listId}/${line.skuCode}` : undefined, line);
}

/**
 * Puts lines of the shared list `listId` into the cart under the loading view; on success confirms
 * and opens the host's cart. A failure shows only the request's own toast. A line whose add is in
 * flight (from the list's card or its details) is left out; with every line in flight nothing is sent.
 */
export async function addShareLinesToCart(owner: JOVShareCartOwner, listId: string | undefined, lines: readonly JOVShareListDetailsModel[], type: GoodsShareType): Promise<void> {
  const result: Result<unknown> | undefined = await owner.runExclusiveEach(
    lines,
    (line) => shareLineCartKey(listId, line),
    (free) => owner.withLoading(() => owner.addShopCartRequest(free.map((line) => line.toAddShoppingCarJson(type)))),
  );
  if (!result?.isSuccess) return;
  showToast('加入购物车成功');
  JOVCommonChannelUtils.goToShopCart(false);
}

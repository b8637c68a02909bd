import { JOVCommonChannelUtils } from '../channel/jov_common_channel_utils';
import type { BaseEntity, Ctor, Result } from '../http';
import { jovRecordKey } from '../page_base/jov_running_actions';
import { showToast } from '../ui/jov_toast';
import type { JOVRequestOwner } from './jov_request_owner';
import { sessionLocation } from './jov_session_location';
import type { JOVSkuEntry } from './jov_sku_entry';

export const addInquiryBasketPath = 'cart/inquiryBasket/saveInquiryItem';

/** The running key of the add of a goods to the inquiry basket, the same from every screen. */
export function addInquiryBasketKey(skuCode: string | null | undefined, goods: object): string {
  return jovRecordKey('addInquiryBasket', skuCode, goods);
}

const defaultSuccessText = '加入询价篮成功';

/** Adds goods to the member's inquiry basket; on success the host refreshes its basket and a toast confirms. */
export const AddInquiryBasketServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class AddInquiryBasket extends Base {
    /** Resolves only after the host has been told and the toast asked for, so a caller's loading dialog closes after them. */
    async addInquiryBasketRequest(skuIdNumlist: readonly JOVSkuEntry[]): Promise<Result<BaseEntity>> {
      const result = await this.request(addInquiryBasketPath, {
        params: { skuIdNumlist: [...skuIdNumlist], ...sessionLocation() },
      });
      if (result.isSuccess) {
        JOVCommonChannelUtils.waitInquiryBasketRefresh();
        // An empty message would toast nothing readable: it counts as absent.
        showToast(result.value.message || defaultSuccessText);
      }
      return result;
    }
  }
  return AddInquiryBasket;
};

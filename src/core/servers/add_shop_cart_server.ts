import type { Ctor, Result } from '../http';
import { JOVBuyAgainModel } from './jov_buy_again_model';
import type { JOVRequestOwner } from './jov_request_owner';
import { sessionLocation } from './jov_session_location';
import type { JOVSkuEntry } from './jov_sku_entry';

export const addShopCartPath = 'cart/addShoppingCartReturnSku';

/** The reply code of an add whose goods are partly or wholly out of stock. */
export const outOfStockCode = '1';

export interface AddShopCartOptions {
  /** The order whose goods are bought again; the key is sent only when given. */
  orderId?: string | null;
  /** True: a failure with the out-of-stock code shows no toast (the caller shows its own dialog). */
  suppressStockToast?: boolean;
}

/**
 * Adds goods to the member's cart. A success holds the cart's reply; a failure the envelope, whose
 * code "1" means some goods are out of stock (its data lists them). Telling the host to refresh its
 * cart is the caller's part.
 */
export const AddShopCartServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class AddShopCart extends Base {
    addShopCartRequest(skuIdNumlist: readonly JOVSkuEntry[], options: AddShopCartOptions = {}): Promise<Result<JOVBuyAgainModel>> {
      const { orderId, suppressStockToast = false } = options;
      const params: Record<string, unknown> = {
        skuIdNumlist: [...skuIdNumlist],
        ...sessionLocation(),
        source: '10',
      };
      if (orderId !== undefined && orderId !== null) params.orderId = orderId;
      return this.request<JOVBuyAgainModel>(addShopCartPath, {
        params,
        showToast: (code) => !(suppressStockToast && code === outOfStockCode),
        modelParse: (entity) => JOVBuyAgainModel.fromEntity(entity),
      });
    }
  }
  return AddShopCart;
};

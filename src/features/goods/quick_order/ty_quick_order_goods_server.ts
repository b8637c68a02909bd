import type { BaseEntity, Ctor, Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { decimalQuantityText } from '../models/jov_goods_json';
import { TYSQuickOrderModel } from './tys_quick_order_model';

export const tyOrderMatchResultPath = 'product/orderMatch/getOrderMatchResult';
export const tySaveSkuPath = 'product/orderMatch/saveSku';
export const tyClearSkuPath = 'product/orderMatch/clearSku';

/** The requests of the quick-order goods screen: the match list, saving a line, clearing lines. */
export const TYQuickOrderGoodsServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class TYQuickOrderGoodsServerMixin extends Base {
    /** The customer's match lines. */
    _getOrderMatchResult(): Promise<Result<TYSQuickOrderModel>> {
      const user = JOVUserInfoManage.user;
      return this.request<TYSQuickOrderModel>(tyOrderMatchResultPath, {
        params: { cityCode: user?.cityId ?? null, warehouseId: user?.warehouseId ?? null },
        dataShape: 'map',
        modelParse: (entity) => TYSQuickOrderModel.fromJson(entity.data),
      });
    }

    /** Saves the quantity (sent as "5.0") and demand description of one line. */
    _saveSkuRequest(text: string, quantity: number, skuCode: string | undefined): Promise<Result<BaseEntity>> {
      return this.request(tySaveSkuPath, {
        params: { targetPurchaseNum: decimalQuantityText(quantity), targetSkuCode: skuCode ?? '', demandDescribe: text },
      });
    }

    /** Clears the lines of goods put in the cart; never toasts. */
    _cleanSkusRequest(codes: readonly string[]): Promise<Result<BaseEntity>> {
      return this.request(tyClearSkuPath, { params: { skuCodes: [...codes] }, showToast: () => false });
    }
  }
  return TYQuickOrderGoodsServerMixin;
};

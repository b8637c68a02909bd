// Requests shared by the order list, the order details and the logistics screens: the packages
// of an order (store or points-mall) and the confirmation of receipt.
import { JOVHttpMethod, type BaseEntity, type Ctor, type JOVToastFilter, type Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVLogisticsPageType } from '../models/jov_order_enums';
import type { JOVOrderInfoModel } from '../models/jov_order_info_model';
import { JOVPackagesInfoModel } from '../models/jov_packages_info_model';

export const packageInfoPath = 'order/delivery/queryPackageInfo';
export const integralExpressPath = 'integral/order/express';
export const confirmReceiptPath = 'order/confirmreceipt/ConfirmReceipt';

export const JOVOrderCommonServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVOrderCommonServerMixin extends Base {
    /**
     * The packages of the order in the context. A context without a page type is an ordinary
     * order. `showToast` decides the error toasts (the details screen shows none).
     */
    getPackageInfoRequest(info: JOVOrderInfoModel, showToast?: JOVToastFilter): Promise<Result<JOVPackagesInfoModel>> {
      if (info.pageType === JOVLogisticsPageType.integralOrder) {
        return this.request<JOVPackagesInfoModel>(integralExpressPath, {
          params: { orderSn: info.orderId ?? null, nums: info.expressNum ?? null },
          showToast,
          dataShape: 'map',
          modelParse: (entity) => JOVPackagesInfoModel.integralFromJson(entity.data),
        });
      }
      return this.request<JOVPackagesInfoModel>(packageInfoPath, {
        params: { orderId: info.orderId ?? null },
        showToast,
        dataShape: 'map',
        modelParse: (entity) => JOVPackagesInfoModel.fromJson(entity.data),
      });
    }

    confirmReceiptRequest(orderId: string): Promise<Result<BaseEntity>> {
      return this.request(confirmReceiptPath, { params: { order_id: orderId }, httpMethod: JOVHttpMethod.postQuery });
    }
  }
  return JOVOrderCommonServerMixin;
};

import type { BaseEntity, Ctor, Result } from '../../../core/http';
import { isJsonMap } from '../../../core/http/jov_json';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { toInt } from '../../../core/utils/jov_string_ext';
import { JOVOrderFirstDiscountsModel } from './jov_order_first_discounts_model';

export const firstOrderActivityPath = 'promotion/firstOrderDiscount/getFirstOrderActivity';

/** The promotion a refusal still describes, or undefined when it carries none that reads. */
export function promotionOfFailure(entity: BaseEntity): JOVOrderFirstDiscountsModel | undefined {
  return isJsonMap(entity.data) ? JOVOrderFirstDiscountsModel.fromJson(entity.data) : undefined;
}

export const JOVOrderFirstDiscountsServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class Server extends Base {
    /** The promotion, or null when a success brings none. */
    _getOrderFirstDiscountsList(id: string): Promise<Result<JOVOrderFirstDiscountsModel | null>> {
      const user = JOVUserInfoManage.user;
      return this.request<JOVOrderFirstDiscountsModel | null>(firstOrderActivityPath, {
        params: {
          activityLocationId: toInt(user?.warehouseId),
          cityCode: user?.cityId ?? '',
          id,
          platform: 30,
        },
        // A success without a promotion has nothing to show: it fails with its message.
        dataShape: 'detail',
        modelParse: (entity) => (entity.data == null ? null : JOVOrderFirstDiscountsModel.fromJson(entity.data)),
      });
    }
  }
  return Server;
};

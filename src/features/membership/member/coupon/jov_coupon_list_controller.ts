/*
 * Loads the coupons of one status as a list page. The request model holds the status and builds
 * the body, the server mixin posts it and maps couponLists to models, and the controller turns the
 * result into page state.
 */
import { JOVHttpMethod, type Ctor, type Result } from '../../../../core/http';
import { JOVBaseListPageController } from '../../../../core/page_base';
import type { JOVRequestOwner } from '../../../../core/servers/jov_request_owner';
import { JOVUserInfoManage } from '../../../../core/session/jov_user_info_manage';
import { JOVUtils } from '../../../../core/utils/jov_utils';
import { JOVCouponModel } from './jov_coupon_model';

export const couponListPath = 'coupon/getCouponListByCustIdAndStatus';

/** The query of one coupon tab. */
export class JOVCouponRequestModel {
  constructor(readonly useStatus: number) {}

  toJson(): Record<string, unknown> {
    // The member id is read from the session on each call, not when the model is created. Without
    // a user it is sent as null.
    return { custId: JOVUserInfoManage.user?.memberId ?? null, useStatus: this.useStatus };
  }
}

/** The coupons of one status, a form post read from the reply's top level. */
export const JOVCouponListServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVCouponListServerMixin extends Base {
    _queryCouponList(request: JOVCouponRequestModel): Promise<Result<JOVCouponModel[]>> {
      return this.request<JOVCouponModel[]>(couponListPath, {
        params: request.toJson(),
        httpMethod: JOVHttpMethod.postForm,
        replyShape: { couponLists: 'list' },
        modelParse1: (reply) => JOVUtils.jsonListToModelList(reply.couponLists, JOVCouponModel.fromJson),
      });
    }
  }
  return JOVCouponListServerMixin;
};

/** The coupons of one tab: loaded whole when the tab is first shown, no refresher. */
export class JOVCouponListController extends JOVCouponListServer(JOVBaseListPageController<JOVCouponModel>) {
  constructor(readonly requestModel: JOVCouponRequestModel) {
    super();
  }

  override get hasRefreshView(): boolean {
    return false;
  }

  override async onLoadingRequest(): Promise<void> {
    const result = await this._queryCouponList(this.requestModel);
    // The page may close while the request is running; a late reply must then change no view
    // state.
    if (this.isClosed) return;
    // A failure also ends in the empty view, which gets the reply's entity along with it.
    if (result.isSuccess) this.showData(result.value);
    else this.showEmptyView({ baseEntity: result.entity });
  }
}

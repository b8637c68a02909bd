/*
 * Turns a message's jump code and its two variables into one page push, host call or toast. Known
 * codes each read the variables in their own way, and the remaining codes go to the host with the
 * variables as JSON text. Pushes are started without being awaited, so a caller cannot tell when
 * the target page closes.
 */
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { OrderDetailPushModel } from '../../../core/navigation/order_detail_push_model';
import { showToast } from '../../../core/ui/jov_toast';
import { toInt } from '../../../core/utils/jov_string_ext';
import type { JOVNoticeJumpVarModel } from './jov_msg_list_model';
import { JOVNoticeJumpType } from './jov_notice_jump_type';

/** Follows a message's jump: a few targets open module screens or host calls, the rest go to the host's message detail. */
export class JOVJumpUtil {
  private constructor() {}

  static jumpNative(vars: JOVNoticeJumpVarModel | undefined, code: number): void {
    switch (code) {
      case JOVNoticeJumpType.home.code:
        JOVCommonChannelUtils.goHome(0);
        return;
      case JOVNoticeJumpType.goodsSearchResult.code:
        // Without variables the page gets no query at all; with variables but no param1 it gets an
        // empty query string.
        void CommonNavigation.pushGoodsLstPage(vars ? { queryString: vars.param1 ?? '' } : {});
        return;
      case JOVNoticeJumpType.orderDetail.code: {
        // Missing variables and a missing param1 both give undefined here, and both end in the
        // toast.
        const orderId = vars?.param1;
        if (orderId === undefined) {
          showToast('订单id不能为空');
          return;
        }
        // Missing or empty text gives platform 0, while "20" gives 20.
        const platform = vars?.param2 ? toInt(vars.param2) : 0;
        void CommonNavigation.pushOrderDetailPage(new OrderDetailPushModel({ orderId, type: JOVRequestOrderSource.order, platform }));
        return;
      }
      case JOVNoticeJumpType.customerService.code:
        JOVCommonChannelUtils.goToContactService();
        return;
      case JOVNoticeJumpType.brandGoods.code:
        void CommonNavigation.pushGoodsLstPage({ from: 1, brandId: vars?.param1 });
        return;
      case JOVNoticeJumpType.categoryGoods.code:
        void CommonNavigation.pushGoodsLstPage({ from: 0, categoryId: vars?.param1, categoryLevel: vars?.param2 });
        return;
      default:
        // Code 0 lands here too. The variables arrive as text such as {"param1":"a","param2":"b"},
        // or as null when there are none.
        JOVCommonChannelUtils.pushMsgDetail({ jumpType: code, jumpVar: vars ? vars.toJsonString() : null });
    }
  }
}

import { JOVMemberChannelUtil } from '../../../../core/channel/jov_member_channel_util';
import { JOVWebUrlDef } from '../../../../core/common_utils/jov_web_url_def';
import { JOVUserInfoManage } from '../../../../core/session/jov_user_info_manage';
import { toUrlParams } from '../../../../core/utils/jov_map_extension';
import { JOVPagedListController } from '../member_list/jov_paged_list_controller';
import type { JOVMyActivityModel } from './jov_my_activity_model';
import type { JOVMyPrizeModel } from './jov_my_prize_model';
import { JOVMyActivityServer, JOVMyPrizeServer } from './jov_my_prize_server';

/** "我的奖品": the prizes won; a picture opens the host's prize gallery. */
export class JOVMyPrizeController extends JOVMyPrizeServer(JOVPagedListController<JOVMyPrizeModel>) {
  protected fetchPage(page: number) {
    return this._queryMyPrizeList(page);
  }

  onItemClick(prize: JOVMyPrizeModel): void {
    JOVMemberChannelUtil.goMyPrizeGallery(prize.imageName);
  }
}

/** The address of an activity's web page for the session member. */
export function activityPageUrl(activity: JOVMyActivityModel): string {
  const user = JOVUserInfoManage.user;
  const params = toUrlParams({ memberId: user?.memberId ?? null, customerType: user?.accountType ?? null, rotationId: activity.lotteryId ?? null, source: 20, platform: 10 });
  return `${JOVWebUrlDef.activityPage}?${params}`;
}

/** "我的活动": the lotteries the member takes part in; a card opens its web page in the host. */
export class JOVMyActivityController extends JOVMyActivityServer(JOVPagedListController<JOVMyActivityModel>) {
  protected fetchPage(page: number) {
    return this._queryMyActivityList(page);
  }

  onItemClick(activity: JOVMyActivityModel): void {
    JOVMemberChannelUtil.goMyActivities(activity.lotteryBeforeName ?? '', activityPageUrl(activity));
  }
}

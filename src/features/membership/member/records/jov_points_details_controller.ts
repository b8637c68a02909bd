import { makeObservable, observable, runInAction } from 'mobx';
import { JOVCommonChannelUtils } from '../../../../core/channel/jov_common_channel_utils';
import { JOVWebUrlDef } from '../../../../core/common_utils/jov_web_url_def';
import { JOVGet } from '../../../../core/framework';
import { JOVBasePageController, JOVPageStatus } from '../../../../core/page_base';
import { JOVNumberListViewController } from './jov_number_list_view_controller';
import { JOVNumberListViewType } from './jov_number_list_view_type';

/** The points page: the points records and, for customers other than contract ones, the coin records. */
export class JOVPointsDetailsController extends JOVBasePageController<null> {
  static readonly groups = ['积分记录', '澜币记录'] as const;
  tabTitle: string = JOVPointsDetailsController.groups[0];
  kind = JOVNumberListViewType.integralDetails;
  listController!: JOVNumberListViewController;

  constructor() {
    super();
    makeObservable(this, { tabTitle: observable });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  /** The record list its binding registered with the points kind, in the page's route. */
  override onInit(): void {
    this.listController = JOVGet.find(JOVNumberListViewController);
    super.onInit();
  }

  changeTab(title: string | undefined, kind: JOVNumberListViewType): void {
    runInAction(() => {
      this.tabTitle = title ?? '';
    });
    this.kind = kind;
    this.listController.changeType(kind);
  }

  /** The rules page of the points or the coins, opened by the host. */
  push(): void {
    JOVCommonChannelUtils.openWebViewPage('', this.kind === JOVNumberListViewType.integralDetails ? JOVWebUrlDef.integral : JOVWebUrlDef.coinRule);
  }
}

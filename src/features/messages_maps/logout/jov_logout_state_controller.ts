import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVBasePageController, JOVPageStatus } from '../../../core/page_base';
import { toInt } from '../../../core/utils/jov_string_ext';
import { logoutPageRoute } from '../route_names';
import { JOVLogoutModel } from './jov_logout_model';
import { customerServiceHotline } from './jov_logout_settings';

/** The state of a deactivation application: submitted or rejected. */
export class JOVLogoutStateController extends JOVBasePageController<JOVLogoutModel> {
  readonly argument: unknown;
  model: JOVLogoutModel = new JOVLogoutModel();

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.argument = argument;
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override onLoadingRequest(): void {
    this.model = JOVLogoutModel.fromJson(this.argument);
    this.showData(this.model);
  }

  callService(): void {
    JOVCommonChannelUtils.callPhone(customerServiceHotline());
  }

  /** "重新申请": a fresh request page in place of this one. */
  applyAgain(): void {
    if (jovNavigator.top?.name === logoutPageRoute) return;
    void JOVNavigation.offAndPush(logoutPageRoute, { arguments: {} });
  }

  /** Back with nothing left to pop: home after a submission, otherwise back to the host. */
  backAction(): void {
    if (toInt(this.model.examStatus) === 10) JOVCommonChannelUtils.goHome();
    else JOVCommonUtils.goBackNative();
  }
}

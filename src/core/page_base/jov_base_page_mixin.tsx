import type { ReactNode } from 'react';
import { JOVCommonChannelUtils } from '../channel/jov_common_channel_utils';
import type { Ctor } from '../http';
import { jovAppBarShadowColor } from '../ui/jov_colors';
import { JOVBackButton } from './jov_app_bar';
import { JOVDebugTitle } from './jov_debug_title';
import type { JOVGetXBasePageUI } from './jov_get_x_base_page_ui';

/**
 * The system's standard app bar over any page base: the title at 16 sp with the debug taps,
 * the "icon_back.png" back button, a light shadow, and a back action that asks the host to
 * close the module when nothing is left to pop.
 * `class MyPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<MyController, MyModel> { … }`
 */
export const JOVBasePageMixin = <B extends Ctor<JOVGetXBasePageUI<never>>>(Base: B) => {
  abstract class JOVBasePage extends Base {
    override buildAppBarTitleView(): ReactNode | undefined {
      return <JOVDebugTitle text={this.naviTitle} />;
    }

    override buildAppBarLeading(): ReactNode | undefined {
      return <JOVBackButton image={this.backButtonImage} onBack={() => this.backBtnAction()} />;
    }

    override get naviElevation(): number {
      return 0.2;
    }

    override get naviShadowColor(): string | undefined {
      return jovAppBarShadowColor;
    }

    override get backButtonImage(): string {
      return 'icon_back.png';
    }

    override backAction(): void {
      JOVCommonChannelUtils.goBack();
    }
  }
  return JOVBasePage;
};

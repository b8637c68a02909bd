/*
 * Defines the prize and activity list screens together with the bindings that provide their
 * controllers. A binding registers a controller factory under its class, and the page names the
 * same class as its controller type. The page supplies titles and builds each row, passing its
 * controller along so that the row can report taps.
 */
import type { ReactNode } from 'react';
import { JOVGet, type JOVBindings, type JOVClassKey } from '../../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../../core/page_base';
import { JOVMyActivityController, JOVMyPrizeController } from './jov_my_prize_controllers';
import type { JOVMyActivityModel } from './jov_my_activity_model';
import { JOVMyActivityItem } from './jov_my_activity_item';
import type { JOVMyPrizeModel } from './jov_my_prize_model';
import { JOVMyPrizeItem } from './jov_my_prize_item';

/** "/myPrizePage" (我的奖品). */
export class JOVMyPrizePage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVMyPrizeController, JOVMyPrizeModel> {
  /**
   * Has to be the class that `JOVMyPrizeBinding` registers, since that class is the lookup key.
   */
  override get controllerType(): JOVClassKey<JOVMyPrizeController> {
    return JOVMyPrizeController;
  }

  override get naviTitle(): string {
    return '我的奖品';
  }

  override get emptyTitle(): string {
    return '您暂时没有奖品~';
  }

  override buildItem(item: JOVMyPrizeModel): ReactNode {
    // The row gets the page's controller and does not look one up itself.
    return <JOVMyPrizeItem prize={item} controller={this.controller} />;
  }
}

/** "/myActivityPage" (我的活动). */
export class JOVMyActivityPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVMyActivityController, JOVMyActivityModel> {
  /**
   * Matches the key used in `JOVMyActivityBinding`.
   */
  override get controllerType(): JOVClassKey<JOVMyActivityController> {
    return JOVMyActivityController;
  }

  override get naviTitle(): string {
    return '我的活动';
  }

  override get emptyTitle(): string {
    return '您暂时没有参与的活动~';
  }

  override buildItem(item: JOVMyActivityModel): ReactNode {
    return <JOVMyActivityItem activity={item} controller={this.controller} />;
  }
}

/**
 * Registers a factory only; the controller is created when it is first asked for.
 */
export class JOVMyPrizeBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVMyPrizeController, () => new JOVMyPrizeController());
  }
}

/**
 * Lazy in the same way, under the activity controller's own class, so the two lists never share
 * rows or page state.
 */
export class JOVMyActivityBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVMyActivityController, () => new JOVMyActivityController());
  }
}

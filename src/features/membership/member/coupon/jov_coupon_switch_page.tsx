/*
 * Builds the coupon screen as a tab page with one list per entry of JOVCouponPageEnum. A tab's
 * title doubles as the tag that links its list view to its list controller, so the controller is
 * registered before the view is created. The screen binds no controller of its own; loading and
 * list state belong to the tabs.
 */
import { useState, type ReactNode } from 'react';
import { JOVGet, jovNavigator, useJOVRoute, type JOVClassKey } from '../../../../core/framework';
import { JOVBasePageMixin, JOVGetBasePage, JOVGetXStatelessBaseListPage } from '../../../../core/page_base';
import { JOVGetBaseTabbarPageState } from '../../../../core/page_base/jov_get_base_tabbar_page';
import { JOVCouponItem } from './jov_coupon_item';
import { JOVCouponListController, JOVCouponRequestModel } from './jov_coupon_list_controller';
import { JOVCouponPageEnum, type JOVCouponModel } from './jov_coupon_model';
import '../member_list/member_list.css';

/** The coupons of one tab, in the tab (no scaffold of its own). */
export class JOVCouponPageListView extends JOVGetXStatelessBaseListPage<JOVCouponListController, JOVCouponModel> {
  /**
   * The tag must equal the one used at registration, since the tabs share one controller class and
   * differ only by tag.
   */
  constructor(tag: string) {
    super({ getxControllerTag: tag });
  }

  override get controllerType(): JOVClassKey<JOVCouponListController> {
    return JOVCouponListController;
  }

  override get showsScaffold(): boolean {
    return false;
  }

  override buildItem(item: JOVCouponModel): ReactNode {
    return <JOVCouponItem coupon={item} />;
  }
}

/** One tab's list, its controller registered (lazily, once) under the tab's title in the page's route. */
export function JOVCouponPageListPage({ tag, request }: { tag: string; request: JOVCouponRequestModel }) {
  const route = useJOVRoute();
  // The state initialiser keeps one view for the life of the component, so a redraw neither
  // registers again nor replaces the view. A later change of tag or request would not be picked
  // up.
  const [view] = useState(() => {
    const register = () => JOVGet.lazyPut(JOVCouponListController, () => new JOVCouponListController(request), { tag });
    if (route) jovNavigator.runInRoute(route, register);
    else register();
    return new JOVCouponPageListView(tag);
  });
  return <div className="jov-member-list-host">{view.render()}</div>;
}

/** "/myCouponPage" (优惠券): usable, used and expired coupons in three tabs. */
export class JOVCouponSwitchPageState extends JOVBasePageMixin(JOVGetBaseTabbarPageState)<object> {
  /**
   * Built in the order of the tabs, so requests[index] below belongs to the tab at that index;
   * index 1 holds status 30.
   */
  private readonly requests = JOVCouponPageEnum.values.map((tab) => new JOVCouponRequestModel(tab.code));

  override get bindsController(): boolean {
    return false;
  }

  override get naviTitle(): string {
    return '优惠券';
  }

  override buildTabs(): ReactNode[] {
    return JOVCouponPageEnum.values.map((tab) => tab.title);
  }

  override buildTabViews(): ReactNode[] {
    return JOVCouponPageEnum.values.map((tab, index) => <JOVCouponPageListPage key={tab.name} tag={tab.title} request={this.requests[index]} />);
  }
}

export const JOVCouponSwitchPage = JOVGetBasePage('JOVCouponSwitchPage', () => new JOVCouponSwitchPageState());

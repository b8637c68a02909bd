/*
 * Two record pages share one list view and differ in what surrounds it. The growth page adds only
 * a title and a rules button. The points page also has a controller: a tab click goes to
 * changeTab, which sets the observable title and switches the kind of the list, and the title then
 * decides which tab is marked and whether the rules button shows. The binding at the end registers
 * what the points page needs.
 */
import { useState, type ReactNode } from 'react';
import { JOVGet, type JOVBindings, type JOVClassKey } from '../../../../core/framework';
import { JOVCommonUtils } from '../../../../core/common_utils/jov_common_utils';
import { JOVWebUrlDef } from '../../../../core/common_utils/jov_web_url_def';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, JOVStatelessWidget } from '../../../../core/page_base';
import { JOVInfoDescriptionButton } from '../benefits/jov_info_description_button';
import { JOVNumberListView } from './jov_number_list_view';
import { JOVNumberListViewBinding } from './jov_number_list_view_controller';
import { JOVNumberListViewType } from './jov_number_list_view_type';
import { JOVPointsDetailsController } from './jov_points_details_controller';
import '../member_list/member_list.css';
import './records.css';

function NumberList() {
  // The initialiser runs on the first render only, so the same view object serves later renders;
  // building it in the body would give a new one each time.
  const [list] = useState(() => new JOVNumberListView());
  return <div className="jov-member-list-host">{list.render()}</div>;
}

/** "/growthValueRecord" (成长值记录): binds no controller itself; its list does. */
export class JOVGrowthValueRecordPage extends JOVBasePageMixin(JOVStatelessWidget) {
  override get naviTitle(): string {
    return '成长值记录';
  }

  override get actions(): readonly ReactNode[] {
    return [<JOVInfoDescriptionButton key="rules" url={JOVWebUrlDef.growthValue} />];
  }

  override buildWidget(): ReactNode {
    return <NumberList />;
  }
}

/** "/integralDetails": 积分明细 for contract customers, else 兑换记录 with the points and coin tabs. */
export class JOVPointsDetailsPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVPointsDetailsController, null> {
  override get controllerType(): JOVClassKey<JOVPointsDetailsController> {
    return JOVPointsDetailsController;
  }

  override get naviTitle(): string {
    return JOVCommonUtils.contract ? '积分明细' : '兑换记录';
  }

  override get actions(): readonly ReactNode[] | undefined {
    const controller = this.controller;
    // The rules button belongs to the points tab. Contract customers have no tabs, so the title
    // stays at its first value and they keep the button.
    if (controller.tabTitle === JOVPointsDetailsController.groups[1]) return undefined;
    return [
      <button key="rules" type="button" className="jov-points-rule" onClick={() => controller.push()}>
        规则说明
      </button>,
    ];
  }

  override buildAppBarBottomView(): ReactNode | undefined {
    // The same flag picks the page title, so contract customers see 积分明细 without tabs and stay on
    // the points records.
    if (JOVCommonUtils.contract) return undefined;
    const controller = this.controller;
    // Paired with the controller's groups by position: index 1 joins 澜币记录 to coinDetails. Reorder
    // or extend both together, or a tab loads the wrong records.
    const kinds = [JOVNumberListViewType.integralDetails, JOVNumberListViewType.coinDetails];
    return (
      <div className="jov-points-tabs" role="tablist">
        {JOVPointsDetailsController.groups.map((title, index) => (
          <button key={title} type="button" role="tab" className="jov-points-tab" aria-selected={controller.tabTitle === title} onClick={() => controller.changeTab(title, kinds[index])}>
            {title}
          </button>
        ))}
      </div>
    );
  }

  override buildWidget(): ReactNode {
    return <NumberList />;
  }
}

/** Registers the points controller and the record list it drives (points first), both in the page's route. */
export class JOVPointsDetailsBinding implements JOVBindings {
  dependencies(): void {
    // The points controller looks up the list controller in its onInit, so the list has to be
    // registered by the time that controller is created. The kind given here must match the
    // controller's own starting kind.
    new JOVNumberListViewBinding(JOVNumberListViewType.integralDetails).dependencies();
    JOVGet.lazyPut(JOVPointsDetailsController, () => new JOVPointsDetailsController());
  }
}

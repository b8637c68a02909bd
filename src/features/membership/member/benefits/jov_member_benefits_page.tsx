/*
 * Renders the member benefits screen as one fixed column: level card, privileges, extra features
 * and tasks. The extra features come from the page data handed to the build, while the card,
 * privileges and tasks receive the controller and read their values from it inside observer
 * components.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../../core/framework';
import { JOVWebUrlDef } from '../../../../core/common_utils/jov_web_url_def';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../../core/page_base';
import { JOVInfoDescriptionButton } from './jov_info_description_button';
import { JOVMemberBenefitsController } from './jov_member_benefits_controller';
import type { JOVMemberBenefitsModel } from './jov_member_benefits_models';
import { JOVMemberBenefitsHeader, JOVMemberBenefitsTitleView, JOVMemberMoreFeaturesView, JOVMemberPrivilegeView, JOVMemberTaskList } from './jov_member_benefits_views';
import './benefits.css';

/** "/memberBenefits" (会员权益). */
export class JOVMemberBenefitsPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVMemberBenefitsController, JOVMemberBenefitsModel> {
  override get controllerType(): JOVClassKey<JOVMemberBenefitsController> {
    return JOVMemberBenefitsController;
  }

  override get naviTitle(): string {
    return '会员权益';
  }

  /**
   * The button needs a key because the actions are returned as an array, and React wants one on
   * array elements.
   */
  override get actions(): readonly ReactNode[] {
    return [<JOVInfoDescriptionButton key="rules" url={JOVWebUrlDef.memberBenefits} />];
  }

  /**
   * Null data gives the extra-features grid an empty list. The other sections are still built,
   * because they do not depend on this argument.
   */
  override buildWidget(_context: JOVBuildContext, data: JOVMemberBenefitsModel | null): ReactNode {
    const controller = this.controller;
    return (
      <div className="jov-benefits-body">
        <JOVMemberBenefitsHeader controller={controller} />
        <JOVMemberBenefitsTitleView title="我的特权" />
        <JOVMemberPrivilegeView controller={controller} />
        <JOVMemberBenefitsTitleView title="更多功能" />
        <JOVMemberMoreFeaturesView controller={controller} features={data?.moreFeatures ?? []} />
        <JOVMemberTaskList controller={controller} />
      </div>
    );
  }
}

/*
 * Shows the approval batches as a list page whose rows and loading come from the controller. The
 * search action in the app bar opens the controller's filter page, and a tap on a row goes back to
 * the controller, which hands the batch to the host.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import type { JOVAccountApprovalModel } from '../member_models/jov_account_approval_model';
import { OrgSearchAction } from '../org_views/org_views';
import { JOVAccountApprovalController, canApproval } from './jov_account_approval_controller';
import { JOVAccountApprovalItem } from './jov_account_approval_item';

/** "/jovAccountApprovalPage": the company's account-approval batches. */
export class JOVAccountApprovalPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVAccountApprovalController, JOVAccountApprovalModel> {
  override get controllerType(): JOVClassKey<JOVAccountApprovalController> {
    return JOVAccountApprovalController;
  }

  override get naviTitle(): string {
    return '账号审批';
  }

  override get actions(): readonly ReactNode[] {
    return [<OrgSearchAction key="search" testId="account-approval-search" onTap={() => void this.controller.pushSearchPage()} />];
  }

  override buildItem(item: JOVAccountApprovalModel): ReactNode {
    const controller = this.controller;
    // The right to approve is worked out for each row from its own approvers and the session user;
    // a batch without approvers gives false.
    return <JOVAccountApprovalItem model={item} canApprove={canApproval(item.approveAccountInfo)} onApprove={(id) => controller.gotoAccountApproval(id)} />;
  }
}

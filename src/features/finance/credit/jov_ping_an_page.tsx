/*
 * Draws the credit page from its controller's state and sends the user's input back to that
 * controller. The credit status decides the step bar, the card and whether a bottom button
 * appears, while the form rows come in as sections. The list view gets one shared handlers object:
 * edits go straight to `updateData`, and taps go through `onRowTap`, which picks an action by the
 * row's title. Choices made in the picker or on the branch page arrive later through callbacks,
 * and they too end in the controller.
 */
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { JOVDataPickerView } from '../../../kit/picker/jov_data_picker_view';
import { pushBankListPage } from '../bank_list/jov_bank_list_route';
import { JOVPingAnCreditStatus } from '../models/jov_ping_an_credit_status';
import type { JOVPingAnItemViewModel } from '../models/jov_ping_an_item_view_model';
import './jov_ping_an.css';
import '../finance_colors.css';
import { JOVFinancialContentListView, type JOVFinancialRowHandlers } from './jov_financial_content_list_view';
import { JOVPingAnBottomButton } from './jov_ping_an_bottom_button';
import { JOVPingAnController } from './jov_ping_an_controller';
import { JOVPingAnCreditView } from './jov_ping_an_credit_view';
import { handlerOf, transactorList, type JOVPingAnSections } from './jov_ping_an_form';
import { JOVPingAnStepView } from './jov_ping_an_step_view';

/** "/pingAnPage": the company's bank credit, driven by its credit status. */
export class JOVPingAnPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVPingAnController, JOVPingAnSections> {
  override get controllerType(): JOVClassKey<JOVPingAnController> {
    return JOVPingAnController;
  }

  override get naviTitle(): string {
    return '平安数字贷';
  }

  /**
   * Arrow functions keep `this` bound to the page when the list view calls them. As a field, the
   * object is also the same one on each build.
   */
  private readonly handlers: JOVFinancialRowHandlers = {
    onTap: (item) => this.onRowTap(item),
    onChanged: (item) => this.controller.updateData(item),
  };

  /** The taps of the handler, branch and arrival-status rows. */
  onRowTap(item: JOVPingAnItemViewModel): void {
    const controller = this.controller;
    // Rows are recognised by their title text, so changing a title where the row is built without
    // changing the case here leaves its tap without effect.
    switch (item.title) {
      case '办理人': {
        const list = transactorList();
        // The handler code counts from 1 and the list from 0: code 2 preselects `list[1]`. No code
        // counts as 1, and a code outside the list falls back to the first entry.
        const handler = controller.requestModel.handler ?? 1;
        void JOVDataPickerView.show<string>(
          (entry) => {
            // The choice is kept twice: as a number in the request model, which is what the
            // request body sends, and as text in the row, which is what the user sees.
            controller.requestModel.handler = handlerOf(entry);
            item.setValue(entry);
            controller.updateData(item);
          },
          list,
          { data: list[handler - 1] ?? list[0], title: '请选择办理人' },
        );
        break;
      }
      case '开户行':
        // The branch can be changed only in the `signProtocol` status; in the others the tap does
        // nothing.
        if (controller.jovPingAnCreditStatus !== JOVPingAnCreditStatus.signProtocol) return;
        void pushBankListPage().then((branch) => {
          // The user may come back without a branch, or the controller may have been closed while
          // the list was open. In both cases the result is dropped.
          if (branch && !controller.isClosed) controller.updateBankListData(branch);
        });
        break;
      case '到账状态':
        controller.queryAuthRecord();
        break;
      default:
        break;
    }
  }

  override buildWidget(_context: JOVBuildContext, sections: JOVPingAnSections | null): ReactNode {
    const controller = this.controller;
    const status = controller.jovPingAnCreditStatus;
    return (
      <div className="jov-pingan-body" data-testid="pingan-body" data-status={JOVPingAnCreditStatus[status]}>
        {controller.isShowStep ? <JOVPingAnStepView status={status} /> : null}
        {controller.isShowCard ? <JOVPingAnCreditView status={status} credit={controller.creditInfo} /> : null}
        {sections && sections.length > 0 ? <JOVFinancialContentListView sections={sections} handlers={this.handlers} /> : null}
      </div>
    );
  }

  override buildBottom(): ReactNode {
    // `empty` also stands for a missing or unknown status code, so no action is offered until a
    // known status is there.
    if (this.controller.jovPingAnCreditStatus === JOVPingAnCreditStatus.empty) return null;
    return (
      <div className="jov-pingan-bottom">
        <JOVPingAnBottomButton controller={this.controller} />
      </div>
    );
  }
}

/** The route's element: one page object for the route's life. */
export function JOVPingAnRoutePage() {
  // The initialiser is passed as a function, so later renders reuse the first page instead of
  // building a new one with new handlers.
  const [view] = useState(() => new JOVPingAnPage());
  return view.render();
}

/*
 * Draws the filter form from its controller: typed criteria as text rows, coded ones as rows that
 * open a picker, and reset and search buttons below. Typed text is written into the filter on each
 * change; a picker gives back a title, which the controller turns into a code. The page holds no
 * state, so the same controller titles and text controllers show both the filter handed in and a
 * reset form.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import type { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import type { JOVCostCenterListRequestModel } from '../cost_center_models/jov_cost_center_list_request_model';
import { showOrgPicker } from '../org_views/org_picker';
import { OrgTextField } from '../org_views/org_text_field';
import { OrgBottomBar, OrgButton, OrgCard, OrgRow } from '../org_views/org_views';
import { JOVCostCenterSearchController } from './jov_cost_center_search_controller';
import '../org_views/organisation.css';

/** "/costCenterSearchPage": the cost-centre filter. */
export class JOVCostCenterSearchPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVCostCenterSearchController, JOVCostCenterListRequestModel> {
  override get controllerType(): JOVClassKey<JOVCostCenterSearchController> {
    return JOVCostCenterSearchController;
  }

  override get naviTitle(): string {
    return '成本中心搜索';
  }

  /**
   * Ties one input to one filter property: `controller` holds the shown text and `write` stores
   * each change, so nothing is collected when the search is confirmed. The title also makes the
   * placeholder, so 账号 gives 请输入账号.
   */
  private field(title: string, controller: JOVTextEditingController, write: (filter: JOVCostCenterListRequestModel, text: string) => void): ReactNode {
    return (
      <OrgRow
        title={title}
        value={<OrgTextField controller={controller} placeholder={`请输入${title}`} label={title} onChanged={(text) => this.controller.onChangeInput((filter) => write(filter, text))} />}
      />
    );
  }

  /**
   * The data argument goes unused; the rows come from the controller's titles and text
   * controllers.
   */
  override buildWidget(_context: JOVBuildContext, _data: JOVCostCenterListRequestModel | null): ReactNode {
    const c = this.controller;
    // Only titles go to the pickers and only a title comes back, so titles within one table must
    // differ for the right code to be found.
    const types = [...c.purchaseTypes.values()];
    const statuses = [...c.costStatuses.values()];
    return (
      <div className="jov-org-page">
        <OrgCard testId="cost-center-search-form">
          {this.field('成本中心名称', c.textEditingControllerName, (f, t) => (f.name = t))}
          <OrgRow
            title="采购限额类型"
            value={c.purchaseTypeTitle}
            hint={c.purchaseTypeTitle === '不限'}
            arrow
            onTap={() => void showOrgPicker('请选择采购限额类型', types, c.purchaseTypeTitle, (title) => c.onSelectPurchaseType(title))}
          />
          <OrgRow
            title="状态"
            value={c.statusTitle}
            hint={c.statusTitle === '全部'}
            arrow
            onTap={() => void showOrgPicker('请选择状态', statuses, c.statusTitle, (title) => c.onSelectCostCenterStatus(title))}
          />
          {this.field('账号', c.textEditingControllerLoginAccount, (f, t) => (f.loginAccount = t))}
          {this.field('姓名', c.textEditingControllerEmployUser, (f, t) => (f.employUser = t))}
          {this.field('项目代码', c.textEditingControllerCustomerCode, (f, t) => (f.customerProjectCode = t))}
          {this.field('项目名称', c.textEditingControllerCustomerName, (f, t) => (f.customerName = t))}
        </OrgCard>
      </div>
    );
  }

  /**
   * 重置 leaves the page open, so an unfiltered search after it takes a second tap, on 搜索, which
   * pops with the filter.
   */
  override buildBottom(): ReactNode {
    const c = this.controller;
    return (
      <OrgBottomBar>
        <OrgButton text="重置" onTap={() => c.reSet()} />
        <OrgButton text="搜索" main onTap={() => c.confirmSearch()} />
      </OrgBottomBar>
    );
  }
}

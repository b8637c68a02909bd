/*
 * Shows one cost centre in three read-only cards: basic data, limit settings and scope. Values
 * come from the controller's `detail`, whose codes become text through the JOVResource tables,
 * with empty text where a table has no entry. The amount row depends on the limit dimension and
 * the scope block on the apply type.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { JOVResource } from '../../../core/resources/jov_resource';
import { plainDecimalText } from '../../../core/utils/jov_decimal_text';
import { applyType, costCenterStatus, limitDimension } from '../cost_center_models/jov_cost_center_codes';
import type { JOVCostCenterDetailModel } from '../cost_center_models/jov_cost_center_detail_model';
import { OrgAction, OrgCard, OrgRow } from '../org_views/org_views';
import { JOVCostCenterDetailController } from './jov_cost_center_detail_controller';
import '../org_views/organisation.css';

/**
 * Anything but projects and accounts gets the combined title, undefined included. For projectGroup
 * buildWidget drops the row, so this is not called.
 */
const scopeTitle = (type: number | undefined) => (type === applyType.projects ? '选择项目' : type === applyType.accounts ? '选择账号' : '选择项目+账号');

/** The lines of the scope block: the named accounts, or the project names. */
export function costCenterScopeLines(detail: JOVCostCenterDetailModel): string[] {
  // Accounts sit together in the first entry, the shape changeAccount in the editor builds. No
  // entry, or an entry without accounts, gives no lines.
  if (detail.applyType === applyType.accounts) return (detail.quotaCfgUseList[0]?.memberEntityReqList ?? []).map((account) => account.title);
  // The other types have one entry per project: three projects give three lines, and a project
  // without a name gives an empty one. Accounts nested under a project are not listed.
  return detail.quotaCfgUseList.map((entry) => entry.customerName ?? '');
}

/** "/costCenterDetailPage": one cost centre. */
export class JOVCostCenterDetailPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVCostCenterDetailController, JOVCostCenterDetailModel> {
  override get controllerType(): JOVClassKey<JOVCostCenterDetailController> {
    return JOVCostCenterDetailController;
  }

  override get naviTitle(): string {
    return '成本管理';
  }

  override get actions(): readonly ReactNode[] {
    return [<OrgAction key="edit" label="编辑" testId="cost-center-edit" onTap={() => this.controller.pushEdit()} />];
  }

  override buildWidget(_context: JOVBuildContext, _data: JOVCostCenterDetailModel | null): ReactNode {
    // `detail` is read instead of `_data` because it starts as a blank model and needs no null
    // branch.
    const detail = this.controller.detail;
    // An undefined dimension counts as code 0, both in the table lookup and in the test that hides
    // the amount row.
    const dimension = detail.limitDimension ?? 0;
    // Titles keep the order of the codes: A and B give "A;B". A code the table lacks becomes an
    // empty piece, so its separator stays.
    const payments = (detail.payTypeList ?? []).map((code) => JOVResource.paymentMapForShow.get(code) ?? '').join(';');
    // A `quota` of 0 is still drawn with its 元, since the test is for undefined alone; undefined
    // gives an empty value without the unit. A status other than enabled reads 禁用, a missing one
    // too.
    return (
      <div className="jov-org-page" data-testid="cost-center-detail">
        <OrgCard title="基本信息">
          <OrgRow shrink title="成本中心名称" value={detail.name ?? ''} />
          <OrgRow shrink title="成本中心编码" value={detail.code ?? ''} />
          <OrgRow shrink title="状态" value={detail.status === costCenterStatus.enabled ? '启用' : '禁用'} />
        </OrgCard>
        <OrgCard title="配置信息">
          <OrgRow shrink title="采购限额维度" value={JOVResource.limitDimensionType.get(dimension) ?? ''} />
          <OrgRow shrink title="采购限额类型" value={JOVResource.purchaseTypeForNormal.get(detail.quotaType ?? 0) ?? ''} />
          {dimension === limitDimension.goodsQuantity ? null : <OrgRow shrink title="采购限额" testId="cost-center-quota" value={detail.quota === undefined ? '' : `${plainDecimalText(detail.quota)}元`} />}
        </OrgCard>
        <OrgCard title="应用范围">
          <OrgRow shrink title="支付方式" value={payments} />
          <OrgRow shrink title="应用方式" value={JOVResource.applicationForNormal.get(detail.applyType ?? 0) ?? ''} />
          {detail.applyType === applyType.projectGroup ? null : (
            <OrgRow
              title={scopeTitle(detail.applyType)}
              testId="cost-center-scope"
              value={
                <div className="jov-org-row-value jov-org-row-value-lines jov-org-lines-small">
                  {costCenterScopeLines(detail).map((line, index) => (
                    <div key={index}>{line}</div>
                  ))}
                </div>
              }
            />
          )}
          <OrgRow shrink title="商品范围" value={`已选择${detail.quotaSkusConfigDtos.length}个`} />
        </OrgCard>
      </div>
    );
  }
}

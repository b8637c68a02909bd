/*
 * Ties the generic list page to the cost centre controller and draws each loaded model as a card.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import type { JOVCostCenterModel } from '../../organisation/cost_center_models/jov_cost_center_model';
import { JOVCostCenterController } from './jov_cost_center_controller';
import { JOVCostCenterItem } from './jov_cost_center_item';

/** "/costCenter": the cost centres and quotas that apply to the member. */
export class JOVCostCenterPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVCostCenterController, JOVCostCenterModel> {
  /**
   * The key under which the bindings register the controller; both must name the same class.
   */
  override get controllerType(): JOVClassKey<JOVCostCenterController> {
    return JOVCostCenterController;
  }

  override get naviTitle(): string {
    return '成本中心';
  }

  /**
   * The text for a member without cost centres, which the page test looks up word for word.
   */
  override get emptyTitle(): string {
    return '没有设置成本中心';
  }

  override buildItem(item: JOVCostCenterModel): ReactNode {
    return <JOVCostCenterItem model={item} />;
  }
}

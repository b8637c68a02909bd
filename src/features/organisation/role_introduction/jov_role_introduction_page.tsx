/*
 * Draws the role cards as a list: the base page learns its controller from controllerType, and
 * buildItem turns one model that the controller passed to showData into a card.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import type { JOVKeyValueModel } from '../../../core/models/jov_key_value_model';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import '../org_views/organisation.css';
import { JOVRoleIntroductionController } from './jov_role_introduction_controller';

/** "/roleIntroductionPage": what each of the six roles may do. */
export class JOVRoleIntroductionPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVRoleIntroductionController, JOVKeyValueModel> {
  override get controllerType(): JOVClassKey<JOVRoleIntroductionController> {
    return JOVRoleIntroductionController;
  }

  override get naviTitle(): string {
    return '角色管理';
  }

  /**
   * A successful reply that lacks a card's code leaves name undefined; the fallback then keeps the
   * card, with an empty heading.
   */
  override buildItem(item: JOVKeyValueModel): ReactNode {
    return (
      <div className="jov-org-role" data-testid="role-card">
        <div className="jov-org-role-name">{item.name ?? ''}</div>
        <div className="jov-org-role-detail">{item.detail ?? ''}</div>
      </div>
    );
  }
}

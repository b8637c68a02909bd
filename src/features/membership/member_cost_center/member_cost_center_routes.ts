// The member's cost centres, loaded with the screen the first time it opens.
import { JOVGetPage } from '../../../core/framework/jov_get_page';

export const memberCostCenterRoute = '/costCenter';

export const memberCostCenterRoutes = (): JOVGetPage[] => [
  JOVGetPage.lazy(memberCostCenterRoute, () =>
    Promise.all([import('./jov_cost_center_page'), import('./jov_cost_center_bindings')]).then(([{ JOVCostCenterPage }, { JOVCostCenterBindings }]) => ({
      page: () => new JOVCostCenterPage().render(),
      binding: new JOVCostCenterBindings(),
    })),
  ),
];

import { JOVGet } from '../../../core/framework';
import { JOVBaseListPageController } from '../../../core/page_base';
import type { JOVCostCenterListDataModel } from '../cost_center_models/jov_cost_center_list_data_model';
import { JOVCostCenterChangeServer } from './jov_cost_center_change_server';
import { popWithResult } from '../org_navigation';

/** The ids of the route argument; anything but a list of integers (or absent entries) is none. */
export function initialIdsOf(argument: unknown): (number | null)[] | undefined {
  if (!Array.isArray(argument)) return undefined;
  return argument.map((id) => (typeof id === 'number' && Number.isInteger(id) ? id : null));
}

/** The company's cost centres to tick; 确定 returns the ticked ids. */
export class JOVCostCenterChangeController extends JOVCostCenterChangeServer(JOVBaseListPageController<JOVCostCenterListDataModel>) {
  readonly initialIds: (number | null)[] | undefined;
  /** In the order of choosing: the initial ids first. */
  readonly selectedIds = new Set<number | null>();

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.initialIds = initialIdsOf(argument);
  }

  override get hasRefreshView(): boolean {
    return false;
  }

  override async onLoadingRequest(): Promise<void> {
    const result = await this._queryCostChangeList();
    if (this.isClosed) return;
    if (result.isSuccess) this._setListData(result.value);
    else this.showEmptyView({ baseEntity: result.entity });
  }

  /** The preselected rows first, each group in reply order. */
  _setListData(rows: JOVCostCenterListDataModel[]): void {
    const initial = this.initialIds;
    if (!initial || initial.length === 0) {
      this.showData(rows);
      return;
    }
    this.selectedIds.clear();
    for (const id of initial) this.selectedIds.add(id);
    for (const row of rows) row.setSelected(this.selectedIds.has(row.id));
    this.showData([...rows.filter((row) => row.selected), ...rows.filter((row) => !row.selected)]);
  }

  itemClick(row: JOVCostCenterListDataModel): void {
    row.setSelected(!row.selected);
    if (row.selected) this.selectedIds.add(row.id);
    else this.selectedIds.delete(row.id);
  }

  confirmClick(): void {
    popWithResult([...this.selectedIds]);
  }
}

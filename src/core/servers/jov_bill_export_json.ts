/*
 * Supplies the title and parameters that the inherited `toExportJson` puts into the job body, from
 * bill numbers copied at construction.
 */
import { JOVUserInfoManage } from '../session/jov_user_info_manage';
import { JOVBaseExportJson } from './jov_base_export_json';

/** The export of one or more bills, by their numbers. */
export class JOVBillExportJson extends JOVBaseExportJson {
  readonly accountNos: readonly string[];

  constructor(accountNos: readonly string[]) {
    super();
    this.accountNos = [...accountNos];
  }

  get fileTitle(): string {
    // Three numbers give "账单批量导出3个"; one is named itself, and none leaves "账单导出".
    if (this.accountNos.length > 1) return `账单批量导出${this.accountNos.length}个`;
    return `账单${this.accountNos[0] ?? ''}导出`;
  }

  get jobParam(): Record<string, unknown> {
    return { accountNos: [...this.accountNos], member_id: JOVUserInfoManage.user?.memberId ?? null };
  }
}

import { JOVUserInfoManage } from '../session/jov_user_info_manage';

/** A download-centre job; each kind names its file and supplies its own parameters. */
export abstract class JOVBaseExportJson {
  abstract get fileTitle(): string;

  abstract get jobParam(): Record<string, unknown>;

  /** The session user's login account; the empty text when there is none. */
  get createUserName(): string {
    return JOVUserInfoManage.user?.loginAccount ?? '';
  }

  /** The body that starts the job, keys in the order the back end documents. */
  toExportJson(): Record<string, unknown> {
    return {
      mode: 'ORDERS',
      createUserId: JOVUserInfoManage.user?.memberId ?? null,
      createUserName: this.createUserName,
      fileTitle: this.fileTitle,
      downloadTemplateSign: 'qdBillExport',
      jobParam: this.jobParam,
    };
  }
}

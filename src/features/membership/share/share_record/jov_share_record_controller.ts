/*
 * Fetches the share groups of one list in a single request and turns the result into either page
 * data or the empty view. The request itself comes from the server mixin it extends.
 */
import { JOVBaseListPageController } from '../../../../core/page_base';
import type { JOVShareRecordListModel } from '../models/jov_share_record_list_model';
import { JOVShareRecordServer } from './jov_share_record_server';

/** The share record of one of my lists, loaded whole when the page opens. */
export class JOVShareRecordController extends JOVShareRecordServer(JOVBaseListPageController<JOVShareRecordListModel>) {
  readonly detailListCode: string | undefined;

  constructor(routeArgument: unknown) {
    super();
    // Any argument that is not a string counts as no code; the request then carries null.
    this.detailListCode = typeof routeArgument === 'string' ? routeArgument : undefined;
  }

  override get hasRefreshView(): boolean {
    return false;
  }

  override async onLoadingRequest(): Promise<void> {
    const result = await this._getShareRecord(this.detailListCode);
    // The page may have closed during the request, and a late answer must not touch its state.
    if (this.isClosed) return;
    if (result.isSuccess) this.showData(result.value);
    else this.showEmptyView({ baseEntity: result.entity });
  }
}

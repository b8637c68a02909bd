import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { JOVAdminMemberSearchModel } from '../member_models/jov_admin_member_search_model';

/** A list under the member filter form. */
export interface JOVMemberFilteredList {
  filter: JOVAdminMemberSearchModel;
  readonly isClosed: boolean;
  beginRefresh(): void;
}

/**
 * Opens the member filter form with a copy of the list's filter; a filter it returns replaces the
 * list's and restarts the list. Left otherwise, the list keeps its filter.
 */
export async function pushMemberFilterPage(list: JOVMemberFilteredList): Promise<void> {
  const result = await JOVCommonNavigation.pushAccountSearchPage<unknown>(list.filter.copy());
  if (!(result instanceof JOVAdminMemberSearchModel) || list.isClosed) return;
  list.filter = result.copy();
  list.beginRefresh();
}

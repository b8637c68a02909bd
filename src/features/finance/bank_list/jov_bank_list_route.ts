import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { bankListRoute } from '../finance_route_names';
import { JOVBankListModel } from '../models/jov_bank_list_model';

/** Opens the branch search; the chosen branch, or null when the user goes back without choosing. */
export async function pushBankListPage(): Promise<JOVBankListModel | null> {
  const result = await JOVNavigation.push<unknown>(bankListRoute);
  return result instanceof JOVBankListModel ? result : null;
}

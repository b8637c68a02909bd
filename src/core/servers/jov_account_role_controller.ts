import { JOVBasePageController } from '../page_base/jov_base_page_controller';
import { JOVResource } from '../resources/jov_resource';
import { JOVAccountRoleServer } from './jov_account_role_server';

/**
 * The company's role names for the screens of one visit. Registered lazily by the screens that show
 * or filter by role; the first lookup creates it and asks once. The map is kept without notifying
 * any view: a screen sees the aliases the next time it reads `roleMap`.
 */
export class JOVAccountRoleController extends JOVAccountRoleServer(JOVBasePageController) {
  private aliasMap: ReadonlyMap<string, string> | undefined;

  override async onLoadingRequest(): Promise<void> {
    // Once kept, the aliases stay for the life of the controller.
    if (this.aliasMap) return;
    const result = await this.accountRoleRequest();
    if (result.isSuccess && !this.isClosed) this.aliasMap = result.value;
  }

  /** The aliases once they have arrived, else the standard titles; a new copy on every read. */
  get roleMap(): Map<string, string> {
    return this.aliasMap ? new Map(this.aliasMap) : JOVResource.adminRoleMap;
  }
}

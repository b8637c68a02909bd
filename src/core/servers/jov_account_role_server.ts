import type { BaseEntity, Ctor, Result } from '../http';
import { JOVLogUtil } from '../log/jov_log_util';
import { JOVUtils } from '../utils/jov_utils';
import { JOVRoleModel } from './jov_role_model';
import type { JOVRequestOwner } from './jov_request_owner';

export const roleNameAliasPath = 'membership/mainCustomer/roleNameAlias';

export const allRolesTitle = '全部';

/**
 * The alias map of a reply: the empty code with "全部" first, then each row's code and name in reply
 * order. A code that comes again takes the later name and keeps its first place. A row without a code
 * is left out, so the map always starts with "全部".
 */
export function roleMapFromEntity(entity: BaseEntity): Map<string, string> {
  const map = new Map<string, string>([['', allRolesTitle]]);
  const rows = JOVUtils.jsonListToModelList(entity.data, (row) => JOVRoleModel.from(row));
  let skipped = 0;
  for (const row of rows) {
    const code = row.rid ?? '';
    if (code === '') {
      skipped += 1;
      continue;
    }
    map.set(code, row.rn ?? '');
  }
  if (skipped > 0) JOVLogUtil.info(`角色别名中有 ${skipped} 行没有角色编码，已忽略`, { funcName: 'accountRoleRequest' });
  return map;
}

/** Fetches the company's role names; no failure of it is ever toasted. */
export const JOVAccountRoleServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class AccountRoleServer extends Base {
    accountRoleRequest(): Promise<Result<Map<string, string>>> {
      return this.request<Map<string, string>>(roleNameAliasPath, {
        params: {},
        showToast: () => false,
        modelParse: roleMapFromEntity,
      });
    }
  }
  return AccountRoleServer;
};

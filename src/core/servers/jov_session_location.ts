import { JOVUserInfoManage } from '../session/jov_user_info_manage';

/** "warehouseId" and "cityId" of the session user; both null without a session or a value. */
export function sessionLocation(): { warehouseId: string | null; cityId: string | null } {
  const user = JOVUserInfoManage.user;
  return { warehouseId: user?.warehouseId ?? null, cityId: user?.cityId ?? null };
}

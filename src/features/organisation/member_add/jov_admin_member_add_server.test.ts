/*
 * Checks the request body of a member edit built from a sparse detail reply with only three keys,
 * comparing key order, values and the serialised text. The session user is shared state, so it is
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVAdminMemberDetailModel } from '../member_models/jov_admin_member_detail_model';
import { memberSaveBody } from './jov_admin_member_add_server';

afterEach(() => JOVUserInfoManage.clear());

describe('member save body', () => {
  it('sends null for what the detail reply left out, keeping every key in its place', () => {
    JOVUserInfoManage.init({ memberId: '100001', mainCustomerId: '400001', userName: '陈经理', isLogin: true });
    const model = JOVAdminMemberDetailModel.fromJson({ memberId: 7, loginAccount: 'bare', accountRole: '10' });
    const body = memberSaveBody(true, model, []);
    // Comparing arrays checks the order too, so a moved key fails as surely as a lost one.
    expect(Object.keys(body)).toEqual([
      'loginAccount', 'status', 'employUser', 'mobilePhone', 'email', 'memberDept', 'memberCustomize', 'accountRole', 'mainCustomerId',
      'operateUserName', 'operateUserId', 'createUserMemberId', 'moduleType', 'createUser', 'memberId',
    ]);
    // Null and undefined are not interchangeable here: JSON.stringify drops undefined keys but
    // writes null ones.
    expect(body).toMatchObject({ loginAccount: 'bare', status: null, employUser: null, mobilePhone: null, email: null, memberDept: null, memberId: 7 });
    // What travels is what the back end reads: the keys stay in the JSON text too.
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({ status: null, email: null });
  });
});

/*
 * Checks the member and approval models without a server: the filter's request form, the reading
 * of rows and details from loose JSON, the copies, and the titles and tones of approval batches.
 * It also pins down canApproval, which matches the session user against a batch's approvers. Most
 * cases feed a plain map in and compare the resulting fields; the canApproval cases first set the
 * shared session.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { canApproval } from '../account_approval/jov_account_approval_controller';
import { JOVAccountApprovalModel } from './jov_account_approval_model';
import { JOVAccountApprovalStatus } from './jov_account_approval_status';
import { JOVAdminMemberDetailModel } from './jov_admin_member_detail_model';
import { JOVAdminMemberSearchModel } from './jov_admin_member_search_model';
import { JOVMemberDataModel } from './jov_member_data_model';

// The session is static and the canApproval cases fill it, so it is cleared lest one user reach
// the next test.
afterEach(() => JOVUserInfoManage.clear());

// The first two cases keep null and the empty text apart: a criterion never set is sent as null,
// one reset in the form as ''. Status is the exception, since its title is looked up and both
// cases end at the code of 全部, which is ''. The unknown title 停用 falls back the same way.
describe('member filter', () => {
  it.each([
    ['a new filter', {}, { loginAccount: null, mobilePhone: null, employUser: null, status: '', accountRole: null }],
    [
      'a reset form',
      { loginAccount: '', mobilePhone: '', employUser: '', statusTitle: '', accountRole: '' },
      { loginAccount: '', mobilePhone: '', employUser: '', status: '', accountRole: '' },
    ],
    ['全部', { statusTitle: '全部' }, { status: '' }],
    ['启用', { statusTitle: '启用' }, { status: '10' }],
    ['禁用', { statusTitle: '禁用' }, { status: '20' }],
    ['an unknown title', { statusTitle: '停用' }, { status: '' }],
  ])('%s is sent in the back end order', (_name, fields, expected) => {
    const json = new JOVAdminMemberSearchModel(0, fields).toJson();
    // Comparing the key lists as arrays makes the order count, which an object comparison would
    // ignore.
    expect(Object.keys(json)).toEqual(['loginAccount', 'mobilePhone', 'employUser', 'status', 'accountRole']);
    // Matches just the keys a case names, so the title cases can check status alone.
    expect(json).toMatchObject(expected);
  });

  it('copies every criterion and keeps the owning list', () => {
    // Every field has a value and the page type is not 0, so a criterion dropped by copy() would
    // show.
    const filter = new JOVAdminMemberSearchModel(2, { loginAccount: 'a', mobilePhone: '139', employUser: '张', statusTitle: '禁用', accountRole: '30' });
    const copy = filter.copy();
    expect(copy).not.toBe(filter);
    expect(copy).toEqual(filter);
    expect(copy.pageType).toBe(2);
  });
});

describe('member records', () => {
  it('reads a row and names it with the user in brackets only when there is one', () => {
    // The empty employUser must not give "li()", and a null role name is read as undefined.
    const row = JOVMemberDataModel.fromJson({ memberId: 7, status: 20, loginAccount: 'li', employUser: '', accountRoleName: null });
    expect([row.memberId, row.isDisabled, row.displayName, row.accountRoleName]).toEqual([7, true, 'li', undefined]);
    expect(JOVMemberDataModel.fromJson({ loginAccount: 'li', employUser: '李四' }).displayName).toBe('li(李四)');
    // Input that is not a map gives an empty row rather than an error.
    expect(JOVMemberDataModel.fromJson(null).loginAccount).toBeUndefined();
  });

  // Numbers and texts are converted into each other where that makes sense: '7' becomes 7 and 5
  // becomes '5'. A value that cannot be converted, such as 'seven' or a list, becomes undefined.
  it.each<[string, unknown, unknown]>([
    ['memberId', '7', 7],
    ['memberId', 'seven', undefined],
    ['status', '10', 10],
    ['status', [10], undefined],
    ['loginAccount', 5, '5'],
    ['loginAccount', { name: 'li' }, undefined],
  ])('reads a row whose %s is %j as %j, the rest of the row kept', (key, value, read) => {
    // employUser is the witness here: one unreadable field must not cost the others.
    const row = JOVMemberDataModel.fromJson({ employUser: '李四', [key]: value });
    expect([row[key as 'memberId' | 'status' | 'loginAccount'], row.employUser]).toEqual([read, '李四']);
  });

  it('starts a new member enabled with empty texts, and reads a detail with its projects', () => {
    const fresh = new JOVAdminMemberDetailModel('20', '采购员');
    // These are the constructor's defaults, which the form starts from: status 10, empty texts and
    // no id.
    expect([fresh.status, fresh.loginAccount, fresh.memberId, fresh.accountRole, fresh.memberRightList]).toEqual([10, '', undefined, '20', []]);
    const read = JOVAdminMemberDetailModel.fromJson({ memberId: 3, accountRole: '10', memberRightList: [{ customerCode: 'C1', customerName: 'A' }, { customerCode: 'C2' }] });
    expect(read.isManager).toBe(true);
    expect(read.memberRightList.map((p) => p.customerCode)).toEqual(['C1', 'C2']);
    // The map has no status, and the constructor's 10 must not show through; fromJson clears the
    // defaults before it reads.
    expect(read.status).toBeUndefined();
    const empty = JOVAdminMemberDetailModel.fromJson({});
    // An empty map returns before any field is read, yet the project list is still an array that
    // callers can loop over.
    expect([empty.status, empty.loginAccount, empty.memberRightList]).toEqual([undefined, undefined, []]);
    expect(JOVAdminMemberDetailModel.fromJson({ memberRightList: 'none' }).memberRightList).toEqual([]);
  });

  it('copies a detail sharing its project list', () => {
    const source = JOVAdminMemberDetailModel.fromJson({ memberId: 3, loginAccount: 'a', memberRightList: [{ customerCode: 'C1' }] });
    // The copy is shallow: giving a field a new value leaves the source alone, as the next check
    // shows.
    const copy = JOVAdminMemberDetailModel.copy(source);
    copy.loginAccount = 'b';
    expect(source.loginAccount).toBe('a');
    // Both models hold the same array, so a push into one would appear in the other; a separate
    // choice of projects needs a new array.
    expect(copy.memberRightList).toBe(source.memberRightList);
  });
});

describe('approval batches', () => {
  it('reads a batch and titles its flow and operations', () => {
    // Flow 30 is looked up in the title table, and the operations are joined with a plain comma.
    const batch = JOVAccountApprovalModel.fromJson({ verifyBatchId: 9, flowType: 30, operatorTypeDesc: ['新增账号', '修改角色'], approveAccountInfo: ['a'] });
    expect([batch.verifyBatchId, batch.flowTypeTitle, batch.operatorTypeText]).toEqual([9, '依次审批', '新增账号,修改角色']);
    // 40 is not in the table, so the title is the empty text.
    expect(JOVAccountApprovalModel.fromJson({ flowType: 40 }).flowTypeTitle).toBe('');
    // A text or a map where a list is expected reads as absent, while the batch id beside it
    // survives; the operations text is then empty.
    expect(JOVAccountApprovalModel.fromJson({ verifyBatchId: 9, approveAccountInfo: 'a', operatorTypeDesc: {} })).toMatchObject({ verifyBatchId: 9, approveAccountInfo: undefined, operatorTypeText: '' });
  });

  // Only 20 and 30 have a tone of their own. Code 99 has no state, so parse gives undefined, but
  // the tone still falls back to main.
  it.each([
    [0, '全部', 'main'],
    [10, '待审批', 'main'],
    [20, '审批通过', 'approved'],
    [30, '审批驳回', 'rejected'],
    [99, undefined, 'main'],
  ])('state %s reads %s in the %s tone', (code, title, tone) => {
    expect(JOVAccountApprovalStatus.parse(code)?.title).toBe(title);
    expect(JOVAccountApprovalStatus.approvalStateTone(code)).toBe(tone);
  });

  // A user who has a name is matched by the full text account（name） and not by the account alone;
  // a user without one is matched by the bare account. The brackets are full-width, unlike those
  // in displayName. An empty user name lets employUser take its place, and an empty approver list
  // matches nobody.
  it.each([
    ['a user with a name, by account（name）', { loginAccount: 'zs', userName: '张三' }, ['zs（张三）'], true],
    ['a user with a name, not by the bare account', { loginAccount: 'zs', userName: '张三' }, ['zs'], false],
    ['a user without a name, by the bare account', { loginAccount: 'zs', userName: '', employUser: '' }, ['zs'], true],
    ['a user without a name, not by account（name）', { loginAccount: 'zs', userName: '', employUser: '' }, ['zs（张三）'], false],
    ['the employee name when the user name is empty', { loginAccount: 'zs', userName: '', employUser: '张三' }, ['zs（张三）'], true],
    ['no approvers', { loginAccount: 'zs' }, [], false],
  ])('canApproval: %s', (_name, session, approvers, expected) => {
    // canApproval receives just the approvers, so the user must be in the session before the call.
    JOVUserInfoManage.init(session);
    expect(canApproval(approvers)).toBe(expected);
  });
});

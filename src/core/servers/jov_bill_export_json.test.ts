/*
 * Checks the title, the copied number list and the whole job body of a bill export, setting a
 * session only where a case needs one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../session/jov_user_info_manage';
import { JOVBillExportJson } from './jov_bill_export_json';

afterEach(() => JOVUserInfoManage.clear());

describe('JOVBillExportJson', () => {
  // The last two cases meet by different ways: `['']` holds an empty number, while `[]` has no
  // first element and falls to the empty text.
  it.each([
    [['ZD-1', 'ZD-2'], '账单批量导出2个'],
    [['ZD-1', 'ZD-2', 'ZD-3'], '账单批量导出3个'],
    [['ZD-1'], '账单ZD-1导出'],
    [[''], '账单导出'],
    [[], '账单导出'],
  ])('%j is titled %s', (accountNos, title) => {
    expect(new JOVBillExportJson(accountNos).fileTitle).toBe(title);
  });

  it('keeps the numbers it was given, in order, even when the caller changes its list', () => {
    const nos = ['B', 'A'];
    const job = new JOVBillExportJson(nos);
    nos.push('C');
    expect(job.jobParam.accountNos).toEqual(['B', 'A']);
  });

  // A missing login account becomes the empty text, but a missing member id becomes null, both in
  // `createUserId` and in `member_id`.
  it.each([
    ['a session without a login account', { memberId: '100001' }, { createUserId: '100001', createUserName: '', member_id: '100001' }],
    ['no session', undefined, { createUserId: null, createUserName: '', member_id: null }],
  ])('with %s', (_name, session, expected) => {
    if (session) JOVUserInfoManage.init(session);
    const body = new JOVBillExportJson(['ZD-1']).toExportJson();
    expect(body).toEqual({
      mode: 'ORDERS',
      createUserId: expected.createUserId,
      createUserName: expected.createUserName,
      fileTitle: '账单ZD-1导出',
      downloadTemplateSign: 'qdBillExport',
      jobParam: { accountNos: ['ZD-1'], member_id: expected.member_id },
    });
  });
});

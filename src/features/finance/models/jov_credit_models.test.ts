/*
 * Checks how the credit models turn back-end replies into fields and fields into request bodies.
 * It covers the status codes, the credit reply with its substitutes and dates, the application
 * body for both handlers, and the small replies. Some tests sign a user in through the shared
 * session, because `toJson` takes the creator's name from there, so the session is cleared after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVAuthRecordModel } from './jov_auth_record_model';
import { JOVBankResponseModel } from './jov_bank_list_model';
import { JOVCreditApplyInfo } from './jov_credit_apply_info';
import { JOVFinancialOpenAccountRequestModel } from './jov_financial_open_account_request_model';
import { JOVPingAnCreditStatus as S, JOVPingAnCreditStatusExtension as X } from './jov_ping_an_credit_status';
import { creditDateText, JOVQueryCreditModel } from './jov_query_credit_model';

// The session outlives a single test. Without this, the test that expects an empty creator would
// see the user set by an earlier one.
afterEach(() => JOVUserInfoManage.clear());

describe('credit status', () => {
  // Code and member index part ways after 1: code 3 is member 2, and code 2 is member 7. The last
  // three rows all end in `empty`, by different paths: -1 is in the table, 13 is not a known code
  // although it is the index of `empty`, and null is caught before the lookup.
  it.each([
    [0, S.apply, '未授信'],
    [1, S.approving, '审批中'],
    [3, S.approvalDenied, '审批拒绝'],
    [4, S.expired, '额度已失效'],
    [5, S.approved, '审批通过'],
    [6, S.signContracting, '签署合同中'],
    [7, S.signContractDenied, '签署合同失败'],
    [2, S.signContractFailed, '建额失败'],
    [8, S.signedContract, '已签署合同'],
    [9, S.accountOpened, '已开户'],
    [10, S.signProtocol, '已签署协议'],
    [11, S.boundedBankCard, '已绑定银行卡'],
    [12, S.authenticated, '已鉴权'],
    [-1, S.empty, ''],
    [13, S.empty, ''],
    [null, S.empty, ''],
  ])('code %s parses to member %s labelled "%s"', (code, member, label) => {
    expect(X.parse(code)).toBe(member);
    expect(X.label(X.parse(code))).toBe(label);
  });

  // `parse` returns the position of a code in this order, so moving a table row without moving the
  // enum member would give wrong statuses.
  it('keeps the codes in member order, code 2 in the eighth place', () => {
    expect([...X.jovPingAnCreditStatusMap.keys()]).toEqual([0, 1, 3, 4, 5, 6, 7, 2, 8, 9, 10, 11, 12, -1]);
    // Each read of the getter builds a new map, so a caller that changes its copy cannot change
    // the table.
    expect(X.jovPingAnCreditStatusMap).not.toBe(X.jovPingAnCreditStatusMap);
  });
});

describe('credit reply', () => {
  it('fills its substitutes and reads dates', () => {
    // The start time is longer than eight characters on purpose: only "20240601" of it is shown,
    // as "2024-06-01".
    const credit = JOVQueryCreditModel.fromJson({ applyStatus: 5, creditEndTime: '20251130', creditStartTime: '2024060112:00' });
    expect(credit).toMatchObject({ mainCustomerId: 0, bankChannel: 1, creditRequestId: '', applyStatus: 5 });
    expect(credit.creditEndTimeStr).toBe('2025-11-30');
    expect(credit.creditStartTimeStr).toBe('2024-06-01');
    // The substitutes 0, 1 and '' belong to a reply that lacks the keys; with no reply at all the
    // fields stay null.
    expect(JOVQueryCreditModel.fromJson(null)).toMatchObject({ mainCustomerId: null, bankChannel: null, creditRequestId: null });
  });

  // "2024060" has seven characters, one short of a full date.
  it.each([['2024060'], [''], [null]])('shows the short date %j as empty', (date) => {
    expect(creditDateText(date)).toBe('');
  });

  // A value of another kind does not fail the reply: numeric text is read as a number, while a
  // boolean or a text that is no number becomes null.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ applyStatus: '5', bankChannel: 1 }, { applyStatus: 5, bankChannel: 1 }],
    [{ applyStatus: true, bankChannel: 1 }, { applyStatus: null, bankChannel: 1 }],
    [{ approveAmount: '100.00' }, { approveAmount: 100 }],
    [{ approveAmount: '一百' }, { approveAmount: null }],
  ])('reads %j of another kind as %j', (json, read) => {
    expect(JOVQueryCreditModel.fromJson(json)).toMatchObject(read);
  });

  it('writes every field with the creator name', () => {
    // `userName` is empty here, and the expected creator name is the one given as `employUser`.
    JOVUserInfoManage.init({ userName: '', employUser: '陈经理', memberId: '1' });
    const json = JOVQueryCreditModel.fromJson({ applyStatus: 8, companyName: '演示' }).toJson();
    expect(json).toMatchObject({ applyStatus: 8, companyName: '演示', bankChannel: 1, createByName: '陈经理' });
  });
});

describe('request body', () => {
  // The certificate type is 20 here so that the next test can show that the filled body does not
  // copy it but sets 10.
  const credit = JOVQueryCreditModel.fromJson({
    companyName: '演示公司',
    legalPersonName: '陈法人',
    legalPersonCertificatesType: 20,
    legalPersonCertificatesNum: '310101198001010011',
    managerUserName: '陈经办',
    managerCertificatesNum: '310101199002020022',
    managerPhone: '13900000102',
  });

  it('is filled from a reply with identity cards and the legal person as handler', () => {
    const body = JOVFinancialOpenAccountRequestModel.fromJsonByQuery(credit);
    expect(body).toMatchObject({ legalPersonCertificatesType: 10, managerCertificatesType: 10, handler: 1, authenticationMoneyAmount: null, verificationCode: null, arrivalStatus: null });
  });

  // The exact key list proves three things at once: the agent's fields are absent for handler 1,
  // the arrival status set to 2 is not sent, and fields without a value stay in the body as null.
  it('sends the agent only when the agent acts, never the arrival status', () => {
    JOVUserInfoManage.init({ userName: '陈经理', memberId: '1' });
    const body = JOVFinancialOpenAccountRequestModel.fromJsonByQuery(credit);
    body.arrivalStatus = 2;
    const legal = body.toJson();
    expect(Object.keys(legal)).toEqual([
      'bankChannel',
      'companyName',
      'companyCode',
      'companyCreditCode',
      'legalPersonName',
      'legalPersonCertificatesType',
      'legalPersonCertificatesNum',
      'legalPersonPhone',
      'bankNum',
      'bankAccountName',
      'bankAccountNumber',
      'bankName',
      'authenticationMoneyAmount',
      'verificationCode',
      'handler',
      'createByName',
    ]);
    expect(legal).toMatchObject({ bankChannel: 1, handler: 1, createByName: '陈经理', companyCode: null });

    // The same body is switched to the agent with the certificate type removed, so the 10 expected
    // below can only come from the fallback in `toJson`.
    body.handler = 2;
    body.managerCertificatesType = null;
    const agent = body.toJson();
    expect(agent).toMatchObject({ managerUserName: '陈经办', managerCertificatesType: 10, managerCertificatesNum: '310101199002020022', managerPhone: '13900000102', handler: 2 });
    // The agent's fields go in directly after `bankName`, ahead of the amount and the code, so key
    // order is part of what is checked.
    expect(Object.keys(agent).indexOf('managerUserName')).toBe(Object.keys(agent).indexOf('bankName') + 1);
  });

  // A body that was not filled from a reply has null for handler and certificate type; `toJson`
  // supplies 1 and 10.
  it('sends an empty creator without a session', () => {
    expect(new JOVFinancialOpenAccountRequestModel().toJson()).toMatchObject({ createByName: '', handler: 1, legalPersonCertificatesType: 10 });
  });
});

describe('small replies', () => {
  it('reads the arrival status, the credit request and a branch page', () => {
    expect(JOVAuthRecordModel.fromJson({ mainCustomerId: 4, authStatus: 2 }).authStatus).toBe(2);
    expect(JOVAuthRecordModel.fromJson(null).authStatus).toBeNull();
    expect(JOVCreditApplyInfo.fromJson(null).creditRequestId).toBeNull();
    // The reply's `pageNum` and `pageCount` come out as `pageNumber` and `totalPage` on the page
    // model.
    const page = JOVBankResponseModel.fromJson({ pageNum: 1, pageSize: 50, startRow: 0, pageCount: 3, rowCount: 120, data: [{ bankName: '平安银行上海分行', bankNum: '307001', companyId: 1 }] });
    expect(page.bankList).toEqual([expect.objectContaining({ bankName: '平安银行上海分行', bankNum: '307001' })]);
    expect(page.pageModel).toMatchObject({ pageNumber: 1, totalPage: 3 });
    // A page without `data` gives an empty list, not null.
    expect(JOVBankResponseModel.fromJson({ pageNum: 1 }).bankList).toEqual([]);
    // Keys the screen never uses are not read, so their kind cannot fail the page.
    expect(JOVBankResponseModel.fromJson({ data: [{ companyId: 'x', bankName: 'b' }] }).bankList).toEqual([expect.objectContaining({ bankName: 'b' })]);
    // Within a row, a number is taken as its text, and an array counts as missing.
    expect(JOVBankResponseModel.fromJson({ data: [{ bankName: 1, bankNum: ['307'] }] }).bankList).toEqual([expect.objectContaining({ bankName: '1', bankNum: null })]);
    // The page's own counters are not a record's fields: one of another kind fails the page.
    expect(() => JOVBankResponseModel.fromJson({ pageNum: '1', data: [] })).toThrow();
  });
});

/*
 * Checks the export form model on its own, without a controller or a back end. One group covers
 * the form: default dates, offered lists, titles and the date limits. The other covers the job
 * body that toJson builds from the form and the session. The model reads the session for its lists
 * and body, so a session is set before each model is built, and dates are passed in to keep
 * results independent of the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVExportOrderModel } from './jov_export_order_model';

const contract = { memberId: '100001', mainCustomerId: '400001', loginAccount: 'hetong_admin', userName: '张三', accountType: 10, accountRole: '20', isLogin: true };
/**
 * Has no userName, so the creator name in the body has to do without the brackets.
 */
const ordinary = { memberId: '200001', mainCustomerId: '500001', loginAccount: 'putong', accountType: 20, accountRole: '', isLogin: true };

/**
 * Codes follow the position in the list: A gets KH0, B gets KH1.
 */
const projects = (names: string[]) => names.map((name, i) => new JOVProjectModel({ customerName: name, customerCode: `KH${i}` }));

describe('the export form', () => {
  beforeEach(() => JOVUserInfoManage.init(contract));

  // The cases cover the step back over New Year, a leap February, and an opening on the 31st when
  // the previous month has just 28 days.
  it.each([
    [new Date(2025, 0, 17), '2024-12-01', '2024-12-31'],
    [new Date(2024, 2, 5), '2024-02-01', '2024-02-29'],
    [new Date(2023, 2, 31), '2023-02-01', '2023-02-28'],
  ])('opened on %s covers the previous month', (now, begin, end) => {
    const model = new JOVExportOrderModel(now);
    expect([model.beginDateString, model.endDateString]).toEqual([begin, end]);
  });

  it('names at most three projects and offers the session lists', () => {
    const model = new JOVExportOrderModel();
    expect(model.projectTitle).toBe('请选择项目');
    model.customerCodeList = projects(['A', 'B', 'C', 'D', 'E']);
    expect(model.projectTitle).toBe('A,B,C');
    model.customerCodeList = projects(['A', 'B', 'C']);
    expect(model.projectTitle).toBe('A,B,C');
    // A new model starts with everything ticked, so these lists equal what the session offers.
    expect(model.orderStatusList).toHaveLength(13);
    expect(model.paymentsTitle).toBe('在线支付,货到付款,账期支付,银行汇票,线下汇款');
    // The offer is read when a model is built, so the ordinary customer's lists need a new model.
    JOVUserInfoManage.init(ordinary);
    const other = new JOVExportOrderModel();
    expect(other.orderStatusList).toHaveLength(11);
    expect(other.orderStatusList).not.toContain('待确认');
    expect(other.paymentsTitle).toBe('在线支付,银行汇票,线下汇款,门店付款');
  });

  it('keeps the range within 366 days and the end no later than now', () => {
    const now = new Date(2025, 5, 10, 12);
    const model = new JOVExportOrderModel(now);
    model.beginDate = new Date(now.getTime() - 400 * 86_400_000);
    // The begin lies 400 days back, so begin plus 366 days falls 34 days before now and is the
    // nearer limit.
    expect(model.endMaxDate(now)).toEqual(new Date(model.beginDate.getTime() + 366 * 86_400_000));
    model.beginDate = new Date(2025, 4, 1);
    // From 1 May 2025 the 366 days run into 2026, so now is the limit.
    expect(model.endMaxDate(now)).toEqual(now);
    model.endDate = new Date(2025, 4, 31);
    // 31,622,400,000 ms is 366 days of 86,400,000 ms.
    expect(model.beginMinDate).toEqual(new Date(model.endDate.getTime() - 31_622_400_000));
    model.beginDate = undefined;
    expect(model.endMaxDate(now)).toBeUndefined();
    // With no begin date chosen, the initial value falls back to the earliest one the end date
    // allows.
    expect(model.beginInitDate).toEqual(model.beginMinDate);
  });
});

describe('the export job body', () => {
  beforeEach(() => JOVUserInfoManage.init(contract));

  it('writes every key in order from the form and the session', async () => {
    const model = new JOVExportOrderModel(new Date(2024, 2, 5));
    model.orderSource = JOVRequestOrderSource.orderManage;
    // The last title is unknown on purpose; it turns into the code -1 and is not dropped.
    model.orderStatusList = ['待付款', '已取消', '不存在'];
    // Two of the five offered methods, so their codes are written out; a full list would be sent
    // as an empty one.
    model.payTypeList = ['在线支付', '账期支付'];
    model.customerCodeList = projects(['A', 'B']);
    // Day 05, hour 09 and minute 07 give the 050907 in the file title.
    const body = await model.toJson(new Date(2024, 2, 5, 9, 7));
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(body)).toEqual(['mode', 'downloadTemplateSign', 'createUserId', 'createUserName', 'fileTitle', 'jobParam']);
    expect(body).toEqual({
      mode: 'ORDERS',
      downloadTemplateSign: 'userOrder',
      createUserId: '100001',
      createUserName: 'hetong_admin（张三）',
      fileTitle: '我的订单050907(开始时间2024年02月01日-截止日期2024年02月29日)',
      jobParam: {
        orderStatusList: [10, 100, -1],
        payTypeList: ['1001', '1201'],
        customerCodeList: ['KH0', 'KH1'],
        request_source: 50,
        mainCustomerId: '400001',
        created_at_begin: '2024-02-01 00:00:00',
        created_at_end: '2024-02-29 23:59:59',
        member_id: '100001',
        accountType: 10,
        loginAccount: 'hetong_admin',
        account_role: '20',
        accountRole: '20',
      },
    });
    expect(Object.keys(body.jobParam as object)).toEqual(['orderStatusList', 'payTypeList', 'customerCodeList', 'request_source', 'mainCustomerId', 'created_at_begin', 'created_at_end', 'member_id', 'accountType', 'loginAccount', 'account_role', 'accountRole']);
  });

  it.each([
    ['every payment offered, no projects, my orders', JOVRequestOrderSource.order, 10],
    ['opened without a source', undefined, null],
  ])('%s: empty payment list, no project or customer key', async (_name, source, code) => {
    // The payment list is left untouched, so it is as long as the offer and goes out empty.
    const model = new JOVExportOrderModel();
    model.orderSource = source;
    const param = (await model.toJson()).jobParam as Record<string, unknown>;
    expect(param.payTypeList).toEqual([]);
    expect(param.request_source).toBe(code);
    // `in` tests for the key itself, so a key present with an undefined value would fail here.
    expect('customerCodeList' in param).toBe(false);
    expect('mainCustomerId' in param).toBe(false);
  });

  it('an ordinary customer: the login account alone, stores and no projects', async () => {
    JOVUserInfoManage.init(ordinary);
    const model = new JOVExportOrderModel();
    // Projects are set although this session is not a contract one, to show that toJson leaves
    // them out.
    model.customerCodeList = projects(['A']);
    model.payTypeList = ['在线支付', '门店付款'];
    const body = await model.toJson();
    const param = body.jobParam as Record<string, unknown>;
    expect(body.createUserName).toBe('putong');
    // Two of the four methods offered to this customer, so the codes are listed.
    expect(param.payTypeList).toEqual(['1001', '1701']);
    expect('customerCodeList' in param).toBe(false);
    expect([param.account_role, param.accountRole]).toEqual(['', '']);
  });
});

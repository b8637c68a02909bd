/*
 * Checks the bill models, their request bodies and the amount texts as plain values, without
 * rendering anything. Most cases feed raw JSON to a fromJson or reader function and compare the
 * derived getters, including missing and malformed fields. The PDF address is the exception: it
 * depends on the shared user session, which is filled by its test and emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVBillApprovalModel } from './jov_bill_approval_model';
import { billPdfUrl } from './jov_bill_export_server';
import { billAmountText } from './jov_bill_item';
import { JOVBillModel, JOVBillRequestModel } from './jov_bill_model';
import { JOVBillDetailRequestModel, JOVBillOrderModel, JOVBillOrderProductModel } from './jov_bill_order_model';
import { JOVBillStatus, JOVBillStatusModel } from './jov_bill_status';
import { readQuotaPage } from './jov_my_quota_controller';
import { quotaAmountText } from './jov_my_quota_page';

// The session is shared by the whole module, so a memberId left behind could leak into the next
// test.
afterEach(() => JOVUserInfoManage.clear());

/**
 * Builds one approval record; passing undefined stands for a record without a status.
 */
const node = (verifyStatus: number | undefined, name = 'n') => ({ loginAccount: name, verifyStatus });

describe('bill', () => {
  // The last two rows cover an unknown and a missing code, which must both fall back to 全部.
  it.each([
    [0, '待确认'],
    [1, '已确认'],
    [2, '已驳回'],
    [5, '全部'],
    [undefined, '全部'],
  ])('status code %s reads %s', (code, title) => {
    expect(JOVBillModel.fromJson({ accountStatus: code }).accountStatus.title).toBe(title);
  });

  it('derives its projects, flags and approval record', () => {
    const bill = JOVBillModel.fromJson({
      accountNo: 'B1',
      customerProjectList: [{ customerName: '甲', customerCode: 'K1' }, { customerCode: 'K2' }],
      orderRecAuditRecordBOList: [node(1, 'a'), node(2, 'b'), node(0, 'c')],
      historyFlowShow: true,
      goAuditShow: false,
    });
    // The second project has a code but no name: it still counts for hasMoreCustomer and shows up
    // as an empty text in customerNames.
    expect([bill.hasMoreCustomer, bill.customerName, bill.customerNames]).toEqual([true, '甲', ['甲', '']]);
    // passButtonShow isn't in the input at all and must read false, not undefined.
    expect([bill.historyFlowShow, bill.goAuditShow, bill.passButtonShow]).toEqual([true, false, false]);
    // The statuses are 1, 2, 0, so the last decided record is b, although c is the last in the
    // list.
    expect(bill.billApprovalModel?.loginAccount).toBe('b');
    // With nothing decided the choice falls on the first record, not the last.
    expect(JOVBillModel.fromJson({ orderRecAuditRecordBOList: [node(0, 'a'), node(0, 'b')] }).billApprovalModel?.loginAccount).toBe('a');
    // A missing status isn't 0, so b counts as decided here and wins over a.
    expect(JOVBillModel.fromJson({ orderRecAuditRecordBOList: [node(0, 'a'), node(undefined, 'b')] }).billApprovalModel?.loginAccount).toBe('b');
    expect(JOVBillModel.fromJson({}).billApprovalModel).toBeNull();
    // A numeric amount is accepted and kept as text.
    expect(JOVBillModel.fromJson({ accountNo: 'B2', accountAmount: 12 })).toMatchObject({ accountNo: 'B2', accountAmount: '12' });
    // An object can't be read as text, so that one field becomes null while accountNo survives.
    expect(JOVBillModel.fromJson({ accountNo: 'B2', accountAmount: { value: 12 } })).toMatchObject({ accountNo: 'B2', accountAmount: null });
  });

  it.each([
    ['1234.5', '￥1234.50'],
    ['12.349', '￥12.34'],
    ['abc', '￥0.00'],
    [null, '￥0.00'],
  ])('amount %s shows %s', (amount, text) => {
    // "12.349" tells cutting from rounding, which would give 12.35.
    expect(billAmountText(amount)).toBe(text);
  });
});

describe('request bodies', () => {
  // The third project has no code and must still be sent, as an empty text.
  const projects = [new JOVProjectModel({ customerCode: 'P1' }), new JOVProjectModel({ customerCode: 'P2' }), new JOVProjectModel({})];

  it('sends null without a filter, the codes of chosen projects and no status for 全部', () => {
    const filter = new JOVBillRequestModel();
    // A fresh filter sends its keys with null instead of leaving them out; toEqual would fail on
    // null against a missing key.
    expect(filter.toJson()).toEqual({ customerCodeList: null, billStatus: null, pageNum: 1, pageSize: 20 });
    filter.customerCodeList = [];
    filter.status = new JOVBillStatusModel(JOVBillStatus.empty);
    // An empty project list stays [] and doesn't turn into null, while the 全部 status does become
    // null.
    expect(filter.toJson()).toMatchObject({ customerCodeList: [], billStatus: null });
    filter.customerCodeList = projects;
    filter.status = new JOVBillStatusModel(JOVBillStatus.reject);
    filter.pageNum = 3;
    // The same filter object has been changed step by step, so this body also proves that toJson
    // reads the current values and caches nothing.
    expect(filter.toJson()).toEqual({ customerCodeList: ['P1', 'P2', ''], billStatus: 2, pageNum: 3, pageSize: 20 });
  });

  it('sends the order-record request with its bill', () => {
    const request = new JOVBillDetailRequestModel();
    request.accountNo = 'B1';
    request.customerCodeList = projects.slice(0, 2);
    // The page size differs from the bill list's: 10 records here against 20 bills there.
    expect(request.toJson()).toEqual({ customerCodeList: ['P1', 'P2'], pageNum: 1, pageSize: 10, accountNo: 'B1' });
  });

  it('builds the PDF address, encoding what it carries', () => {
    // The base address ends with a slash because billPdfUrl appends "api/..." without adding one.
    JOVUserInfoManage.init({ memberId: '100001', baseUrl: 'http://127.0.0.1:4610/' });
    expect(billPdfUrl('B1')).toBe('http://127.0.0.1:4610/api/mobile/order/recRecord/downloadPDF?accountNo=B1&memberId=100001');
    // The "&" and "=" inside the number become %26 and %3D. Unencoded they would start a second
    // memberId parameter in the query.
    expect(billPdfUrl('B1&memberId=1')).toBe('http://127.0.0.1:4610/api/mobile/order/recRecord/downloadPDF?accountNo=B1%26memberId%3D1&memberId=100001');
  });
});

describe('order records', () => {
  it('tells sale orders from refunds', () => {
    const sale = JOVBillOrderModel.fromJson({ refundType: 0, orderNo: 'A1', orderAmount: '123.456', refundNo: 'R0' });
    // The record carries a refund number too, yet refundType 0 picks the order number and order
    // amount; 123.456 is cut to 123.45.
    expect([sale.isSaleOrder, sale.numString, sale.totalPrice]).toEqual([true, 'A1', '123.45']);
    const refund = JOVBillOrderModel.fromJson({ refundType: 1, refundNo: 'R1', refundAmount: '20' });
    expect([refund.isSaleOrder, refund.numString, refund.totalPrice]).toEqual([false, 'R1', '20.00']);
    // A missing refundType reads as null, which isn't 0, so the record is treated as a refund.
    expect(JOVBillOrderModel.fromJson({}).isSaleOrder).toBe(false);
    expect(JOVBillOrderModel.fromJson({ orderNo: 'A2', platform: '1' })).toMatchObject({ orderNo: 'A2', platform: 1 });
    // Text that isn't a number gives null, while "1" in the case above is read as 1.
    expect(JOVBillOrderModel.fromJson({ orderNo: 'A2', platform: 'pc' })).toMatchObject({ orderNo: 'A2', platform: null });
  });

  it('reads goods lines', () => {
    const goods = JOVBillOrderProductModel.fromJson({ basicCount: -2, salePrice: 3.2, unitName: '个' });
    // The count keeps its sign and gets no decimals, whereas the price is filled up to two.
    expect([goods.refundOrder, goods.productCount, goods.price]).toEqual([true, '-2', '3.20']);
    expect(JOVBillOrderProductModel.fromJson({}).productCount).toBe('0');
  });
});

describe('approval nodes', () => {
  // The rows cover a title with and without the name in brackets, the four node types and the icon
  // for each status. The lower-case "a" in the last row shows that types are matched by exact
  // case, and the row with "OE" shows that a missing status counts as undecided for the icon.
  it.each([
    [{ loginAccount: 'zhangsan', name: '财务', flowNodeType: 'A', verifyStatus: 1 }, 'zhangsan（财务）', '会签', 'pass'],
    [{ loginAccount: 'zhangsan', flowNodeType: 'R', verifyStatus: 2 }, 'zhangsan', '或签', 'passNo'],
    [{ flowNodeType: 'AE', verifyStatus: 0 }, '', '自动审批', 'undecided'],
    [{ loginAccount: 'a', flowNodeType: 'OE' }, 'a', '依次审批', 'undecided'],
    [{ loginAccount: 'a', flowNodeType: 'a', verifyStatus: 1 }, 'a', '', 'pass'],
  ])('%j', (json, title, type, icon) => {
    const model = JOVBillApprovalModel.fromJson(json);
    expect([model.title, model.nodeTypeText, model.iconString]).toEqual([title, type, icon]);
  });
});

describe('quota', () => {
  it('reads the page under data.page, and an empty page without data', () => {
    // The paging fields sit one level deeper than usual, under data.page, and pageCount becomes
    // totalPage.
    const page = readQuotaPage({ code: '0', data: { page: { pageNum: 1, pageCount: 2, data: [{ customerName: '甲', creditAvail: '5000' }] } } });
    expect([page.pageNumber, page.totalPage, page.data?.[0].customerName]).toEqual([1, 2, '甲']);
    // Without data the list must be empty, not undefined; the next case asks the same of a page
    // object with no fields.
    expect(readQuotaPage({ code: '0' }).data).toEqual([]);
    expect(readQuotaPage({ code: '0', data: { page: {} } }).data).toEqual([]);
  });

  it.each([
    ['5000', '￥5000.00'],
    [null, '￥0.00'],
    ['12.345', '￥12.34'],
    ['x', '￥0.00'],
  ])('amount %s shows %s', (amount, text) => {
    // Quota amounts follow the same rule as bill amounts: cut to two decimals, with 0 for null or
    // unreadable text.
    expect(quotaAmountText(amount)).toBe(text);
  });
});

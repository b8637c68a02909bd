/*
 * Checks how the cost-centre models read loosely typed back-end replies and how they write request
 * bodies. Table cases cover the list filter, the rows, the amounts and the dates. The detail cases
 * share one reply, which is parsed, copied and written out again, because the copy changes where a
 * goods limit is held. The session user is shared state that the save body reads, so it is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVCostCenterDetailModel, parseCycleDate } from './jov_cost_center_detail_model';
import { JOVCostCenterListDataModel } from './jov_cost_center_list_data_model';
import { JOVCostCenterListRequestModel } from './jov_cost_center_list_request_model';
import { JOVCostCenterModel } from './jov_cost_center_model';

// Without this, the operator set for the save-body test would still be there for the new-model
// test, which expects both operator fields to be null.
afterEach(() => JOVUserInfoManage.clear());

/** A detail reply as the back end sends it: projects with accounts, named accounts, a goods range. */
const detailReply = {
  id: 31,
  name: '华东采购额度',
  code: 'CC-031',
  applyType: 4,
  status: 1,
  payType: '1201,1301',
  payTypeList: ['1201', '1301', '9999'],
  quota: 12.3456,
  quotaCfgId: 731,
  quotaType: 6,
  cycleStartTime: '2024-03-01 00:00:00',
  cycleEndTime: '2024-12-31 23:59:59',
  limitDimension: 2,
  mainCustomerId: 400001,
  usedQuota: 3,
  quotaCfgUseList: [
    { customerCode: 'P01', customerId: '11', customerName: '一期厂房', memberEntityReqList: [{ memberId: 5, loginAccount: 'a', employUser: '甲' }], memberIdList: [5] },
    { customerCode: '', memberEntityReqList: [{ memberId: '6', loginAccount: 'b' }, { memberId: 7, loginAccount: 'c', employUser: '丙' }] },
    { customerCode: 'P02', customerId: '12', customerName: '二期厂房', memberEntityReqList: 'none' },
  ],
  quotaSkusConfigDtos: [
    { skuCode: 'SKU-1', skuName: '螺栓', limitCount: 5 },
    { skuCode: 'SKU-2', skuName: '手套', limitCount: 2.5 },
  ],
};

describe('cost-centre filter', () => {
  // Each row passes a function instead of a filter, so the object is built inside its own test.
  it.each([
    ['a new filter', () => new JOVCostCenterListRequestModel(), { pageNum: null, pageSize: 50, status: null, quotaType: null, name: null }],
    [
      'a reset filter',
      () => {
        // The filter needs a variable because reSet changes it in place and returns nothing.
        const f = new JOVCostCenterListRequestModel();
        f.reSet();
        return f;
      },
      { pageNum: 1, pageSize: 50, status: '', quotaType: '', name: '', customerProjectCode: '' },
    ],
    [
      '全部 and 不限',
      () => Object.assign(new JOVCostCenterListRequestModel(), { status: '-1', quotaType: '0', pageNum: 2 }),
      { pageNum: 2, status: '', quotaType: '' },
    ],
    ['a status and a type', () => Object.assign(new JOVCostCenterListRequestModel(), { status: '0', quotaType: '3' }), { status: '0', quotaType: '3' }],
  ])('%s', (_name, make, expected) => {
    const json = make().toJson();
    // Comparing the key array fixes the order as well as the names. It holds for every row because
    // unset criteria are still written, as null, and not left out.
    expect(Object.keys(json)).toEqual(['pageNum', 'pageSize', 'customerProjectCode', 'customerName', 'loginAccount', 'name', 'status', 'quotaType', 'employUser']);
    expect(json).toMatchObject(expected);
  });

  it('copies every field', () => {
    // The eight values set here differ from a new filter's undefined, so leaving one of them out
    // of copy would make the comparison fail.
    const from = Object.assign(new JOVCostCenterListRequestModel(), { pageNum: 3, name: 'x', loginAccount: 'y', employUser: 'z', customerName: 'n', customerProjectCode: 'c', status: '1', quotaType: '4' });
    expect(from.clone()).toEqual(from);
  });
});

describe('cost-centre rows', () => {
  // Ids and types that are absent, null or unreadable fall back to 0, and 0 has a title of its
  // own, 不限. A type of 9 is kept as 9 but has no title, so the text is empty.
  it.each([
    ['no id', {}, { id: 0, quotaType: 0, quota: undefined, quotaTypeString: '不限' }],
    ['a text type', { id: '12', quotaType: '3' }, { id: 12, quotaType: 3, quotaTypeString: '月度' }],
    ['an unknown type', { quotaType: 9 }, { quotaType: 9, quotaTypeString: '' }],
    ['a whole amount', { quota: 5000, usedQuota: 0 }, { quota: '5000', usedQuota: '0' }],
    ['a fraction', { quota: 12.5 }, { quota: '12.5' }],
    ['an unreadable id', { id: 'abc', quotaType: null }, { id: 0, quotaType: 0 }],
  ])('%s', (_name, json, expected) => {
    const row = JOVCostCenterListDataModel.fromJson(json);
    // The getter is read into a plain object so that the derived title is compared together with
    // the stored fields.
    expect({ id: row.id, quotaType: row.quotaType, quota: row.quota, usedQuota: row.usedQuota, quotaTypeString: row.quotaTypeString }).toMatchObject(expected);
    // Selection is page state and does not come from the reply, so a parsed row starts unselected.
    expect(row.selected).toBe(false);
  });

  it('reads a name sent as a number as its text, one of another kind as absent', () => {
    expect(JOVCostCenterListDataModel.fromJson({ name: 5, code: 'C1' })).toMatchObject({ name: '5', code: 'C1' });
    // One field of the wrong kind must not cost the row its other fields, hence the check on code.
    expect(JOVCostCenterListDataModel.fromJson({ name: ['华东'], code: 'C1' })).toMatchObject({ name: undefined, code: 'C1' });
  });
});

describe('cost-centre detail', () => {
  it('reads a reply: texts, dates, entries split into projects and accounts, the goods range', () => {
    const model = JOVCostCenterDetailModel.fromJson(detailReply);
    expect([model.id, model.limitDimension, model.quotaType, model.quotaCfgId]).toEqual([31, 2, 6, 731]);
    expect([model.cycleStartText, model.cycleEndText]).toEqual(['2024-03-01', '2024-12-31']);
    // P02 sends a text where the account list belongs. It reads as an empty list, and the entry
    // still counts as a project because the customer code alone decides that.
    expect(model.projectList.map((p) => [p.customerCode, p.customerName, p.memberEntityReqList?.length])).toEqual([
      ['P01', '一期厂房', 1],
      ['P02', '二期厂房', 0],
    ]);
    // Only the entry with the empty customer code feeds this list, so member 5 of P01 does not
    // appear. The numeric id 7 becomes text, and an account without an employee name is titled by
    // its login alone.
    expect(model.accountList.map((a) => [a.memberId, a.title])).toEqual([
      ['6', 'b'],
      ['7', 'c (丙)'],
    ]);
    // Straight after parsing, the limit is in limitCount and goodsNum is 1. Copying is what moves
    // the limit across.
    expect(model.quotaSkusConfigDtos.map((s) => [s.skuCode, s.limitCount, s.goodsNum])).toEqual([
      ['SKU-1', 5, 1],
      ['SKU-2', 2.5, 1],
    ]);
    // The trailing comma comes from code 9999: it has no title, but its empty text is still
    // joined.
    expect(model.paymentsTitle).toBe('账期支付,线下汇款,');
  });

  it('keeps an empty reply empty and reads a field of another kind as absent, the rest kept', () => {
    const empty = JOVCostCenterDetailModel.fromJson({});
    // An empty reply returns before the payment list is set, so that list stays undefined, and the
    // status does not take on the enabled default of a new model.
    expect([empty.status, empty.payTypeList, empty.paymentsTitle, empty.quotaCfgUseList]).toEqual([undefined, undefined, undefined, []]);
    expect(JOVCostCenterDetailModel.fromJson({ cycleStartTime: '不是日期' }).cycleStartText).toBe('起始时间');
    // The fixed code keeps the reply from being empty and so from taking the early return.
    const read = (wrong: Record<string, unknown>) => JOVCostCenterDetailModel.fromJson({ code: 'C1', ...wrong });
    expect(read({ quota: '5000' }).quota).toBe(5000);
    expect(read({ quota: '五千' }).quota).toBeUndefined();
    expect(read({ name: 1 }).name).toBe('1');
    expect(read({ name: {} }).name).toBeUndefined();
    expect(read({ payTypeList: '1201' }).payTypeList).toEqual([]);
    // A number in the list becomes text, while the boolean is dropped.
    expect(read({ payTypeList: [1201, true] }).payTypeList).toEqual(['1201']);
    // The timestamp turns into a run of digits without hyphens, which the date pattern rejects, so
    // the placeholder is shown.
    expect(read({ cycleStartTime: 1709251200000 }).cycleStartText).toBe('起始时间');
    expect(read({ quotaCfgUseList: 'x', name: 'A' })).toMatchObject({ code: 'C1', name: 'A', quotaCfgUseList: [] });
  });

  it('writes the save body in order with exact amounts and the session operator', () => {
    JOVUserInfoManage.init({ memberId: '100001', userName: '陈经理' });
    // The session must be set before toJson, which reads the user when it is called. The copy
    // comes first because the limits sent below are taken from the goods counts that copying
    // fills.
    const body = JOVCostCenterDetailModel.copy(JOVCostCenterDetailModel.fromJson(detailReply)).toJson();
    expect(Object.keys(body)).toEqual([
      'id', 'name', 'code', 'status', 'cycleStartTime', 'cycleEndTime', 'quota', 'quotaType', 'payType', 'applyType', 'limitDimension',
      'quotaCfgUseList', 'quotaSkusConfigDtos', 'operateUserName', 'operateUserId',
    ]);
    // The amount is cut and not rounded: 12.3456 gives 12.34, where rounding would give 12.35. The
    // payments come from the list, so 9999 is sent although the reply's own payType text lacks it.
    expect(body).toMatchObject({ id: 31, cycleStartTime: '2024-03-01', quota: '12.34', payType: '1201,1301,9999', operateUserName: '陈经理', operateUserId: '100001' });
    expect(body.quotaSkusConfigDtos).toEqual([
      { limitCount: '5', skuCode: 'SKU-1', skuName: '螺栓' },
      { limitCount: '2.50', skuCode: 'SKU-2', skuName: '手套' },
    ]);
    // Ids go out as text, and account fields the reply did not have go out as null.
    expect((body.quotaCfgUseList as Record<string, unknown>[])[0]).toEqual({
      customerCode: 'P01',
      customerId: '11',
      customerName: '一期厂房',
      memberEntityReqList: [{ memberId: '5', loginAccount: 'a', employUser: '甲', mobilePhone: null, email: null }],
      memberIdList: ['5'],
    });
    // An account list that could not be read is sent as an empty list, not as null.
    expect((body.quotaCfgUseList as Record<string, unknown>[])[2]).toMatchObject({ memberEntityReqList: [], memberIdList: [] });
  });

  // Whole amounts carry no decimals and others carry exactly two, so 1234.5 is padded to 1234.50
  // and 99.999 is cut to 99.99. A missing quota counts as 0.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [2000.0, '2000'],
    [99.999, '99.99'],
    [1234.5, '1234.50'],
  ])('quota %s is sent as %s', (quota, text) => {
    const model = new JOVCostCenterDetailModel();
    model.quota = quota;
    expect(model.toJson().quota).toBe(text);
  });

  it('a new model: enabled, no id, placeholder periods, no payments', () => {
    const body = new JOVCostCenterDetailModel().toJson();
    expect(body).toMatchObject({ id: null, status: 1, payType: null, quotaCfgUseList: [], quotaSkusConfigDtos: [], operateUserName: null, operateUserId: null });
    // Copying fills the period texts with placeholders, which the body then writes as empty text.
    const copy = JOVCostCenterDetailModel.copy(new JOVCostCenterDetailModel());
    expect([copy.cycleStartText, copy.cycleEndText]).toEqual(['起始时间', '终止时间']);
    expect(copy.toJson()).toMatchObject({ cycleStartTime: '', cycleEndTime: '' });
  });

  it('copies have lists of their own and keep every SKU limit through further copies', () => {
    const source = JOVCostCenterDetailModel.fromJson(detailReply);
    const copy = JOVCostCenterDetailModel.copy(source);
    // Both changes are made to the copy's lists, and the source must keep its three entries and
    // three codes.
    copy.quotaCfgUseList.length = 0;
    copy.payTypeList?.push('1001');
    expect(source.quotaCfgUseList).toHaveLength(3);
    expect(source.payTypeList).toEqual(['1201', '1301', '9999']);
    expect(copy.quotaSkusConfigDtos.map((s) => [s.goodsNum, s.limitCount])).toEqual([
      [5, undefined],
      [2.5, undefined],
    ]);
    // The second copy finds no limitCount and falls back to goodsNum, so the edited 8 survives
    // beside the untouched 2.5.
    copy.quotaSkusConfigDtos[0].goodsNum = 8;
    const again = JOVCostCenterDetailModel.copy(copy);
    expect(again.quotaSkusConfigDtos.map((s) => s.goodsNum)).toEqual([8, 2.5]);
    // Decimals are cut only when the body is written, so copying keeps the full amount.
    expect(again.quota).toBe(12.3456);
  });

  it.each([
    ['2024-03-01 00:00:00', '2024-03-01'],
    ['2024-03-01', '2024-03-01'],
    ['2024-03-01T08:30:00', '2024-03-01'],
    ['2024-02-31 00:00:00', undefined],
    ['', undefined],
  ])('reads the date %j', (text, day) => {
    const date = parseCycleDate(text);
    // The day is put together from local parts because the date was built in local time; a UTC
    // text could show the neighbouring day.
    expect(date ? `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}` : undefined).toBe(day);
  });
});

describe('member cost-centre summary', () => {
  it('reads any JSON number as the quota and titles payments and type', () => {
    const model = JOVCostCenterModel.fromJson({ name: 'A', payTypeList: ['1201', '1001'], quota: 5000, memberAccount: 'hetong_buyer', quotaType: 3, customerName: '一期厂房' });
    expect([model.quota, model.payTypeString, model.quotaTypeString]).toEqual([5000, '账期支付 在线支付', '月度']);
    expect(Object.keys(model.toJson())).toEqual(['name', 'payTypeList', 'quota', 'memberAccount', 'quotaType', 'customerName']);
    // An empty payment list and an unknown type both read as empty text, so a caller gets a string
    // either way.
    expect(JOVCostCenterModel.fromJson({ payTypeList: [], quotaType: 9 })).toMatchObject({ payTypeString: '', quotaTypeString: '' });
    expect(JOVCostCenterModel.fromJson({ name: 'A', quota: '5000' })).toMatchObject({ name: 'A', quota: 5000 });
    // Text holding a number is accepted as a quota, but a boolean reads as absent.
    expect(JOVCostCenterModel.fromJson({ name: 'A', quota: true })).toMatchObject({ name: 'A', quota: undefined });
  });
});

/*
 * Checks the body that the order list model builds for its request: key order, default dates, the
 * codes sent for chosen titles, and the keys dropped for a source or customer kind. The customer
 * kind comes from the session in JOVUserInfoManage, which tests set with init and which is cleared
 * after each test so that it cannot leak into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVRequestOrderListModel } from './jov_request_order_list_model';

afterEach(() => JOVUserInfoManage.clear());

/**
 * The text carries no zone, so it is parsed as local time and means ten o'clock on that day
 * wherever the tests run.
 */
const at = (text: string) => new Date(`${text}T10:00:00`);

describe('JOVRequestOrderListModel', () => {
  it('sends a status tab with its default filters, keys in order, for a contract customer', () => {
    JOVUserInfoManage.init({ accountType: 10 });
    const body = new JOVRequestOrderListModel({ tabOrderStatus: '待收货', now: at('2026-12-26') }).toJson();
    // Object.keys follows the order of assignment, so moving a line in toJson makes this fail even
    // when the values stay the same.
    expect(Object.keys(body)).toEqual([
      'tab_order_status', 'page_num', 'page_size', 'created_at_begin', 'created_at_end', 'paid_type', 'request_source', 'mainCustomerId',
      'product_name', 'customer_order_no', 'customer_materiel_number', 'quotaCfgIdList', 'order_id', 'orderAccountPhone', 'orderAccountName',
      'received_name', 'received_phone', 'orderAccount', 'platform', 'product_code', 'invoice_status',
    ]);
    // The default range opens at the start of the day three months back and closes at the end of
    // today: 26 December gives 26 September.
    expect(body).toMatchObject({
      tab_order_status: '60', page_num: 1, page_size: 10, created_at_begin: '2026-09-26 00:00:00', created_at_end: '2026-12-26 23:59:59',
      paid_type: '', request_source: 10, mainCustomerId: null, platform: 0, invoice_status: null, product_name: null,
    });
  });

  // Three months before 31 May would be 31 February, so the day drops to the last one of that
  // month: 28 in 2026, 29 in the leap year 2024. The January case crosses into the year before.
  it.each([
    ['2026-05-31', '2026-02-28 00:00:00'],
    ['2024-05-31', '2024-02-29 00:00:00'],
    ['2026-01-15', '2025-10-15 00:00:00'],
  ])('on %s begins at %s', (today, begin) => {
    expect(new JOVRequestOrderListModel({ now: at(today) }).toJson().created_at_begin).toBe(begin);
  });

  // A title that is not known sends the same empty code as 全部.
  it.each([
    ['全部', ''],
    ['取消', '100'],
    ['没有的', ''],
  ])('tab %s sends "%s"', (tab, code) => expect(new JOVRequestOrderListModel({ tabOrderStatus: tab }).toJson().tab_order_status).toBe(code));

  it('leaves out what the source and customer kind do not send', () => {
    JOVUserInfoManage.init({ accountType: 30 });
    const model = new JOVRequestOrderListModel({ requestSource: JOVRequestOrderSource.orderManage });
    model.projects = [new JOVProjectModel({ customerCode: 'XM001' })];
    model.costCenterIds = [3];
    model.customerOrderNo = 'PO-1';
    const body = model.toJson();
    expect(body).not.toHaveProperty('tab_order_status');
    expect(body).not.toHaveProperty('mainCustomerId');
    // Projects, cost centres and the customer order number were filled in above, so their absence
    // comes from the account type and not from empty fields.
    for (const key of ['customerCodeList', 'customer_order_no', 'customer_materiel_number', 'quotaCfgIdList']) expect(body).not.toHaveProperty(key);
    expect(body.request_source).toBe(50);
    // The same model now sends the contract keys, because toJson looks at the session on each call
    // and stores nothing about the customer kind.
    JOVUserInfoManage.init({ accountType: 10 });
    expect(model.toJson()).toMatchObject({ customerCodeList: ['XM001'], customer_order_no: 'PO-1', quotaCfgIdList: [3] });
    expect(model.projectTitle).toBe('已选择1个');
  });

  // Unknown titles do not share one fallback: the order status sends -1, the payment an empty
  // string. For 全部 the order status key is left out, while the invoice status is sent as null.
  it.each([
    [{ orderStatus: '全部' }, 'order_status', undefined],
    [{ orderStatus: '待收货' }, 'order_status', 60],
    [{ orderStatus: '不存在' }, 'order_status', -1],
    [{ payment: '账期支付' }, 'paid_type', '1201'],
    [{ payment: '没有' }, 'paid_type', ''],
    [{ platform: '门店' }, 'platform', 2],
    [{ invoiceStatus: '部分开票' }, 'invoice_status', 1],
    [{ invoiceStatus: '全部' }, 'invoice_status', null],
  ] as const)('filter %j sends %s = %s', (fields, key, value) => {
    const model = Object.assign(new JOVRequestOrderListModel(), fields);
    const body = model.toJson();
    if (value === undefined) expect(body).not.toHaveProperty(key);
    else expect(body[key]).toEqual(value);
  });

  it('sends no dates when they are cleared', () => {
    const model = new JOVRequestOrderListModel();
    model.beginTime = undefined;
    model.endTime = undefined;
    expect(model.toJson()).not.toHaveProperty('created_at_begin');
    expect(model.beginTimeString).toBe('');
  });
});

// The demo data a buyer reads across screens agrees with itself: one order's submitter and time,
// its settlement and cutting fee, a bill's goods, the stores' distances.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SKUS } from '../catalogue/catalogue.mjs';
import { startDemoBackend, type DemoBackend } from '../server.mjs';

const CONTRACT = 'demo-token-contract-manager';

let backend: DemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the demo replies are read loosely here
type Json = Record<string, any>;

async function post(path: string, body: Json, { token = CONTRACT, form = false } = {}): Promise<Json> {
  const payload = { ...body, token };
  const reply = await fetch(`${backend.url}api/mobile/${path}`, {
    method: 'POST',
    headers: { 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: form ? new URLSearchParams(Object.entries(payload).map(([k, v]) => [k, String(v)])).toString() : JSON.stringify(payload),
  });
  return (await reply.json()) as Json;
}

async function orders(pages = 4): Promise<Json[]> {
  const rows: Json[] = [];
  for (let page = 1; page <= pages; page += 1) {
    const reply = await post('order/orderstore/queryStoreOrders', { page_num: page, page_size: 50, tab_order_status: '', created_at_begin: '', created_at_end: '' });
    rows.push(...(reply.data.pageStoreOrderPojoList.result as Json[]));
  }
  return rows;
}

const details = (orderId: string) => post('order/orderstore/queryStoreOrderDetails', { orderId });

describe('one order across its screens', () => {
  it('the details, the tracking and the approval flow name one submitter at the order time', async () => {
    const [order] = await orders(1);
    const orderId = String(order.order_id);
    const header = await details(orderId);
    const submitted = header.orderRecordList[0];
    expect(submitted.createdAt).toBe(header.orderBase.created_at);

    const tracking = (await post('order/orderCirculationRecord/findByOrderId', { orderId }, { form: true })).data as Json[];
    const first = tracking[tracking.length - 1];
    expect([first.operatorName, first.createdAt]).toEqual([submitted.operatorName, submitted.createdAt]);
    // The later steps follow the submission.
    for (const step of tracking) expect(step.createdAt >= submitted.createdAt).toBe(true);

    const flow = (await post('order/orderstore/queryOrderVerifyRecord', { order_id: orderId })).data as Json;
    expect([flow.orderAccount.employ_user, flow.orderAccount.login_account, flow.orderAccount.created_at]).toEqual([submitted.operatorName, 'hetong_admin', submitted.createdAt]);
    for (const level of flow.orderApproveAccount as Json[]) {
      for (const record of level.orderVerifyRecords as Json[]) if (record.verify_status !== 0) expect(record.operated_at > submitted.createdAt).toBe(true);
    }
  });

  it('the settlement and the list total include the cutting fee of the lines', async () => {
    const rows = await orders();
    let checked = 0;
    for (const row of rows) {
      const reply = await details(String(row.order_id));
      const lines = reply.listOrderItems as Json[];
      const fee = lines.flatMap((line) => (line.orderCuttingInfoPOList ?? []) as Json[]).reduce((sum, record) => sum + Math.round(record.cuttingAmt * 100), 0);
      if (fee === 0 || reply.orderBase.paid_amount === undefined) continue;
      const base = reply.orderBase;
      expect(Math.round(base.cutting_amt * 100)).toBe(fee);
      expect(Math.round(base.paid_amount * 100)).toBe(Math.round(base.final_total_amount * 100) + fee);
      expect(row.paid_amount).toBe(base.paid_amount);
      checked += 1;
      if (checked === 3) break;
    }
    expect(checked).toBeGreaterThan(0);
  });
});

describe('bills', () => {
  it('every bill record lists its goods, each picture of the goods it names', async () => {
    const bills = (await post('order/recRecord/list', { pageNum: 1, pageSize: 50 })).data;
    const list = (bills.result ?? bills.data ?? bills.list) as Json[];
    expect(list.length).toBeGreaterThan(0);
    for (const bill of list.slice(0, 6)) {
      const records = (await post('order/recRecord/orderList', { accountNo: bill.accountNo, pageNum: 1, pageSize: 50 })).data;
      for (const record of (records.result ?? records.data ?? records.list) as Json[]) {
        const goods = record.billOrderSkuList as Json[];
        expect(goods.length).toBeGreaterThan(0);
        expect(record.productTotalCount).toBeGreaterThanOrEqual(goods.length);
        for (const line of goods) {
          const serial = Number(/(\d+)\.svg$/.exec(String(line.productPic))?.[1]);
          expect(SKUS[serial - 1]?.skuName).toBe(line.productName);
        }
      }
    }
  });
});

describe('pickup stores', () => {
  it('distances follow the stores\' points from the buyer\'s position', async () => {
    const stores = (await post('baseservice/warehouse/queryStoreList', {})).data as Json[];
    const measured = stores.filter((store) => store.distance !== null);
    expect(measured.length).toBeGreaterThan(3);
    const shanghai = measured.filter((store) => store.cityName === '上海市');
    const far = measured.filter((store) => store.cityName !== '上海市');
    for (const store of shanghai) expect(store.distance).toBeLessThan(20_000);
    for (const store of far) expect(store.distance).toBeGreaterThan(500_000);
    // The nearer point has the shorter distance.
    const byDistance = [...measured].sort((a, b) => a.distance - b.distance).map((store) => store.add_alias);
    const byPoint = [...measured]
      .sort((a, b) => Math.hypot(a.lat - 31.230416, a.lng - 121.473701) - Math.hypot(b.lat - 31.230416, b.lng - 121.473701))
      .map((store) => store.add_alias);
    expect(byDistance).toEqual(byPoint);
  });
});

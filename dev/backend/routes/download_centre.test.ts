/*
 * Checks export files over real HTTP, from the job list through the file address to the CSV text.
 * Both tests share one backend, which is reset before each of them. JSON calls carry a member's
 * token in the body, while the file itself is fetched by its address alone. The first test covers
 * who can reach or delete a file, the second compares an export's rows with the order list.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../server.mjs';

const CONTRACT = 'demo-token-contract-manager';
const ORDINARY = 'demo-token-ordinary';

let backend: DemoBackend;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from backend.url.
  backend = await startDemoBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * The token is spread last and wins over one in the body. The cast fits paged job lists, so calls
 * with other replies cast again.
 */
async function post(path: string, body: Record<string, unknown>, token = CONTRACT) {
  const reply = await fetch(`${backend.url}api/mobile/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...body, token }) });
  return (await reply.json()) as { code: string; msg: string; data: { data: Array<Record<string, unknown>>; pageCount: number } };
}

describe('download centre files', () => {
  it('serves a ready file to its key only, and never another member’s', async () => {
    const list = await post('download-center/file/list', { mode: 'ORDERS', pageNum: 1, pageSize: 20 });
    const ready = list.data.data.find((row) => row.fileStatus === 4);
    const url = String(ready?.fileUrl);
    const file = await fetch(url);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'text/csv; charset=utf-8']);
    expect(await file.text()).toContain('订单号,下单时间,订单状态,金额');
    // Only the key changes and the job id stays, so the 404 comes from the key comparison.
    expect((await fetch(url.replace(/key=\d+/, 'key=000000000000'))).status).toBe(404);

    const other = await post('download-center/file/list', { mode: 'ORDERS', pageNum: 1, pageSize: 20 }, ORDINARY);
    expect(other.data.data.map((row) => row.jobId)).not.toContain(ready?.jobId);
    const refused = await post('download-center/file/del', { mode: 'ORDERS', jobIdList: [ready?.jobId] }, ORDINARY);
    // Deleting another member's job still answers success, because the route just skips ids the
    // caller doesn't own. Only reading the owner's list again shows that the job survived.
    expect(refused.code).toBe('0');
    const again = await post('download-center/file/list', { mode: 'ORDERS', pageNum: 1, pageSize: 20 });
    expect(again.data.data.map((row) => row.jobId)).toContain(ready?.jobId);
  });

  it('an order export lists the orders of the member\'s book its filter selects, as the order list shows them', async () => {
    const paying = [];
    for (let page = 1; ; page += 1) {
      const list = (await post('order/orderstore/queryStoreOrders', { page_num: page, page_size: 50, order_status: 10 })) as unknown as { data: { pageStoreOrderPojoList: { totalPage: number; result: Array<Record<string, unknown>> } } };
      // Each order is written as the CSV line expected for it, with an amount of 12.5 becoming
      // 12.50.
      paying.push(...list.data.pageStoreOrderPojoList.result.map((row) => `${row.order_id},${row.created_at},待付款,${Number(row.paid_amount).toFixed(2)}`));
      if (page >= list.data.pageStoreOrderPojoList.totalPage) break;
    }
    // Without this, two empty lists would pass as equal.
    expect(paying.length).toBeGreaterThan(5);
    const job = { mode: 'ORDERS', downloadTemplateSign: 'userOrder', fileTitle: '我的订单', jobParam: { orderStatusList: [10], payTypeList: [], request_source: 10, created_at_begin: '2000-01-01 00:00:00', created_at_end: '2099-12-31 23:59:59' } };
    const { jobId } = (await post('download-center/file/addJob', job)).data as unknown as { jobId: string };
    const ready = async () => (await post('download-center/file/list', { mode: 'ORDERS', pageNum: 1, pageSize: 20 })).data.data.find((row) => row.jobId === jobId && row.fileStatus === 4);
    // A job gains one state per 800 ms and is ready at 4, so about 3.2 seconds after it was added.
    await expect.poll(ready, { timeout: 10_000 }).toBeTruthy();
    // The title and the column names take the first two lines. Trimming removes the final line
    // break, which would otherwise add an empty row.
    const rows = (await (await fetch(String((await ready())?.fileUrl))).text()).trim().split('\r\n').slice(2);
    expect(rows).toEqual(paying);
  });
});

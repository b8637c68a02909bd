import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../server.mjs';

const CONTRACT = 'demo-token-contract-manager';
const ORDINARY = 'demo-token-ordinary';

let backend: DemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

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
    expect((await fetch(url.replace(/key=\d+/, 'key=000000000000'))).status).toBe(404);

    const other = await post('download-center/file/list', { mode: 'ORDERS', pageNum: 1, pageSize: 20 }, ORDINARY);
    expect(other.data.data.map((row) => row.jobId)).not.toContain(ready?.jobId);
    const refused = await post('download-center/file/del', { mode: 'ORDERS', jobIdList: [ready?.jobId] }, ORDINARY);
    expect(refused.code).toBe('0');
    const again = await post('download-center/file/list', { mode: 'ORDERS', pageNum: 1, pageSize: 20 });
    expect(again.data.data.map((row) => row.jobId)).toContain(ready?.jobId);
  });
});

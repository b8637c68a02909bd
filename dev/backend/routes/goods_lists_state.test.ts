// State of the collections, agreement rules and match lists: per caller, and restored by a reset.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../server.mjs';

/**
 * Manager and buyer belong to the same company but are different members with different roles; the
 * ordinary account stands outside that company. The tests rely on these relations.
 */
const MANAGER = 'demo-token-contract-manager';
const BUYER = 'demo-token-contract-buyer';
const ORDINARY = 'demo-token-ordinary';

type Row = Record<string, unknown>;

let backend: DemoBackend;
beforeAll(async () => {
  backend = await startDemoBackend({ port: 0 });
});
afterAll(() => backend.close());
// Undoes cancelled goods and imported lines, so each test starts from the seeded state.
beforeEach(() => backend.reset());

async function post(path: string, body: Row, token = MANAGER): Promise<Row> {
  const res = await fetch(`${backend.url}api/mobile/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token, ...body }) });
  return (await res.json()) as Row;
}
/**
 * An omitted token arrives in post as undefined, so the default there applies and the call is made
 * as the manager.
 */
const data = async (path: string, body: Row, token?: string) => (await post(path, body, token)).data as Row;
/**
 * A page size of 100 exceeds what either collection starts with, 26 personal or 45 company goods,
 * so one request covers a whole collection.
 */
const collectIds = async (token: string, path = 'membership/getProductCollect') =>
  ((await data(path, { pageNum: 1, pageSize: 100 }, token)).list as Row[]).map((r) => r.collectId);

describe('collections', () => {
  it('let only managers and getOrder accounts cancel goods of the company collection', async () => {
    const [first] = await collectIds(MANAGER, 'membership/queryCompanyProductCollect');
    expect(await post('membership/deleteMemberCollect', { collectId: String(first) }, BUYER)).toMatchObject({ code: '403', msg: '无权取消公司收藏' });
    // The same id succeeds for the manager, which also shows that the refused attempt did not
    // remove the entry.
    expect(await post('membership/deleteMemberCollect', { collectId: String(first) })).toMatchObject({ code: '1' });
    expect(await collectIds(MANAGER, 'membership/queryCompanyProductCollect')).not.toContain(first);
  });

  it('belong to their member or company, and a reset brings cancelled goods back', async () => {
    const manager = await collectIds(MANAGER);
    const buyer = await collectIds(BUYER);
    // Collect ids start with the member's id followed by a three-digit position, so two members'
    // lists differ even where they hold the same goods.
    expect(manager).not.toEqual(buyer);
    expect(await collectIds(BUYER, 'membership/queryCompanyProductCollect')).toEqual(await collectIds(MANAGER, 'membership/queryCompanyProductCollect'));

    expect(await post('membership/deleteMemberCollect', { collectId: String(manager[0]) })).toMatchObject({ code: '1' });
    // Another member cannot cancel it (it is not in their collections) and their own list is untouched.
    expect(await post('membership/deleteMemberCollect', { collectId: String(manager[1]) }, BUYER)).toMatchObject({ code: '500' });
    // Only the first entry is gone and the order is kept. The second entry is still there, so the
    // buyer's refused request changed nothing.
    expect(await collectIds(MANAGER)).toEqual(manager.slice(1));
    expect(await collectIds(BUYER)).toEqual(buyer);
    backend.reset();
    // The reset drops the stored lists; the next read builds them again from a generator seeded
    // with the owner's id, giving the same goods, ids and order.
    expect(await collectIds(MANAGER)).toEqual(manager);
  });
});

describe('match lists', () => {
  // The one code fills both origin fields, and the quantity is a string, as it is in the replies.
  const line = (code: string, quantity = '1') => ({ originSkuCode: code, originMaterielNumber: code, originPurchaseNum: quantity });

  it('store at most 200 lines and count the rest as not added', async () => {
    const first = await data('product/orderMatch/importTextMatch', { skuList: Array.from({ length: 150 }, (_, i) => line(String(i + 1))) }, ORDINARY);
    expect(first).toEqual({ insertOrderMatchs: 150, updateOrderMatchs: 0, successMatchs: 150, toBeMatchs: 150 });
    // Sends codes 141 to 210. The first ten repeat codes of the first import, which ended at 150,
    // so 60 are new while only 50 places are left of the 200.
    const second = await data('product/orderMatch/importTextMatch', { skuList: Array.from({ length: 70 }, (_, i) => line(String(i + 141))) }, ORDINARY);
    // 10 lines update stored ones, 50 fit, 10 do not.
    expect(second).toEqual({ insertOrderMatchs: 50, updateOrderMatchs: 10, successMatchs: 70, toBeMatchs: 70 });
    expect(((await data('product/orderMatch/getOrderMatchResult', {}, ORDINARY)).orderMatchDTOList as Row[]).length).toBe(200);
  });

  it('match material numbers for their company only, and are kept per member', async () => {
    const materiel = await data('product/orderMatch/importTextMatch', { skuList: [line('WL40000100001', '3')] }, BUYER);
    expect(materiel).toMatchObject({ successMatchs: 1, insertOrderMatchs: 1 });
    // Without a match nothing is stored, so the insert count stays at 0 as well.
    expect(await data('product/orderMatch/importTextMatch', { skuList: [line('WL40000100001', '3')] }, ORDINARY)).toMatchObject({ successMatchs: 0, insertOrderMatchs: 0 });
    const buyerLines = (await data('product/orderMatch/getOrderMatchResult', {}, BUYER)).orderMatchDTOList as Row[];
    // Exactly one line means that the buyer's list started empty and shows nothing of the
    // manager's, although both share a company.
    expect(buyerLines).toHaveLength(1);
    expect(buyerLines[0]).toMatchObject({ originSkuCode: 'WL40000100001', matchStatus: 1, targetPurchaseNum: '3' });
    // The manager's list already holds several lines after a reset, which the buyer's single
    // import cannot explain.
    expect(((await data('product/orderMatch/getOrderMatchResult', {}, MANAGER)).orderMatchDTOList as Row[]).length).toBeGreaterThan(1);
  });
});

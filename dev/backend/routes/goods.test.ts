/*
 * Drives the demo backend over real HTTP and checks its goods searches, product details and pool
 * check against the in-memory catalogue. One server is started for the whole run and its state is
 * reset before each test, so the order of tests does not matter. Requests go through one helper
 * that puts the caller's token in the JSON body; the search helpers build on it and add default
 * paging, and one of them walks the pages of a result. Expected values are mostly computed from
 * the imported catalogue, which works because the server under test serves that same deterministic
 * data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../server.mjs';
import { SKUS, SPUS, findSku, initialContractPool } from '../catalogue/catalogue.mjs';
import { demoImageReply, imageUrl } from '../catalogue/images.mjs';

const CONTRACT = 'demo-token-contract-manager';
const ORDINARY = 'demo-token-ordinary';

type Row = Record<string, unknown>;
type Sku = Row & { skuCode: string; salePrice?: string; actualStock: number; skuTags: string[] };
type Spu = Row & { spuCode: string; skuList: Sku[] };

/**
 * Shared by the helpers below, which read its url at call time; it is unset until beforeAll has
 * finished.
 */
let backend: DemoBackend;
beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so the address has to be taken from
  // backend.url.
  backend = await startDemoBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

async function post(path: string, body: Row, token = CONTRACT): Promise<Row> {
  // The body is spread after the token, so a token inside the body would win over the parameter.
  // The HTTP status is not looked at; tests judge the reply by its own code.
  const res = await fetch(`${backend.url}api/mobile/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token, ...body }) });
  return (await res.json()) as Row;
}

async function search(body: Row, path = 'search/searchMainQuery') {
  // The page is sent under both names, pageIndex and pageNum. The caller's body comes last and
  // overrides these defaults, so a caller that changes the page must set both.
  const reply = await post(path, { pageIndex: 1, pageNum: 1, pageSize: 20, ...body });
  expect(reply.code).toBe('0');
  return reply.data as { spuList: Spu[]; rowCount: number; totalPages: number; pageIndex: number; tipInfo: string; sortBrandList: Row[]; listCategorys: Row[] };
}

/** Every row of a search, page by page. */
async function allRows(body: Row, path?: string): Promise<Spu[]> {
  const rows: Spu[] = [];
  // The page count comes from each reply, so the loop needs no count beforehand. An empty result
  // with totalPages 0 still makes one request and returns no rows, because 1 >= 0.
  for (let page = 1; ; page += 1) {
    const data = await search({ ...body, pageIndex: page, pageNum: page }, path);
    rows.push(...data.spuList);
    if (page >= data.totalPages) return rows;
  }
}

/** The price a card shows: its first SKU's, else the lowest of its SKUs'; none is Infinity. */
const shownPrice = (spu: Spu) => {
  // An unpriced SKU is expected to lack salePrice altogether. With SKUs priced undefined, "12.5"
  // and "9" the result is 9; with no SKUs, Math.min of nothing gives Infinity.
  const first = spu.skuList[0]?.salePrice;
  return first !== undefined ? Number(first) : Math.min(...spu.skuList.map((s) => (s.salePrice === undefined ? Infinity : Number(s.salePrice))));
};

describe('catalogue', () => {
  it('is large, deterministic and carries partial goods on purpose', () => {
    expect(SKUS.length).toBeGreaterThanOrEqual(2000);
    expect(SPUS.length).toBeGreaterThanOrEqual(200);
    // A repeated code would make the set smaller than the list, so equal sizes prove the SKU codes
    // unique.
    expect(new Set(SKUS.map((s) => s.skuCode)).size).toBe(SKUS.length);
    expect(findSku('SKU-DEMO-0001')?.skuName).toBe('恒固 8.8级碳钢镀锌六角螺栓 GB/T 5782 M6×80');
    expect(findSku('nope')).toBeUndefined();
    expect(SPUS.some((s) => s.skus.length === 0)).toBe(true);
    expect(SKUS.some((s) => s.salePrice === null)).toBe(true);
  });

  it('draws pictures and escapes what it writes into them', () => {
    const reply = demoImageReply('/demo-images/1.svg');
    expect(reply).toMatchObject({ status: 200, headers: { 'Content-Type': 'image/svg+xml; charset=utf-8' } });
    expect(reply?.body).toContain('六角螺栓');
    expect(demoImageReply('/demo-images/999999.svg')?.status).toBe(404);
    // A path under the picture prefix that names no picture answers 404, while a path outside the
    // prefix gives undefined, which leaves it to other handlers.
    expect(demoImageReply('/demo-images/../x.svg')?.status).toBe(404);
    expect(demoImageReply('/api/x')).toBeUndefined();
    // A host that is not accepted is not echoed into the picture address; the local default takes
    // its place.
    expect(imageUrl(3, 'evil.example:80')).toBe('http://127.0.0.1:4610/demo-images/3.svg');
  });
});

describe('searches', () => {
  it('pages without overlap and sorts by the price the card shows, both ways', async () => {
    const ascending = await allRows({ queryString: '螺栓', priceSort: 1 });
    const total = (await search({ queryString: '螺栓' })).rowCount;
    expect(ascending.length).toBe(total);
    // An SPU returned on two pages would shrink the set below the total, and one that was skipped
    // would shorten the list checked above.
    expect(new Set(ascending.map((s) => s.spuCode)).size).toBe(total);
    const prices = ascending.map(shownPrice);
    // Two unpriced cards compare as Infinity - Infinity, which is NaN; sort treats that as equal,
    // so they stay together at the end.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const descending = (await search({ queryString: '螺栓', priceSort: 0 })).spuList.map(shownPrice);
    // Unpriced cards count as Infinity here, so this also checks that they do not lead the
    // descending order: the first card must carry the highest real price.
    expect(descending[0]).toBe(Math.max(...prices.filter(Number.isFinite)));
  });

  it('gives an SPU the stock tag of the SKU its card shows, and goods in stock hold their minimum order', async () => {
    const rows = await allRows({ queryString: '螺栓' });
    // An SPU without SKUs must carry 0, the same tag as one whose first SKU has no stock. Stock on
    // a later SKU does not count.
    for (const spu of rows) expect(spu.stock).toBe(spu.skuList[0] && spu.skuList[0].actualStock > 0 ? 1 : 0);
    // A minimum order that is missing, zero or not a number counts as 1.
    for (const sku of SKUS) if (sku.actualStock > 0) expect(sku.actualStock).toBeGreaterThanOrEqual(Number(sku.miniOrder) || 1);
  });

  it('lists only the goods of the customer\'s pool for the agreement editor\'s delete mode', async () => {
    const pool = new Set(initialContractPool());
    const rows = await allRows({}, 'search/searchSpecialQuery/own');
    // Needed because every() is true for an empty list, so the next check alone would pass without
    // any rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((spu) => pool.has(spu.spuCode))).toBe(true);
  });

  it('applies the chip filters and the price range to the SKUs shown', async () => {
    // The tag is sent as the number 20 but comes back as the string "20". Both price bounds are
    // inclusive, so SKUs at exactly 5 or 100 belong to the result.
    const rows = await allRows({ categoryId: '13', categoryLevel: 1, stockFilter: true, skuTags: [20], priceStart: '5', priceEnd: '100' });
    expect(rows.length).toBeGreaterThan(0);
    for (const sku of rows.flatMap((s) => s.skuList)) {
      expect(sku.actualStock).toBeGreaterThan(0);
      expect(sku.skuTags).toContain('20');
      // An unpriced SKU fails here too: Number(undefined) is NaN, which is not at least 5.
      expect(Number(sku.salePrice)).toBeGreaterThanOrEqual(5);
      expect(Number(sku.salePrice)).toBeLessThanOrEqual(100);
    }
  });

  it('keeps listing every brand of the results while brands are chosen', async () => {
    const open = await search({ queryString: '球阀' });
    expect(open.sortBrandList.length).toBeGreaterThan(1);
    const brandId = open.sortBrandList[0].brandId as number;
    const chosen = await search({ queryString: '球阀', listBrandIds: [brandId] });
    expect(chosen.rowCount).toBeLessThan(open.rowCount);
    // The brand list must come from the results before the brand filter is applied; otherwise
    // choosing one brand would remove the others from the choice.
    expect(chosen.sortBrandList).toEqual(open.sortBrandList);
    const category = (await search({ categoryId: '1201', categoryLevel: 2 })).listCategorys.map((c) => c.categoryName);
    expect(category).toEqual(['球阀', '闸阀', '截止阀', '蝶阀']);
  });

  it('recommends a shorter query when nothing matches', async () => {
    const data = await search({ queryString: '六角螺栓M7' });
    // The count is that of the recommended query, not of the one typed, which matched nothing.
    expect(data.rowCount).toBeGreaterThan(0);
    expect(data.tipInfo).toBe('抱歉，没有找到与“六角螺栓M7”相关的商品，为您推荐“六角螺栓”的相关商品');
    expect((await search({ queryString: 'qqqq' })).rowCount).toBe(0);
  });

  it('gives contract prices and the agreement pool only to the contract company', async () => {
    const pool = await search({}, 'search/searchSpecialQuery');
    expect(pool.rowCount).toBeGreaterThan(0);
    // Uses post directly because the search helper has no token parameter and calls as the
    // contract manager.
    expect((await post('search/searchSpecialQuery', { pageIndex: 1 }, ORDINARY)).data).toMatchObject({ rowCount: 0 });
    const contractRows = (await allRows({ queryString: '切削液' })).flatMap((s) => s.skuList);
    expect(contractRows.some((s) => s.priceValid === 0)).toBe(true);
    const ordinary = (await post('search/searchMainQuery', { queryString: '切削液', pageIndex: 1 }, ORDINARY)).data as { spuList: Spu[] };
    expect(ordinary.spuList.flatMap((s) => s.skuList).every((s) => s.priceValid === 1)).toBe(true);
  });

  it('answers the new-products and often-bought shapes', async () => {
    const fresh = (await post('store/findDistributionPromotionPage', { promotionType: '10', pageIndex: 1, pageNum: 1 })).data as Row;
    const products = fresh.frontProductList as { data: Row[]; pageCount: number };
    expect(products.data).toHaveLength(20);
    expect(typeof products.data[0].price === 'string' || products.data[0].price === null).toBe(true);
    expect((fresh.frontBrandList as Row[])[0].brandId).toEqual(expect.any(String));

    const often = (await post('order/oftenBuy/search', { pageIndex: 1, numberSort: 0 })).data as { skuList: Row[]; rowCount: number };
    expect(often.rowCount).toBe(120);
    expect(often.skuList[0].salePrice).toEqual(expect.any(Number));
    const counts = often.skuList.map((s) => s.purchaseCount as number);
    // numberSort 0 means most bought first.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });
});

describe('details and the pool check', () => {
  it('lists every SKU of the SPU under the top-level "skuInfos"', async () => {
    // Picks an SPU with an off-sale SKU, since the check below needs one to show that such SKUs
    // are listed too.
    const spu = SPUS.find((s) => s.skus.some((k) => k.hgSalesStauts === 0)) ?? SPUS[0];
    const reply = await post('product/productDetailByApp', { skuCode: spu.skus[0].skuCode, spuCode: '' });
    expect(reply.data).toBeNull();
    const infos = reply.skuInfos as Row[];
    expect(infos.map((s) => s.skuCode)).toEqual(spu.skus.map((s) => s.skuCode));
    expect(infos.some((s) => s.hgSalesStauts === 0)).toBe(true);
    expect(infos[0]).toMatchObject({ skuPriceInfo: expect.any(Object), skuStockInfo: expect.any(Object), imageInfos: expect.any(Array) });
    expect((await post('product/productDetailByApp', { spuCode: 'nope' })).code).toBe('500');
  });

  it('says buyType 1 only for pool-limited goods outside the contract pool', async () => {
    // The pool flag sits on the SPU, so each SKU is looked up by its spuCode.
    const limitedOutside = SKUS.find((s) => s.productBuyLimit === 1 && !SPUS.find((p) => p.spuCode === s.spuCode)?.inContractPool);
    const limitedInside = SKUS.find((s) => s.productBuyLimit === 1 && SPUS.find((p) => p.spuCode === s.spuCode)?.inContractPool);
    const check = async (code: string | undefined, token = CONTRACT) => ((await post('product/productPool/checkSkuIsExistAgreementProductPool', { skuCode: code }, token)).data as Row).buyType;
    expect(await check(limitedOutside?.skuCode)).toBe(1);
    expect(await check(limitedInside?.skuCode)).toBe(0);
    // The same SKU that gave 1 above gives 0 here, so the limit depends on the caller as well as
    // on the goods.
    expect(await check(limitedOutside?.skuCode, ORDINARY)).toBe(0);
  });
});

// Every product route pushed alone into a fresh document of the product page, with the README's
// example argument: no drawn element may carry a class that one of the module's style sheets
// defines while no rule the document loaded names it. The build splits CSS by route, so a
// component that relies on a sheet imported only by another screen is unstyled when its route is
// the first one a host opens.
import { expect, test, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { knownRoutes } from '../dev/host/known_routes';
import { animationsDone, DevHostPage, PRODUCT_MODULE_PAGE, backendUrl, resetBackend } from './support';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The class names the module's own style sheets define (selectors only, not declarations). */
function definedClasses(): Set<string> {
  const classes = new Set<string>();
  const files = readdirSync(join(root, 'src'), { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.css'));
  for (const file of files) {
    const text = readFileSync(join(root, 'src', file), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    const pieces = text.split('{');
    for (const piece of pieces.slice(0, -1)) {
      const prelude = piece.slice(Math.max(piece.lastIndexOf('}'), piece.lastIndexOf(';')) + 1).trim();
      if (prelude.startsWith('@')) continue;
      for (const match of prelude.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) classes.add(match[1]);
    }
  }
  return classes;
}

/** The README's product route table: each route of a row's first column with that row's text. */
function readmeRows(): Map<string, string> {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const table = readme.slice(readme.indexOf('## Product routes'), readme.indexOf('## The dev host'));
  const rows = new Map<string, string>();
  for (const line of table.split('\n').filter((text) => text.startsWith('| /'))) {
    const [, routes, argument] = line.split('|');
    for (const route of routes.split(',')) rows.set(route.trim(), argument);
  }
  return rows;
}

const rows = readmeRows();

/** Arguments of routes whose README row describes the argument without an example value. */
const described: Record<string, unknown> = {
  '/orderExportChoosePage': { pageType: 2 },
  '/signReceiptPage': 'SO0100095',
  // "likewise" of the order tabs' row
  '/mySettlementPage': '',
  '/myApprovalPage': '',
  '/orderManagePage': '',
};

/** The README's example argument of a route (the first after "e.g." in its row, as JSON); null for none. */
function exampleOf(route: string): unknown {
  if (route in described) return described[route];
  const example = rows.get(route)?.match(/e\.g\. `([^`]+)`/)?.[1];
  return example === undefined ? null : JSON.parse(example);
}

const routes = [...new Set([...rows.keys(), ...Object.keys(described)])];

/** What some first screens show once drawn: the check waits for their rows, not only for a quiet network. */
const content: Record<string, { testId?: string; text?: string }> = {
  '/shareDetailsPage': { text: '华钢 304不锈钢六角螺母 GB/T 6170 M8' },
  '/shareSearchResult': { text: '页面加载失败，请重试' },
  '/orderGoodsPage': { text: '查看切割条件' },
  '/costCenterChooseProjectPage': { testId: 'cost-project-item' },
};
/** Screens kept as screenshots under e2e/screenshots/route-styles/. */
const shots = new Set(['/orderGoodsPage', '/costCenterChooseProjectPage', '/shareDetailsPage']);

const defined = definedClasses();

test('the README table names every route the dev host knows, with examples that read', () => {
  expect(knownRoutes.filter((route) => route !== '/rootPage' && !routes.includes(route))).toEqual([]);
  expect(exampleOf('/shareDetailsPage')).toMatchObject({ detailListCode: 'QD20261201' });
  // The sheets are read as they are: an empty set would let every route pass.
  expect(defined.has('jov-org-check')).toBe(true);
});

/** Counts the module's requests to the back end still waiting for their replies. */
function backendRequests(page: Page): () => number {
  const waiting = new Set<unknown>();
  page.on('request', (request) => {
    if (request.url().startsWith(backendUrl)) waiting.add(request);
  });
  const done = (request: unknown) => waiting.delete(request);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => waiting.size;
}

interface Snapshot {
  /** Each class of a drawn element that the document has no rule for, with where it was first seen. */
  unstyled: string[];
  loading: boolean;
}

async function snapshot(host: DevHostPage, classes: string[]): Promise<Snapshot> {
  return host.frame.locator('html').evaluate((_html, definedList) => {
    const named = new Set<string>();
    const visit = (rules: CSSRuleList) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) for (const match of rule.selectorText.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) named.add(match[1]);
        if ('cssRules' in rule && rule.cssRules instanceof CSSRuleList) visit(rule.cssRules);
      }
    };
    for (const sheet of Array.from(document.styleSheets)) visit(sheet.cssRules);
    const defined = new Set(definedList);
    const unstyled = new Map<string, string>();
    for (const element of Array.from(document.querySelectorAll('[class]'))) {
      if (element.getClientRects().length === 0) continue;
      for (const name of Array.from(element.classList)) {
        if (defined.has(name) && !named.has(name) && !unstyled.has(name)) unstyled.set(name, `${name} on <${element.tagName.toLowerCase()}> "${(element.textContent ?? '').trim().slice(0, 20)}"`);
      }
    }
    const loading = Array.from(document.querySelectorAll('.jov-loading-view, .jov-refresh-spinner')).some((element) => element.getClientRects().length > 0);
    return { unstyled: [...unstyled.values()], loading };
  }, classes);
}

test.describe('every route pushed alone', () => {
  test.beforeAll(async () => {
    await resetBackend();
  });

  for (const route of routes) {
    test(`${route} draws no element with a class of an unloaded sheet`, async ({ page }) => {
      const waiting = backendRequests(page);
      const host = await DevHostPage.open(page, { module: PRODUCT_MODULE_PAGE });
      expect(await host.pushPage(route, exampleOf(route))).toBe('接收成功');
      await expect(host.frame.locator('.jov-nav-page').first()).toBeVisible();
      const shown = content[route];
      if (shown?.text) await expect(host.frame.getByText(shown.text).first()).toBeVisible();
      if (shown?.testId) await expect(host.frame.getByTestId(shown.testId).first()).toBeVisible();
      // Every element drawn while the first screen settles counts, not only the last state.
      const unstyled = new Set<string>();
      let quiet = 0;
      await expect
        .poll(async () => {
          const now = await snapshot(host, [...defined]);
          for (const entry of now.unstyled) unstyled.add(entry);
          quiet = waiting() === 0 && !now.loading ? quiet + 1 : 0;
          return quiet;
        }, { timeout: 20_000, intervals: [100] })
        .toBeGreaterThanOrEqual(3);
      if (shots.has(route)) {
        await animationsDone(host.frame);
        await host.screenshot(`route-styles/${route.slice(1)}`);
      }
      expect([...unstyled]).toEqual([]);
    });
  }
});

// Looks that the README's examples do not draw when their routes are pushed alone.
test.describe('screens beyond the examples, pushed alone', () => {
  test.beforeAll(async () => {
    await resetBackend();
  });

  /** A demo order whose goods page draws an after-sale link with its arrow (a list of two or more records). */
  async function orderWithAfterSaleList(): Promise<string> {
    for (let pageNum = 1; pageNum <= 12; pageNum += 1) {
      const reply = await fetch(`${backendUrl}api/mobile/order/orderstore/queryStoreOrders`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ page_num: pageNum, page_size: 30, request_source: 10, token: 'demo-token-contract-manager' }),
      });
      const rows = ((await reply.json()) as { data: { pageStoreOrderPojoList: { result: AfterSaleRow[] } } }).data.pageStoreOrderPojoList.result;
      const found = rows.find((row) => [40, 50, 60, 70, 80, 90].includes(row.order_status) && row.listOrderItems.some((line) => line.itemRefundList.length > 1 || line.itemMaintainList.length > 1));
      if (found) return found.order_id;
    }
    throw new Error('no order of the demo book has a goods line with several after-sale records');
  }

  interface AfterSaleRow {
    order_id: string;
    order_status: number;
    listOrderItems: { itemRefundList: unknown[]; itemMaintainList: unknown[] }[];
  }

  /** Waits until nothing drawn carries a class of a sheet the document has not loaded. */
  async function expectAllStyled(host: DevHostPage): Promise<void> {
    await expect.poll(async () => (await snapshot(host, [...defined])).unstyled, { timeout: 10_000 }).toEqual([]);
  }

  test('/orderGoodsPage draws a goods line\'s after-sale link styled, with its arrow', async ({ page }) => {
    const orderId = await orderWithAfterSaleList();
    const host = await DevHostPage.open(page, { module: PRODUCT_MODULE_PAGE });
    expect(await host.pushPage('/orderGoodsPage', { orderInfoModel: { orderId, pageType: 0 }, seq: 0, from: 0 })).toBe('接收成功');
    const link = host.frame.locator('.jov-order-goods-status-link', { has: host.frame.locator('.jov-order-next') }).first();
    await link.scrollIntoViewIfNeeded();
    await expect(link).toBeVisible();
    await expect(link).toHaveCSS('display', 'flex');
    await expect(link).toHaveCSS('font-size', '11px');
    const arrow = link.locator('.jov-order-next');
    await expect(arrow).toHaveCSS('background-image', /^url\(/);
    const box = await arrow.boundingBox();
    expect(box && [box.width, box.height]).toEqual([12, 12]);
    await expectAllStyled(host);
    await animationsDone(host.frame);
    await host.screenshot('route-styles/orderGoodsPage-after-sale');
  });

  test('/invoiceOpenPage with 专票 chosen draws the agreement tick at its size', async ({ page }) => {
    const host = await DevHostPage.open(page, { module: PRODUCT_MODULE_PAGE });
    expect(await host.pushPage('/invoiceOpenPage', exampleOf('/invoiceOpenPage'))).toBe('接收成功');
    await host.frame.getByText('数电专票(电子)', { exact: true }).tap();
    const tick = host.frame.getByTestId('invoice-agree').locator('.jov-invoice-center-check');
    await expect(tick).toHaveCount(1);
    await tick.scrollIntoViewIfNeeded();
    const [width, height, dp] = await tick.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return [rect.width, rect.height, Number(getComputedStyle(element).getPropertyValue('--jov-dp')) || 1];
    });
    expect(Math.abs(width - 20 * dp)).toBeLessThan(0.5);
    expect(Math.abs(height - 20 * dp)).toBeLessThan(0.5);
    await expectAllStyled(host);
    await animationsDone(host.frame);
    await host.screenshot('route-styles/invoiceOpenPage-special');
  });
});

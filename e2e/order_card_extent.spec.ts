// The windowed order lists guess each card's height before it is drawn (`orderCardExtent`); a
// guess far from the drawn card moves the list when the card is measured. Every card of the demo
// order lists, for both presets and at a narrow and a wide phone, is drawn and compared with the
// guess, which the test reads through the dev server from the module's own code.
import { expect, test, type Frame, type Page } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

const TOLERANCE_PX = 2;

interface CardMismatch {
  index: number;
  orderId: string;
  guess: number;
  drawn: number | null;
  kind: string;
}

interface ListReport {
  cards: number;
  splitting: number;
  mismatches: CardMismatch[];
}

/** Opens the dev host with the phone `width` pixels wide. */
async function openAt(page: Page, width: number): Promise<DevHostPage> {
  await page.setViewportSize({ width, height: 844 });
  const host = await DevHostPage.open(page);
  await page.addStyleTag({ content: `.phone-frame, .phone-frame iframe { width: ${width}px !important; }` });
  // Started again at this width, as a phone of this width starts the module.
  await page.evaluate(() => window.devHost.reload({ repush: false }));
  return host;
}

function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => new URL(f.url()).pathname === '/dev/module.html');
  if (!frame) throw new Error('no module frame');
  return frame;
}

/**
 * In the module's page: scrolls the list of the shown tab `tab` from top to end, a step at a
 * time, loading every page, and compares every card drawn with its guess.
 */
function measureShownList(frame: Frame, tab: string, tolerance: number): Promise<ListReport> {
  return frame.evaluate(
    async ({ tab, tolerance }) => {
      // Through the dev server: the same modules the page runs, so the same registry and models.
      const load = new Function('path', 'return import(path)') as (path: string) => Promise<Record<string, never>>;
      type Lists = {
        findOrderPageController(): { listController(title: string): { rows: Array<Record<string, unknown>>; requestModel: { requestSource: unknown } } | undefined } | undefined;
      };
      const { findOrderPageController } = (await load('/src/features/orders/order_page/jov_order_page_controller.ts')) as unknown as Lists;
      const { orderCardExtent } = (await load('/src/features/orders/order_row/jov_order_card_extent.ts')) as unknown as {
        orderCardExtent(order: unknown, place: { source: unknown; width: number }): number;
      };
      const list = findOrderPageController()?.listController(tab);
      if (!list) throw new Error(`no list controller for the tab ${tab}`);
      const box = [...document.querySelectorAll<HTMLElement>('.jov-tab-page:not([aria-hidden]) .jov-refresh-view')].find((e) => e.getBoundingClientRect().height > 0);
      if (!box) throw new Error('no order list on screen');
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const drawn = new Map<number, number>();
      let width = 0;
      const started = performance.now();
      box.scrollTop = 0;
      for (;;) {
        await frame();
        for (const row of box.querySelectorAll<HTMLElement>('.jov-virtual-row')) {
          const rect = row.getBoundingClientRect();
          drawn.set(Number(row.dataset.index), rect.height);
          width = rect.width;
        }
        const footer = box.querySelector('.jov-refresh-footer')?.getAttribute('data-state');
        const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
        if (atEnd && footer === 'noMore' && list.rows.every((_, index) => drawn.has(index))) break;
        if (performance.now() - started > 60_000) throw new Error(`list not through after 60 s: ${drawn.size} of ${list.rows.length} cards drawn, footer ${footer}`);
        if (!atEnd) box.scrollTop += Math.round(box.clientHeight * 0.7);
      }
      const mismatches = [];
      let splitting = 0;
      for (const [index, order] of list.rows.entries()) {
        // As the list guesses: for its request source, at the width of its rows.
        const guess = orderCardExtent(order, { source: list.requestModel.requestSource, width });
        const height = drawn.get(index) ?? null;
        if (order.orderSplitStatus === 10) splitting += 1;
        if (height !== null && Math.abs(height - guess) <= tolerance) continue;
        const items = (order.listOrderItems as unknown[] | undefined)?.length ?? 0;
        const kind = `split ${String(order.orderSplitStatus)}${order.isSubOrder ? ' child' : ''}, ${items} lines of ${String(order.orderTotalCount)}, status ${String((order.orderStatus as { title?: string } | undefined)?.title ?? order.orderStatus)}`;
        mismatches.push({ index, orderId: String(order.orderId), guess, drawn: height, kind });
      }
      return { cards: list.rows.length, splitting, mismatches };
    },
    { tab, tolerance },
  );
}

interface OrderList {
  route: string;
  tabs: string[];
}

// The order lists a buyer opens: every order (whose 全部 tab holds every status), the company's
// orders, and the settlement and approval lists with their two tabs.
const orderLists: OrderList[] = [
  { route: '/JOVOrderPage', tabs: ['全部'] },
  { route: '/orderManagePage', tabs: ['全部'] },
  { route: '/mySettlementPage', tabs: ['待我结算', '我已结算'] },
  { route: '/myApprovalPage', tabs: ['待我审批', '我已审批'] },
];

test.beforeEach(async () => {
  await resetBackend();
});

for (const preset of ['contract', 'ordinary']) {
  for (const width of [320, 430]) {
    test(`every card of the ${preset} order lists is drawn as high as guessed at ${width} px`, async ({ page }) => {
      test.setTimeout(180_000);
      const host = await openAt(page, width);
      const frame = moduleFrame(page);
      const report: Record<string, ListReport> = {};
      for (const { route, tabs } of orderLists) {
        const pushed = await host.pushPage(route, '', { preset });
        if (pushed !== '接收成功') continue; // a list this preset does not offer
        for (const tab of tabs) {
          if (tabs.length > 1) await host.frame.getByRole('tab', { name: tab, exact: true }).tap();
          const shown = host.frame.locator('.jov-tab-page:not([aria-hidden])');
          await expect(shown.locator('.jov-order-card, [data-testid="jov-empty-view"]').first()).toBeVisible();
          if ((await shown.locator('.jov-order-card').count()) === 0) continue;
          report[`${route} ${tab}`] = await measureShownList(frame, tab, TOLERANCE_PX);
        }
      }
      const lists = Object.values(report);
      expect(lists.reduce((sum, list) => sum + list.cards, 0)).toBeGreaterThan(0);
      if (preset === 'contract') expect(lists.reduce((sum, list) => sum + list.splitting, 0), 'the demo lists hold orders that are being split').toBeGreaterThan(0);
      await host.screenshot(`orders/card-extent-${preset}-${width}`);
      const off = Object.fromEntries(Object.entries(report).map(([name, list]) => [name, list.mismatches]).filter(([, list]) => list.length > 0));
      expect(off, `cards drawn more than ${TOLERANCE_PX} px away from the guess`).toEqual({});
    });
  }
}

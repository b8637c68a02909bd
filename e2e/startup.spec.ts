// Start-up of the product module page: the dev host's parent-frame bridge, and the iOS / Android
// WebView bridges with a fake native side.
import { expect, test, type Page } from '@playwright/test';
import { DevHostPage, PRODUCT_MODULE_PAGE, backendUrl } from './support';

test.describe('product module in the dev host', () => {
  test('shows nothing before "pushPage", announces itself, and refuses an unknown route without breaking', async ({ page }) => {
    const host = await DevHostPage.open(page, { module: PRODUCT_MODULE_PAGE });
    // "open" has already waited for the call, and no width is given that would start the module
    // again, so a second entry would be a duplicate announcement.
    expect(await host.callsOf('moduleReady')).toHaveLength(1);
    await expect(host.frame.getByTestId('jov-root-empty')).toBeVisible();
    await expect(host.frame.locator('body')).toHaveText('');
    await host.screenshot('startup-empty');

    // Resolves with the error text, or with "no error" if the route is accepted, so a wrongly
    // accepted route shows up in the next check.
    const failure = await host.pushPageFailure('noSuchRoute');
    expect(failure).toContain('未找到路由');
    await expect(host.frame.getByTestId('jov-root-empty')).toBeVisible();
    // Still working: the empty root route is accepted, and so are the signals.
    expect(await host.pushPage('rootPage')).toBe('接收成功');
    expect(await host.call('approvalEnd')).toBe('接收成功');
    // The callback runs inside the iframe, so this is the module's own title and not the dev
    // host's.
    expect(await host.frame.locator('html').evaluate(() => document.title)).toBe('澜岳泰');
  });

  test('an unknown route sent while a page is shown leaves that page on screen', async ({ page }) => {
    const host = await DevHostPage.open(page, { module: PRODUCT_MODULE_PAGE });
    expect(await host.pushPage('jOVGoodsSearchResultPage', { from: 2, cityCode: '310100', cityName: '上海市' })).toBe('接收成功');
    const cards = host.frame.getByTestId('goods-list-item');
    await expect(cards.first()).toBeVisible();
    expect(await host.pushPageFailure('noSuchRoute')).toContain('未找到路由');
    // The locator is looked up afresh here, so this fails if the refused push has removed the
    // list.
    await expect(cards.first()).toBeVisible();
    await host.screenshot('unknown-route-keeps-page');
  });
});

/**
 * Either direction of traffic from the module: a call carries `method`, a reply carries the `id`
 * of the call it answers and no `method`.
 */
type Sent = { channel: string; id?: number; method?: string; arguments?: unknown; result?: unknown; error?: unknown };

/**
 * The fake handler must be in place before the page's own scripts run, so the init script is
 * registered ahead of `goto`. `kind` is passed in as an argument because the callback runs in the
 * browser and cannot see this function's variables.
 */
async function openInFakeWebView(page: Page, kind: 'ios' | 'android'): Promise<void> {
  await page.addInitScript((kind) => {
    const sent: unknown[] = [];
    (window as unknown as { __sent: unknown[] }).__sent = sent;
    // Android messages arrive as JSON text and are parsed here, so `__sent` holds objects for both
    // kinds.
    const handler = { postMessage: (message: unknown) => sent.push(kind === 'android' ? JSON.parse(message as string) : message) };
    if (kind === 'ios') (window as unknown as { webkit: unknown }).webkit = { messageHandlers: { jov_ythg_method_key: handler } };
    else (window as unknown as { jov_ythg_method_key: unknown }).jov_ythg_method_key = handler;
  }, kind);
  await page.goto(PRODUCT_MODULE_PAGE);
}

/**
 * Returns a snapshot copied out of the page, so callers poll it again to see later messages.
 */
function sentMessages(page: Page): Promise<Sent[]> {
  return page.evaluate(() => (window as unknown as { __sent: Sent[] }).__sent);
}

for (const kind of ['ios', 'android'] as const) {
  test(`runs in a ${kind} WebView: "moduleReady", then "pushPage" answered through the native handler`, async ({ page }) => {
    await openInFakeWebView(page, kind);
    await expect.poll(async () => (await sentMessages(page)).some((m) => m.method === 'moduleReady')).toBe(true);
    await page.evaluate((baseUrl) => {
      const receive = (window as unknown as { jovReceiveHostMessage: (m: unknown) => void }).jovReceiveHostMessage;
      const call = { channel: 'jov_ythg_method_key', id: 1, method: 'pushPage', arguments: { baseUrl, route: 'rootPage', release: true } };
      // Android hands JSON text in, iOS an object: the module takes both.
      receive(JSON.stringify(call));
    }, backendUrl);
    // The module numbers its own calls too, so id 1 alone could match one of them; the missing
    // `method` singles out the reply.
    await expect.poll(async () => (await sentMessages(page)).find((m) => m.id === 1 && m.method === undefined)).toMatchObject({
      channel: 'jov_ythg_method_key',
      result: '接收成功',
    });
  });
}

// Faults a host, a back end or a network can cause, in a real browser: an add to cart that fails on
// the way, a page of a foreign origin that frames the module, and the demo back end's refusals.
import { expect, test } from '@playwright/test';
import { DevHostPage, PRODUCT_MODULE_PAGE, backendUrl, resetBackend } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

test('an add to cart whose request fails on the way tells the buyer, and the cart neither takes a count nor bounces', async ({ page }) => {
  const host = await DevHostPage.open(page);
  const frame = host.frame;
  expect(await host.pushPage('/jovOftenBuyPage', {})).toBe('接收成功');
  const card = frame.getByTestId('goods-list-item').first();
  await expect(card).toBeVisible();
  await expect(frame.getByTestId('goods-cart-fab')).toBeVisible();
  const badge = frame.getByTestId('goods-cart-badge');
  const badgeBefore = (await badge.count()) > 0 ? await badge.textContent() : null;

  // The host stops giving the common parameters: every post now fails before it leaves.
  const seq = await host.lastSeq();
  await page.evaluate(() => window.devHost.setAnswerMode('get_public_params', 'error', { code: 'E', message: '宿主无响应' }));
  await card.getByTestId('goods-cart-button').tap();
  await expect(frame.locator('.adm-toast-main')).toHaveText('网络连接失败，请稍后重试');
  await host.screenshot('reliability/add-cart-failed');
  // No picture is left flying, the badge did not change and the host's cart was not told.
  await expect(frame.locator('[data-jov-move-layer]')).toHaveCount(0);
  const fab = frame.getByTestId('goods-cart-fab');
  await expect(fab).not.toHaveAttribute('style', /scale/);
  if (badgeBefore === null) await expect(badge).toHaveCount(0);
  else await expect(badge).toHaveText(badgeBefore);
  expect((await host.callsOf('refreshShopCart')).filter((entry) => entry.seq > seq)).toEqual([]);

  // With the host answering again the same tap adds the goods (once the toast has gone, well past
  // the button's own one-second tap guard).
  await expect(frame.locator('.adm-toast-main')).toHaveCount(0);
  await page.evaluate(() => window.devHost.setAnswerMode('get_public_params', 'answer'));
  const again = await host.lastSeq();
  await card.getByTestId('goods-cart-button').tap();
  await host.waitForCall('refreshShopCart', again);
  // A successful flight lands with the bounce.
  await expect(fab).toHaveAttribute('style', /scale/);
});

test('a page of another origin that frames the module gets no channel', async ({ page, baseURL }) => {
  const dev = new URL(baseURL ?? 'http://127.0.0.1/');
  // The same dev server under another host name is another origin, one the module does not allow.
  const foreign = `http://localhost:${dev.port}`;
  const url = new URL('/dev/host/index.html', foreign);
  url.searchParams.set('backend', backendUrl);
  url.searchParams.set('module', new URL(PRODUCT_MODULE_PAGE, dev).href);
  url.searchParams.set('autopush', '0');
  await page.goto(url.href);
  const host = new DevHostPage(page);
  await expect(host.frame.getByTestId('jov-root-empty')).toBeAttached();
  // The dev host's own time-out ends its wait for an answer that never comes.
  const failure = await page.evaluate(() =>
    window.devHost.pushPage(undefined, 'jOVGoodsSearchResultPage', {}, { timeoutMs: 3000, attemptMs: 3000 }).then(
      () => 'answered',
      (error: unknown) => String(error instanceof Error ? error.message : error),
    ),
  );
  expect(failure).not.toBe('answered');
  expect(await host.callsOf('moduleReady')).toEqual([]);
  await expect(host.frame.getByTestId('goods-list-item')).toHaveCount(0);
});

test('the demo back end refuses a foreign page and a text/plain body in the browser', async ({ page, baseURL }) => {
  const dev = new URL(baseURL ?? 'http://127.0.0.1/');
  const post = (contentType: string) =>
    page.evaluate(
      ({ url, contentType }) =>
        fetch(url, { method: 'POST', headers: { 'Content-Type': contentType }, body: JSON.stringify({ token: 'demo-token-contract-manager' }) }).then(
          (reply) => reply.status,
          () => 'blocked',
        ),
      { url: `${backendUrl}api/mobile/demo/counter`, contentType },
    );
  await page.goto(new URL('/dev/host/index.html?autopush=0', dev).href);
  expect(await post('application/json')).toBe(200);
  // A "simple" request that needs no pre-flight, as a foreign form or script could send.
  expect(await post('text/plain')).toBe(415);

  await page.goto(new URL(`/dev/host/index.html?autopush=0`, `http://localhost:${dev.port}`).href);
  expect(await post('application/json')).toBe('blocked');
  expect(await post('text/plain')).toBe('blocked');
});

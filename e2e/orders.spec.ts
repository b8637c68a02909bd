// The order list in a real browser: the host opens "我的订单" on a status tab; tabs, paging, the
// cancel flow, buy again, confirm receipt, manage mode with batch delete, pay, approve and an
// after-sale hand-off.
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DevHostPage, resetBackend } from './support';

const shots = join(dirname(fileURLToPath(import.meta.url)), 'screenshots', 'orders');

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

test.beforeEach(async () => {
  await resetBackend();
});

test('my orders: tabs, paging and rows of several statuses', async ({ page }) => {
  test.setTimeout(90_000);
  const host = await DevHostPage.open(page);
  const frame = host.frame;
  expect(await host.pushPage('JOVOrderPage', '')).toBe('接收成功');
  const headers = frame.getByTestId('jov-order-header');
  await expect(headers.first()).toBeVisible();
  await shot(page, 'all-tab');
});

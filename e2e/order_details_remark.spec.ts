// The order remark on a details page opened from the order list: a saved remark closes the
// editor and nothing else; a refused one leaves the editor open with the text typed.
import { expect, test, type Page } from '@playwright/test';
import { DevHostPage, resetBackend, animationsDone } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

/**
 * Opens the details from a row, so that the list lies beneath them. The two routes are the base
 * for the counts below: closing one page too many would leave 1.
 */
async function openPushedDetails(page: Page): Promise<DevHostPage> {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderPage', '60')).toBe('接收成功');
  await host.frame.getByTestId('jov-order-item').locator('visible=true').first().tap();
  await expect(host.routeLayer('/JOVOrderDetailsPage').getByTestId('jov-od-header')).toBeVisible();
  await host.expectRouteCount(2);
  return host;
}

/**
 * Fills in the remark but does not confirm it; each test does that itself and judges the outcome.
 */
async function typeRemark(host: DevHostPage, text: string) {
  const details = host.routeLayer('/JOVOrderDetailsPage');
  await details.getByTestId('jov-od-info-fold').tap();
  await details.getByTestId('jov-od-custom-remark').tap();
  const sheet = host.frame.getByTestId('jov-text-sheet');
  await sheet.locator('textarea').fill(text);
  // The editor is a route of its own, the third after the list and the details.
  await host.expectRouteCount(3);
  return sheet;
}

test('a saved remark closes the editor, and the details page stays', async ({ page }) => {
  const host = await openPushedDetails(page);
  const sheet = await typeRemark(host, '  请在工作日上午送达  ');
  await host.frame.getByTestId('jov-text-sheet-confirm').tap();
  await expect(sheet).toHaveCount(0);
  // Saving takes away just the editor, 3 - 1 = 2; a count of 1 would mean that the details had
  // closed with it.
  await host.expectRouteCount(2);
  const details = host.routeLayer('/JOVOrderDetailsPage');
  // The card is folded again when the saved order is reloaded, possibly after a tap, so unfolding
  // and checking are retried together.
  await expect(async () => {
    await details.getByTestId('jov-od-info-fold').tap();
    await expect(details.getByTestId('jov-od-custom-remark')).toContainText('请在工作日上午送达', { timeout: 300 });
  }).toPass();
  await animationsDone(host.frame);
  await host.screenshot('order-details-remark/saved-on-pushed-page');
});

test('a refused remark leaves the editor open with its text', async ({ page }) => {
  // Only the saving of the remark is answered here. The reply has HTTP status 200, the default of
  // fulfill, and the refusal stands in the `code` of its body, so the module has to read the body
  // to notice it.
  await page.route('**/api/mobile/order/orderstore/updateCustomerRemarkByCustomer', (route) =>
    route.fulfill({ contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify({ code: '500', msg: '备注保存失败' }) }),
  );
  const host = await openPushedDetails(page);
  const sheet = await typeRemark(host, '请在工作日上午送达');
  await host.frame.getByTestId('jov-text-sheet-confirm').tap();
  await expect(host.frame.locator('.adm-toast-main')).toHaveText('备注保存失败');
  // Still list, details and editor: the refusal must close none of them, so the buyer can try
  // again.
  await host.expectRouteCount(3);
  await expect(sheet.locator('textarea')).toHaveValue('请在工作日上午送达');
  await host.screenshot('order-details-remark/refused');
});

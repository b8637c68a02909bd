// Points-goods after-sale through the dev host and the demo back end: apply, then read the detail.
import { expect, test } from '@playwright/test';
import { DevHostPage, resetBackend, tapUntil } from './support';

const SHOTS = 'integral';

test.describe('points-goods after-sale', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('applies for an item after checking its reason and description, then shows the service order', async ({ page }) => {
    const host = await DevHostPage.open(page);
    // The form shows orderNo, while the host's refresh call and the detail page go by orderSn; the
    // two values differ only in their prefix, so a mix-up would show.
    const order = { orderSn: 'JF2026121800007', orderNo: 'DH2026121800007', itemId: 3, nature: 1 };
    expect(await host.pushPage('/jovIntegralAfterSalePage', order)).toBe('接收成功');
    const form = host.frame.getByTestId('after-sale-form');
    await expect(form).toContainText('DH2026121800007');
    await expect(host.frame.locator('.jov-loading-dialog, [data-testid="jov-loading-dialog"]')).toHaveCount(0);
    // Nothing is filled in yet, so this submit has to stop at the reason; the one after the reason
    // is picked has to stop at the description.
    await host.frame.getByRole('button', { name: '提交' }).tap();
    await expect(host.frame.locator('.adm-toast-main', { hasText: '请选择申请理由' })).toBeVisible();
    await form.getByRole('button', { name: '申请理由' }).tap();
    await expect(host.frame.getByTestId('jov-data-picker')).toContainText('请选择申请理由');
    // The picker is confirmed without touching its wheel, so the reason expected next is the one
    // it opens on.
    await host.frame.getByTestId('jov-popup-confirm').tap();
    await expect(form.getByRole('button', { name: '申请理由' })).toHaveText('商品质量问题');
    // 提交 keeps its tap guard: a tap within a second of the last one it took is dropped.
    const submit = host.frame.getByRole('button', { name: '提交' });
    await tapUntil(submit, () => expect(host.frame.locator('.adm-toast-main', { hasText: '请填写申请理由描述' })).toBeVisible({ timeout: 1000 }));
    await form.getByRole('textbox', { name: '申请理由描述' }).fill('外包装破损，内件有划痕');
    // The full-width comma counts as one character: 5 before it and 5 after it make 11.
    await expect(form).toContainText('11/200');
    await host.screenshot(`${SHOTS}/apply`);
    // The mark is read before the submit and serves both waits, so a goBack that arrives while the
    // refresh call is still being awaited is found as well.
    const mark = await host.lastSeq();
    await tapUntil(submit, async () => {
      expect((await host.waitForCall('refreshAfterSale', mark, 1000)).arguments).toBe('JF2026121800007');
    });
    await host.waitForCall('goBack', mark);

    // The back end is reset only before each test, so the description read here is the one just
    // submitted.
    expect(await host.pushPage('/jovIntegralAfterSaleDetailPage', 'JF2026121800007')).toBe('接收成功');
    const detail = host.frame.getByTestId('after-sale-detail');
    await expect(detail).toContainText('待审核');
    await expect(detail).toContainText('外包装破损，内件有划痕');
    await host.screenshot(`${SHOTS}/detail`);

    // An unknown order is still accepted by the push; only the page itself shows that there is
    // nothing to display.
    expect(await host.pushPage('/jovIntegralAfterSaleDetailPage', 'JF-NONE')).toBe('接收成功');
    await expect(host.frame.getByTestId('jov-empty-view')).toBeVisible();
  });
  test('pushed without the order and its line: the error view, and nothing is posted', async ({ page }) => {
    // The listener is set before the host opens, so a request sent while the page loads is caught
    // too.
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/mobile/integral/afterSaleBase/')) posts.push(request.url());
    });
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/jovIntegralAfterSalePage', null)).toBe('接收成功');
    await expect(host.frame.getByText('没有要申请售后的商品')).toBeVisible();
    await expect(host.frame.getByTestId('after-sale-form')).toHaveCount(0);
    await expect(host.frame.locator('.jov-loading-dialog, [data-testid="jov-loading-dialog"]')).toHaveCount(0);
    await host.screenshot(`${SHOTS}/no-order-line`);
    const submit = host.frame.getByRole('button', { name: '提交' });
    // The page may or may not show the button beside its error view. The count is read at once
    // without waiting, and if there is a button, tapping it must bring neither a toast nor a
    // request.
    if ((await submit.count()) > 0) await submit.tap();
    await expect(host.frame.locator('.adm-toast-main')).toHaveCount(0);
    expect(posts).toEqual([]);
  });
});

// A record whose fields come in another JSON kind than their own is drawn with those fields empty
// (a number for a text as its text), in a real browser; the rest of the list is drawn as always.
import { expect, test } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

test('goods approval records with numbers for the quantities and a flag for the approver are listed', async ({ page }) => {
  const record = { approvalResult: '通过', operatedAt: '2026-12-02 10:00:00', remark: '' };
  const rows = [
    { ...record, loginAccount: true, originalCount: 30, changeCount: 26 },
    { ...record, loginAccount: 'hetong_admin', originalCount: '12', changeCount: '10' },
  ];
  await page.context().route('**/api/mobile/order/orderstore/queryProductOrderApprovalDetail*', async (route) => {
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '0', msg: '成功', data: { pageNum: 1, pageCount: 1, data: rows } }) });
  });
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('/orderGoodsApprovalRecordPage', { orderId: 'SO0100017', skuCode: 'SKU-DEMO-0951' })).toBe('接收成功');
  const cards = host.frame.getByTestId('goods-record-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().locator('.jov-goods-record-approver')).toHaveText('审批人:');
  await expect(cards.first()).toContainText('审批前数量：30');
  await expect(cards.first()).toContainText('审批后数量：26');
  await expect(cards.last()).toContainText('审批人:hetong_admin');
  await expect(cards.last()).toContainText('审批前数量：12');
  await expect(host.frame.getByText('未知错误')).toHaveCount(0);
  await expect(host.frame.getByTestId('jov-error-view')).toHaveCount(0);
  await host.screenshot('wrongly-typed-fields/01-goods-approval-records');
});

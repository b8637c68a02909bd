// The bill approval flow over two pages: the card's last node is the last one loaded, so the
// node that ended the first page takes a divider and loses its rounded bottom once the second
// page has come.
import { expect, test } from '@playwright/test';
import { DevHostPage, expectListLength, holdReply, resetBackend } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

test('a history flow of 25 nodes: node 20 is last after the first page, node 25 after the second', async ({ page }) => {
  // The second page is held until the first page's look has been checked at the end of the list.
  const secondPage = await holdReply(page, 'order/recRecord/getHistoryFlow', { nth: 2 });
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('/billApprovalPage', { accountNo: 'BL20241023', isHistory: true })).toBe('接收成功');
  const flow = host.frame;
  const items = flow.getByTestId('bill-approval-item');
  const node = (n: number) => flow.locator(`[role="listitem"][aria-posinset="${n}"]`).getByTestId('bill-approval-item');
  await expectListLength(items, 20);

  await flow.locator('.jov-refresh-view').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(node(20)).toHaveClass(/jov-bill-approval-item--last/);
  await expect(node(20).getByTestId('bill-approval-divider')).toHaveCount(0);
  await host.screenshot('bill-approval-flow/first-page');

  expect(secondPage.requests).toBe(2);
  secondPage.release();
  await expectListLength(items, 25);
  await node(25).scrollIntoViewIfNeeded();
  await expect(node(25)).toHaveClass(/jov-bill-approval-item--last/);
  await expect(node(20)).not.toHaveClass(/jov-bill-approval-item--last/);
  await expect(node(20).getByTestId('bill-approval-divider')).toHaveCount(1);
  await node(20).scrollIntoViewIfNeeded();
  await host.screenshot('bill-approval-flow/two-pages');
  await expect(flow.getByTestId('bill-approval-divider')).toHaveCount((await items.count()) - 1);
});

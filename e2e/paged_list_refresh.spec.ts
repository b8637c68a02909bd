// A refresh asked for while a list's first load is still out: the member list's filter is set
// while the unfiltered page is held at the back end; the filtered page is what shows.
import { expect, test } from '@playwright/test';
import { DevHostPage, holdReply, resetBackend } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

test('a filter set during the first load of the member list shows the filtered rows only', async ({ page }) => {
  const first = await holdReply(page, 'membership/mainCustomer/queryAccountByRole');

  const host = await DevHostPage.open(page);
  expect(await host.pushPage('/adminMemberPage')).toBe('接收成功');
  const frame = host.frame;
  const rows = frame.getByTestId('admin-member-item');
  await expect.poll(() => first.requests).toBe(1);

  await frame.getByTestId('admin-member-search').click();
  await frame.getByRole('textbox', { name: '手机号' }).fill('13900000002');
  await frame.getByRole('button', { name: '搜索', exact: true }).last().click();
  await expect(frame.getByTestId('admin-member-search-form')).toHaveCount(0);
  // The filtered load goes out while the first is still held, and its page shows.
  await expect.poll(() => first.requests).toBe(2);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAttribute('aria-label', 'hetong_buyer(孙采购)');

  // The unfiltered page that comes last is dropped.
  first.release();
  await expect.poll(() => first.answers).toBe(2);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAttribute('aria-label', 'hetong_buyer(孙采购)');
  await expect(frame.getByText('正在刷新数据中...')).toHaveCount(0);
  await host.screenshot('paged_list/member-list-filtered-during-first-load');
});

// A refresh asked for while a list's first load is still out: the member list's filter is set
// while the unfiltered page is held at the back end; the filtered page is what shows.
import { expect, test } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

test('a filter set during the first load of the member list shows the filtered rows only', async ({ page }) => {
  let releaseFirst: () => void = () => {};
  const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
  let listRequests = 0;
  let listAnswers = 0;
  page.on('requestfinished', (request) => {
    if (request.url().includes('/membership/mainCustomer/queryAccountByRole')) listAnswers += 1;
  });
  await page.route('**/membership/mainCustomer/queryAccountByRole', async (route) => {
    listRequests += 1;
    if (listRequests === 1) await firstHeld;
    await route.continue();
  });

  const host = await DevHostPage.open(page);
  expect(await host.pushPage('/adminMemberPage')).toBe('接收成功');
  const frame = host.frame;
  const rows = frame.getByTestId('admin-member-item');
  await expect.poll(() => listRequests).toBe(1);

  await frame.getByTestId('admin-member-search').click();
  await frame.getByRole('textbox', { name: '手机号' }).fill('13900000002');
  await frame.getByRole('button', { name: '搜索', exact: true }).last().click();
  await expect(frame.getByTestId('admin-member-search-form')).toHaveCount(0);
  // The filtered load goes out while the first is still held, and its page shows.
  await expect.poll(() => listRequests).toBe(2);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAttribute('aria-label', 'hetong_buyer(孙采购)');

  // The unfiltered page that comes last is dropped.
  releaseFirst();
  await expect.poll(() => listAnswers).toBe(2);
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toHaveAttribute('aria-label', 'hetong_buyer(孙采购)');
  await expect(frame.getByText('正在刷新数据中...')).toHaveCount(0);
  await host.screenshot('paged_list/member-list-filtered-during-first-load');
});

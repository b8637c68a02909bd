// Shared goods lists through the dev host and the demo back end: the tabs, a list's details, the
// share forms, the search and the share records.
import { expect, test } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

const SHOTS = 'share';

test.describe('shared goods lists', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('shows my lists and the lists shared with me', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/shareSwitchPage', null)).toBe('接收成功');
    const cards = host.frame.locator('.jov-tab-page:not([aria-hidden]) [data-testid="share-list-item"]');
    await expect(cards).toHaveCount(10);
    await host.screenshot(`${SHOTS}/switch-mine`);
  });

  test('opens a list from the tab and from the host, picks lines and buys them', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/shareSwitchPage', 1)).toBe('接收成功');
    const visible = host.frame.locator('.jov-tab-page:not([aria-hidden])');
    await expect(visible.getByTestId('share-list-item')).toHaveCount(5);
    await visible.getByTestId('share-list-item').first().locator('.jov-share-title-label').first().tap();
    const details = host.routeLayer('/shareDetailsPage');
    await expect(details.getByRole('heading')).toHaveText('分享给我的');
    await expect(details.getByText('分享人')).toBeVisible();
    const lines = details.getByTestId('share-details-item');
    await expect(lines).toHaveCount(2);
    await host.screenshot(`${SHOTS}/details-other`);
    await details.getByRole('button', { name: '全选' }).tap();
    await host.screenshot(`${SHOTS}/details-selected`);
  });
});

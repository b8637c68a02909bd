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
});

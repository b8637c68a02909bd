// The multi-select chooser shown by the host as the module's first page: each kind returns plain values with goBack.
import { expect, test } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

const SHOTS = 'order_choose';

test.describe('order export chooser', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('projects and accounts chosen from the host go back as plain values', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/orderExportChoosePage', { pageType: 2 })).toBe('接收成功');
    const frame = host.frame;
    await expect(frame.getByTestId('jov-choose-item').first()).toBeVisible();
    await frame.getByTestId('jov-choose-item').nth(0).tap();
    await frame.getByTestId('jov-choose-item').nth(1).tap();
    await expect(frame.getByTestId('jov-choose-count')).toHaveText('已选择2个');
    await host.screenshot(`${SHOTS}/projects`);
    let seq = await host.lastSeq();
    await frame.getByTestId('jov-choose-confirm').tap();
    const projects = await host.waitForCall('goBack', seq);
    expect(Array.isArray(projects.arguments) && projects.arguments.length).toBe(2);
    expect((projects.arguments as Record<string, unknown>[])[0]).toHaveProperty('customerId');

    expect(await host.pushPage('/orderExportChoosePage', { pageType: 4 })).toBe('接收成功');
    await expect(frame.getByRole('button', { name: 'hetong_buyer（孙采购）' })).toBeVisible();
    await frame.getByRole('button', { name: 'hetong_buyer（孙采购）' }).tap();
    await host.screenshot(`${SHOTS}/accounts`);
    seq = await host.lastSeq();
    await frame.getByTestId('jov-choose-confirm').tap();
    const accounts = await host.waitForCall('goBack', seq);
    expect(accounts.arguments).toEqual([expect.objectContaining({ loginAccount: 'hetong_buyer', employUser: '孙采购' })]);
  });
});

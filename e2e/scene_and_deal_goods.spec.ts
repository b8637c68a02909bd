// Scene goods (sub-scene tabs, point chips, the goods of a point) and the agreement-goods editor
// (add and delete with their result toasts), through the dev host and the demo back end.
import { expect, test, type Page } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

async function openHost(page: Page): Promise<DevHostPage> {
  return DevHostPage.open(page);
}

const shot = (host: DevHostPage, name: string) => host.screenshot(`u/${name}`);

test.describe('scene goods', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('"/sceneGoodsListPage" shows the scene tabs and loads the goods of each chosen point', async ({ page }) => {
    const host = await openHost(page);
    expect(await host.pushPage('/sceneGoodsListPage', { id: 1, title: '' }, { preset: 'contract' })).toBe('接收成功');
    const frame = host.frame;
    await expect(frame.getByTestId('jov-navi-title')).toHaveText('临建场景');
    const points = frame.getByTestId('scene-point-bar');
    await expect(points.getByRole('tab', { selected: true })).toHaveText('断路器');
    const cards = frame.getByTestId('goods-list-item');
    await expect(cards).toHaveCount(4);
    const firstNames = await cards.allTextContents();
    await shot(host, 'scene-first-point');

    // Another point of the same sub-scene: only the goods change.
    await points.getByRole('tab', { name: '接触器' }).tap();
    await expect(points.getByRole('tab', { selected: true })).toHaveText('接触器');
    await expect.poll(async () => (await cards.allTextContents()).join('|')).not.toBe(firstNames.join('|'));
    await expect(cards.first()).toContainText('接触器');
    await shot(host, 'scene-second-point');

    // Another sub-scene: its first point is chosen and its goods are shown.
    await frame.locator('.adm-tabs-tab', { hasText: '安全防护' }).tap();
    await expect(points.getByRole('tab')).toHaveText(['劳保手套', '安全帽', '防尘口罩', '敬请期待']);
    await expect(points.getByRole('tab', { selected: true })).toHaveText('劳保手套');
    await expect(cards.first()).toContainText('手套');
    await shot(host, 'scene-second-sub-scene');

    // A point without goods codes shows the empty view without a request.
    await points.getByRole('tab', { name: '敬请期待' }).tap();
    await expect(cards).toHaveCount(0);
    await expect(frame.getByText('矮油，这里空空如也~')).toBeVisible();
    // A sub-scene without points empties the point bar.
    await frame.locator('.adm-tabs-tab', { hasText: '规划中' }).tap();
    await expect(points.getByRole('tab')).toHaveCount(0);
    await shot(host, 'scene-no-points');
  });
});

test.describe('agreement-goods editor', () => {
  test.beforeAll(async () => {
    await resetBackend();
  });

  /** Ticks the first `count` rows and confirms; returns the toast text. */
  async function tickAndConfirm(host: DevHostPage, count: number, confirmTitle: string): Promise<string> {
    const rows = host.frame.getByTestId('deal-goods-edit-item');
    await expect(rows.first()).toBeVisible();
    for (let i = 0; i < count; i += 1) await rows.nth(i).tap();
    for (let i = 0; i < count; i += 1) await expect(rows.nth(i)).toHaveAttribute('aria-checked', 'true');
    await expect(host.frame.getByTestId('deal-goods-confirm')).toHaveText(confirmTitle);
    return confirmTitle;
  }

  test('add mode: ticked goods are added, the toast counts them, and the editor closes itself with true', async ({ page }) => {
    const host = await openHost(page);
    await host.pushPage('/dealGoodsEditPage', { editType: 0 }, { preset: 'contract' });
    const frame = host.frame;
    // Add mode searches over all goods with the sort bar and an editable search field.
    await expect(frame.getByRole('textbox', { name: '搜索商品' })).toBeEditable();
    await expect(frame.getByTestId('goods-city-text')).toHaveText('上海市');
    await expect(frame.getByTestId('deal-goods-select-all')).toHaveAttribute('aria-checked', 'false');
    await tickAndConfirm(host, 3, '确认添加');
    await shot(host, 'deal-add-ticked');

    const seq = await host.lastSeq();
    await frame.getByTestId('deal-goods-confirm').tap();
    const toast = frame.locator('.adm-toast-main');
    await expect(toast).toHaveText(/^添加成功\d+个(，失败\d+个。失败的商品编码：.*)?$/, { timeout: 6000 });
    await shot(host, 'deal-add-toast');
    // The editor was the first page: it hands true to the host two seconds after the toast.
    const goBack = await host.waitForCall('goBack', seq, 6000);
    expect(goBack.arguments).toBe(true);
  });

  test('an edit type other than 0 or 1 shows the error view under the app bar, with its shadow', async ({ page }) => {
    const host = await openHost(page);
    await host.pushPage('/dealGoodsEditPage', { editType: 7 }, { preset: 'contract' });
    const frame = host.frame;
    await expect(frame.getByText('页面参数错误')).toBeVisible();
    const bar = frame.locator('.jov-app-bar');
    await expect(bar).toContainText('协议商品');
    // The shadow colour comes from the goods' own colour variables.
    expect(await bar.evaluate((element) => getComputedStyle(element).boxShadow)).toContain('rgb(229, 229, 229)');
    await shot(host, 'deal-unknown-edit-type');
  });

  test('delete mode: select-all, then the ticked goods are deleted with the toast "删除成功"', async ({ page }) => {
    const host = await openHost(page);
    await host.pushPage('/dealGoodsEditPage', { editType: 1 }, { preset: 'contract' });
    const frame = host.frame;
    const rows = frame.getByTestId('deal-goods-edit-item');
    await expect(rows.first()).toBeVisible();

    // Select-all ticks every loaded row; a second tap unticks them all.
    const selectAll = frame.getByTestId('deal-goods-select-all');
    await selectAll.tap();
    await expect(selectAll).toHaveAttribute('aria-checked', 'true');
    await expect(frame.locator('[data-testid="deal-goods-edit-item"][aria-checked="false"]')).toHaveCount(0);
    await shot(host, 'deal-delete-select-all');
    await selectAll.tap();
    await expect(frame.locator('[data-testid="deal-goods-edit-item"][aria-checked="true"]')).toHaveCount(0);

    // Nothing ticked: the editor refuses.
    await frame.getByTestId('deal-goods-confirm').tap();
    await expect(frame.locator('.adm-toast-main')).toHaveText('请选择商品');
    await expect(frame.locator('.adm-toast-main')).toHaveCount(0, { timeout: 6000 });

    // The rows the add test put in the pool come first in both lists.
    await tickAndConfirm(host, 3, '确认删除');
    await frame.getByTestId('deal-goods-confirm').tap();
    await expect(frame.locator('.adm-toast-main')).toHaveText('删除成功', { timeout: 6000 });
    await shot(host, 'deal-delete-toast');
  });
});

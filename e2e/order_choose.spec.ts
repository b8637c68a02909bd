// The multi-select chooser shown by the host as the module's first page: each kind returns plain values with goBack.
import { expect, test } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

const SHOTS = 'order_choose';

test.describe('order export chooser', () => {
  // The last test saves its chosen fields on the back end, so its starting count of 3 holds only
  // from a fresh state; after an earlier run it would begin at 4.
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
    // The sequence number is read before the tap, so that the goBack waited for is one caused by
    // this tap.
    let seq = await host.lastSeq();
    await frame.getByTestId('jov-choose-confirm').tap();
    const projects = await host.waitForCall('goBack', seq);
    // A value that is not an array makes this expression false, which is not 2 either, so one
    // check covers both the shape and the count.
    expect(Array.isArray(projects.arguments) && projects.arguments.length).toBe(2);
    expect((projects.arguments as Record<string, unknown>[])[0]).toHaveProperty('customerId');

    // The second chooser is pushed in the same session. The frame locator is resolved again at
    // each use, so it needs no renewal.
    expect(await host.pushPage('/orderExportChoosePage', { pageType: 4 })).toBe('接收成功');
    await expect(frame.getByRole('button', { name: 'hetong_buyer（孙采购）' })).toBeVisible();
    await frame.getByRole('button', { name: 'hetong_buyer（孙采购）' }).tap();
    await host.screenshot(`${SHOTS}/accounts`);
    // Taken afresh: with the earlier number, the goBack of the projects could be mistaken for the
    // answer of the accounts.
    seq = await host.lastSeq();
    await frame.getByTestId('jov-choose-confirm').tap();
    const accounts = await host.waitForCall('goBack', seq);
    // The outer array fixes the number of accounts at one, while objectContaining leaves room for
    // further fields in it.
    expect(accounts.arguments).toEqual([expect.objectContaining({ loginAccount: 'hetong_buyer', employUser: '孙采购' })]);
  });

  test('goods range from the host: search, tick an SPU, change a stepper, go back with plain values', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/orderExportChoosePage', { pageType: 6 })).toBe('接收成功');
    const frame = host.frame;
    await expect(frame.getByText('请输入商品名称、编码搜索商品')).toBeVisible();
    await expect(frame.getByTestId('jov-choose-all')).toHaveCount(0);
    const search = frame.getByPlaceholder('请输入商品名称、编码');
    // A term without matches tells two blank states apart: the hint shown before any search must
    // give way to the empty view once a search has run.
    await search.fill('没有这种商品');
    await search.press('Enter');
    await expect(frame.getByTestId('jov-empty-view')).toBeVisible();
    await expect(frame.getByText('请输入商品名称、编码搜索商品')).toHaveCount(0);
    await search.fill('华钢');
    await search.press('Enter');
    const goods = frame.getByTestId('jov-choose-goods');
    await expect(goods.first()).toContainText('SPU-DEMO-0002');
    await expect(goods.first()).toContainText('规格数量：4个');

    // Ticking the SPU ticks all its SKUs at once, so the count goes to 4, the number of
    // specifications on the card.
    await goods.first().getByTestId('jov-choose-goods-spu').tap();
    await expect(frame.getByTestId('jov-choose-count')).toHaveText('已选择4个');
    // The stepper of the SPU is used while its SKUs are still folded. The change must reach each
    // of them: the first shows 2 once unfolded, and every SKU sent back has goodsNum 2.
    await goods.first().getByRole('button', { name: '增加数量' }).tap();
    await goods.first().getByTestId('jov-choose-goods-fold').tap();
    await expect(goods.first().getByTestId('jov-choose-goods-fold')).toHaveText('收起');
    const skus = goods.first().getByTestId('jov-choose-goods-sku');
    await expect(skus).toHaveCount(4);
    await expect(skus.first().locator('input')).toHaveValue('2');
    // This tap unticks the second SKU, 4 - 1 = 3, which is why the codes expected below go from
    // 0008 straight to 0010.
    await skus.nth(1).tap();
    await expect(frame.getByTestId('jov-choose-count')).toHaveText('已选择3个');
    await host.screenshot(`${SHOTS}/goods-range`);

    const seq = await host.lastSeq();
    await frame.getByTestId('jov-choose-confirm').tap();
    const back = await host.waitForCall('goBack', seq);
    // toEqual compares the whole list in order and allows no extra filled field, so a SKU that
    // carried more of its goods data back to the host would fail here.
    expect(back.arguments).toEqual([
      { skuCode: 'SKU-DEMO-0008', skuName: expect.stringContaining('华钢'), goodsNum: 2 },
      { skuCode: 'SKU-DEMO-0010', skuName: expect.stringContaining('华钢'), goodsNum: 2 },
      { skuCode: 'SKU-DEMO-0011', skuName: expect.stringContaining('华钢'), goodsNum: 2 },
    ]);
  });

  test('custom export fields from the export form: tick, save, and the count on the form', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/orderExportPage')).toBe('接收成功');
    const form = host.frame.getByTestId('order-export-form');
    await expect(form.getByTestId('export-fields')).toContainText('已选(3个)');
    await form.getByTestId('export-fields').tap();

    // The chooser now lies over the form, so each is looked up in its own layer.
    const chooser = host.routeLayer('/orderExportChoosePage');
    await expect(chooser.getByTestId('jov-choose-item')).toHaveCount(7);
    await expect(chooser.getByTestId('jov-choose-count')).toHaveText('已选择3个');
    await expect(chooser.getByRole('searchbox')).toHaveCount(0);
    // Three taps on a start of 3 ticks: 收货人 and 发票抬头 are added and 项目名称 is removed, 3 + 2 - 1 = 4.
    // The exact name keeps longer titles that contain 收货人 from matching.
    await chooser.getByRole('button', { name: '收货人', exact: true }).tap();
    await chooser.getByRole('button', { name: '发票抬头' }).tap();
    await chooser.getByRole('button', { name: '项目名称' }).tap();
    await expect(chooser.getByTestId('jov-choose-count')).toHaveText('已选择4个');
    await host.screenshot(`${SHOTS}/custom-fields`);
    await chooser.getByTestId('jov-choose-confirm').tap();

    await expect(host.routeLayer('/orderExportChoosePage')).toHaveCount(0);
    await expect(form.getByTestId('export-fields')).toContainText('已选(4个)');
    // Saved on the back end: opening again shows the same ticks.
    await form.getByTestId('export-fields').tap();
    await expect(chooser.getByRole('button', { name: '项目名称' })).toHaveAttribute('aria-pressed', 'false');
    await expect(chooser.getByRole('button', { name: '发票抬头' })).toHaveAttribute('aria-pressed', 'true');
    // Leaving by cancel must keep the saved selection, so the form still counts 4.
    await chooser.getByTestId('jov-choose-cancel').tap();
    await expect(form.getByTestId('export-fields')).toContainText('已选(4个)');
  });
});


// The screens that open the multi-select chooser: each opens it with its kind and takes the
// choice back.
import { expect, test } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

const SHOTS = 'chooser_callers';

const chooserOf = (host: DevHostPage) => host.routeLayer('/orderExportChoosePage');

/**
 * Waiting for the chooser to leave matters because callers go on to read the form below it, and
 * some open the chooser again through the same locator.
 */
async function confirmChooser(host: DevHostPage): Promise<void> {
  await chooserOf(host).getByTestId('jov-choose-confirm').tap();
  await expect(chooserOf(host)).toHaveCount(0);
}

test.describe('chooser callers', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('the cost-centre editor chooses its payments and its goods range, then adds goods on the range page', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/JOVCostCenterAddEditPage')).toBe('接收成功');
    // The page pushed from the host is found in the '/rootPage' layer, whatever its route; pages
    // it opens itself, such as the chooser, are found under their own route.
    const editor = host.routeLayer('/rootPage');
    const chooser = chooserOf(host);
    await editor.getByRole('button', { name: '支付方式（可多选）' }).tap();
    await expect(chooser.getByText('选择支付方式')).toBeVisible();
    await expect(chooser.getByRole('button', { name: '银行汇票' })).toHaveCount(0);
    await chooser.getByRole('button', { name: '在线支付' }).tap();
    await confirmChooser(host);
    await expect(editor.getByRole('button', { name: '支付方式（可多选）' })).toContainText('在线支付');

    await editor.getByRole('button', { name: '商品范围' }).tap();
    await expect(chooser.getByText('选择商品')).toBeVisible();
    // Resolved at each use, so the same locator finds the search field again when the range page
    // opens the chooser a second time.
    const search = chooser.getByPlaceholder('请输入商品名称、编码');
    await search.fill('SPU-DEMO-0003');
    await search.press('Enter');
    await chooser.getByTestId('jov-choose-goods-spu').first().tap();
    // One tap on the product ticks its four goods together, so the count goes from 0 to 4.
    await expect(chooser.getByTestId('jov-choose-count')).toHaveText('已选择4个');
    await confirmChooser(host);
    await expect(editor.getByRole('button', { name: '商品范围' })).toContainText('4');
    await host.screenshot(`${SHOTS}/cost-centre-editor`);

    // With goods chosen the row opens the range page, whose 商品选择 adds more from the chooser.
    await editor.getByRole('button', { name: '商品范围' }).tap();
    const range = host.routeLayer('/costCenterGoodsShow');
    await expect(range.getByTestId('cost-goods-item')).toHaveCount(4);
    await range.getByText('商品选择').tap();
    await search.fill('SKU-DEMO-0008');
    await search.press('Enter');
    await chooser.getByTestId('jov-choose-goods-spu').first().tap();
    await confirmChooser(host);
    // The second choice is added to the range and doesn't replace it: 4 goods from before plus 1
    // new one make 5.
    await expect(range.getByTestId('cost-goods-item')).toHaveCount(5);
    await host.screenshot(`${SHOTS}/cost-centre-goods-range`);
  });

  // Each form opens the project chooser from its row and shows what was chosen.
  const projectCallers = [
    { route: '/orderSearchPage', open: '选择项目', shows: /选择项目已选择2个/ },
    { route: '/jovBillSearchPage', open: '选择项目', shows: /选择项目已选2个/ },
    { route: '/adminMemberAddPage', open: '负责项目', shows: /已选2个/ },
    { route: '/orderExportPage', open: '选择项目', shows: /一期厂房,二期厂房/ },
  ];
  // Runs while the file loads and registers a separate test for each form. The route in the title
  // keeps the names distinct, and a failure in one form doesn't stop the others.
  for (const caller of projectCallers) {
    test(`${caller.route} chooses projects and shows them`, async ({ page }) => {
      const host = await DevHostPage.open(page);
      expect(await host.pushPage(caller.route)).toBe('接收成功');
      const form = host.routeLayer('/rootPage');
      // The row is a button on some forms and plain text on others. Where both match, a strict
      // locator would refuse the tap, so first() settles on one.
      const row = form.getByRole('button', { name: caller.open }).or(form.getByText(caller.open, { exact: true })).first();
      await row.tap();
      const chooser = chooserOf(host);
      await expect(chooser.getByText('选择项目', { exact: true })).toBeVisible();
      await chooser.getByRole('button', { name: '一期厂房', exact: true }).tap();
      await chooser.getByRole('button', { name: '二期厂房', exact: true }).tap();
      await expect(chooser.getByTestId('jov-choose-count')).toHaveText('已选择2个');
      await confirmChooser(host);
      // Forms word the result differently: most show a count, while the export form lists the
      // names joined by a comma.
      await expect(form).toContainText(caller.shows);
      // Opened again, the chooser starts with the two ticked.
      await row.tap();
      await expect(chooser.getByTestId('jov-choose-count')).toHaveText('已选择2个');
      await expect(chooser.getByRole('button', { name: '一期厂房', exact: true })).toHaveAttribute('aria-pressed', 'true');
      // Leaves by cancel this time, so the check that follows shows that cancelling keeps the
      // earlier choice of two.
      await chooser.getByTestId('jov-choose-cancel').tap();
      await expect(chooserOf(host)).toHaveCount(0);
      await expect(form).toContainText(caller.shows);
    });
  }

  test('the export form chooses order statuses and payments; a cost centre project chooses its accounts', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/orderExportPage')).toBe('接收成功');
    const form = host.routeLayer('/rootPage');
    const chooser = chooserOf(host);
    for (const { row, title, pick } of [
      { row: 'export-status', title: '选择订单状态', pick: ['待付款', '交易完成'] },
      { row: 'export-payments', title: '选择支付方式', pick: ['货到付款'] },
    ]) {
      // The same chooser locator serves both rounds; the title tells which kind has been opened.
      await form.getByTestId(row).tap();
      await expect(chooser.getByText(title, { exact: true })).toBeVisible();
      // The form opens these with every entry chosen: 全选 twice starts again from none.
      await chooser.getByTestId('jov-choose-all').tap();
      // With every entry ticked, the first tap clears them and the count is already 0. From a
      // partly ticked list it would tick the rest instead, and only then is a second tap made to
      // clear them.
      if ((await chooser.getByTestId('jov-choose-count').textContent()) !== '已选择0个') await chooser.getByTestId('jov-choose-all').tap();
      await expect(chooser.getByTestId('jov-choose-count')).toHaveText('已选择0个');
      for (const name of pick) await chooser.getByRole('button', { name, exact: true }).tap();
      await confirmChooser(host);
      // The names are expected in the order they were picked, joined without a space: 待付款,交易完成.
      await expect(form.getByTestId(row)).toContainText(pick.join(','));
    }

    // Pushes a second page in the same test, so the '/rootPage' layer is looked up again for the
    // project list, by an item id the export form doesn't share.
    expect(await host.pushPage('/costCenterChooseProjectPage')).toBe('接收成功');
    const projects = host.routeLayer('/rootPage').getByTestId('cost-project-item');
    await projects.first().tap();
    await expect(chooser.getByText('选择账号', { exact: true })).toBeVisible();
    await expect(chooser.getByTestId('jov-choose-item').first()).toBeVisible();
    await chooser.getByTestId('jov-choose-item').first().tap();
    await expect(chooser.getByTestId('jov-choose-count')).toHaveText('已选择1个');
    await confirmChooser(host);
    // The chosen account is shown on the project's own row as a count, which ties the choice to
    // the project whose row opened the chooser.
    await expect(projects.first()).toContainText('已选1个账号');
    await host.screenshot(`${SHOTS}/cost-centre-project-accounts`);
  });
});


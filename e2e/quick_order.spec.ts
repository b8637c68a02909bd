// Quick order in the dev host: "pushPage" "/quickOrder" for the contract manager, a pasted order
// matched into the goods screen, quantities saved, then the cart and buy-now flows, with the host
// calls read from the dev host's log.
import { expect, test, type Page } from '@playwright/test';
import { DevHostPage, resetBackend, tapUntil } from './support';

async function openQuickOrder(page: Page): Promise<DevHostPage> {
  await resetBackend();
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('/quickOrder')).toBe('接收成功');
  return host;
}

test.describe('quick order', () => {
  test('pastes an order, checks the matched goods, adds them to the cart and buys', async ({ page }) => {
    const host = await openQuickOrder(page);
    const frame = host.frame;
    await expect(frame.getByText('批量下单')).toBeVisible();
    await expect(frame.getByTestId('ty-quick-order-step')).toHaveCount(4);
    await expect(frame.locator('[data-part="step-arrow"]')).toHaveCount(3);
    await host.screenshot('quick_order/01-entry-empty');

    const field = frame.getByRole('textbox', { name: '商品编码和数量' });
    // A character the field does not take, typed after the first line, goes alone: the lines
    // after it and the caret stay.
    await field.fill('AAA 1\nBBB 2\nCCC 3');
    await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(5, 5));
    await page.keyboard.insertText('螺');
    await expect(field).toHaveValue('AAA 1\nBBB 2\nCCC 3');
    await expect.poll(() => field.evaluate((el: HTMLTextAreaElement) => el.selectionStart)).toBe(5);
    // In a paste only those characters go; the lines after them stay.
    await field.fill('SKUDEMO0005 100\nSKUDEMO0006 50\n0007 100\n272987 5\n测试 1');
    await expect(field).toHaveValue('SKUDEMO0005 100\nSKUDEMO0006 50\n0007 100\n272987 5\n 1');
    await host.screenshot('quick_order/02-entry-filled');

    await frame.getByTestId('ty-quick-order-next').click();
    await expect(frame.getByText('部分商品添加失败，已添加成功3个商品，最多可添加200个商品')).toBeVisible();
    const goods = host.routeLayer('/quickOrderGoods');
    await expect(goods.getByTestId('ty-quick-order-matched')).toHaveText(/已匹配\d+个商品/);
    await expect(goods.getByTestId('ty-quick-order-goods-item').first()).toBeVisible();
    // The seeded lines include unpriced goods, so the inquiry action shows.
    await expect(goods.getByTestId('ty-quick-order-inquiry')).toBeVisible();
    await host.screenshot('quick_order/03-matched-goods');

    const items = goods.getByTestId('ty-quick-order-goods-item');
    const row = items.filter({ hasText: 'SKU-DEMO-0005' });
    const quantity = row.getByRole('textbox', { name: '数量' });
    await expect(quantity).toHaveValue('100');
    let after = await host.lastSeq();
    await row.getByRole('button', { name: '增加数量' }).click();
    expect((await host.waitForCall('get_public_params', after)).arguments).toMatchObject({ targetPurchaseNum: '200.0', targetSkuCode: 'SKU-DEMO-0005' });
    await expect(quantity).toHaveValue('200');

    // A typed quantity below the minimum order becomes the minimum order, and is saved.
    after = await host.lastSeq();
    await quantity.fill('5');
    await quantity.blur();
    expect((await host.waitForCall('get_public_params', after)).arguments).toMatchObject({ targetPurchaseNum: '100.0' });
    await expect(quantity).toHaveValue('100');

    const secondRow = items.filter({ hasText: 'SKU-DEMO-0006' });
    await row.getByRole('checkbox', { name: '选择商品' }).click();
    await secondRow.getByRole('checkbox', { name: '选择商品' }).click();
    await expect(goods.getByTestId('ty-quick-order-summary')).toContainText('已选2种商品');
    await expect(goods.getByTestId('ty-quick-order-summary')).toContainText('共150件');
    await host.screenshot('quick_order/04-selected');

    after = await host.lastSeq();
    await goods.getByTestId('ty-quick-order-add-cart').click();
    await host.waitForCall('goToShopCart', after);
    expect((await host.callsOf('refreshShopCart')).length).toBeGreaterThan(0);
    await expect(goods.getByTestId('ty-quick-order-goods-item').filter({ hasText: 'SKU-DEMO-0005' })).toHaveCount(0);
    await expect(goods.getByTestId('ty-quick-order-summary')).toHaveCount(0);
    await host.screenshot('quick_order/05-after-cart');

    // Buy now: the contract manager must write a demand text first.
    const buyRow = items.filter({ hasText: 'SKU-DEMO-0007' });
    await buyRow.getByRole('checkbox', { name: '选择商品' }).click();
    await expect(buyRow.getByRole('checkbox', { name: '选择商品' })).toHaveAttribute('aria-checked', 'true');
    await goods.getByTestId('ty-quick-order-buy').click();
    await expect(frame.getByText('需求描述为必填项')).toBeVisible();
    expect(await host.callsOf('buyNow')).toHaveLength(0);

    await buyRow.getByTestId('ty-quick-order-demand').click();
    const sheet = frame.getByRole('textbox', { name: '填写需求描述' });
    await sheet.fill('周五前送达');
    await host.screenshot('quick_order/06-demand-sheet');
    after = await host.lastSeq();
    await frame.getByTestId('jov-text-sheet-confirm').click();
    await host.waitForCall('get_public_params', after);
    await expect(frame.getByTestId('jov-text-sheet')).toHaveCount(0);

    after = await host.lastSeq();
    // The button drops a tap within a second of the last one it took; tap again until it goes.
    const buyAfter = after;
    let buy: Awaited<ReturnType<typeof host.waitForCall>> | undefined;
    await tapUntil(goods.getByTestId('ty-quick-order-buy'), async () => {
      buy = await host.waitForCall('buyNow', buyAfter, 1000);
    });
    if (!buy) throw new Error('the host got no "buyNow"');
    expect(buy.arguments).toMatchObject({
      type: '2',
      goodsList: [{ skuCode: 'SKU-DEMO-0007', buyyerCount: '100.0', tempPurchase: '20', productDemandDescribe: '周五前送达' }],
    });
    await host.screenshot('quick_order/07-bought');
  });

  test('the host upload result opens the matched goods', async ({ page }) => {
    const host = await openQuickOrder(page);
    await host.frame.getByTestId('ty-quick-order-upload').click();
    await expect(host.frame.getByText('部分商品添加失败，已添加成功3个商品，最多可添加200个商品')).toBeVisible();
    await expect(host.routeLayer('/quickOrderGoods').getByTestId('ty-quick-order-goods-item').first()).toBeVisible();
    expect(await host.argumentsOf('uploadFile')).toEqual([{ fromPage: 0, params: null }]);
  });
});

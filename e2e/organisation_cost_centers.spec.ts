// Cost centres through the dev host and the demo back end: the list and its search, a detail,
// the editor with its limit pop-ups, deleting by swipe, the multi-select and the member's page.
import { expect, test, type FrameLocator } from '@playwright/test';
import { animationsDone, DevHostPage, resetBackend, touchDrag } from './support';

/**
 * Takes the cost-centre pages through their flows in the dev host, checking visible text, computed
 * styles, measured boxes and the arguments handed back to the host. The first test is a chain: it
 * filters for disabled entries, enables one in the editor and relies on that filter to see it
 * leave the list before deleting another. The last test replaces the detail's replies through a
 * variable that its route handler reads at each request, so one page passes through several
 * failures and then recovers. The back end is reset before each test, because edits and deletions
 * are stored there.
 */
const SHOTS = 'organisation';

/**
 * Waits until no page or overlay carries an entering or exiting class, since a picture taken in
 * mid-slide would differ from run to run.
 */
async function shot(host: DevHostPage, name: string): Promise<void> {
  await expect(host.frame.locator('.jov-nav-page--entering, .jov-nav-page--exiting, .jov-nav-overlay--entering, .jov-nav-overlay--exiting')).toHaveCount(0);
  await host.screenshot(`${SHOTS}/${name}`);
}

/**
 * Steps the wheel one row per pass, downwards until there is no next button and then upwards, and
 * confirms once the current row's button names `title`. From the third of four rows to the first
 * this takes one step down, one pass to turn and three steps up. The turn counts towards the 24
 * passes.
 */
async function pickRow(frame: FrameLocator, title: string): Promise<void> {
  const dialog = frame.getByTestId('jov-data-picker');
  await expect(dialog).toBeVisible();
  let direction = '下一项';
  for (let step = 0; step < 24; step += 1) {
    if ((await dialog.getByRole('button', { name: `当前选择的是：${title}` }).count()) > 0) break;
    const move = dialog.getByRole('button', { name: new RegExp(`^选择${direction}`) });
    if ((await move.count()) === 0) {
      direction = '上一项';
      continue;
    }
    await move.dispatchEvent('click');
  }
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
}

/** Waits for the toast with `text`, then for it to go. */
async function expectToast(frame: FrameLocator, text: string): Promise<void> {
  const toast = frame.locator('.adm-toast-main');
  await expect(toast).toHaveText(text);
  await expect(toast).toHaveCount(0, { timeout: 6000 });
}

test.describe('cost centres', () => {
  test.beforeEach(async () => {
    // The first test enables one cost centre and deletes another; later tests rely on the original
    // entries, such as the names and ids in the multi-select.
    await resetBackend();
  });

  test('searches, opens and edits a cost centre with the limit pop-ups, then deletes one by swipe', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/costCenterListPage')).toBe('接收成功');
    const frame = host.frame;
    const rows = frame.getByTestId('cost-center-item');
    await expect(rows.first()).toBeVisible();
    await shot(host, 'cost-list');

    await frame.getByTestId('cost-center-search').click();
    await expect(frame.getByTestId('cost-center-search-form')).toBeVisible();
    await frame.getByRole('button', { name: '状态' }).click();
    await pickRow(frame, '禁用');
    await frame.getByRole('textbox', { name: '成本中心名称' }).fill('专项');
    await shot(host, 'cost-search');
    await frame.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(frame.getByTestId('cost-center-search-form')).toHaveCount(0);
    await expect(rows.first()).toBeVisible();
    // `count()` doesn't wait, so the first row must be visible beforehand; that also means the
    // loop checks at least one row.
    const count = await rows.count();
    for (let i = 0; i < count; i += 1) {
      await expect(rows.nth(i).getByText('禁用')).toBeVisible();
      await expect(rows.nth(i)).toContainText('专项');
    }
    await shot(host, 'cost-list-filtered');

    // A detail, then the editor on it.
    const name = (await rows.first().getAttribute('aria-label')) ?? '';
    // The label read above identifies this cost centre from here on: in the detail, and later when
    // the list must no longer hold it.
    await rows.first().click();
    const detail = frame.getByTestId('cost-center-detail');
    await expect(detail.getByText(name)).toBeVisible();
    await shot(host, 'cost-detail');
    await frame.getByTestId('cost-center-edit').click();
    const editor = frame.getByTestId('cost-center-editor');
    await expect(editor).toBeVisible();
    await shot(host, 'cost-editor');

    // 商品/订单金额 offers 商品单价 and 单笔订单; 累计订单 the periods, with the custom period's dates.
    await editor.getByRole('button', { name: '采购限额维度' }).click();
    const dimension = frame.getByTestId('limit-dimension-popup');
    await expect(dimension).toBeVisible();
    await dimension.getByRole('button', { name: '累计订单' }).click();
    await shot(host, 'cost-limit-dimension-popup');
    await dimension.getByText('确定').click();
    await expect(dimension).toHaveCount(0);
    // Confirming another dimension empties the type chosen before, so the save that follows is
    // refused until a new type is picked.
    await expect(editor.getByTestId('cost-edit-row-采购限额类型')).toContainText('请选择');
    await frame.getByRole('button', { name: '保存' }).click();
    await expectToast(frame, '采购限额类型必填');
    await editor.getByRole('button', { name: '采购限额类型' }).click();
    const type = frame.getByTestId('purchase-type-popup');
    // Given an array, `toHaveText` demands exactly these four tiles in this order.
    await expect(type.locator('.jov-org-tile')).toHaveText(['月度', '季度', '年度', '自定义周期']);
    await type.getByRole('button', { name: '自定义周期' }).click();
    // The cost centre's custom period is kept in the copy.
    await expect(type.getByTestId('cost-cycle-row')).toContainText('2026-01-01');
    // Trying 自定义周期 first commits nothing: the tile selected when 确定 is tapped counts, and the row
    // then reads 季度.
    await type.getByRole('button', { name: '季度' }).click();
    await shot(host, 'cost-purchase-type-popup');
    await type.getByText('确定').click();
    await expect(type).toHaveCount(0);
    await expect(editor.getByTestId('cost-edit-row-采购限额类型')).toContainText('季度');
    // The detail later shows the amount as typed, 8888.8元, without padding it to two decimals.
    await editor.getByRole('textbox', { name: '采购限额' }).fill('8888.8');
    // Enabling the entry takes it out of the 禁用 filter that the list still holds, and the check
    // after going back depends on that.
    await frame.getByRole('radio', { name: '启用' }).click();
    await frame.getByRole('button', { name: '保存' }).click();
    // Only the toast's arrival matters here; the editor must then close by itself, which shows
    // that the save went through.
    await expect(frame.locator('.adm-toast-main')).toHaveText('编辑成功');
    await expect(editor).toHaveCount(0);
    await expect(detail.getByText('季度')).toBeVisible();
    await expect(detail.getByText('8888.8元')).toBeVisible();
    await expect(detail.getByText('启用')).toBeVisible();
    await shot(host, 'cost-detail-edited');

    // Back on the list (reloaded): the edited cost centre is no longer disabled; delete another by swipe.
    await host.routeLayer('/costCenterDetailPage').getByRole('button', { name: '返回' }).click();
    await expect(frame.locator(`[data-testid="cost-center-item"][aria-label="${name}"]`)).toHaveCount(0);
    // Counted after the edited entry has left the list, so the deletion alone accounts for the
    // difference of one.
    const before = await rows.count();
    const victim = (await rows.first().getAttribute('aria-label')) ?? '';
    // `boundingBox()` gives null for an element that isn't visible; the visible first row is what
    // the `!` rests on.
    const box = (await rows.first().boundingBox())!;
    // Drags left at mid-height from 20 px inside the right edge to 40 px from the left one. On a
    // row 375 px wide starting at 0 that is from 355 to 40, a pull of 315 px.
    await touchDrag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, { x: box.x + 40, y: box.y + box.height / 2 });
    await frame.getByRole('button', { name: '删除' }).first().click();
    await expect(frame.getByText('请确认是否删除？')).toBeVisible();
    await shot(host, 'cost-delete-confirm');
    // `exact` limits the match to an element whose whole text is 确定.
    await frame.getByText('确定', { exact: true }).click();
    // The count shows that one row went, the label check after it that it was the swiped one.
    await expect(rows).toHaveCount(before - 1);
    await expect(frame.locator(`[data-testid="cost-center-item"][aria-label="${victim}"]`)).toHaveCount(0);
  });

  test('the multi-select ticks several cost centres; a member sees the cost centres that apply to them', async ({ page }) => {
    const host = await DevHostPage.open(page);
    const ids = [9004, 9002];
    expect(await host.pushPage('/costCenterChangePage', ids)).toBe('接收成功');
    const frame = host.frame;
    const rows = frame.getByTestId('cost-center-change-item');
    // Ticked rows stand ahead of unticked ones, but not in the order of `ids`: unticking row 0
    // leaves 9004 in the result, so row 0 is 9002 and row 1 is 9004.
    await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(rows.nth(0)).toHaveAttribute('aria-label', '设备维保专项');
    await expect(rows.nth(2)).toHaveAttribute('aria-checked', 'false');
    await expect(rows.nth(2)).toHaveAttribute('aria-label', '华东采购额度');
    await rows.nth(2).click();
    await rows.nth(0).click();
    await shot(host, 'cost-multi-select');
    // Marks the point before the tap, so that the `goBack` awaited below is the one 确定 causes.
    const seq = await host.lastSeq();
    await frame.getByRole('button', { name: '确定' }).click();
    // The selection travels back as the arguments of `goBack`, and `toEqual` compares its order
    // too: 9004 stays, 9002 is dropped and 9001 is added at the end.
    const back = await host.waitForCall('goBack', seq);
    // The initial ids first, then the ticked one; the unticked one is gone.
    expect(back.arguments).toEqual([9004, 9001]);

    expect(await host.pushPage('/costCenter', undefined, { preset: 'contractBuyer' })).toBe('接收成功');
    const cards = frame.getByTestId('member-cost-center-item');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first()).toContainText('下单账号：hetong_buyer');
    // This page shows exactly two decimals: 8888.80元 would match, 8888.8元 would not.
    await expect(cards.first()).toContainText(/采购限额：\d+\.\d{2}元/);
    await shot(host, 'member-cost-centers');
  });

  test('a ticked cost centre is outlined in the main colour; 删除 takes three tenths of the row; the filter hints are grey', async ({ page }) => {
    const host = await DevHostPage.open(page);
    const frame = host.frame;
    expect(await host.pushPage('/costCenterChangePage', [9004])).toBe('接收成功');
    const items = frame.getByTestId('cost-center-change-item');
    await expect(items.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(items.nth(1)).toHaveAttribute('aria-checked', 'false');
    // The card around the ticked body: its border is drawn outside the body's white background.
    const edge = (item: number) =>
      items.nth(item).evaluate((body) => {
        // The ticked state sits on the body but the border on its parent, so the styles are read
        // one element up. Computed colours come back as rgb() or rgba() strings, whatever notation
        // the stylesheet uses.
        const card = getComputedStyle(body.parentElement as HTMLElement);
        return { color: card.borderTopColor, width: card.borderTopWidth, left: card.borderLeftColor };
      });
    expect(await edge(0)).toEqual({ color: 'rgb(255, 85, 51)', width: '1px', left: 'rgb(255, 85, 51)' });
    // An unticked card's border is fully transparent; only its colour is compared.
    expect((await edge(1)).color).toBe('rgba(0, 0, 0, 0)');
    await shot(host, 'cost-change-ticked');

    expect(await host.pushPage('/costCenterListPage')).toBe('接收成功');
    await expect(frame.getByTestId('cost-center-item').first()).toBeVisible();
    await frame.getByTestId('cost-center-search').click();
    const form = frame.getByTestId('cost-center-search-form');
    await expect(form).toBeVisible();
    // Each pair is a filter row and the hint it shows while nothing is chosen. A chosen value
    // turns to the darker rgb(51, 51, 51), as checked below for 禁用.
    for (const [title, hint] of [['采购限额类型', '不限'], ['状态', '全部']]) {
      await expect(form.getByRole('button', { name: title }).getByText(hint, { exact: true })).toHaveCSS('color', 'rgb(128, 128, 128)');
    }
    await frame.getByRole('button', { name: '状态' }).click();
    await pickRow(frame, '禁用');
    await expect(form.getByRole('button', { name: '状态' }).getByText('禁用', { exact: true })).toHaveCSS('color', 'rgb(51, 51, 51)');
    await shot(host, 'cost-search-hints');
    await frame.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(form).toHaveCount(0);

    const row = frame.getByTestId('cost-center-item').first();
    await expect(row).toBeVisible();
    // Measured before the swipe, so the row's resting place is the reference for the action's
    // width and right edge.
    const box = (await row.boundingBox())!;
    await touchDrag(page, { x: box.x + box.width - 20, y: box.y + box.height / 2 }, { x: box.x + 40, y: box.y + box.height / 2 });
    const remove = frame.getByRole('button', { name: '删除' }).first();
    await expect(remove).toBeVisible();
    // The action's box is read only once, so the swipe must have settled or the numbers would come
    // from mid-movement.
    await animationsDone(frame);
    const removeBox = (await remove.boundingBox())!;
    // On a row 375 px wide the action should measure 112.5 px; the tolerance of 1 px allows for
    // rounding.
    expect(Math.abs(removeBox.width - box.width * 0.3)).toBeLessThanOrEqual(1);
    // Opened all the way: the action ends at the row's right edge.
    expect(Math.abs(removeBox.x + removeBox.width - (box.x + box.width))).toBeLessThanOrEqual(1);
    await shot(host, 'cost-list-swiped');
  });

  test('a cost-centre detail that fails to load tells why: the message of the reply, 没有网络 only without network', async ({ page }) => {
    // The route handler reads this at each request, so a new value takes effect with the next tap
    // on 重新加载 and must be set before it.
    let failure: 'http' | 'business' | null = 'http';
    // Registered on the context before the host opens, so the very first load already gets the
    // prepared reply. The parameter named `request` is a Playwright route, which is why it can be
    // fulfilled.
    await page.context().route('**/api/mobile/membership/quota/find*', async (request) => {
      // The body is HTML with no message in it, so the text shown has to come from the page's own
      // handling of the failure.
      if (failure === 'http') return request.fulfill({ status: 500, contentType: 'text/html', body: '<html>' });
      // A failure inside a successful HTTP reply: status 200, with the code in the JSON, and here
      // the page must show `msg` itself.
      if (failure === 'business') return request.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '500', msg: '成本中心不存在' }) });
      return request.fallback();
    });
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/costCenterDetailPage', '9003')).toBe('接收成功');
    const frame = host.frame;
    const error = frame.getByTestId('jov-error-view');
    await expect(error).toContainText('服务器内部错误');
    await shot(host, 'cost-detail-http-500');
    failure = 'business';
    await error.getByText('重新加载').click();
    await expect(error).toContainText('成本中心不存在');
    failure = null;
    // With `failure` at null the route no longer interferes, so the host's answer about the
    // network is the only cause left for the error.
    await host.setAnswer('hasNetWork', false);
    await error.getByText('重新加载').click();
    await expect(error).toContainText('没有网络');
    await shot(host, 'cost-detail-offline');
    // With the network answer restored the same page must recover by 重新加载 alone, without being
    // pushed again.
    await host.setAnswer('hasNetWork', true);
    await error.getByText('重新加载').click();
    await expect(frame.getByTestId('cost-center-detail')).toBeVisible();
  });
});

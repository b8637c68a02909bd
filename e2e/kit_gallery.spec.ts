// The kit gallery in a phone-sized browser: a screenshot of every component and every overlay
// under e2e/screenshots/kit/, overlays opening on the page stack (back closes them first), and
// the fly-to-cart animation moving nothing on the page.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { animationsDone } from './support';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folder is resolved from this module's own URL, so the pictures land beside the spec whatever
 * directory the run starts in. The recursive mkdir creates missing parents and does not fail when
 * the folder already exists.
 */
const shotDir = join(dirname(fileURLToPath(import.meta.url)), 'screenshots', 'kit');
mkdirSync(shotDir, { recursive: true });

/**
 * Runs before each test through beforeEach. The ready marker needs only to be in the DOM, while
 * the gallery page must be visible; waiting for both matters because later steps such as count()
 * and boundingBox() read the page without retrying for content.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/dev/kit_gallery/index.html');
  await expect(page.locator('#kit-gallery-root[data-ready="true"]')).toBeAttached();
  await expect(page.getByTestId('kit-gallery-page')).toBeVisible();
}

/**
 * Captures the viewport, not the full page, so the scroll position at the time of the call decides
 * what is in the picture. A second call with the same name overwrites the first file.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: join(shotDir, `${name}.png`) });

/** Overlays slide or fade in over 300 ms; wait until nothing is entering. */
async function overlaySettled(page: Page): Promise<void> {
  // A count of zero also holds before an overlay has been mounted, so this wait proves rest, not
  // opening. Callers follow it with a check or a click that needs the overlay itself.
  await expect(page.locator('.jov-nav-overlay--entering, .jov-nav-overlay--exiting')).toHaveCount(0);
}

/**
 * A string label must match the button's whole name: without exact, '通知' would also match '纯通知'
 * and the click would stop on two candidates. A pattern such as /取消原因/ may match part of a longer
 * name. The button is returned so that a test can check later that the focus came back to it.
 */
async function openFrom(page: Page, section: string, label: string | RegExp): Promise<Locator> {
  const button = page.getByTestId(section).getByRole('button', { name: label, exact: typeof label === 'string' });
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await overlaySettled(page);
  return button;
}

/**
 * Gives a locator, not a number, so toHaveCount can retry on it. An overlay that has begun to
 * leave no longer counts, which means zero is reached before its exit animation ends.
 */
const overlayCount = (page: Page) => page.locator('.jov-nav-overlay:not(.jov-nav-overlay--exiting)');
const result = (page: Page) => page.getByTestId('kit3-result');

test.describe('kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page);
  });

  test('screenshots every component of parts 1 to 3', async ({ page }) => {
    await shot(page, 'gallery-top');
    for (const part of ['kit-buttons-and-fields', 'kit-lists-and-display', 'kit-overlays']) {
      const sections = page.getByTestId(part).locator('section');
      // count() takes the number as it stands and does not wait. The check for more than zero
      // keeps an empty part from passing with a loop that never runs.
      const count = await sections.count();
      expect(count).toBeGreaterThan(0);
      for (let i = 0; i < count; i += 1) {
        const section = sections.nth(i);
        await section.scrollIntoViewIfNeeded();
        // The section must hold exactly one h3, since this assertion rejects several matches, and
        // its text may not be empty.
        await expect(section.locator('h3')).not.toHaveText('');
        // Numbers start at 1 and are padded to two digits, so i = 0 of the first part becomes
        // kit-buttons-and-fields-01.png and the files sort in page order.
        await section.screenshot({ path: join(shotDir, `${part}-${String(i + 1).padStart(2, '0')}.png`) });
      }
    }
  });

  test('alerts: buttons close first and report; the mask does not close; back does', async ({ page }) => {
    await openFrom(page, 'kit3-alerts', '右侧确认');
    await shot(page, 'overlay-alert-confirm-right');
    // A click without a position goes to the centre of the mask, where the dialog could be in the
    // way; the corner hits the mask itself. The click on 确定 below then needs the dialog to be
    // still open.
    await page.locator('.jov-nav-mask').click({ position: { x: 20, y: 20 } });
    await expect(overlayCount(page)).toHaveCount(1);
    await page.getByRole('alertdialog').getByText('确定').click();
    await expect(result(page)).toHaveText('结果：右侧确认：确定');
    await expect(overlayCount(page)).toHaveCount(0);

    await openFrom(page, 'kit3-alerts', '左侧确认');
    await shot(page, 'overlay-alert-confirm-left');
    // Back must take away the overlay alone. The check that the gallery page is still visible
    // tells this apart from a back that left the page.
    await page.goBack();
    await expect(overlayCount(page)).toHaveCount(0);
    await expect(page.getByTestId('kit-gallery-page')).toBeVisible();

    for (const [label, name] of [['通知', 'notice'], ['纯通知', 'plain-notice'], ['注销确认', 'deactivation']] as const) {
      await openFrom(page, 'kit3-alerts', label);
      await shot(page, `overlay-alert-${name}`);
      await page.goBack();
      await expect(overlayCount(page)).toHaveCount(0);
    }
  });

  test('bottom pop-ups and sheets', async ({ page }) => {
    for (const [label, name] of [
      ['默认样式', 'popup-default'],
      ['hgNormalTheme', 'popup-hg-normal'],
      ['orderDetailTheme', 'popup-order-detail'],
      ['项目列表', 'popup-list'],
      ['分享面板', 'popup-share'],
      ['操作菜单', 'bottom-sheet'],
    ] as const) {
      // Kept for the focus check in the mask branch below.
      const opener = await openFrom(page, 'kit3-popups', label);
      await expect(overlayCount(page)).toHaveCount(1);
      await shot(page, `overlay-${name}`);
      if (name === 'bottom-sheet') {
        await page.getByText('高德地图').click();
        await expect(result(page)).toHaveText('结果：操作菜单：高德地图');
      } else {
        // A tap on the dimmed page closes a pop-up without result, and the focus goes back.
        await page.locator('.jov-nav-mask').click({ position: { x: 20, y: 20 } });
        await expect(opener).toBeFocused();
      }
      // Both branches must end with nothing open, because the next round clicks a button on the
      // page underneath.
      await expect(overlayCount(page)).toHaveCount(0);
    }
  });

  test('pickers: the wheel opens on the current row and confirms it; the date wheel stops at today', async ({ page }) => {
    await openFrom(page, 'kit3-pickers', /取消原因/);
    await shot(page, 'overlay-data-picker');
    // Confirmed without touching the wheel, so the result must be the row it opened on, reported
    // as 第1行.
    await page.getByRole('dialog').getByText('确定').click();
    await expect(result(page)).toHaveText('结果：取消原因：不想要了（第1行）');

    // Reopen: it stands on the chosen row; move one row down by dragging the wheel.
    await openFrom(page, 'kit3-pickers', /取消原因/);
    await expect(page.getByRole('button', { name: '当前选择的是：不想要了' })).toBeAttached();
    const wheel = page.locator('.adm-picker-view-column').first();
    const box = (await wheel.boundingBox())!;
    // The move is a click event sent straight to the wheel's next-item button, with no visibility
    // or hit test and no pointer movement. The button's name includes the row it leads to, so this
    // also checks which row comes next.
    await page.getByRole('button', { name: '选择下一项：商品选错了' }).dispatchEvent('click');
    await expect(page.getByRole('button', { name: '当前选择的是：商品选错了' })).toBeAttached();
    // The height was measured before the move; a collapsed wheel would fail here even though its
    // buttons still answer to dispatched clicks.
    expect(box.height).toBeGreaterThan(100);
    await animationsDone(page);
    await shot(page, 'overlay-data-picker-moved');
    await page.getByRole('dialog').getByText('确定').click();
    await expect(result(page)).toHaveText('结果：取消原因：商品选错了（第2行）');

    await openFrom(page, 'kit3-pickers', '订单状态（默认框）');
    await shot(page, 'overlay-data-picker-default-frame');
    await page.getByRole('dialog').getByText('确认').click();
    await expect(result(page)).toHaveText('结果：订单状态：已通过（2）');

    await openFrom(page, 'kit3-pickers', /开始日期/);
    await shot(page, 'overlay-date-picker');
    const today = new Date();
    // The day has no leading zero: on the 5th the wheel must name 5日 as its current row.
    await expect(page.getByRole('button', { name: `当前选择的是：${today.getDate()}日` })).toBeAttached();
    // Year and day (and in December the month) stand on their last rows: no later day than today.
    await expect(page.locator('[aria-label="没有下一项"]')).toHaveCount(today.getMonth() === 11 ? 3 : 2);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(overlayCount(page)).toHaveCount(0);
    // Closing with 关闭 reports nothing, so the line still shows the result of the order status
    // picker before it.
    await expect(result(page)).toHaveText('结果：订单状态：已通过（2）');
  });

  test('text-entry pop-ups and the approval alert', async ({ page }) => {
    await openFrom(page, 'kit3-text', '订单备注');
    await expect(page.getByRole('textbox', { name: '填写订单备注' })).toBeFocused();
    await shot(page, 'overlay-text-sheet-remark');
    await page.getByRole('textbox', { name: '填写订单备注' }).fill('工作日送货');
    await page.getByRole('dialog').getByText('确认').click();
    await expect(result(page)).toHaveText('结果：订单备注：工作日送货');

    await openFrom(page, 'kit3-text', '需求描述（必填）');
    // Confirming the empty required field must bring the toast and keep the sheet open; the click
    // on 关闭 below relies on the sheet still being there.
    await page.getByRole('dialog').getByText('确认').click();
    await expect(page.locator('.adm-toast-main')).toHaveText('需求描述不能为空');
    await shot(page, 'overlay-text-sheet-empty-toast');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(overlayCount(page)).toHaveCount(0);

    await openFrom(page, 'kit3-text', '需求描述（只读）');
    await shot(page, 'overlay-text-sheet-read-only');
    await page.goBack();
    await expect(overlayCount(page)).toHaveCount(0);

    // The toast from the required field has to be gone first, or it could appear in the approval
    // alert's screenshot.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await page.getByTestId('kit3-text').getByRole('button', { name: '审批意见' }).click();
    const alert = page.getByTestId('jov-text-field-alert');
    // This alert is awaited by its own test id instead of through openFrom, and its removal is
    // checked the same way.
    await expect(alert).toBeVisible();
    await shot(page, 'overlay-approval-alert');
    await alert.getByRole('textbox').fill('金额与合同不符');
    await alert.getByText('驳回', { exact: true }).click();
    await expect(alert).toHaveCount(0);
    await expect(result(page)).toHaveText('结果：驳回：金额与合同不符');
  });

  test('drop menu and drop-down open under their anchors and close', async ({ page }) => {
    // Near the top of the screen, so the drop-down has room below its bar.
    await page.getByTestId('kit-overlays').evaluate((el) => el.scrollIntoView({ block: 'start' }));
    const manage = page.getByTestId('kit3-drop').getByRole('button', { name: '管理' });
    await manage.click();
    const menu = page.getByTestId('jov-drop-menu');
    // Full opacity marks the end of the fade-in, so the boxes are measured on a menu that is fully
    // shown.
    await expect(menu).toHaveCSS('opacity', '1');
    const anchor = (await manage.boundingBox())!;
    const menuBox = (await menu.boundingBox())!;
    // The menu's top edge belongs 5 px below its anchor. With zero digits the tolerance is under
    // half a pixel: an anchor at y 100 and 32 high expects 137, and 136.6 still passes.
    expect(menuBox.y).toBeCloseTo(anchor.y + anchor.height + 5, 0);
    await shot(page, 'overlay-drop-menu');
    await menu.getByText('删除商品').click();
    await expect(menu).toHaveCount(0);
    await expect(result(page)).toHaveText('结果：菜单：删除商品');

    await page.getByTestId('kit3-drop').getByRole('button', { name: '筛选 ▾' }).click();
    const panel = page.getByTestId('jov-dropdown-panel');
    // Accepts 200 to just under 300 px, with or without a fraction. A panel still unfolding can
    // already be in that range, hence the further wait before the screenshot.
    await expect(panel.locator('.jov-dropdown-content')).toHaveCSS('height', /^2[0-9]{2}(\.\d+)?px$/);
    await animationsDone(page);
    await shot(page, 'overlay-dropdown');
    const bar = (await page.getByTestId('kit3-drop').getByRole('button', { name: '筛选 ▾' }).boundingBox())!;
    const backdrop = (await page.getByTestId('jov-dropdown-backdrop').boundingBox())!;
    // The backdrop may start at the bar's lower edge but not above it, so it leaves the bar
    // uncovered.
    expect(backdrop.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    // A tap on this entry must leave the panel open, unlike the taps on the backdrop that follow.
    await page.getByText('品牌', { exact: true }).click();
    await expect(panel).toBeVisible();
    // The position counts from the backdrop's own top left corner. Twenty pixels above its lower
    // edge keeps clear of the panel: for a backdrop 600 high, y is 580.
    await page.getByTestId('jov-dropdown-backdrop').click({ position: { x: 20, y: backdrop.height - 20 } });
    await expect(panel).toHaveCount(0);
    await expect(result(page)).toHaveText('结果：筛选：点击遮罩关闭');

    // The strip above the bar closes it too; the panel's own "确定" reports and closes.
    await page.getByTestId('kit3-drop').getByRole('button', { name: '筛选 ▾' }).click();
    await expect(panel).toBeVisible();
    // These are viewport coordinates, so the click lands near the top left of the screen whatever
    // element is there.
    await page.mouse.click(20, 20);
    await expect(panel).toHaveCount(0);
    await page.getByTestId('kit3-drop').getByRole('button', { name: '筛选 ▾' }).click();
    await panel.getByText('确定').click();
    await expect(panel).toHaveCount(0);
    await expect(result(page)).toHaveText('结果：筛选：确定');
  });

  test('the in-app toast covers the page for 3 seconds, then reports', async ({ page }) => {
    await page.getByTestId('kit3-toast').getByRole('button', { name: '应用内提示（3 秒）' }).scrollIntoViewIfNeeded();
    await page.getByTestId('kit3-toast').getByRole('button', { name: '应用内提示（3 秒）' }).click();
    await expect(page.getByTestId('jov-toast-layer')).toBeVisible();
    await shot(page, 'overlay-in-app-toast');
    // The layer takes the tap: what lies under the point is the layer, not the page's button.
    const button = page.getByTestId('kit3-toast').getByRole('button', { name: '普通提示' });
    const box = (await button.boundingBox())!;
    // boundingBox and elementFromPoint both use viewport coordinates, so the box can be passed on
    // unchanged. Five pixels in from the corner is inside the button, yet the topmost element
    // there must be the layer.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('data-testid'), { x: box.x + 5, y: box.y + 5 });
    expect(hit).toBe('jov-toast-layer');
    // The toast stays for 3 seconds, so 5 leave about 2 to spare. The screenshot and the hit test
    // above have to be finished while it is still up.
    await expect(result(page)).toHaveText('结果：应用内提示：已消失', { timeout: 5000 });
    await expect(page.getByTestId('jov-toast-layer')).toHaveCount(0);
  });

  test('the fly-to-cart animation moves nothing on the page', async ({ page }) => {
    const button = page.getByRole('button', { name: '加入购物车' });
    await button.scrollIntoViewIfNeeded();
    // Each rectangle is turned into a string, which makes toEqual compare position and size
    // exactly. The values are relative to the viewport, so a scroll would count as movement too;
    // that is why the button is scrolled into view before the first reading.
    const boxesOf = () =>
      page.evaluate(() => [...document.querySelectorAll('.kit-gallery-page section, .kit-gallery-page header')].map((el) => JSON.stringify(el.getBoundingClientRect())));
    const before = await boxesOf();
    await button.click();
    await expect(page.locator('[data-jov-move-layer]')).toBeAttached();
    // Mid-flight: the picture has left the point it started from.
    const flyer = page.locator('[data-jov-move-layer] > *').first();
    const start = await flyer.boundingBox();
    await expect.poll(async () => JSON.stringify(await flyer.boundingBox())).not.toBe(JSON.stringify(start));
    await shot(page, 'fly-to-cart-during');
    // Read after the picture has been seen to move and before the wait for its layer to go, so a
    // shift that exists only during the flight is caught as well as a lasting one.
    const during = await boxesOf();
    await expect(page.locator('[data-jov-move-layer]')).toHaveCount(0, { timeout: 5000 });
    const after = await boxesOf();
    expect(during).toEqual(before);
    expect(after).toEqual(before);
    await expect(page.getByText('购物车 1')).toBeVisible();
  });

  test('the building blocks draw their props through the style sheets', async ({ page }) => {
    const blocks = page.getByTestId('kit-blocks-text');
    await blocks.scrollIntoViewIfNeeded();
    // The style sheets' unit in pixels. A missing property would become 0 here, and the sizes
    // expected below would then be meaningless, so the next line stops the test first.
    const dp = await page.evaluate(() => Number(getComputedStyle(document.documentElement).getPropertyValue('--jov-dp')));
    expect(dp).toBeGreaterThan(0);
    // Returns the computed values as strings in the order the names are given, which is why
    // colours are expected in rgb() form and lengths in px.
    const look = (locator: Locator, ...names: string[]) =>
      locator.evaluate((el, props) => props.map((name) => getComputedStyle(el).getPropertyValue(name)), names);
    const name = '不锈钢六角头螺栓 GB/T 5782 M8×40 A2-70 全螺纹 每盒一百只装';
    // The same text is drawn three times with different props. all() gives the matches in document
    // order, so the names on the left depend on the order in the gallery.
    const [oneLine, twoLines, clipped] = await blocks.getByText(name).all();
    // Text sizes scale with the unit: at a dp of 1.25, 14 points must compute to 17.5px.
    expect(await look(oneLine, 'white-space', 'text-overflow', 'color', 'font-size')).toEqual(['nowrap', 'ellipsis', 'rgb(51, 51, 51)', `${14 * dp}px`]);
    expect(await look(twoLines, '-webkit-line-clamp', 'font-weight')).toEqual(['2', '600']);
    expect(await look(clipped, 'white-space', 'text-overflow')).toEqual(['nowrap', 'clip']);
    // Without a colour of its own a text takes the one around it; the placeholder is the hint grey.
    expect(await look(blocks.getByText('请选择收货地址'), 'color', 'font-size')).toEqual(['rgb(153, 153, 153)', `${12 * dp}px`]);
    expect(await look(blocks.getByText('￥12.50'), 'text-decoration-line', 'text-decoration-color')).toEqual(['line-through', 'rgb(255, 85, 51)']);
    // The step to the parent is needed because the background sits on the box around the text, not
    // on the element holding it.
    expect(await look(blocks.getByText('不可用').locator('..'), 'background-color')).toEqual(['rgb(226, 226, 226)']);
    const tappable = blocks.getByRole('button', { name: '可点击' });
    expect(await look(tappable, 'cursor', 'background-color', 'display', 'justify-content')).toEqual(['pointer', 'rgb(255, 85, 51)', 'flex', 'center']);
    // Lengths come out in layout units (1/64 px).
    expect(parseFloat((await look(tappable, 'width'))[0])).toBeCloseTo(80 * dp, 1);

    const boxes = page.getByTestId('kit-blocks-container');
    // Sides are set one by one: bottom and left have their own widths while the top has no border.
    // These widths are plain pixels, not multiplied by dp.
    expect(await look(boxes.getByText('单边框').locator('..'), 'border-bottom-width', 'border-left-width', 'border-top-style', 'align-items')).toEqual(['2px', '4px', 'none', 'flex-start']);
    // The computed value puts the colour first, then the two offsets, the blur and the spread, so
    // the string must be written in that order.
    expect(await look(boxes.getByText('阴影').locator('..'), 'box-shadow')).toEqual(['rgba(0, 0, 0, 0.2) 0px 2px 6px 0px']);
    expect(await look(boxes.getByText('禁用').locator('..'), 'background-color')).toEqual(['rgb(226, 226, 226)']);

    // A material text button keeps its 63 × 36 point minimum; the plain guarded button has no box of its own.
    const icons = page.getByTestId('kit-blocks-icons');
    expect(await look(icons.getByRole('button', { name: '无样式按钮' }), 'padding-top', 'border-top-style', 'background-color')).toEqual(['0px', 'none', 'rgba(0, 0, 0, 0)']);
    expect(await look(icons.getByRole('button', { name: '禁用按钮' }), 'cursor')).toEqual(['default']);
    // The highlighted word is orange unless a colour is given; the block keeps to one clipped line.
    const marked = icons.getByText('GB/T');
    expect(await look(marked, 'color')).toEqual(['rgb(255, 162, 0)']);
    expect(await look(marked.locator('..'), '-webkit-line-clamp', 'text-overflow', 'font-size')).toEqual(['1', 'clip', `${13 * dp}px`]);
    const expand = page.getByRole('button', { name: '展开' }).first();
    const [minWidth, minHeight] = await look(expand, 'min-width', 'min-height');
    expect([parseFloat(minWidth), parseFloat(minHeight)]).toEqual([63 * dp, 36 * dp]);

    // A picture's size props come over a screen's own rule for its box (the gallery sets 100 px).
    const picture = page.getByTestId('kit-blocks-states').getByTestId('jov-net-image-placeholder');
    const [pictureWidth, pictureHeight] = await look(picture, 'width', 'height');
    // One digit allows a difference below 0.05 px, which leaves room for rounding to 1/64 px,
    // about 0.016.
    expect(parseFloat(pictureWidth)).toBeCloseTo(60 * dp, 1);
    expect(parseFloat(pictureHeight)).toBeCloseTo(60 * dp, 1);

    // A pop-up is as high as its theme says (270 here); without a height in the theme 280
    // points, with the orange confirm bar under it.
    await openFrom(page, 'kit3-popups', '默认样式');
    // The theme's height is compared as plain pixels, whereas the picker's default below is
    // multiplied by dp: 280 points at 1.25 would be 350 px.
    expect(parseFloat((await look(page.getByTestId('jov-bottom-popup'), 'height'))[0])).toBeCloseTo(270, 1);
    // The pop-up has to go before the next opener is clicked, since that button is on the page
    // beneath it.
    await page.goBack();
    await expect(overlayCount(page)).toHaveCount(0);
    await openFrom(page, 'kit3-pickers', '订单状态（默认框）');
    const picker = page.getByTestId('jov-data-picker');
    expect(parseFloat((await look(picker, 'height'))[0])).toBeCloseTo(280 * dp, 1);
    expect(await look(picker.getByText('确认').locator('..'), 'background-color')).toEqual(['rgb(255, 162, 0)']);
    await page.goBack();
    await expect(overlayCount(page)).toHaveCount(0);
  });
});

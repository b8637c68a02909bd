// The message centre (notices, a type's messages and their jumps, read-all, settings) and account
// deactivation through its text-message step, through the dev host and the demo back end.
import { expect, test, type Locator } from '@playwright/test';
import { DevHostPage, animationsDone, motionDone, resetBackend, tapUntil } from './support';

/**
 * Walks through the message centre and the account deactivation, checking the drawn state, the
 * calls to the host and, in one case, the number of requests sent. The notice page stays
 * underneath the list and settings layers opened from it, so its rows and badges can be read while
 * another layer lies on top. The deactivation runs from phone number and code through a
 * confirmation dialog to a state page. One test holds the submit request open to see what a second
 * confirmation does meanwhile.
 */
const SHOTS = 'msg_center';

/** A full-width 44 px button in white on the theme's main colour, not the browser's own button. */
async function expectMainButton(button: Locator): Promise<void> {
  // Everything is measured in one run inside the page, so all the values belong to the same
  // moment, and plain data comes back.
  const look = await button.evaluate((element) => {
    const probe = document.createElement('div');
    // The browser resolves the variable to an rgb() value, the form in which the button's
    // background is reported too. The probe sits in the button's own parent, so it sees the same
    // value of the variable.
    probe.style.background = 'var(--jov-main-color)';
    element.parentElement!.append(probe);
    const main = getComputedStyle(probe).backgroundColor;
    probe.remove();
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const room = element.parentElement!.getBoundingClientRect();
    // The parent's side padding is taken off its width: a parent 390 wide with 16 on each side
    // leaves 358, and the button must match that to within one pixel.
    const padding = parseFloat(getComputedStyle(element.parentElement!).paddingLeft) + parseFloat(getComputedStyle(element.parentElement!).paddingRight);
    return { main, background: style.backgroundColor, color: style.color, border: style.borderStyle, height: box.height, fills: Math.abs(box.width - (room.width - padding)) < 1 };
  });
  // If the variable were not defined, the probe would be transparent, and a transparent button
  // would then pass the comparison below.
  expect(look.main).not.toBe('rgba(0, 0, 0, 0)');
  // The main colour is compared with itself, so it always matches; it is there so that one
  // whole-object check reports all the differences together.
  expect(look).toEqual({ main: look.main, background: look.main, color: 'rgb(255, 255, 255)', border: 'none', height: 44, fills: true });
}

test.describe('message centre', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('reads a type, follows a message jump, reads all and changes a setting', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/msgNoticePage', undefined, { preset: 'ordinary' })).toBe('接收成功');
    const rows = host.frame.getByTestId('jov-msg-notice-item');
    await expect(rows).toHaveCount(4);
    await expect(rows.nth(0)).toContainText('服务通知');
    await expect(rows.nth(1)).toContainText('交易物流');
    await expect(rows.nth(2)).toContainText('优惠促销');
    await expect(rows.nth(3)).toContainText('工作时间 08:00-18:30');
    await expect(rows.nth(1).getByTestId('jov-msg-badge')).toHaveText('3');
    await host.screenshot(`${SHOTS}/notices`);

    // Opening 交易物流 marks it read: its badge goes; the list offers every order.
    await rows.nth(1).click();
    const list = host.routeLayer('/msgListPage');
    await expect(list.getByText('交易物流', { exact: true })).toBeVisible();
    await expect(list.getByTestId('jov-msg-list-item').first()).toBeVisible();
    await expect(list.getByText('查看全部订单')).toBeVisible();
    // Read while the list is still open, which shows that the badge goes without a return to the
    // notice page.
    await expect(rows.nth(1).getByTestId('jov-msg-badge')).toHaveCount(0);
    await host.screenshot(`${SHOTS}/list-logistics`);
    // Another type opened at once, while the closed list still slides out, shows its own messages.
    await list.getByRole('button', { name: '返回' }).click();

    // 服务通知: a message whose jump the host handles.
    await rows.nth(0).click();
    // For a short time two layers can have this route. The one on its way out is excluded, so the
    // lookups below find the newly opened list.
    const service = host.frame.locator('.jov-nav-page[data-route="/msgListPage"]:not(.jov-nav-page--exiting)');
    const card = service.getByTestId('jov-msg-list-item').filter({ hasText: '发票已开具' }).first();
    await expect(card.getByText('查看详情')).toBeVisible();
    const seq = await host.lastSeq();
    await card.getByText('查看详情').click();
    const jump = (await host.waitForCall('pushMsgDetail', seq)).arguments as Record<string, unknown>;
    // jumpVar is itself JSON text inside the arguments, so it is compared as a string, in which
    // the order of the keys and the empty param2 count.
    expect(jump).toEqual({ jumpType: 2, jumpVar: JSON.stringify({ param1: 'https://example.invalid/invoice', param2: '' }) });
    await host.screenshot(`${SHOTS}/list-service`);
    await service.getByRole('button', { name: '返回' }).click();
    // The closed list must be gone before the notice page is used again, since it could still
    // cover the buttons there.
    await expect(host.routeLayer('/msgListPage')).toHaveCount(0);

    // Read all: every badge goes, a second tap finds nothing unread.
    await expect(rows.nth(2).getByTestId('jov-msg-badge')).toBeVisible();
    await host.frame.getByRole('button', { name: '全部已读' }).click();
    await expect(host.frame.locator('.adm-toast-main')).toHaveText('全部消息已读');
    await expect(host.frame.getByTestId('jov-msg-badge')).toHaveCount(0);

    // Settings: turn the promotion reminder on; it is stored.
    await host.frame.getByRole('button', { name: '消息设置' }).click();
    const settings = host.routeLayer('/msgSettingPage');
    await expect(settings.getByText('防打扰设置')).toBeVisible();
    await expect(settings.getByText('从22:00-07:00')).toBeVisible();
    const promotion = settings.getByRole('switch', { name: '优惠促销提醒' });
    await expect(promotion).toHaveAttribute('aria-checked', 'false');
    await promotion.click();
    await expect(promotion).toHaveAttribute('aria-checked', 'true');
    // The quiet hours open their picker on the stored hours; "确定" keeps them.
    await settings.getByText('从22:00-07:00').click();
    const picker = host.frame.getByTestId('jov-msg-time-picker');
    await expect(host.frame.getByText('安静时段时间设置')).toBeVisible();
    await expect(picker.locator('.adm-picker-view-column')).toHaveCount(2);
    await animationsDone(host.frame);
    // The wheels of both columns are waited for as well, so that the screenshot shows the picker
    // at rest.
    await motionDone(picker, picker.locator('.adm-picker-view-column-wheel').first(), picker.locator('.adm-picker-view-column-wheel').last());
    await host.screenshot(`${SHOTS}/settings-quiet-hours`);
    await host.frame.getByTestId('jov-popup-confirm').click();
    await expect(host.frame.getByText('安静时段时间设置')).toHaveCount(0);
    await settings.getByRole('switch', { name: '安静时段' }).click();
    // The row with the hours was visible while the switch was on; turning it off takes the row
    // away.
    await expect(settings.getByText('从22:00-07:00')).toHaveCount(0);
    await host.screenshot(`${SHOTS}/settings`);
  });

  test('deactivates the account through its text-message step', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/jOVLogoutPage', undefined, { preset: 'ordinary' })).toBe('接收成功');
    const phone = host.frame.getByPlaceholder('请输入手机号');
    await expect(phone).toHaveValue('13800000001');
    await host.frame.getByText('申请注销').click();
    // Applying without a code ends in this message, so the code has to be requested and filled in
    // first.
    await expect(host.frame.locator('.adm-toast-main')).toHaveText('请填写验证码');

    await host.frame.getByText('获取验证码').click();
    await expect(host.frame.getByText(/重新发送\(\d+\)/)).toBeVisible();
    await host.frame.getByPlaceholder('请输入验证码').fill('123456');
    // The field keeps four characters: of 123456 the last two are dropped.
    await expect(host.frame.getByPlaceholder('请输入验证码')).toHaveValue('1234');
    await expectMainButton(host.frame.getByRole('button', { name: '申请注销' }));
    await host.screenshot(`${SHOTS}/logout`);
    await host.frame.getByText('申请注销').click();
    const dialog = host.frame.getByRole('dialog');
    await expect(dialog.getByText(/账号一经注销，不可恢复/)).toBeVisible();
    await host.screenshot(`${SHOTS}/logout-confirm`);
    await dialog.getByRole('button', { name: '确定注销' }).click();

    await expect(host.frame.getByText('提交成功')).toBeVisible();
    await host.screenshot(`${SHOTS}/logout-state`);
    const seq = await host.lastSeq();
    await host.frame.getByRole('button', { name: '返回' }).click();
    // Going back from the state page leads to the host's home page with -1 as the argument, and
    // not to the form.
    expect((await host.waitForCall('goHomePage', seq)).arguments).toBe(-1);
  });

  test('back during the deactivation post, then 确定注销 again, sends one application', async ({ page }) => {
    const host = await DevHostPage.open(page);
    let release: () => void = () => {};
    // The promise runs its function at once, so release already holds the real resolver on the
    // next line.
    const held = new Promise<void>((resolve) => (release = resolve));
    let sent = 0;
    // A request is counted before it waits, so the test can see it while it is held. Once
    // released, the promise stays resolved, and any later request would pass straight through and
    // still be counted.
    await page.context().route('**/api/mobile/membership/submitMemberCancelAppl', async (route) => {
      sent += 1;
      await held;
      await route.continue();
    });
    expect(await host.pushPage('/jOVLogoutPage', undefined, { preset: 'ordinary' })).toBe('接收成功');
    await host.frame.getByText('获取验证码').click();
    await expect(host.frame.getByText(/重新发送\(\d+\)/)).toBeVisible();
    await host.frame.getByPlaceholder('请输入验证码').fill('1234');
    const apply = host.frame.getByRole('button', { name: '申请注销' });
    const dialog = host.frame.getByRole('dialog');
    const loading = host.frame.locator('[data-route="jovLoadingDialog"]');
    await apply.click();
    await dialog.getByRole('button', { name: '确定注销' }).click();
    await expect(loading).toHaveCount(1);
    // The request must have left the page before going back; otherwise the test would not cover a
    // post that is under way.
    await expect.poll(() => sent).toBe(1);

    // The system back closes the loading dialog; the page stays with its input.
    await host.frame.locator('body').evaluate(() => history.back());
    await expect(loading).toHaveCount(0);
    await expect(host.frame.getByPlaceholder('请输入验证码')).toHaveValue('1234');
    await host.screenshot(`${SHOTS}/logout-back-during-post`);
    // A tap may come too early after the dialog has closed, so it is repeated until the
    // confirmation shows, with one second allowed for each try.
    await tapUntil(apply, () => expect(dialog.getByRole('button', { name: '确定注销' })).toBeVisible({ timeout: 1000 }));
    await dialog.getByRole('button', { name: '确定注销' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(loading).toHaveCount(0);
    // Released after the second confirmation, so that both confirmations fall within the life of
    // the first request.
    release();
    await expect(host.frame.getByText('提交成功')).toBeVisible();
    // Read once the success page shows: the second 确定注销 led to that page without a request of its
    // own.
    expect(sent).toBe(1);
  });

  test('shows a rejected application and applies again', async ({ page }) => {
    const host = await DevHostPage.open(page);
    // The state page can be opened directly with its data: status 30 shows the rejection, and the
    // reason appears behind a fixed prefix.
    expect(await host.pushPage('/jOVLogoutStatePage', { examStatus: '30', examFailReason: '存在未完成的订单' }, { preset: 'ordinary' })).toBe('接收成功');
    await expect(host.frame.getByText('申请驳回')).toBeVisible();
    await expect(host.frame.getByText('驳回原因：存在未完成的订单')).toBeVisible();
    await expectMainButton(host.frame.getByRole('button', { name: '重新申请' }));
    await host.screenshot(`${SHOTS}/logout-rejected`);
    await host.frame.getByText('重新申请').click();
    await expect(host.frame.getByPlaceholder('请输入手机号')).toBeVisible();
  });
});

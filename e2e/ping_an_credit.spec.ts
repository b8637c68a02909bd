// Bank digital credit through the dev host and the demo back end: a company walked from no credit
// to an authenticated credit line (the dev host plays the bank's SDK and agreement page), the branch
// search, and the page of every credit status.
import { expect, test, type Page } from '@playwright/test';
import { DevHostPage, backendUrl, resetBackend, holdReply, tapUntil } from './support';

/**
 * The tests drive the credit page in two ways: by tapping through it, or by posting a status
 * straight to the demo back end and telling the page to refresh. Either way the page's data-status
 * attribute is the signal to wait for before buttons, texts or screenshots are looked at. The last
 * test leaves the credit page out and pushes the branch list on its own. The back end is shared by
 * all of them, so it is reset before each test.
 */
const SHOTS = 'finance-credit';
/**
 * Must belong to the company that the default preset of open() signs in; otherwise setStatus would
 * change a company other than the one on screen.
 */
const contractToken = 'demo-token-contract-manager';

/**
 * Changes the back end only: the open page keeps its old status until pingAnPageRefresh makes it
 * ask again. fetch does not reject on an HTTP error, so a refused post shows up later, as a
 * data-status that never arrives.
 */
async function setStatus(applyStatus: number | null, token = contractToken): Promise<void> {
  await fetch(`${backendUrl}api/mobile/demo/pingAn/setStatus`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, applyStatus }),
  });
}

/** Waits until the dev host has answered the module's latest "openPingAnSDK" (its bank step is done). */
async function bankStepDone(page: Page, count: number, timeout?: number): Promise<void> {
  // The count covers the whole log of the page, not just new calls, so one walk passes 1, 2 and
  // then 3. The match is exact: an extra call to the SDK fails it too.
  await expect
    .poll(() => page.evaluate(() => window.devHost.callsOf('openPingAnSDK').filter((entry) => entry.status === 'answered').length), { timeout })
    .toBe(count);
}

/**
 * The reply only says that the module took the push. Callers still wait for the page's content
 * themselves.
 */
async function open(page: Page, preset = 'contract'): Promise<DevHostPage> {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('/pingAnPage', undefined, { preset })).toBe('接收成功');
  return host;
}

test.describe('bank credit', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('two refreshes whose older answer comes last: the newer status stays', async ({ page }) => {
    // Set up before the page opens, because the opening load is request 1. The first refresh is
    // then request 2, the one held back, and the second refresh is request 3.
    const credit = await holdReply(page, 'membership/customer/queryCustomerInfo', { nth: 2 });
    const host = await open(page);
    const body = host.frame.getByTestId('pingan-body');
    const refresh = () => page.evaluate(() => window.devHost.pingAnPageRefresh());
    await expect(body).toHaveAttribute('data-status', 'apply');

    await setStatus(1);
    await refresh();
    // The first refresh must be out before the status changes. Otherwise the held request would
    // not be the one made under status 1.
    await expect.poll(() => credit.requests).toBe(2);
    await setStatus(6);
    await refresh();
    await expect(body).toHaveAttribute('data-status', 'signContracting');
    credit.release();
    // Three answers are the opening load, the newer refresh and, last, the released one. Only
    // after the module has caught up with that last answer does the repeated status check prove
    // anything; made earlier, it would pass simply because the old answer had not been handled.
    await expect.poll(() => credit.answers).toBe(3);
    await host.moduleCaughtUp();
    await expect(body).toHaveAttribute('data-status', 'signContracting');
    await expect(host.frame.locator('.jov-navigator > .jov-nav-overlay')).toHaveCount(0);
    await host.screenshot(`${SHOTS}/refreshes-newer-status`);
  });

  test('walks a company from no credit to an authenticated credit line', async ({ page }) => {
    const host = await open(page);
    const frame = host.frame;
    const body = frame.getByTestId('pingan-body');
    // Exact names keep a label from matching a longer one that contains it. The resend button,
    // whose label gains a number, is therefore looked up without this helper.
    const button = (name: string) => frame.getByTestId('pingan-buttons').getByRole('button', { name, exact: true });
    const toast = frame.locator('.adm-toast-main');
    const refresh = () => page.evaluate(() => window.devHost.pingAnPageRefresh());

    await expect(body).toHaveAttribute('data-status', 'apply');
    await expect(frame.getByAltText('平安数字贷')).toBeVisible();
    await expect(frame.locator('.jov-navigator > .jov-nav-overlay')).toHaveCount(0);
    await host.screenshot(`${SHOTS}/01-apply`);

    await button('申请授信').tap();
    await bankStepDone(page, 1);
    expect((await host.argumentsOf('openPingAnSDK'))[0]).toMatch(/^CR-400001-/);
    // Refreshed only once the bank step is answered; an earlier refresh could still read the
    // status from before it.
    await refresh();
    await expect(body).toHaveAttribute('data-status', 'approved');
    await expect(frame.getByTestId('pingan-status')).toHaveText('审批通过');
    await expect(frame.getByTestId('pingan-available')).toHaveText('500000.00');
    // A year from the day the demo's clock started (today), its last day the day before a year on.
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const today = new Date();
    // The day before may be day 0 of a month, which Date rolls back: for 1 March it gives the last
    // day of February a year on.
    await expect(frame.getByTestId('pingan-validity')).toHaveText(`有效期：${day(today)}～${day(new Date(today.getFullYear() + 1, today.getMonth(), today.getDate() - 1))}`);
    await host.screenshot(`${SHOTS}/02-approved`);

    // 签署合同 stands where 申请授信 was, tapped within the second: a double tap's second tap.
    await tapUntil(button('签署合同'), () => bankStepDone(page, 2, 1000));
    await refresh();
    await expect(body).toHaveAttribute('data-status', 'signedContract');
    await host.screenshot(`${SHOTS}/03-signed-contract-card`);
    // Each attempt waits just a second for the card to go, so a tap the button ignored is soon
    // repeated.
    await tapUntil(button('平安银行开户'), () => expect(frame.getByTestId('pingan-card')).toHaveCount(0, { timeout: 1000 }));
    const phone = frame.getByRole('textbox', { name: '法人手机号' });
    await expect(phone).toHaveValue('13900000101');
    // The field drops the letters and keeps the rest: 139 and 0001 make 1390001. Those seven
    // digits are then submitted on purpose, to see the number refused.
    await phone.fill('139abc0001');
    await expect(phone).toHaveValue('1390001');
    await host.screenshot(`${SHOTS}/04-account-form`);
    await button('申请开户').tap();
    await expect(toast).toHaveText('手机号信息错误，请核对');
    // the toast has gone, and with it the button's one-second tap guard
    await expect(toast).toHaveCount(0);
    await phone.fill('13900000109');
    await button('申请开户').tap();
    await expect(frame.getByText('开户成功，请签署协议')).toBeVisible();
    await expect(button('申请开户')).toBeVisible();
    // No refresh is sent here: the page moves on by itself after the success message, and the
    // longer timeout leaves room for that.
    await expect(body).toHaveAttribute('data-status', 'accountOpened', { timeout: 6000 });
    await expect(frame.getByRole('textbox', { name: '法人手机号' })).toHaveCount(0);
    await host.screenshot(`${SHOTS}/05-account-opened`);

    // Read before the tap, so that waitForCall takes only a call logged after it.
    const webSeq = await host.lastSeq();
    await button('签署协议').tap();
    const web = await host.waitForCall('openWebViewPage', webSeq);
    expect(web.arguments).toMatchObject({ params: 'SIGN_AGREEMENT', fromPage: '/pingAnPage', title: null });
    expect(String((web.arguments as { url: string }).url)).toContain('/orgLogin/hd/act//jianzb/jzbxym.html');
    // The host's agreement page has been signed: it tells the module.
    expect(await page.evaluate(() => window.devHost.signAgreement())).toBe('接收成功');
    await expect(body).toHaveAttribute('data-status', 'signProtocol');
    // Comparing the whole list also proves that the module reported the signature just once.
    expect(await host.argumentsOf('signAgreementResult')).toEqual([{ result: true, message: '协议签署成功' }]);
    await host.screenshot(`${SHOTS}/06-bind-card-form`);

    await frame.getByRole('textbox', { name: '户名' }).fill('澜岳泰演示制造集团');
    await frame.getByRole('textbox', { name: '银行账号' }).fill('6222000011112222');
    // Name and account number are filled in, so the missing branch is what the refusal must be
    // about.
    await button('保存').tap();
    await expect(toast).toHaveText('开户行为必填项，请选择');
    // the toast has gone, and with it the button's one-second tap guard
    await expect(toast).toHaveCount(0);
    await frame.locator('[data-title="开户行"]').getByText('请选择').tap();
    const list = host.routeLayer('/bankListPage');
    // The list draws only the rows near the screen; its rows tell the list's length.
    await expect(list.getByTestId('bank-row').first()).toBeVisible();
    await expect(list.locator('[role="listitem"][aria-setsize]').first()).toHaveAttribute('aria-setsize', '50');
    await list.getByRole('textbox', { name: '开户行名称' }).fill('上海浦东');
    await expect(list.getByTestId('bank-row')).toHaveCount(1);
    await host.screenshot(`${SHOTS}/07-branch-search`);
    await list.getByTestId('bank-row').tap();
    await expect(list).toHaveCount(0);
    await expect(frame.locator('[data-title="开户行"]')).toContainText('平安银行上海浦东支行');
    // Picking the row fills this field as well: 307 and nine more digits, twelve in all.
    await expect(frame.locator('[data-title="联行号"]')).toContainText(/307\d{9}/);
    await button('保存').tap();
    await expect(frame.getByText('绑卡成功，请进行鉴权')).toBeVisible();
    await expect(body).toHaveAttribute('data-status', 'boundedBankCard', { timeout: 6000 });
    await expect(frame.locator('[data-title="到账状态"]')).toContainText('待确认');
    await frame.getByText('查询最新到账情况').tap();
    await expect(frame.locator('[data-title="到账状态"]')).toContainText('成功');
    await frame.getByTestId('pingan-buttons').getByRole('button', { name: '重新申请' }).tap();
    // The pattern takes 100 to 119, so the check does not hang on the exact second at which the
    // label is read.
    await expect(frame.getByTestId('pingan-buttons').getByText(/^重新申请\(1[01]\d\)$/)).toBeVisible();
    await host.screenshot(`${SHOTS}/08-authentication-form`);

    await frame.getByRole('textbox', { name: '鉴权金额' }).fill('0.35');
    // The amount is filled but the SMS code is still empty, so the refusal is about the code.
    await button('提交').tap();
    await expect(toast).toHaveText('短验信息错误');
    // the toast has gone, and with it the button's one-second tap guard
    await expect(toast).toHaveCount(0);
    await frame.getByRole('textbox', { name: '短信验证码' }).fill('123456');
    await button('提交').tap();
    await expect(body).toHaveAttribute('data-status', 'authenticated');
    await expect(frame.getByTestId('pingan-status')).toHaveText('已鉴权');
    await host.screenshot(`${SHOTS}/09-authenticated`);

    await button('查看账单').tap();
    await bankStepDone(page, 3);
    // Index 2 is the third SDK call of the walk, after the application and the contract: bills
    // open through the same host call.
    expect((await host.argumentsOf('openPingAnSDK'))[2]).toMatch(/^CR-400001-/);
  });

  test('shows the page of every credit status', async ({ page }) => {
    const host = await open(page);
    const body = host.frame.getByTestId('pingan-body');
    // Each row holds the status code, the data-status it must produce and the button labels in
    // screen order. Neighbouring rows need different names: the page stays open throughout, and a
    // repeated name would let the wait pass on the previous row's page.
    const statuses: [number | null, string, string[]][] = [
      [1, 'approving', []],
      [3, 'approvalDenied', ['申请授信']],
      [4, 'expired', ['申请授信', '查看账单']],
      [6, 'signContracting', []],
      [7, 'signContractDenied', ['签署合同']],
      [2, 'signContractFailed', ['签署合同']],
      [9, 'accountOpened', ['签署协议']],
      [10, 'signProtocol', ['取消', '保存']],
      [11, 'boundedBankCard', ['重新申请', '提交']],
      [12, 'authenticated', ['查看账单']],
      [13, 'empty', []],
    ];
    for (const [code, name, buttons] of statuses) {
      await setStatus(code);
      await page.evaluate(() => window.devHost.pingAnPageRefresh());
      await expect(body).toHaveAttribute('data-status', name);
      await expect(host.frame.locator('.jov-navigator > .jov-nav-overlay')).toHaveCount(0);
      // Given a list, toHaveText checks the number of buttons and their order as well as each
      // text.
      if (buttons.length > 0) await expect(host.frame.getByTestId('pingan-buttons').getByRole('button')).toHaveText(buttons);
      else await expect(host.frame.getByTestId('pingan-buttons').getByRole('button')).toHaveCount(0);
      await host.screenshot(`${SHOTS}/status-${String(code)}-${name}`);
    }
    await expect(host.frame.getByTestId('pingan-steps')).toHaveCount(0);
  });

  test('shows a barred company as disabled and refuses its branch search', async ({ page }) => {
    const host = await open(page, 'uncertified');
    await expect(host.frame.getByTestId('pingan-status')).toHaveText('已禁用');
    await host.frame.getByTestId('pingan-buttons').getByRole('button', { name: '申请授信' }).tap();
    await expect(host.frame.getByRole('alertdialog')).toContainText('已禁止使用，请联系澜岳泰工作人员');
    await host.screenshot(`${SHOTS}/barred`);
    await host.frame.getByRole('alertdialog').getByText('确定').tap();
    await expect(host.frame.getByRole('alertdialog')).toHaveCount(0);

    // The token has to be the barred company's own. Status 10 brings up the card form, whose
    // branch field is the second place where the bar must hold.
    await setStatus(10, 'demo-token-uncertified');
    await page.evaluate(() => window.devHost.pingAnPageRefresh());
    await expect(host.frame.getByTestId('pingan-body')).toHaveAttribute('data-status', 'signProtocol');
    await host.frame.locator('[data-title="开户行"]').getByText('请选择').tap();
    await expect(host.frame.getByRole('alertdialog')).toContainText('已禁止使用，请联系澜岳泰工作人员');
    await expect(host.routeLayer('/bankListPage').getByTestId('bank-row')).toHaveCount(0);
    await host.screenshot(`${SHOTS}/barred-branch-search`);
  });
  test('a new branch search answered with HTTP 500 shows the error view, not the older rows; the same search failing keeps its rows', async ({ page }) => {
    // The route handler reads this flag at each request, so flipping it switches between failure
    // and the normal reply without a new route.
    let failing = false;
    await page.context().route('**/api/mobile/membership/customer/queryBankNum*', (route) => (failing ? route.fulfill({ status: 500, body: '' }) : route.fallback()));
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/bankListPage')).toBe('接收成功');
    const list = host.frame;
    const rows = list.getByTestId('bank-row');
    const field = list.getByRole('textbox', { name: '开户行名称' });
    await field.fill('平安银行北京');
    await expect(rows).toHaveCount(15);

    failing = true;
    // Typing alone starts the search. The rows on screen belong to the former text, so on failure
    // they must give way to the error view, with no toast.
    await field.fill('上海');
    await expect(list.getByText('重新加载')).toBeVisible();
    await expect(rows).toHaveCount(0);
    await expect(list.locator('.adm-toast-main')).toHaveCount(0);
    await host.screenshot(`${SHOTS}/branch-search-failed`);
    failing = false;
    await list.getByText('重新加载').tap();
    await expect(rows).toHaveCount(15);
    // Both searches show 15 rows, so the count alone could not tell the new rows from the old
    // ones.
    await expect(rows.first()).toContainText('上海');

    failing = true;
    // The text is still 上海, so the rows on screen answer this very search: they stay, and a toast
    // reports the failure instead of the error view.
    await list.getByText('搜索', { exact: true }).tap();
    await expect(list.locator('.adm-toast-main')).toBeVisible();
    await expect(rows).toHaveCount(15);
    await expect(list.getByText('重新加载')).toHaveCount(0);
    await host.screenshot(`${SHOTS}/branch-search-same-text-failed`);
  });
});

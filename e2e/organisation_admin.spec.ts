// Member administration through the dev host and the demo back end: the member list with its
// filter, a member's detail and edit, adding a member, the approval list and the role cards.
import { expect, test, type FrameLocator } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

/**
 * Drives the admin pages in a browser through `DevHostPage` and judges them by what the frame
 * shows and by the calls and requests that go out. The tests share no state: the back end is reset
 * before each one, which then opens its own host and pushes a page by its route. The first test is
 * one long chain in which the filter, the edit and the add build on the form and list left by the
 * step before, so its steps can't be reordered. Locators are looked up anew at each use, so `rows`
 * stays valid across reloads.
 */
const SHOTS = 'organisation';

/** Turns the open picker's wheel to `title` (one row at a time) and confirms it. */
async function pickRow(frame: FrameLocator, title: string): Promise<void> {
  const dialog = frame.getByTestId('jov-data-picker');
  await expect(dialog).toBeVisible();
  // Down to the last row, then up: the wanted row lies on one of the two ways.
  let direction = '下一项';
  // A pass either moves one row or turns round, and the turn uses up a pass too. With five rows,
  // the wheel on the fourth and the second wanted, one pass moves down, one turns, three move up
  // and the sixth finds the row. The bound ends the search for a title the wheel doesn't hold.
  for (let step = 0; step < 24; step += 1) {
    // `count()` answers at once, where an `expect` would wait out its timeout on each row that
    // isn't the wanted one.
    if ((await dialog.getByRole('button', { name: `当前选择的是：${title}` }).count()) > 0) break;
    const move = dialog.getByRole('button', { name: new RegExp(`^选择${direction}`) });
    if ((await move.count()) === 0) {
      direction = '上一项';
      continue;
    }
    // `dispatchEvent` fires the click without Playwright's checks that the button is visible,
    // still and uncovered.
    await move.dispatchEvent('click');
  }
  // Fails before 确定 is tapped if the loop ran out, so a wrong row is not confirmed.
  await expect(dialog.getByRole('button', { name: `当前选择的是：${title}` })).toBeAttached();
  await dialog.getByText('确定').click();
  await expect(dialog).toHaveCount(0);
}

/** A screenshot once no page or pop-up is sliding. */
async function shot(host: DevHostPage, name: string): Promise<void> {
  await expect(host.frame.locator('.jov-nav-page--entering, .jov-nav-page--exiting, .jov-nav-overlay--entering, .jov-nav-overlay--exiting')).toHaveCount(0);
  await host.screenshot(`${SHOTS}/${name}`);
}

/** Waits for the toast with `text`, then for it to go (the buttons ignore a second tap within a second). */
async function expectToast(frame: FrameLocator, text: string, whileShown?: () => Promise<void>): Promise<void> {
  const toast = frame.locator('.adm-toast-main');
  await expect(toast).toHaveText(text);
  // Runs between the toast's arrival and its departure, the span in which a caller can photograph
  // it.
  if (whileShown) await whileShown();
  await expect(toast).toHaveCount(0, { timeout: 6000 });
}

test.describe('member administration', () => {
  test.beforeEach(async () => {
    // The first test changes a role and adds an account; on data kept from an earlier run,
    // `hetong_new01` would already be taken.
    await resetBackend();
  });

  test('filters members by role and phone, opens and edits a member, adds one after a refused duplicate', async ({ page }) => {
    const host = await DevHostPage.open(page);
    // The reply belongs to the push alone; the checks on the rows wait for the page's content.
    expect(await host.pushPage('/adminMemberPage')).toBe('接收成功');
    const frame = host.frame;
    const rows = frame.getByTestId('admin-member-item');
    await expect(rows.first()).toHaveAttribute('aria-label', 'hetong_admin(陈经理)');
    await shot(host, 'member-list');

    // Filter: role by the company's own name, state 禁用.
    await frame.getByTestId('admin-member-search').click();
    const form = frame.getByTestId('admin-member-search-form');
    await expect(form).toBeVisible();
    await frame.getByRole('button', { name: '角色类型' }).click();
    await shot(host, 'member-search-role-picker');
    await pickRow(frame, '采购专员');
    await frame.getByRole('button', { name: '账号状态' }).click();
    await pickRow(frame, '禁用');
    await expect(form.getByText('采购专员')).toBeVisible();
    await shot(host, 'member-search-form');
    // `exact` keeps out buttons whose name merely contains 搜索, and `last()` takes the match that
    // comes latest in the document.
    await frame.getByRole('button', { name: '搜索', exact: true }).last().click();
    await expect(frame.getByTestId('admin-member-search-form')).toHaveCount(0);
    await expect(rows.first()).toBeVisible();
    const count = await rows.count();
    // With no rows the loop below would pass without checking anything.
    expect(count).toBeGreaterThan(0);
    expect(count).toBeLessThan(50);
    for (let i = 0; i < count; i += 1) {
      await expect(rows.nth(i).getByTestId('admin-member-role')).toHaveText('采购专员');
      await expect(rows.nth(i).getByText('禁用')).toBeVisible();
    }
    await shot(host, 'member-list-filtered');

    // Search by a phone number: 重置 clears the role and state.
    await frame.getByTestId('admin-member-search').click();
    await frame.getByRole('button', { name: '重置' }).click();
    await frame.getByRole('textbox', { name: '手机号' }).fill('13900000002');
    await frame.getByRole('button', { name: '搜索', exact: true }).last().click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveAttribute('aria-label', 'hetong_buyer(孙采购)');

    // The member's detail, then 编辑: a new role, saved; the detail reloads.
    await rows.first().click();
    const detail = frame.getByTestId('admin-member-detail');
    await expect(detail.getByText('一期厂房')).toBeVisible();
    await expect(detail.getByText('采购专员')).toBeVisible();
    await shot(host, 'member-detail');
    await frame.getByTestId('admin-member-edit').click();
    await expect(frame.getByTestId('admin-member-project-row')).toContainText('已选2个');
    await shot(host, 'member-edit');
    await frame.getByTestId('admin-member-role-row').click();
    await pickRow(frame, '仓库保管员');
    await frame.getByRole('button', { name: '保存' }).click();
    await expectToast(frame, '编辑成功');
    await expect(detail.getByText('仓库保管员')).toBeVisible();
    await shot(host, 'member-detail-edited');

    // Back to the list, which the save refreshed; add a member.
    await host.routeLayer('/adminMemberDetailPage').getByRole('button', { name: '返回' }).click();
    // The list still carries the phone filter set above, so its first row is the member just
    // edited.
    await expect(rows.first().getByTestId('admin-member-role')).toHaveText('仓库保管员');
    await frame.getByTestId('admin-member-add').click();
    const addForm = frame.getByTestId('admin-member-form');
    await expect(addForm).toBeVisible();
    await shot(host, 'member-add');
    // A save reports one problem at a time: the empty form is stopped at the account, and once
    // account and phone are filled, at the projects.
    await frame.getByRole('button', { name: '保存' }).click();
    await expectToast(frame, '请输入账号');
    await frame.getByRole('textbox', { name: '账号' }).fill('hetong_buyer');
    await frame.getByRole('textbox', { name: '手机号' }).fill('137abc0000-1111');
    // The field keeps digits only: 137abc0000-1111 loses abc and the hyphen, leaving the eleven
    // digits 13700001111.
    await expect(frame.getByRole('textbox', { name: '手机号' })).toHaveValue('13700001111');
    await frame.getByRole('button', { name: '保存' }).click();
    await expectToast(frame, '请选择项目');
    // 系统管理员 needs no projects.
    await frame.getByTestId('admin-member-role-row').click();
    await pickRow(frame, '系统管理员');
    // With the project row gone the form no longer asks for projects, so the next save gets as far
    // as the duplicate account.
    await expect(frame.getByTestId('admin-member-project-row')).toHaveCount(0);
    await frame.getByRole('radio', { name: '禁用' }).click();
    await frame.getByRole('button', { name: '保存' }).click();
    await expectToast(frame, '账号 hetong_buyer 已存在', () => shot(host, 'member-add-refused'));
    // Only account and name are entered after the refusal. The role and 禁用 chosen before it must
    // survive in the form, which the checks on the new row confirm.
    await frame.getByRole('textbox', { name: '账号' }).fill('hetong_new01');
    await frame.getByRole('textbox', { name: '姓名' }).fill('钱新');
    await frame.getByRole('button', { name: '保存' }).click();
    await expectToast(frame, '添加成功');
    await expect(addForm).toHaveCount(0);
    // The list still filters by 13900000002, which would hide the new member with 13700001111; 重置
    // has to come before the search.
    await frame.getByTestId('admin-member-search').click();
    await frame.getByRole('button', { name: '重置' }).click();
    await frame.getByRole('button', { name: '搜索', exact: true }).last().click();
    await expect(rows.first()).toHaveAttribute('aria-label', 'hetong_new01(钱新)');
    await expect(rows.first().getByText('禁用')).toBeVisible();
    await expect(rows.first().getByTestId('admin-member-role')).toHaveText('系统管理员');
    await shot(host, 'member-list-added');
  });

  test('the member form pushed as an edit without its member shows the error view and saves nothing', async ({ page }) => {
    // The listener is attached before the host opens, so a save sent while the page is still
    // loading counts as well.
    let saves = 0;
    page.on('request', (request) => {
      if (/\/api\/mobile\/membership\/mainCustomer\/(addMembers|mobifyMainCustomerAccount)/.test(request.url())) saves += 1;
    });
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/adminMemberAddPage', { isEdit: true })).toBe('接收成功');
    await expect(host.frame.getByText('没有要编辑的成员')).toBeVisible();
    await expect(host.frame.getByTestId('admin-member-form')).toHaveCount(0);
    await host.screenshot(`${SHOTS}/member-edit-without-member`);
    // Read once, without retry, so it comes after the error view has shown and the form is known
    // to be absent.
    expect(saves).toBe(0);
  });

  test('the approval list reloads from page 1 on the host event and keeps its filter; the role cards', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/jovAccountApprovalPage')).toBe('接收成功');
    const frame = host.frame;
    const cards = frame.getByTestId('account-approval-item');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().getByText('去审批')).toBeVisible();
    await shot(host, 'account-approval');
    // Taken before the tap, so that the wait below looks for a call made after this point and an
    // earlier one can't satisfy it.
    const seq = await host.lastSeq();
    // The card's aria-label holds the id that the host call must pass on.
    const id = (await cards.first().getAttribute('aria-label')) ?? '';
    await cards.first().getByText('去审批').click();
    expect((await host.waitForCall('gotoAccountApproval', seq)).arguments).toBe(id);

    await frame.getByTestId('account-approval-search').click();
    await frame.getByRole('textbox', { name: '账号' }).fill('hetong_buyer');
    await frame.getByRole('button', { name: '搜索', exact: true }).last().click();
    // The approval list's search form has the same test id as the member list's.
    await expect(frame.getByTestId('admin-member-search-form')).toHaveCount(0);
    const filtered = await cards.count();
    expect(filtered).toBeGreaterThan(0);
    // The arguments of the `get_public_params` calls, narrowed to those with a `pageSize` of 10,
    // serve as the record of list loads; `body?.` passes over calls without arguments.
    const bodies = () => host.argumentsOf('get_public_params').then((list) => (list as Record<string, unknown>[]).filter((body) => body?.pageSize === 10));
    // Counted before the event is posted, so exactly one further load can be attributed to it.
    const before = (await bodies()).length;
    await host.call('postEventBus', { type: 'refreshAccountApproval' });
    await expect.poll(async () => (await bodies()).length).toBe(before + 1);
    expect((await bodies()).at(-1)).toMatchObject({ pageNum: 1, loginAccount: 'hetong_buyer' });
    // The reload must replace the cards: three filtered cards stay three, where appending page 1
    // again would give six.
    await expect(cards).toHaveCount(filtered);
    await shot(host, 'account-approval-filtered');

    expect(await host.pushPage('/roleIntroductionPage')).toBe('接收成功');
    const roles = frame.getByTestId('role-card');
    await expect(roles).toHaveCount(6);
    await expect(roles.first()).toContainText('系统管理员');
    await shot(host, 'role-introduction');
  });
});

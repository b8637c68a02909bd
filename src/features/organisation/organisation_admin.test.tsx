/*
 * Runs the organisation admin screens on the real navigator and registry against the demo backend,
 * and checks both what is drawn and what is sent. Requests are observed through the host's
 * get_public_params calls, whose arguments are the request bodies; toasts are observed through a
 * mock. Navigator, registry, session and token are shared by the tests, so beforeEach sets them up
 * again in a fixed order. Pushes that complete only when a page closes are kept as pending
 * promises and awaited after the closing step.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../dev/backend/server.mjs';
import { eventBus, JOVEvent } from '../../core/event_bus/jov_event_bus';
import { JOVGet, JOVGetPage, jovNavigator, JOVNavigatorView, jovRegistry } from '../../core/framework';
import { Failure, Success } from '../../core/http';
import { BaseEntity } from '../../core/http/base_entity';
import { JOVProjectModel } from '../../core/models/jov_project_model';
import { JOVAccountRoleController } from '../../core/servers/jov_account_role_controller';
import { JOVUserInfoManage } from '../../core/session/jov_user_info_manage';
import { showToast } from '../../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad } from '../../test/goods_test_support';
import { JOVAccountApprovalController } from './account_approval/jov_account_approval_controller';
import { adminRoutes } from './admin_routes';
import { JOVAdminMemberAddController, noMemberToEditMessage } from './member_add/jov_admin_member_add_controller';
import { JOVAdminMemberDetailModel } from './member_models/jov_admin_member_detail_model';
import { JOVAdminMemberDetailController } from './member_detail/jov_admin_member_detail_controller';
import { JOVAdminMemberListController } from './member_list/jov_admin_member_list_controller';
import { JOVAdminMemberSearchController } from './member_search/jov_admin_member_search_controller';
import { accountApprovalRoute, adminMemberDetailRoute, adminMemberRoute, roleIntroductionRoute } from './org_routes';
import { JOVRoleIntroductionController } from './role_introduction/jov_role_introduction_controller';

// Vitest hoists this above the imports, so the screens get the mock too and toasts() can read the
// messages from its calls.
vi.mock('../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * The signed-in user. Role '10' is offered all six roles in the member form, and the name,
 * customer and code reappear in the request bodies checked below.
 */
const manager = { accountType: 10, accountRole: '10', isLogin: true, memberId: '100001', mainCustomerId: '400001', customerCode: 'KH400001', loginAccount: 'hetong_admin', userName: '陈经理' };
let token: string = demoTokens.contractManager;
/**
 * The token is passed as a function, so a test can change the variable between two requests
 * without building a new road.
 */
const road = withGoodsDemoRoad(startDemoBackend, () => token);

/** The bodies the module sent to `path`, in order (before the host added its parameters). */
const bodiesWith = (key: string, value: unknown) =>
  road.host
    .callsOf('get_public_params')
    .map((call) => call.arguments as Record<string, unknown>)
    .filter((body) => body[key] === value);

// The resolver has to be in place before init('/root'), and init before the view is rendered.
beforeEach(() => {
  token = demoTokens.contractManager;
  JOVUserInfoManage.init(manager);
  road.host.answer('goBack', null);
  road.host.answer('gotoAccountApproval', null);
  // An empty page lies at the bottom of the stack, so a screen under test has a page to return to
  // and its result reaches the opener instead of the host.
  const pages = [new JOVGetPage({ name: '/root', page: () => null }), ...adminRoutes()];
  jovRegistry.reset();
  jovNavigator.reset();
  jovNavigator.transitionDuration = 0;
  jovNavigator.setRouteResolver((name) => pages.find((page) => page.name === name));
  act(() => jovNavigator.init('/root'));
  render(<JOVNavigatorView />);
  // The mock outlives a single test; without clearing, its calls would leak into the checks that
  // compare the whole toast list.
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  act(() => jovNavigator.reset());
  jovRegistry.reset();
});

/**
 * The query variant gives an empty list when no row is drawn, where the get variant would throw
 * inside a waiting check.
 */
const memberRows = () => screen.queryAllByTestId('admin-member-item');
const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);

async function openMemberList(): Promise<JOVAdminMemberListController> {
  act(() => void jovNavigator.pushNamed(adminMemberRoute));
  // The first page holds 50; jsdom keeps the load-more footer in view, so the next page may follow at once.
  await vi.waitFor(() => expect(JOVGet.find(JOVAdminMemberListController).pageData?.length).toBeGreaterThanOrEqual(50), { timeout: 5000 });
  expect(memberRows().length).toBeGreaterThan(5);
  // Role names arrive apart from the rows. The built-in name of code 20 is 采购员 and the company's
  // is 采购专员; a filter form reads the names once on opening, so opening it too early would offer
  // the wrong titles.
  const roles = JOVGet.find(JOVAccountRoleController);
  await vi.waitFor(() => expect(roles.roleMap.get('20')).toBe('采购专员'));
  return JOVGet.find(JOVAdminMemberListController);
}

/** Opens the filter form from `open`, applies `fill`, presses 搜索 and waits for the reload. */
async function filterWith(open: () => Promise<void>, fill: (form: JOVAdminMemberSearchController) => void): Promise<void> {
  // Counted before the form opens, so that the wait at the end sees the reload as an increase.
  const before = road.host.callsOf('get_public_params').length;
  let pending: Promise<void> | undefined;
  // The promise of open() settles only after the form has closed. Awaiting it here would block for
  // good, since the form is closed further down.
  act(() => {
    pending = open();
  });
  await vi.waitFor(() => expect(JOVGet.isRegistered(JOVAdminMemberSearchController)).toBe(true), { timeout: 8000 });
  const form = JOVGet.find(JOVAdminMemberSearchController);
  act(() => fill(form));
  act(() => form.search());
  // Lets the opener take over the returned filter before the request count is checked.
  await act(async () => pending);
  // Proves only that a request went out, not that its reply has arrived, so callers still wait for
  // the rows they expect.
  await vi.waitFor(() => expect(road.host.callsOf('get_public_params').length).toBeGreaterThan(before));
}

describe('member list and filter', () => {
  it('pages the members, filters by role and phone, and keeps the filter when the form is left by back', async () => {
    const list = await openMemberList();
    // An untouched filter sends null for the texts and the role but an empty text for the status.
    // After the form has been submitted, blank criteria go out as empty texts instead.
    expect(bodiesWith('pageSize', 50)[0]).toEqual({
      customerCode: 'KH400001',
      pageNum: 1,
      pageSize: 50,
      loginAccount: null,
      mobilePhone: null,
      employUser: null,
      status: '',
      accountRole: null,
    });
    await act(async () => list.onLoadMore());
    // 66 members at 50 a page make two pages, 50 and 16, so one more load reaches the end.
    await vi.waitFor(() => expect(list.pageData).toHaveLength(66));
    expect(list.refreshController.footerState).toBe('noMore');

    // The role chosen by the company's own name goes as its code.
    await filterWith(
      () => list.pushSearchPage(),
      (form) => {
        expect(form.roleList[0]).toBe('全部');
        // The list's filter has no role yet; the form looks up the empty code, which the company's
        // map names 全部.
        expect(form.roleTitle).toBe('全部');
        // The two choices both travel as '20' but mean different things: accountRole 20 is 采购专员,
        // status 20 is 禁用.
        form.selectAccountRole('采购专员');
        form.selectAccountStatus('禁用');
      },
    );
    await vi.waitFor(() => expect(bodiesWith('pageSize', 50).at(-1)).toMatchObject({ pageNum: 1, accountRole: '20', status: '20' }));
    // The filtered reply replaces the rows.
    await vi.waitFor(() => expect(list.pageData?.length && list.pageData.every((row) => row.accountRoleName === '采购专员' && row.status === 20)).toBe(true));
    expect(within(memberRows()[0]).getByTestId('admin-member-role').textContent).toBe('采购专员');
    expect(within(memberRows()[0]).getByText('禁用')).toBeTruthy();

    // 重置 then 搜索 sends every criterion as the empty text; a phone part narrows the list.
    await filterWith(
      () => list.pushSearchPage(),
      (form) => {
        // The reopened form starts from the stored filter, so code 20 has been turned back into
        // its title.
        expect([form.roleTitle, form.statusTitle]).toEqual(['采购专员', '禁用']);
        // Reset has to come first, as it would also clear the phone number typed on the next line.
        form.reset();
        form.phoneController.text = '13900000002';
      },
    );
    await vi.waitFor(() => expect(memberRows()).toHaveLength(1));
    expect(bodiesWith('pageSize', 50).at(-1)).toMatchObject({ loginAccount: '', mobilePhone: '13900000002', employUser: '', status: '', accountRole: '' });
    expect(memberRows()[0].getAttribute('aria-label')).toBe('hetong_buyer(孙采购)');

    // Leaving the form by back returns nothing: no reload, the filter stays.
    const sent = road.host.callsOf('get_public_params').length;
    let pending: Promise<void> | undefined;
    act(() => {
      pending = list.pushSearchPage();
    });
    await vi.waitFor(() => expect(JOVGet.isRegistered(JOVAdminMemberSearchController)).toBe(true), { timeout: 8000 });
    // Back closes the form without a filter object, so the opener has nothing to store.
    act(() => jovNavigator.back());
    await act(async () => pending);
    // An exact count, taken after the opener has finished: equality means that no request followed
    // the return.
    expect(road.host.callsOf('get_public_params').length).toBe(sent);
    expect(list.filter.mobilePhone).toBe('13900000002');
  });

  it('shows the error view for a failed first page and retries from page 1', async () => {
    // Set before the page opens, so that the very first request carries a token the backend
    // refuses.
    token = 'demo-token-unknown';
    act(() => void jovNavigator.pushNamed(adminMemberRoute));
    await vi.waitFor(() => expect(screen.getByTestId('jov-error-view')).toBeTruthy(), { timeout: 5000 });
    expect(toasts().at(-1)).toBe('登录已失效，请重新登录');
    // The retry succeeds because the road asks for the token again with the new request.
    token = demoTokens.contractManager;
    act(() => within(screen.getByTestId('jov-error-view')).getByText('重新加载').click());
    // The first page holds 50; jsdom keeps the load-more footer in view, so the next page may follow at once.
  await vi.waitFor(() => expect(JOVGet.find(JOVAdminMemberListController).pageData?.length).toBeGreaterThanOrEqual(50), { timeout: 5000 });
  });
});

describe('member detail and form', () => {
  it('shows a member, edits its role to manager and reloads', async () => {
    await openMemberList();
    // The id is pushed as a number but requested as text. bodiesWith compares strictly, so the
    // check on '100002' does not count the later save body, which carries the number 100002.
    act(() => void jovNavigator.pushNamed(adminMemberDetailRoute, 100002));
    await vi.waitFor(() => expect(screen.getByTestId('admin-member-detail')).toBeTruthy(), { timeout: 5000 });
    const detail = within(screen.getByTestId('admin-member-detail'));
    for (const text of ['hetong_buyer', '启用', '孙采购', '13900000002', 'buyer@example.com', '采购部', '采购专员', '一期厂房', '二期厂房']) {
      expect(detail.getByText(text)).toBeTruthy();
    }
    expect(bodiesWith('memberId', '100002')).toHaveLength(1);

    const detailController = JOVGet.find(JOVAdminMemberDetailController);
    // Completes only after the form has closed, so it is held here and awaited after the save.
    let edited: Promise<void> | undefined;
    act(() => {
      edited = detailController.pushEdit();
    });
    await vi.waitFor(() => expect(JOVGet.isRegistered(JOVAdminMemberAddController)).toBe(true));
    const form = JOVGet.find(JOVAdminMemberAddController);
    // The two projects of the member, 一期厂房 and 二期厂房, must have reached the form before its role is
    // changed.
    await vi.waitFor(() => expect(screen.getByTestId('admin-member-project-row').textContent).toContain('已选2个'));
    // The account is not editable in edit mode.
    expect(within(screen.getByTestId('admin-member-form')).queryByPlaceholderText('请输入账号')).toBeNull();
    // chooseRole takes a position, not a code, so the position of '10' is looked up in the key
    // order of the choices.
    act(() => form.chooseRole([...form.roleChoices.keys()].indexOf('10')));
    expect(screen.queryByTestId('admin-member-project-row')).toBeNull();
    await act(async () => form.saveMember());
    // moduleType 2 picks out the save requests. The empty object stands in when there is none, so
    // the test fails on a readable comparison instead of a type error.
    const body = bodiesWith('moduleType', 2).at(-1) ?? {};
    // Comparing the key list fixes the order of the fields as well as their names. There is no
    // customerCodes key for role 10, matching the project row that disappeared.
    expect(Object.keys(body)).toEqual([
      'loginAccount', 'status', 'employUser', 'mobilePhone', 'email', 'memberDept', 'memberCustomize', 'accountRole', 'mainCustomerId',
      'operateUserName', 'operateUserId', 'createUserMemberId', 'moduleType', 'createUser', 'memberId',
    ]);
    expect(body).toMatchObject({ accountRole: '10', memberId: 100002, operateUserName: '陈经理', createUser: '陈经理', mainCustomerId: '400001' });
    expect(toasts()).toContain('编辑成功');
    await act(async () => edited);
    // The new role name shows that the detail page has reloaded after the edit; the projects
    // section goes with the old role.
    await vi.waitFor(() => expect(within(screen.getByTestId('admin-member-detail')).getByText('系统管理员')).toBeTruthy());
    expect(screen.queryByTestId('admin-member-projects')).toBeNull();
  });

  it('checks the form in order, refuses a duplicate account, then adds the member to the list', async () => {
    const list = await openMemberList();
    act(() => screen.getByTestId('admin-member-add').click());
    await vi.waitFor(() => expect(JOVGet.isRegistered(JOVAdminMemberAddController)).toBe(true));
    const form = JOVGet.find(JOVAdminMemberAddController);
    // A new member starts as an enabled buyer: role 20, status 10.
    expect([form.formModel.accountRole, form.formModel.accountRoleName, form.formModel.status]).toEqual(['20', '采购专员', 10]);
    expect([...form.roleChoices.keys()]).toEqual(['10', '50', '60', '20', '30', '40']);

    const attempt = async () => act(async () => form.saveMember());
    await attempt();
    // The account already exists, but the form cannot know that. This attempt therefore gets past
    // the account check and stops at the missing project.
    act(() => form.updateModel((m) => (m.loginAccount = 'hetong_buyer')));
    await attempt();
    act(() => form.changeProjects([new JOVProjectModel({ customerCode: 'KH400001-P03', customerName: '东区仓库' })]));
    // The address lacks a dot in its domain, which is enough for the form to refuse it.
    act(() => form.updateModel((m) => (m.email = 'new@example')));
    await attempt();
    // Three attempts give exactly three messages, so each save stops at the first failing check:
    // account, then project, then email.
    expect(toasts()).toEqual(['请输入账号', '请选择项目', '请输入正确的邮箱']);
    // None of the refused attempts sent a save request.
    expect(bodiesWith('moduleType', 2)).toHaveLength(0);

    act(() => form.updateModel((m) => (m.email = 'new@example.com')));
    // Every check of the form passes now, so the duplicate account is refused by the backend.
    await attempt();
    expect(toasts().at(-1)).toBe('账号 hetong_buyer 已存在');
    // A refused save leaves the form open, so the input can be corrected and sent again.
    expect(jovNavigator.routes.at(-1)?.name).toBe('/adminMemberAddPage');

    act(() => form.updateModel((m) => ((m.loginAccount = 'hetong_new'), (m.mobilePhone = '13700001111'))));
    await attempt();
    const body = bodiesWith('moduleType', 2).at(-1) ?? {};
    expect(body).toMatchObject({ loginAccount: 'hetong_new', status: 10, accountRole: '20', customerCodes: 'KH400001-P03', memberCustomize: '' });
    // An edit sends the member's id and an addition has none to send; the key must be absent, not
    // merely empty.
    expect('memberId' in body).toBe(false);
    expect(toasts().at(-1)).toBe('添加成功');
    // The list reloads after the form closes and shows the new member in its first row.
    await vi.waitFor(() => expect(list.pageData?.[0].loginAccount).toBe('hetong_new'));
    expect(list.pageData?.[0].accountRoleName).toBe('采购专员');
  });

  it('offers a department administrator every role but 管理员, and names a user without a name app管理员', async () => {
    // Replaces the session from beforeEach before any page opens. Role 50 shortens the role
    // choices, and the blank names exercise the fallback for the creator.
    JOVUserInfoManage.init({ ...manager, accountRole: '50', userName: '', employUser: '' });
    await openMemberList();
    act(() => screen.getByTestId('admin-member-add').click());
    await vi.waitFor(() => expect(JOVGet.isRegistered(JOVAdminMemberAddController)).toBe(true));
    const form = JOVGet.find(JOVAdminMemberAddController);
    expect([...form.roleChoices.keys()]).toEqual(['50', '60', '20', '30', '40']);
    act(() => form.updateModel((m) => (m.loginAccount = 'dept_new')));
    act(() => form.changeProjects([new JOVProjectModel({ customerCode: 'KH400001-P01' })]));
    await act(async () => form.saveMember());
    // Only createUser falls back to app管理员; operateUserName is sent empty as it is.
    expect(bodiesWith('moduleType', 2).at(-1)).toMatchObject({ operateUserName: '', createUser: 'app管理员' });
  });
});

describe('member form without its member', () => {
  it.each([
    ['no member', { isEdit: true }],
    ['a member without its id', { isEdit: true, model: new JOVAdminMemberDetailModel() }],
  ])('an edit of %s shows the error view and saves nothing', async (_name, argument) => {
    // The controller is built directly with its argument, so the test needs neither a page nor a
    // request.
    const form = JOVGet.put(new JOVAdminMemberAddController(argument));
    expect([form.status.kind, form.status.errorMessage]).toEqual(['error', noMemberToEditMessage]);
    // Watches the inner save step: saveMember() may be called, but it has to return before
    // reaching it.
    const saved = vi.spyOn(form, '_saveMember');
    form.updateModel((model) => (model.loginAccount = 'someone'));
    await form.saveMember();
    expect(saved).not.toHaveBeenCalled();
    JOVGet.delete(JOVAdminMemberAddController, { force: true });
  });
});

describe('account approval', () => {
  it('shows the batches with their states, hands a batch to the host, and reloads on the host event keeping the filter', async () => {
    act(() => void jovNavigator.pushNamed(accountApprovalRoute));
    // A page holds 10 batches and the next one may load by itself, hence a lower bound here and a
    // slice of the first ten cards below.
    await vi.waitFor(() => expect(screen.queryAllByTestId('account-approval-item').length).toBeGreaterThanOrEqual(10), { timeout: 5000 });
    const cards = screen.getAllByTestId('account-approval-item');
    const states = cards.slice(0, 10).map((card) => within(card).getByTestId('account-approval-status'));
    expect(states.map((s) => s.textContent)).toEqual(['待审批', '待审批', '审批通过', '审批驳回', '待审批', '审批通过', '全部', '待审批', '待审批', '审批通过']);
    expect(states[2].className).toBe('jov-org-tone-approved');
    expect(states[3].className).toBe('jov-org-tone-rejected');
    expect(states[6].className).toBe('jov-org-tone-main');
    // The first batch names the manager as account（name）; approved batches never offer the button.
    expect(within(cards[0]).getByText('去审批')).toBeTruthy();
    expect(within(cards[2]).queryByText('去审批')).toBeNull();
    const flows = cards.slice(0, 5).map((card) => card.querySelector('.jov-org-approval-flow')?.textContent);
    // The fifth batch has a flow element with empty text; a card without the element would give
    // undefined and fail.
    expect(flows).toEqual(['或签', '会签', '依次审批', '或签', '']);
    act(() => within(cards[0]).getByText('去审批').click());
    // The host gets the batch by the same text that the card carries as its aria label.
    expect(road.host.callsOf('gotoAccountApproval').map((call) => call.arguments)).toEqual([cards[0].getAttribute('aria-label')]);
    // Page size 10 tells these requests from those of the member list, which asks for 50. Unlike
    // that list, this one sends no customerCode.
    expect(bodiesWith('pageSize', 10)[0]).toEqual({ pageNum: 1, pageSize: 10, loginAccount: null, mobilePhone: null, employUser: null, status: '', accountRole: null });

    const approvals = JOVGet.find(JOVAccountApprovalController);
    // Page after page until the last, which stops load-more.
    const more = () => (approvals.lastPageModel?.pageNumber ?? 0) < (approvals.lastPageModel?.totalPage ?? 0);
    // Loads until the last reply's page number reaches its total: 23 batches come as 10, 10 and 3.
    while (more()) await act(async () => approvals.onLoadMore());
    expect(approvals.pageData).toHaveLength(23);
    await vi.waitFor(() => expect(approvals.refreshController.footerState).toBe('noMore'));
    // jsdom keeps the list's end in view, so the list itself may ask once more past the last page
    expect(bodiesWith('pageSize', 10).map((body) => body.pageNum).slice(0, 3)).toEqual([1, 2, 3]);
    await filterWith(
      () => approvals.pushSearchPage(),
      (form) => {
        // The approval list opens the form with its own page type, not with the member-list
        // default.
        expect(form.incoming.pageType).toBe(2);
        form.accountController.text = 'hetong';
      },
    );
    await vi.waitFor(() => expect(bodiesWith('pageSize', 10).at(-1)).toMatchObject({ pageNum: 1, loginAccount: 'hetong' }));
    // The refresh must be over before requests are counted, or its own request could blur the
    // exact count after the event.
    await vi.waitFor(() => expect(approvals.refreshController.isRefreshing).toBe(false));
    const before = bodiesWith('pageSize', 10).length;
    act(() => eventBus.fire(new JOVEvent('refreshAccountApproval')));
    await vi.waitFor(() => expect(bodiesWith('pageSize', 10).length).toBe(before + 1));
    // The event restarts the list at page 1 with the filter still applied.
    expect(bodiesWith('pageSize', 10).at(-1)).toMatchObject({ pageNum: 1, loginAccount: 'hetong' });
    // Fake timers let any delayed reaction to refreshPage run at once, so the unchanged count
    // below proves that this event causes no request.
    vi.useFakeTimers();
    try {
      act(() => eventBus.fire(new JOVEvent('refreshPage')));
      await vi.runAllTimersAsync();
    } finally {
      // Restored even when a step fails, as later tests wait on real time.
      vi.useRealTimers();
    }
    expect(bodiesWith('pageSize', 10).length).toBe(before + 1);
  });
});

describe('role introduction', () => {
  const cardNames = () => screen.queryAllByTestId('role-card').map((card) => card.firstElementChild?.textContent);

  it('names the cards by the company aliases', async () => {
    act(() => void jovNavigator.pushNamed(roleIntroductionRoute));
    await vi.waitFor(() => expect(cardNames()).toEqual(['系统管理员', '部门负责人', '财务对账员', '采购专员', '需求提报人', '仓库保管员']), { timeout: 5000 });
    const details = screen.getAllByTestId('role-card').map((card) => card.lastElementChild?.textContent);
    // Administrator and department head share one description; only their names differ.
    expect(details[0]).toBe(details[1]);
    expect(details[4]).toBe('查看商品（价格&详情）、加购商品、询价、分享清单');
  });

  // The first reply names only code 10, so the other five cards stay blank instead of falling back
  // to built-in names. Only a failed reply keeps the built-in table.
  it.each([
    ['a reply without some codes leaves those cards unnamed', new Success(new Map([['', '全部'], ['10', '超级管理员']])), ['超级管理员', '', '', '', '', '']],
    ['a failure keeps the built-in names', new Failure(BaseEntity.fromJson({ code: '500', msg: 'x' })), ['管理员', '部门管理员', '对账管理员', '采购员', '需求员', '库管员']],
  ])('%s', async (_name, reply, names) => {
    // Patched on the prototype before the page opens, because the route creates the controller
    // itself. The prepared reply serves one call.
    vi.spyOn(JOVRoleIntroductionController.prototype, 'accountRoleRequest').mockResolvedValueOnce(reply as never);
    act(() => void jovNavigator.pushNamed(roleIntroductionRoute));
    await vi.waitFor(() => expect(cardNames()).toEqual(names), { timeout: 5000 });
    // Even the failed reply stays silent: the page shows its names without a toast.
    expect(toasts()).toEqual([]);
  });
});

/*
 * Drives the credit page's controller without rendering the page, against a demo back end and a
 * host channel whose calls are recorded. Tests open the controller through `JOVGet`, act on it as
 * the buttons and form rows would, move the bank's side on with `demo` posts, and fire bus events
 * where the host would. The first test walks the whole flow; the later ones take barred customers,
 * unreadable or failing replies, closed pages, overlapping queries and loading dialogs. Token,
 * request log and mocks are shared by the tests, so the hooks reset them around each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { eventBus, JOVEvent } from '../../../core/event_bus/jov_event_bus';
import { JOVGet, JOVGetPage, jovNavigator } from '../../../core/framework';
import { BaseEntity } from '../../../core/http/base_entity';
import { HttpUtils } from '../../../core/http/http_utils';
import { JOVPageStatus, jovLoadingDialogName } from '../../../core/page_base';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVAlertView } from '../../../kit/alert/jov_alert_view';
import { JOVToast } from '../../../kit/toast/jov_toast';
import { withGoodsDemoRoad } from '../../../test/goods_test_support';
import { JOVBankListModel } from '../models/jov_bank_list_model';
import { JOVPingAnCreditStatus as S } from '../models/jov_ping_an_credit_status';
import type { JOVPingAnItemViewModel } from '../models/jov_ping_an_item_view_model';
import { agreementPagePath } from './jov_financial_settings';
import { financialPaths, JOVFinancialService } from './jov_financial_service';
import { JOVPingAnController } from './jov_ping_an_controller';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));
vi.mock('../../../kit/alert/jov_alert_view', () => ({ JOVAlertView: { show: vi.fn(() => Promise.resolve()) } }));
// The 3-second notice goes at once, so the flow's next status shows without waiting.
vi.mock('../../../kit/toast/jov_toast', () => ({ JOVToast: { show: vi.fn((onDismiss?: () => void) => onDismiss?.()) } }));

const companies = {
  contract: { token: 'demo-token-contract-manager', user: { memberId: '100001', mainCustomerId: '400001', userName: '陈经理', accountType: 10, isLogin: true } },
  barred: { token: 'demo-token-uncertified', user: { memberId: '200002', mainCustomerId: '300002', userName: '', employUser: '赵未认', accountType: 39, isLogin: true } },
};
/**
 * Handed over as a getter, so a `login` takes effect on later requests without starting the road
 * again.
 */
let token = companies.contract.token;
const served: string[] = [];
const road = withGoodsDemoRoad(startDemoBackend, () => token, { log: (line) => served.push(line) });

beforeAll(() => {
  // Dialogs then leave the route stack without a transition to wait for.
  jovNavigator.transitionDuration = 0;
});
beforeEach(() => {
  served.length = 0;
  login('contract');
  // A bare root route gives the loading dialogs a navigator to open on.
  const root = new JOVGetPage({ name: '/root', page: () => null });
  jovNavigator.setRouteResolver((name) => (name === root.name ? root : undefined));
  jovNavigator.init(root.name);
  // These host methods are answered with null; the tests look at the recorded calls, not at the
  // answers.
  for (const host of ['openPingAnSDK', 'openWebViewPage', 'signAgreementResult', 'goBack']) road.host.answer(host, null);
  // The module mocks live as long as the file, so calls from an earlier test would otherwise count
  // in this one.
  vi.mocked(showToast).mockClear();
  vi.mocked(JOVAlertView.show).mockClear();
  vi.mocked(JOVToast.show).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Some tests delete the controller themselves to close the page, hence the check before the
  // forced delete.
  if (JOVGet.isRegistered(JOVPingAnController)) JOVGet.delete(JOVPingAnController, { force: true });
  jovNavigator.reset();
});

/**
 * Token and session user must change together: the back end goes by the token, the app by
 * `JOVUserInfoManage`.
 */
function login(name: keyof typeof companies) {
  token = companies[name].token;
  JOVUserInfoManage.init(companies[name].user);
}

/**
 * Posts to the back end directly, past the app's `HttpUtils`, so spies on that class do not see
 * these calls.
 */
async function demo(path: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const reply = await fetch(`${road.backend.url}api/mobile/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ token, ...body }) });
  return (await reply.json()) as Record<string, unknown>;
}

/** The requests served since `from`, by path. */
const pathsSince = (from: number) => served.slice(from).map((line) => line.split(' ')[1].replace('/api/mobile/', ''));

/**
 * Registering the controller starts its first credit query, and `creditInfo` is set only by a
 * successful answer. A test whose first query fails must therefore not use this helper, or it
 * would wait in vain.
 */
async function openPage(): Promise<JOVPingAnController> {
  const controller = JOVGet.put(new JOVPingAnController());
  await vi.waitFor(() => expect(controller.creditInfo).not.toBeNull());
  return controller;
}

/**
 * Compares the names of the enum members, so a failed wait reports words instead of two numbers.
 */
async function untilStatus(controller: JOVPingAnController, status: S): Promise<void> {
  await vi.waitFor(() => expect(S[controller.jovPingAnCreditStatus]).toBe(S[status]));
}

function row(controller: JOVPingAnController, title: string): JOVPingAnItemViewModel {
  const found = controller.sections.flat().find((item) => item.title === title);
  if (!found) throw new Error(`no row ${title}`);
  return found;
}

/**
 * Follows a row's edit in the form: the value is set on the row first, then `updateData` copies it
 * into the request body that the checks and posts read.
 */
function type(controller: JOVPingAnController, title: string, value: string) {
  const item = row(controller, title);
  item.value = value;
  controller.updateData(item);
}

const hostCalls = (method: string) => road.host.callsOf(method).map((call) => call.arguments);
/**
 * The event the host sends after a bank step; the controller answers it with a new credit query.
 */
const refresh = () => eventBus.fire(new JOVEvent('pingAnPageRefresh'));

describe('credit page', () => {
  it('walks a company from no credit to an authenticated credit line', async () => {
    const controller = await openPage();
    expect(controller.jovPingAnCreditStatus).toBe(S.apply);
    expect([controller.isShowStep, controller.isShowCard, controller.sections]).toEqual([false, true, []]);

    controller.applyCredit();
    await vi.waitFor(() => expect(hostCalls('openPingAnSDK')).toHaveLength(1));
    expect(hostCalls('openPingAnSDK')[0]).toMatch(/^CR-400001-/);
    // Opening the SDK leaves the status alone. It moves on only when a later credit query reports
    // the bank's decision.
    expect(controller.jovPingAnCreditStatus).toBe(S.apply);

    // The bank approves in its SDK; the host then asks the page to refresh.
    await demo('demo/pingAn/bankStep');
    refresh();
    await untilStatus(controller, S.approved);
    expect(controller.creditInfo?.approveAmount).toBe(500000);

    controller.signContract();
    // `signContract` queries the credit afresh before it opens the SDK, so the second host call
    // has to be waited for.
    await vi.waitFor(() => expect(hostCalls('openPingAnSDK')).toHaveLength(2));
    await demo('demo/pingAn/bankStep');
    refresh();
    await untilStatus(controller, S.signedContract);
    expect(controller.isShowCard).toBe(true);
    controller.openAccountForm();
    expect(controller.isShowCard).toBe(false);
    expect(controller.sections.map((section) => section[0].title)).toEqual(['公司信息', '法人信息']);

    // Ten digits, one short of the 11 that `openAccountCheck` asks for. The check fails before
    // anything is posted, so the toast can be expected at once.
    type(controller, '法人手机号', '1390000010');
    controller.applyOpenAccount();
    expect(showToast).toHaveBeenLastCalledWith('手机号信息错误，请核对');
    type(controller, '法人手机号', '13900000109');
    controller.applyOpenAccount();
    // The status is set in the toast's dismiss callback, which the mock runs immediately.
    await untilStatus(controller, S.accountOpened);
    expect(JOVToast.show).toHaveBeenCalledWith(expect.any(Function), '开户成功，请签署协议');
    expect(controller.sections.flat().every((item) => !item.editable)).toBe(true);

    controller.signAgreement();
    await vi.waitFor(() => expect(hostCalls('openWebViewPage')).toHaveLength(1));
    const web = hostCalls('openWebViewPage')[0] as Record<string, unknown>;
    expect(web).toMatchObject({ title: null, params: 'SIGN_AGREEMENT', fromPage: '/pingAnPage' });
    // The host part is left open because it comes from a build setting; the path is pinned
    // exactly.
    expect(String(web.url)).toMatch(/^https:\/\/[^/]+\/orgLogin\/hd\/act\/\/jianzb\/jzbxym\.html$/);
    expect(String(web.url).endsWith(agreementPagePath)).toBe(true);

    // Plays the host's return from the agreement page. The controller confirms with the back end,
    // reports the result to the host, and then queries the credit, which brings `signProtocol`.
    eventBus.fire(new JOVEvent('signAgreement'));
    await untilStatus(controller, S.signProtocol);
    expect(hostCalls('signAgreementResult')).toEqual([{ result: true, message: '协议签署成功' }]);

    controller.submitOrSave();
    expect(showToast).toHaveBeenLastCalledWith('户名为必填项，请填写');
    type(controller, '户名', '澜岳泰演示制造集团');
    type(controller, '银行账号', '6222000011112222');
    const branches = (await demo('membership/customer/queryBankNum', { bankName: '上海浦东', pageNum: 1, pageSize: 50 })).data as { data: { bankName: string; bankNum: string }[] };
    const branch = branches.data[0];
    controller.updateBankListData(new JOVBankListModel(branch.bankNum, branch.bankName));
    // One chosen branch fills two rows, the bank's name and its number.
    expect([row(controller, '开户行').value, row(controller, '联行号').value]).toEqual([branch.bankName, branch.bankNum]);
    controller.submitOrSave();
    await untilStatus(controller, S.boundedBankCard);
    // Saving the card runs `queryAuthRecord` by itself, which finds the transfer still pending;
    // the explicit query after it finds the transfer arrived.
    await vi.waitFor(() => expect(row(controller, '到账状态').value).toBe('待确认'));
    controller.queryAuthRecord();
    await vi.waitFor(() => expect(row(controller, '到账状态').value).toBe('成功'));

    // 0.35 passes the amount check, which wants more than 0, so the missing SMS code is the entry
    // that fails.
    type(controller, '鉴权金额', '0.35');
    controller.authentication();
    expect(showToast).toHaveBeenLastCalledWith('短验信息错误');
    // Six digits satisfy the local check, so this code reaches the back end and is refused there.
    // The controller's failure callback handles just the barred code, so this toast comes from the
    // request layer, and the status stays for another try.
    type(controller, '短信验证码', '654321');
    controller.authentication();
    await vi.waitFor(() => expect(showToast).toHaveBeenLastCalledWith('鉴权金额或短信验证码错误'));
    expect(controller.jovPingAnCreditStatus).toBe(S.boundedBankCard);
    type(controller, '短信验证码', '123456');
    controller.authentication();
    await untilStatus(controller, S.authenticated);
    expect(showToast).toHaveBeenLastCalledWith('鉴权成功');
    expect([controller.isShowCard, controller.sections]).toEqual([true, []]);

    controller.queryBill();
    // `queryBill` sends no request, so its host call is there without waiting.
    expect(hostCalls('openPingAnSDK').at(-1)).toBe(controller.creditInfo?.creditRequestId);
  });

  // The two actions find out differently: `applyCredit` from the error code of its post,
  // `signContract` from a `financeCustomerStatus` other than 1 in a successful credit reply. Both
  // must end in the same dialog.
  it('shows the barred customer dialog instead of a toast, and never opens the bank', async () => {
    login('barred');
    const controller = await openPage();
    expect(controller.jovPingAnCreditStatus).toBe(S.approvalDenied);
    controller.applyCredit();
    await vi.waitFor(() => expect(JOVAlertView.show).toHaveBeenCalledWith('已禁止使用，请联系澜岳泰工作人员', '提示', { rightBtnTitle: '确定' }));
    controller.signContract();
    await vi.waitFor(() => expect(JOVAlertView.show).toHaveBeenCalledTimes(2));
    expect(showToast).not.toHaveBeenCalled();
    expect(hostCalls('openPingAnSDK')).toEqual([]);
  });

  it('reports a refused agreement to the host and does not query again', async () => {
    const controller = await openPage();
    // Taken after the opening query has been answered, so the list below holds only what the
    // confirmation sent.
    const from = served.length;
    controller.signAgreementByNet();
    await vi.waitFor(() => expect(hostCalls('signAgreementResult')).toHaveLength(1));
    expect(hostCalls('signAgreementResult')[0]).toEqual({ result: false, message: '当前授信状态不能办理该业务' });
    expect(pathsSince(from)).toEqual([financialPaths.signAgreement]);
  });

  it('sends the agreement confirmation time as fourteen digits', async () => {
    const spy = vi.spyOn(HttpUtils, 'getDataForCallback').mockResolvedValue(undefined);
    await JOVFinancialService.signAgreement(vi.fn(), vi.fn());
    // The third argument of `getDataForCallback` is the request body. The key comparison also
    // fixes the order of the fields.
    const body = spy.mock.calls[0][2] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['opClickTime', 'signChannel', 'bankChannel', 'createByName']);
    expect(body).toMatchObject({ signChannel: '1', bankChannel: '1', createByName: '陈经理' });
    expect(String(body.opClickTime)).toMatch(/^\d{14}$/);
  });

  // A numeric string is converted, so '5' becomes 5. A boolean cannot be, so that field alone
  // becomes null while the amount beside it survives.
  it.each([
    [{ applyStatus: '5', approveAmount: 100 }, { applyStatus: 5, approveAmount: 100 }],
    [{ applyStatus: true, approveAmount: 100 }, { applyStatus: null, approveAmount: 100 }],
  ])('hands on a credit %j with a field of another kind read as %j', async (data, read) => {
    vi.spyOn(HttpUtils, 'getDataForCallback').mockImplementation(async (_path, _failure, _body, success) => {
      await success(new BaseEntity({ data, jovCode: '0' }) as never);
    });
    const [failure, success] = [vi.fn(), vi.fn()];
    await JOVFinancialService.queryCredit(failure, success);
    expect(failure).not.toHaveBeenCalled();
    expect(success.mock.calls[0][0]).toMatchObject(read);
  });

  // Builds a new `Response` on each call, because a response body can be read only once.
  const reply = (body: string, status = 200) => () => Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } }));
  // `shown` is the text kept in the page status, `view` what the user reads for it, and `told` the
  // complete list of toasts. `view` serves only the test's title.
  it.each([
    { name: 'an HTTP 500', fetch: reply('{}', 500), shown: '服务器内部错误', view: '服务器内部错误', told: ['服务器内部错误'] },
    { name: 'a business failure', fetch: reply('{"code":"500","message":"服务繁忙"}'), shown: '服务繁忙', view: '服务繁忙', told: ['服务繁忙'] },
    { name: 'an unreadable reply', fetch: reply('<html>'), shown: '未知错误', view: '未知错误', told: ['未知错误'] },
    { name: 'a credit whose data is a list', fetch: reply('{"code":"0","data":[{"applyStatus":5}]}'), shown: '返回参数错误', view: '返回参数错误', told: ['返回参数错误'] },
    // Without a message the error view says 没有网络.
    { name: 'no connection', fetch: () => Promise.reject(new TypeError('Failed to fetch')), shown: undefined, view: '没有网络', told: ['网络连接失败，请稍后重试'] },
    { name: 'no network', offline: true, shown: undefined, view: '没有网络', told: ['网络连接断开'] },
  ])('a first credit query failing with $name shows $view in the error view', async ({ fetch, offline, shown, told }) => {
    if (fetch) vi.spyOn(globalThis, 'fetch').mockImplementation(fetch);
    if (offline) road.host.answer('hasNetWork', false);
    // Registered directly and not through `openPage`, since `creditInfo` stays null when the first
    // query fails.
    const controller = JOVGet.put(new JOVPingAnController());
    await vi.waitFor(() => expect(controller.status.kind).toBe('error'));
    expect(controller.status).toEqual(JOVPageStatus.error(shown));
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(told);
  });

  // Columns are the case, the reply's data, the ids expected at the SDK and the expected toasts. A
  // list is not the map that `applyCredit` requires, so its id is not looked for inside.
  it.each<[string, unknown, string[], string[]]>([
    ['a credit request sent as a number opens the SDK with its text', { creditRequestId: 7001 }, ['7001'], []],
    ['a reply whose data is a list opens nothing and says so', [{ creditRequestId: 'CR-1' }], [], ['申请预授信失败']],
  ])('申请授信: %s', async (_name, data, sdk, told) => {
    const controller = await openPage();
    vi.mocked(showToast).mockClear();
    vi.spyOn(JOVFinancialService, 'openCredit').mockImplementation(async (_failure, _body, success) => {
      success(new BaseEntity({ data, jovCode: '0' }));
    });
    controller.applyCredit();
    // Both lists are compared together, so an SDK call with a toast beside it would fail as well.
    await vi.waitFor(() => expect([hostCalls('openPingAnSDK'), vi.mocked(showToast).mock.calls.map(([text]) => text)]).toEqual([sdk, told]));
  });

  it('stops sending new transfers after the 24-hour reply', async () => {
    await demo('demo/pingAn/setStatus', { applyStatus: 11 });
    const controller = await openPage();
    await untilStatus(controller, S.boundedBankCard);
    // The message must equal `smsResendLimitText` to the letter, because the controller recognises
    // the limit by its text.
    const reply = vi.spyOn(JOVFinancialService, 'reApplyAuthentication').mockImplementation(async (failure) => {
      failure(new BaseEntity({ errorCode: '500', message: '短信重发超过限定次数，请24小时后重新发起鉴权' }));
    });
    controller.reApplyAuthentication();
    // The flag is set only after the loading dialog has closed, so the next tap has to wait for
    // it.
    await vi.waitFor(() => expect(controller.smsResendLimited).toBe(true));
    controller.reApplyAuthentication();
    controller.reApplyAuthentication();
    // One post and two toasts: the first tap sets the flag without a toast from the controller,
    // and the two later taps are answered locally.
    expect(reply).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith('短信重发超过限定次数，请24小时后重新发起鉴权');
  });

  it.each([
    ['申请授信 answered', (controller: JOVPingAnController) => controller.applyCredit(), reply('{"code":"0","data":{"creditRequestId":"CR-1"}}')],
    ['签署合同 refused', (controller: JOVPingAnController) => controller.signContract(), reply('{"code":"500","message":"服务繁忙"}')],
    ['a refresh failing', (controller: JOVPingAnController) => controller.queryCredit(), reply('{}', 500)],
  ])('%s after the page has closed changes nothing, shows nothing and opens nothing', async (_name, act, answer) => {
    const controller = await openPage();
    const [status, sections] = [controller.status, controller.sections];
    vi.mocked(showToast).mockClear();
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const sent = vi.spyOn(HttpUtils, 'getDataForCallback');
    // The order matters: the request goes out first, then the page closes, so the reply meets a
    // closed controller.
    act(controller);
    JOVGet.delete(JOVPingAnController, { force: true });
    await sent.mock.results[0]?.value;
    // Shows that a request really went out; otherwise the quiet expected below would prove
    // nothing.
    expect(sent).toHaveBeenCalledTimes(1);
    expect([controller.status, controller.sections, controller.jovPingAnCreditStatus]).toEqual([status, sections, S.apply]);
    expect(showToast).not.toHaveBeenCalled();
    expect([hostCalls('openPingAnSDK'), vi.mocked(JOVAlertView.show).mock.calls]).toEqual([[], []]);
  });

  it('shows the status of the latest refresh when an older answer comes last', async () => {
    await demo('demo/pingAn/setStatus', { applyStatus: 1 });
    const controller = await openPage();
    await untilStatus(controller, S.approving);
    // Each query's answer is kept, in the order the queries went out, until the test hands it on.
    const answers: (() => void)[][] = [];
    // Bound before the spy replaces the method, or the mock would end up calling itself.
    const real = JOVFinancialService.queryCredit.bind(JOVFinancialService);
    vi.spyOn(JOVFinancialService, 'queryCredit').mockImplementation((failure, success, owner) => {
      const kept: (() => void)[] = [];
      answers.push(kept);
      // Failure and success are both wrapped, so whichever answer arrives is stored as a function
      // and reaches the controller only when the test runs it.
      return real(
        (entity) => void kept.push(() => failure(entity)),
        (credit) => void kept.push(() => success(credit)),
        owner,
      );
    });
    await demo('demo/pingAn/setStatus', { applyStatus: 5 });
    refresh();
    // The first answer must be in before the back end's status changes again, so that it still
    // carries status 5.
    await vi.waitFor(() => expect(answers[0]).toHaveLength(1));
    await demo('demo/pingAn/setStatus', { applyStatus: 6 });
    refresh();
    await vi.waitFor(() => expect(answers[1]).toHaveLength(1));
    // The newer answer, with status 6, is handed on first. The older one then finds its ticket
    // outdated and is dropped.
    answers[1][0]();
    expect(S[controller.jovPingAnCreditStatus]).toBe(S[S.signContracting]);
    answers[0][0]();
    expect(S[controller.jovPingAnCreditStatus]).toBe(S[S.signContracting]);
    // A dropped answer must not leave a loading dialog behind.
    await vi.waitFor(() => expect(jovNavigator.routes.map((route) => route.name)).not.toContain(jovLoadingDialogName));
  });

  it('keeps a shown form when a refresh fails', async () => {
    await demo('demo/pingAn/setStatus', { applyStatus: 10 });
    const controller = await openPage();
    const sections = controller.sections;
    let answered: Promise<void> | undefined;
    vi.spyOn(HttpUtils, 'getDataForCallback').mockImplementation((_path, failure) => {
      // Keeps the promise of the failure callback, so the test can wait until the controller has
      // dealt with it.
      answered = (async () => {
        await failure(new BaseEntity({ errorCode: '500', message: '服务繁忙' }));
      })();
      return answered;
    });
    refresh();
    await vi.waitFor(() => expect(answered).toBeDefined());
    await answered;
    // With a form already on screen, the failure must not swap it for the error view.
    expect([controller.status.kind, controller.sections]).toEqual(['success', sections]);
  });

  it.each([
    ['申请授信', (controller: JOVPingAnController): void => controller.applyCredit(), financialPaths.openCredit],
    ['签署合同', (controller: JOVPingAnController): void => void controller.signContract(), financialPaths.queryCredit],
  ])('a host refresh answered during a held %s leaves its loading dialog up until its own answer', async (_name, act, heldPath) => {
    const controller = await openPage();
    // Routes on their way out are skipped, so a dialog counts as closed as soon as it starts to
    // leave.
    const stack = () => jovNavigator.routes.filter((route) => route.phase !== 'exiting').map((route) => route.name);
    // The opening query's own dialog has to be gone first, or it could be taken for the one under
    // test.
    await vi.waitFor(() => expect(stack()).toEqual(['/root']));
    const real = HttpUtils.getDataForCallback.bind(HttpUtils) as (...args: unknown[]) => Promise<void>;
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const passed: Promise<void>[] = [];
    let held = false;
    vi.spyOn(HttpUtils, 'getDataForCallback').mockImplementation((...args: unknown[]) => {
      // Only the first call to the path is held. `signContract` and the host's refresh use the
      // same credit path, so without the flag the refresh would be stuck at the gate too.
      if (args[0] === heldPath && !held) {
        held = true;
        return gate.then(() => real(...args));
      }
      const sent = real(...args);
      passed.push(sent);
      return sent;
    });
    act(controller);
    expect(stack()).toEqual(['/root', jovLoadingDialogName]);
    refresh();
    await vi.waitFor(() => expect(passed).toHaveLength(1));
    await passed[0];
    // The refresh has been answered, yet the held action still waits, so its dialog must remain.
    expect(stack()).toEqual(['/root', jovLoadingDialogName]);
    release();
    await vi.waitFor(() => expect(stack()).toEqual(['/root']));
  });

  it('closes its own loading dialog when the answer comes, and leaves a dialog opened above it', async () => {
    const controller = await openPage();
    const stack = () => jovNavigator.routes.filter((route) => route.phase !== 'exiting').map((route) => route.name);
    await vi.waitFor(() => expect(stack()).toEqual(['/root']));
    controller.applyCredit();
    expect(stack()).toEqual(['/root', jovLoadingDialogName]);
    // Opened above the loading dialog while the request is out. Closing whatever lies on top would
    // remove this one and leave the loading dialog standing.
    void jovNavigator.openDialog(() => null, { name: 'other' });
    await vi.waitFor(() => expect(stack()).toEqual(['/root', 'other']));
  });
});

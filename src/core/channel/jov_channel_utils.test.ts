/*
 * Runs the channel helpers against a test host and checks what reaches it (method name and
 * arguments) and, for the awaiting helpers, what their caller gets back. A test registers answers
 * or failures on the host by method name, calls a helper, then compares `host.calls`, the record
 * of what was sent. Helpers that only send are checked from one table; those that await also meet
 * wrong, failed and unending answers. The host variable, the mocked toast and the `isNativeJump`
 * flag are shared, so the hooks renew or reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, type JOVTestHost } from '../../test/jov_test_host';
import { JOVLogUtil } from '../log/jov_log_util';
import { jovAppGlobals } from '../session/jov_app_globals';
import { showToast } from '../ui/jov_toast';
import { CommonChannelUtils } from './common_channel_utils';
import { JOVCommonChannelUtils as U } from './jov_common_channel_utils';
import { JOVFinancialChannelUtil } from './jov_financial_channel_util';
import { JOVIntegralAfterSaleChannelUtil } from './jov_integral_after_sale_channel_util';
import { JOVInvoiceCenterChannelUtils } from './jov_invoice_center_channel_utils';
import { JOVMemberChannelUtil } from './jov_member_channel_util';
import { JOVPushChannelUtil } from './jov_push_channel_util';
import { UploadFileFromPage } from './jov_upload_file_from_page';

// Vitest hoists this call above the imports, so the helpers under test import the mock as well and
// the toast assertions see their calls.
vi.mock('../ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * A zero timer fires only after the pending promise callbacks have run, so the `catch` inside
 * `sendToHost` has done its work once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let host: JOVTestHost;
beforeEach(() => {
  host = installTestHost();
  // The mock lives as long as the module; without clearing, a toast from an earlier test would
  // break the `not.toHaveBeenCalled` checks.
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  // The case without a host has already uninstalled it by the time this runs, so a second
  // `uninstall` has to be harmless.
  host.uninstall();
  // The flag outlives a test: left at true, it would make `hasNetwork` ask the host in later tests
  // that expect no call.
  jovAppGlobals.isNativeJump = false;
});

/**
 * Builds the smallest object that satisfies `JOVJsonSource`, so a case can state the map the host
 * should receive without a real model.
 */
const toJsonOf = (json: Record<string, unknown>) => ({ toJson: () => json });

describe('sending helpers', () => {
  // A row holds the title, the call, the expected method and the expected arguments. An omitted
  // argument is expected as null, not undefined. Empty texts must survive, because the helpers
  // default with `??`: a product type of '' stays '', while a missing `itemId` becomes null. A
  // `from` given as an object is sent as its index, so { index: 2 } arrives as 2.
  it.each<[string, () => void, string, unknown]>([
    ['goBack without argument', () => U.goBack(), 'goBack', null],
    ['goBack with a value', () => U.goBack({ name: '店' }), 'goBack', { name: '店' }],
    ['goHome default', () => U.goHome(), 'goHomePage', -1],
    ['goHome 0', () => U.goHome(0), 'goHomePage', 0],
    ['goLoginPage', () => U.goLoginPage(), 'goLoginPage', null],
    ['nativeCanPop', () => U.nativeCanPop(false), 'PopGestureRecognizer', false],
    ['sendAnalyticsProperty', () => U.sendAnalyticsProperty({ keyword: 'a' }), 'sendAnalyticsProperty', { keyword: 'a' }],
    ['goSearchAlwaysPush', () => U.goSearchAlwaysPush(), 'goGoodsSearchNew', { from: 1, argument: null }],
    ['goSearch', () => U.goSearch('螺丝'), 'goSearch', '螺丝'],
    [
      'goToGoodsDetail with defaults',
      () => U.goToGoodsDetail('', 'sku1', 'spu1'),
      'goToGoodsDetail',
      { spuCode: 'spu1', skuCode: 'sku1', itemId: null, opsRequestMisc: null, requestId: null, hasCollect: true, from: 0, productType: '' },
    ],
    [
      'goToGoodsDetail with every option',
      () => U.goToGoodsDetail(10, 'sku1', 'spu1', { from: { index: 2 }, itemId: 'i', opsRequestMisc: 'o', requestId: 'r' }),
      'goToGoodsDetail',
      { spuCode: 'spu1', skuCode: 'sku1', itemId: 'i', opsRequestMisc: 'o', requestId: 'r', hasCollect: true, from: 2, productType: 10 },
    ],
    ['goToShopCart default', () => U.goToShopCart(), 'goToShopCart', false],
    ['goToShopCart refresh', () => U.goToShopCart(true), 'goToShopCart', true],
    ['refreshShopCart', () => U.refreshShopCart(), 'refreshShopCart', null],
    ['waitInquiryBasketRefresh', () => U.waitInquiryBasketRefresh(), 'waitInquiryBasketRefresh', null],
    ['buyNow', () => U.buyNow([{ skuCode: 's' }], '2'), 'buyNow', { type: '2', goodsList: [{ skuCode: 's' }] }],
    ['goCertifiedMember', () => U.goCertifiedMember(), 'goCertifiedMember', null],
    ['openWebViewPage', () => U.openWebViewPage('/pingAnPage', 'https://x/a', 'SIGN_AGREEMENT'), 'openWebViewPage', { url: 'https://x/a', title: null, params: 'SIGN_AGREEMENT', fromPage: '/pingAnPage' }],
    ['openWebViewPage without params', () => U.openWebViewPage('', 'https://x/a'), 'openWebViewPage', { url: 'https://x/a', title: null, params: null, fromPage: '' }],
    ['goToContactService', () => U.goToContactService(), 'goToContactService', null],
    ['gotoAccountApproval', () => U.gotoAccountApproval('b1'), 'gotoAccountApproval', 'b1'],
    ['pushMsgDetail', () => U.pushMsgDetail({ jumpType: 5, jumpVar: null }), 'pushMsgDetail', { jumpType: 5, jumpVar: null }],
    ['browseDocument', () => U.browseDocument('https://d/a.pdf', { t: 1 }), 'browseDocument', { data: 'https://d/a.pdf', showShare: true, from: 0, arguments: { t: 1 } }],
    ['browsePictures', () => U.browsePictures(['https://p/1.png']), 'browsePictures', { data: ['https://p/1.png'], showShare: true, from: 0, arguments: null }],
    ['goAppleMap', () => CommonChannelUtils.goAppleMap(toJsonOf({ sLat: '1', sLong: '2', tLat: '3', tLong: '4', name: '店' })), 'appleMap', { sLat: '1', sLong: '2', tLat: '3', tLong: '4', name: '店' }],
    ['goToInvoiceTitlePage', () => JOVInvoiceCenterChannelUtils.goToInvoiceTitlePage(), 'goToInvoiceTitlePage', null],
    ['goToAgreementPage', () => JOVInvoiceCenterChannelUtils.goToAgreementPage(), 'goToAgreementPage', null],
    ['signAgreementResult', () => JOVFinancialChannelUtil.signAgreementResult(true, '成功'), 'signAgreementResult', { result: true, message: '成功' }],
    ['openPingAnSDK', () => JOVFinancialChannelUtil.openPingAnSDK(undefined), 'openPingAnSDK', null],
    ['goExchangeRecord', () => JOVMemberChannelUtil.goExchangeRecord(), 'goExchangeRecord', null],
    ['goMyAccount', () => JOVMemberChannelUtil.goMyAccount(), 'goMyAccount', null],
    ['goMyActivities', () => JOVMemberChannelUtil.goMyActivities('抽奖', 'https://w/a'), 'goMyActivitiesWeb', { url: 'https://w/a', title: '抽奖' }],
    ['goMyPrizeGallery', () => JOVMemberChannelUtil.goMyPrizeGallery('p.png'), 'goMyPrizeGallery', 'p.png'],
    ['setPushInAPP', () => JOVPushChannelUtil.setPushInAPP(true), 'setPushInAPP', true],
    ['goToSystemStettingForPush', () => JOVPushChannelUtil.goToSystemStettingForPush(), 'goToPushSystemSetting', null],
    ['refreshAfterSale', () => JOVIntegralAfterSaleChannelUtil.refreshAfterSale('S1'), 'refreshAfterSale', 'S1'],
  ])('%s', (_name, send, method, args) => {
    send();
    // Read without awaiting anything, so the helper must have reached the host before it returned.
    // Comparing the whole array also proves that exactly one call was made.
    expect(host.calls).toEqual([{ method, arguments: args }]);
  });

  // Two ways to fail: the host replies with an error, or nobody is there to reply. Both must end
  // in the `catch` of `sendToHost`.
  it.each([
    ['the host answers an error', () => host.fail('goBack', 'E', '失败')],
    ['there is no host', () => host.uninstall()],
  ])('never reject when %s: the failure goes to the in-app log', async (_name, arrange) => {
    arrange();
    const logError = vi.spyOn(JOVLogUtil, 'error');
    const unhandled = vi.fn();
    // Node reports a rejection nobody handled through this event, which is the only trace a
    // forgotten `catch` would leave, since `goBack` returns nothing to await.
    process.on('unhandledRejection', unhandled);
    expect(() => U.goBack()).not.toThrow();
    // Both the log entry and a possible unhandled rejection come after `goBack` has returned, so
    // checking earlier would prove nothing.
    await flush();
    // Taken off before the assertions, so a failing one cannot leave the listener on the process
    // for later tests.
    process.off('unhandledRejection', unhandled);
    expect(logError).toHaveBeenCalledWith(expect.stringContaining('goBack'), expect.objectContaining({ funcName: 'goBack' }));
    expect(unhandled).not.toHaveBeenCalled();
    logError.mockRestore();
  });
});

describe('gotoSystemWeb', () => {
  it.each([
    ['www.a.com/p?q=1', 'http://www.a.com/p?q=1'],
    ['http://a.com', 'http://a.com'],
    ['https://a.com/f.pdf', 'https://a.com/f.pdf'],
    ['HTTPS://A.COM', 'HTTPS://A.COM'],
    ['ftp://x/?u=http://y', 'http://ftp://x/?u=http://y'],
    ['javascript:alert(1)//http://', 'http://javascript:alert(1)//http://'],
  ])('sends %j as %j', (url, sent) => {
    U.gotoSystemWeb(url);
    expect(host.calls).toEqual([{ method: 'gotoSystemWeb', arguments: sent }]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([[''], [null], [undefined]])('refuses %j with a toast and sends nothing', (url) => {
    U.gotoSystemWeb(url);
    expect(showToast).toHaveBeenCalledWith('地址不能为空');
    expect(host.calls).toEqual([]);
  });
});

describe('addresses handed to the host\'s web view and viewers', () => {
  // Rows fail `isWebUrl` in two ways: most parse but carry another scheme, while the relative path
  // makes `new URL` throw because no base is given. For pictures, both entries are filtered out
  // and the emptied list stops the call; a list that was empty from the start would still be sent.
  it.each([
    ['openWebViewPage', 'javascript:alert(1)', () => U.openWebViewPage('', 'javascript:alert(1)')],
    ['openWebViewPage', 'file:///etc/passwd', () => U.openWebViewPage('/pingAnPage', 'file:///etc/passwd', 'SIGN_AGREEMENT')],
    ['openWebViewPage', 'a relative path', () => U.openWebViewPage('', 'points/rules.html')],
    ['browseDocument', 'data:text/html,<b>x</b>', () => U.browseDocument('data:text/html,<b>x</b>')],
    ['browseDocument', 'intent://scan', () => U.browseDocument('intent://scan', { t: 1 })],
    ['browsePictures', 'only bad addresses', () => U.browsePictures(['javascript:1', 'content://media/1'])],
  ])('"%s" with %s is not handed over, and it is logged', async (method, _name, send) => {
    // The spy must be in place before `send`, because the refusal is logged during the call
    // itself.
    const logError = vi.spyOn(JOVLogUtil, 'error');
    send();
    await vi.waitFor(() => expect(logError).toHaveBeenCalled());
    expect(host.calls).toEqual([]);
    expect(logError).toHaveBeenCalledWith(expect.stringContaining('http'), expect.objectContaining({ funcName: method }));
    logError.mockRestore();
  });

  // Blanks are trimmed and the scheme's case is levelled for the check only: the address arrives
  // with its blanks and capitals intact. Of three pictures the middle one drops out and the others
  // keep their order.
  it('hands over http and https addresses, and only those pictures', async () => {
    U.openWebViewPage('', ' HTTPS://x.test/a ');
    U.browsePictures(['https://p/1.png', 'javascript:1', 'http://p/2.png']);
    await vi.waitFor(() => expect(host.calls).toHaveLength(2));
    expect(host.calls.map((c) => c.arguments)).toEqual([
      { url: ' HTTPS://x.test/a ', title: null, params: null, fromPage: '' },
      { data: ['https://p/1.png', 'http://p/2.png'], showShare: true, from: 0, arguments: null },
    ]);
  });
});

describe('callPhone', () => {
  // Hyphens go first, then the outer blanks; blanks between digits stay. A null phone is still
  // sent, as an empty text.
  it.each([
    ['  400-820-8820 ', '4008208820'],
    ['138-0013-8000', '13800138000'],
    ['021 6666 8888', '021 6666 8888'],
    [null, ''],
  ])('sends %j as %j', (phone, sent) => {
    U.callPhone(phone);
    expect(host.calls).toEqual([{ method: 'callPhone', arguments: sent }]);
  });
});

describe('helpers that read a map', () => {
  // With no options both city flags are sent as true, so only an explicit false changes them. The
  // cost centre's number is written out as 1 to pin the value the host receives.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['getLocation', () => U.getLocation(), 'getLocation', null],
    ['goCityChoose with defaults', () => U.goCityChoose(), 'goCityChoose', { isHideStore: true, isNotChangeLocationCityData: true }],
    ['goCityChoose from the delivery bar', () => U.goCityChoose({ isHideStore: false, isNotChangeLocationCityData: false }), 'goCityChoose', { isHideStore: false, isNotChangeLocationCityData: false }],
    ['uploadFile by default for the quick order', () => U.uploadFile(), 'uploadFile', { fromPage: UploadFileFromPage.quickOrder, params: null }],
    ['uploadFile for the cost centre', () => U.uploadFile(UploadFileFromPage.costCenter), 'uploadFile', { fromPage: 1, params: null }],
  ])('%s sends its argument and reads the answer', async (_name, ask, method, args) => {
    host.answer(method, { cityName: '上海' });
    expect(await ask()).toEqual({ cityName: '上海' });
    expect(host.calls).toEqual([{ method, arguments: args }]);
  });

  // Null returns early and an empty map passes through as it is; the text and the list fail
  // `isChannelMap`, are logged and become {}. Callers can therefore read keys without a null
  // check.
  it.each([
    ['null', null],
    ['an empty map', {}],
    ['a text', 'oops'],
    ['a list', [1]],
  ])('give {} when the host answers %s', async (_name, answer) => {
    host.answer('getLocation', answer).answer('goCityChoose', answer).answer('uploadFile', answer);
    expect(await U.getLocation()).toEqual({});
    expect(await U.goCityChoose()).toEqual({});
    expect(await U.uploadFile()).toEqual({});
  });

  // `getLocation` turns only the time-out code into {}; a refusal such as DENIED is thrown on, so
  // the caller can tell the two apart.
  it('reject when the host answers an error', async () => {
    host.fail('getLocation', 'DENIED', '无定位权限');
    await expect(U.getLocation()).rejects.toMatchObject({ code: 'DENIED' });
  });

  describe('that wait on the user or on a permission prompt', () => {
    // A handler whose promise stays pending, standing for a user who does not respond.
    const never = () => new Promise(() => {});
    beforeEach(() => {
      // Only the timer functions are faked; promises keep running normally, which the awaits below
      // depend on. The outer hook has already installed the host when the handlers are registered.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      host.answer('getLocation', never).answer('goCityChoose', never).answer('uploadFile', never).answer('chooseInvoiceTitlePage', never);
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('getLocation gives {} once the channel time-out has passed', async () => {
      const location = U.getLocation();
      // The call has to start before the clock moves, so that its time-out is set on the fake
      // timer. The async variant also lets promise callbacks run, which carries the rejection into
      // the `catch` of `getLocation`.
      await vi.advanceTimersByTimeAsync(15_000);
      expect(await location).toEqual({});
    });

    it('the host screens wait past any time-out and end only when the asking page goes', async () => {
      const page = new AbortController();
      const settled: string[] = [];
      // Attaches both handlers at once, so the later rejections count as handled, and records the
      // outcomes in the order they happen.
      const watch = (name: string, call: Promise<unknown>) =>
        call.then(
          () => settled.push(`${name} answered`),
          (error: { code: string }) => settled.push(`${name} ${error.code}`),
        );
      const calls = [
        watch('goCityChoose', U.goCityChoose({}, page.signal)),
        watch('uploadFile', U.uploadFile(UploadFileFromPage.quickOrder, page.signal)),
        watch('chooseInvoiceTitlePage', JOVInvoiceCenterChannelUtils.goToSelectedInvoiceTitlePage(toJsonOf({}), (json) => json, page.signal)),
      ];
      // Ten minutes is 600,000 ms, forty times the 15,000 ms that end `getLocation` above;
      // `waitsForUser` passes a null time-out, so nothing may have settled.
      await vi.advanceTimersByTimeAsync(10 * 60_000);
      expect(settled).toEqual([]);
      // One signal is shared by the three calls, so a single abort must reject them all.
      page.abort();
      await Promise.all(calls);
      expect(settled).toEqual(['goCityChoose CANCELED', 'uploadFile CANCELED', 'chooseInvoiceTitlePage CANCELED']);
    });
  });
});

describe('hasNetwork', () => {
  it('answers true outside the host without any call', async () => {
    jovAppGlobals.isNativeJump = false;
    // The answer is false on purpose: if the helper did ask, the result would change and the test
    // would notice.
    host.answer('hasNetWork', false);
    expect(await U.hasNetwork()).toBe(true);
    expect(host.calls).toEqual([]);
  });

  // The helper compares with `=== true`, so the text 'true' counts as false, and a failed call is
  // caught and gives false instead of rejecting.
  it.each([
    ['true', (h: JOVTestHost) => h.answer('hasNetWork', true), true],
    ['false', (h: JOVTestHost) => h.answer('hasNetWork', false), false],
    ['a text', (h: JOVTestHost) => h.answer('hasNetWork', 'true'), false],
    ['null', (h: JOVTestHost) => h.answer('hasNetWork', null), false],
    ['an error', (h: JOVTestHost) => h.fail('hasNetWork'), false],
    ['a broken "$bytes" value', (h: JOVTestHost) => h.answer('hasNetWork', { $bytes: '%%' }), false],
    ['nothing (no handler)', () => undefined, false],
  ])('inside the host, an answer of %s gives %s', async (_name, arrange, expected) => {
    // Without this the helper returns true before asking, and the registered answers would go
    // unused.
    jovAppGlobals.isNativeJump = true;
    arrange(host);
    expect(await U.hasNetwork()).toBe(expected);
    expect(host.calls).toEqual([{ method: 'hasNetWork', arguments: null }]);
  });
});

describe('getPublicParams', () => {
  it('sends the body ({} for none) and gives the host map, null for an empty or absent answer', async () => {
    // Echoes the body and adds a token, so the result shows both that the body arrived and that
    // the host's additions come back. A null body arrives as {}, leaving only the token.
    host.answer('get_public_params', (body) => ({ ...(body as object), token: 't' }));
    expect(await U.getPublicParams({ a: 1 })).toEqual({ a: 1, token: 't' });
    expect(await U.getPublicParams(null)).toEqual({ token: 't' });
    expect(host.calls.map((c) => c.arguments)).toEqual([{ a: 1 }, {}]);

    // Registering again replaces the earlier answer. An empty map is read as no answer, so callers
    // have just null to test for.
    host.answer('get_public_params', {});
    expect(await U.getPublicParams({ a: 1 })).toBeNull();
    host.answer('get_public_params', null);
    expect(await U.getPublicParams({ a: 1 })).toBeNull();
  });

  // Unlike the helpers that fall back to {}, a wrong type is an error here: `getPublicParams`
  // throws BAD_REPLY itself, while the host's own code E passes through unchanged.
  it.each([
    ['an answer that is no map', (h: JOVTestHost) => h.answer('get_public_params', 'x'), 'BAD_REPLY'],
    ['an error answer', (h: JOVTestHost) => h.fail('get_public_params', 'E'), 'E'],
  ])('rejects on %s', async (_name, arrange, code) => {
    arrange(host);
    await expect(U.getPublicParams({})).rejects.toMatchObject({ code });
  });
});

describe('getNativeImage', () => {
  // The check is `instanceof Uint8Array`: a list holding the same numbers is not converted, and a
  // failed call gives undefined, so a missing image never rejects.
  it.each([
    ['bytes', (h: JOVTestHost) => h.answer('getNativeImage', new Uint8Array([1, 2, 3])), new Uint8Array([1, 2, 3])],
    ['a text', (h: JOVTestHost) => h.answer('getNativeImage', 'AQID'), undefined],
    ['a list of numbers', (h: JOVTestHost) => h.answer('getNativeImage', [1, 2, 3]), undefined],
    ['null', (h: JOVTestHost) => h.answer('getNativeImage', null), undefined],
    ['an error', (h: JOVTestHost) => h.fail('getNativeImage'), undefined],
    ['a broken "$bytes" value', (h: JOVTestHost) => h.answer('getNativeImage', { $bytes: 'AQ=D' }), undefined],
  ])('gives the bytes only for an answer of bytes (%s)', async (_name, arrange, expected) => {
    arrange(host);
    expect(await U.getNativeImage('logo.png')).toEqual(expected);
    expect(host.calls).toEqual([{ method: 'getNativeImage', arguments: { imageName: 'logo.png' } }]);
  });
});

describe('feature helpers that await', () => {
  // The same strict reading as for the network: no answer or the text 'true' counts as switched
  // off.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    ['true', false],
  ])('isOpenPush / isOpenPushInAPP read %j as %s', async (answer, expected) => {
    host.answer('isOpenPush', answer).answer('isOpenPushInAPP', answer);
    expect(await JOVPushChannelUtil.isOpenPush()).toBe(expected);
    expect(await JOVPushChannelUtil.isOpenPushInAPP()).toBe(expected);
  });

  it('goToSelectedInvoiceTitlePage sends the title map and parses the chosen one', async () => {
    host.answer('chooseInvoiceTitlePage', { invoiceTitle: '新抬头' });
    const parse = (json: Record<string, unknown>) => ({ title: json.invoiceTitle });
    expect(await JOVInvoiceCenterChannelUtils.goToSelectedInvoiceTitlePage(toJsonOf({ invoiceTitle: '旧' }), parse)).toEqual({ title: '新抬头' });
    expect(host.calls).toEqual([{ method: 'chooseInvoiceTitlePage', arguments: { invoiceTitle: '旧' } }]);

    // With no chosen title the call must reject. Parsing an empty map instead would resolve to a
    // title of undefined, which the caller could mistake for a choice.
    host.answer('chooseInvoiceTitlePage', null);
    await expect(JOVInvoiceCenterChannelUtils.goToSelectedInvoiceTitlePage(toJsonOf({}), parse)).rejects.toMatchObject({ code: 'BAD_REPLY' });
  });
});

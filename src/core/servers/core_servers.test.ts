// The shared servers end to end: mixins → request road (error interceptor, host's common
// parameters) → the demo back end on a free loopback port, with the host played in memory.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../../../dev/backend/server.mjs';
import { installTestHost, type JOVTestHost } from '../../test/jov_test_host';
import { jovRegistry } from '../framework';
import { BaseEntity, CommonErrorInterceptor, Failure, Http, JOVBaseRequestMixin, Success, type Result } from '../http';
import { jovAppGlobals } from '../session/jov_app_globals';
import { JOVResource } from '../resources/jov_resource';
import { JOVUserInfoManage } from '../session/jov_user_info_manage';
import { showToast } from '../ui/jov_toast';
import { AddInquiryBasketServer } from './add_inquiry_basket_server';
import { AddShopCartServer } from './add_shop_cart_server';
import { ExportServer } from './export_server';
import { JOVAccountRoleController } from './jov_account_role_controller';
import { JOVAccountRoleServer } from './jov_account_role_server';
import { JOVBillExportJson } from './jov_bill_export_json';
import { JOVBuyAgainModel } from './jov_buy_again_model';

// Vitest hoists this above the imports, so the server mixins and this file share one mock and the
// tests can read what was toasted.
vi.mock('../ui/jov_toast', () => ({ showToast: vi.fn() }));

/**
 * Supplies both the session user and the default token, which travel separately: the session is
 * read by the module, the token is added by the host.
 */
const CONTRACT = { token: 'demo-token-contract-manager', memberId: '100001', mainCustomerId: '400001', loginAccount: 'hetong_admin', accountType: 10 };
/**
 * Only the token of this account is used here; the session user stays the contract one when a test
 * switches to it.
 */
const ORDINARY = { token: 'demo-token-ordinary', memberId: '200001', mainCustomerId: '300001', loginAccount: 'putong01', accountType: 30 };
const LOCATION = { warehouseId: 'WH-SH01', cityId: '310100' };

/**
 * The least a class must have for the request mixin: the `cancelToken` its constraint asks for.
 */
class TokenBase {
  cancelToken = new AbortController();
}

/**
 * The request mixin sits innermost because each server mixin calls `this.request` of its base. The
 * mixin classes are abstract, so this concrete class is what makes `new Servers()` possible.
 */
class Servers extends AddInquiryBasketServer(AddShopCartServer(ExportServer(JOVAccountRoleServer(JOVBaseRequestMixin(TokenBase))))) {
  cartCount(): Promise<Result<BaseEntity>> {
    return this.request('cart/findShoppingCartCount');
  }
}

let backend: DemoBackend;
let host: JOVTestHost;
let token: string;
let servers: Servers;

beforeAll(async () => {
  backend = await startDemoBackend({ port: 0 });
  const http = Http.getInstance();
  http.addInterceptors(new CommonErrorInterceptor());
  // The port is chosen when the back end starts, so its address can be given to `Http` only after
  // the await above.
  http.init(`${backend.url}api/mobile/`, { connectTimeout: 3000, receiveTimeout: 3000 });
});
afterAll(() => backend.close());

beforeEach(() => {
  // Each test starts from the same back-end data; the basket test, for one, expects an
  // `inquiryCount` of exactly 1 after its first add.
  backend.reset();
  jovAppGlobals.isNativeJump = true;
  token = CONTRACT.token;
  host = installTestHost();
  host.answer('hasNetWork', true);
  // The closure reads `token` at call time, so a test that reassigns the variable changes the
  // account of its next request. The token appears only in the answer, never in the recorded
  // arguments.
  host.answer('get_public_params', (args) => ({ ...(args as Record<string, unknown>), token }));
  host.answer('waitInquiryBasketRefresh', null);
  host.answer('refreshShopCart', null);
  JOVUserInfoManage.init({ ...CONTRACT, ...LOCATION, isLogin: true });
  servers = new Servers();
  // Drops the recorded calls and also any implementation a test installed, such as the one that
  // watches the order of host call and toast.
  vi.mocked(showToast).mockReset();
});
afterEach(() => {
  // Host, jump flag and session are global state that would otherwise reach the next test.
  host.uninstall();
  jovAppGlobals.isNativeJump = false;
  JOVUserInfoManage.clear();
});

const toasts = () => vi.mocked(showToast).mock.calls.map(([message]) => String(message));

/** The body the module handed to the host, before the host added its parameters. */
function lastBodySent(): Record<string, unknown> {
  // Takes the latest request, so call it before sending another one. With no request made the
  // index is -1 and the read throws.
  const calls = host.callsOf('get_public_params');
  return calls[calls.length - 1].arguments as Record<string, unknown>;
}

function valueOf<T>(result: Result<T>): T {
  // The second argument becomes the assertion message, so an unexpected failure shows its code and
  // text instead of only a class mismatch.
  expect(result, result instanceof Failure ? `failed: ${result.entity.errorCode} ${result.entity.message}` : '').toBeInstanceOf(Success);
  return (result as Success<T>).value;
}

function entityOf<T>(result: Result<T>): BaseEntity {
  // Throws on a success, so the cast below is reached only with a failure.
  expect(result).toBeInstanceOf(Failure);
  return (result as Failure<T>).entity;
}

async function cartCount(): Promise<unknown> {
  // Goes through the same request road as the adds, so the count is that of the account whose
  // token is current.
  return valueOf(await servers.cartCount()).data;
}

describe('AddShopCartServer', () => {
  it('adds the goods, keeps the caller keys, and reads the cart reply with its text count', async () => {
    // The starting count is read, not assumed; the expectations are differences from it.
    const before = await cartCount();
    const entries = [
      { skuCode: 'SKU-T-1', skuNum: 3, requestId: 'r-1' },
      { skuCode: 'SKU-T-2', skuNum: '2', demandDescribe: '加急' },
    ];

    const model = valueOf(await servers.addShopCartRequest(entries));

    expect(lastBodySent()).toEqual({ skuIdNumlist: entries, ...LOCATION, source: '10' });
    // `toEqual` treats a key holding undefined as missing, so only this check proves that
    // `orderId` was not sent at all.
    expect(Object.keys(lastBodySent())).not.toContain('orderId');
    expect(model).toBeInstanceOf(JOVBuyAgainModel);
    // The count rises by 2 for two goods, not by 5 for the 3 + 2 pieces. The add replies with it
    // as text, the count request as a number.
    expect(model).toMatchObject({ message: '加入购物车成功', errorCode: 0, success: true, successWithData: true, count: String(Number(before) + 2) });
    expect(await cartCount()).toBe(Number(before) + 2);
    expect(toasts()).toEqual([]);
    // Refreshing the host's cart is left to the caller.
    expect(host.callsOf('refreshShopCart')).toEqual([]);
  });

  it.each([
    ['an order id is sent', { orderId: 'O-1' }, true, { orderId: 'O-1', ...LOCATION }],
    ['an empty order id is still given', { orderId: '' }, true, { orderId: '', ...LOCATION }],
    ['without a session the location is null', {}, false, { warehouseId: null, cityId: null }],
  ])('%s', async (_name, options, withSession, expected) => {
    // Clearing after `servers` was built still works because the location is read when the request
    // is made.
    if (!withSession) JOVUserInfoManage.clear();
    valueOf(await servers.addShopCartRequest([{ skuCode: 'SKU-T-3', skuNum: 1 }], options));
    expect(lastBodySent()).toMatchObject({ source: '10', ...expected });
  });

  // Both cases get the same envelope; the flag changes only whether it is toasted, so the other
  // expectations are shared.
  it.each([
    ['a contract buy-again that suppresses the stock toast', true, []],
    ['an add that does not suppress it', false, ['【防爆手电筒 LED 强光】库存不足']],
  ])('out of stock: %s', async (_name, suppressStockToast, expectedToasts) => {
    const before = await cartCount();

    // One goods in stock and one out, to show that the add is refused as a whole.
    const entity = entityOf(
      await servers.addShopCartRequest([{ skuCode: 'SKU-T-4', skuNum: 1 }, { skuCode: 'SKU-OOS-001', skuNum: 2 }], { orderId: 'O-9', suppressStockToast }),
    );

    expect(entity.errorCode).toBe('1');
    expect(entity.message).toBe('【防爆手电筒 LED 强光】库存不足');
    expect(entity.data).toEqual([expect.objectContaining({ skuId: 900001, sku_code: 'SKU-OOS-001', productName: '防爆手电筒 LED 强光' })]);
    expect(toasts()).toEqual(expectedToasts);
    // An out-of-stock add adds nothing, not even the goods in stock.
    expect(await cartCount()).toBe(before);
  });

  it('toasts every other failure even when the stock toast is suppressed', async () => {
    // The toast decision is `!(true && '500' === '1')`, which is true: suppression applies to code
    // "1" alone.
    const entity = entityOf(await servers.addShopCartRequest([{ skuCode: 'SKU-T-5', skuNum: 0 }], { suppressStockToast: true }));
    expect(entity.errorCode).toBe('500');
    expect(toasts()).toEqual(['商品 SKU-T-5 的数量不正确']);
  });

  it('keeps a cart per account', async () => {
    // Only the token changes in this test, so a difference between the counts comes from the
    // account the host names, not from the session.
    token = ORDINARY.token;
    const before = await cartCount();
    valueOf(await servers.addShopCartRequest([{ skuCode: 'SKU-T-6', skuNum: 1 }]));
    token = CONTRACT.token;
    const contractBefore = await cartCount();
    token = ORDINARY.token;
    expect(await cartCount()).toBe(Number(before) + 1);
    token = CONTRACT.token;
    expect(await cartCount()).toBe(contractBefore);
  });
});

describe('AddInquiryBasketServer', () => {
  it('tells the host before the toast; the toast is the reply message or the default', async () => {
    const hostToldAtToast: boolean[] = [];
    // Runs at the moment of the toast and notes whether the host had been called by then; with the
    // two steps swapped the first add would push false.
    vi.mocked(showToast).mockImplementation(() => {
      hostToldAtToast.push(host.callsOf('waitInquiryBasketRefresh').length > 0);
    });
    const entries = [{ skuCode: 'SKU-Q-1', skuNum: '5', opsRequestMisc: 'm', requestId: 'r', itemId: 'i' }];

    const first = valueOf(await servers.addInquiryBasketRequest(entries));
    // Exact match: unlike the cart add, this body has no `source`.
    expect(lastBodySent()).toEqual({ skuIdNumlist: entries, ...LOCATION });
    expect(first).toBeInstanceOf(BaseEntity);
    expect(first.data).toEqual({ inquiryCount: 1 });
    // Equal to the default text, which the server uses when the reply message is empty or absent.
    expect(toasts()).toEqual(['加入询价篮成功']);

    // The same goods again: the back end answers with its own message.
    valueOf(await servers.addInquiryBasketRequest(entries));
    expect(toasts()).toEqual(['加入询价篮成功', '询价篮中已有该商品，已为您累加数量']);

    expect(hostToldAtToast).toEqual([true, true]);
    expect(host.callsOf('waitInquiryBasketRefresh')).toHaveLength(2);
    expect(host.callsOf('waitInquiryBasketRefresh')[0].arguments).toBeNull();
  });

  it('a failed add shows only the framework toast and leaves the host alone', async () => {
    // The empty list is sent and refused by the back end. The server acts only on success, so the
    // single toast comes from the request framework.
    const entity = entityOf(await servers.addInquiryBasketRequest([]));
    expect(entity.message).toBe('请选择要加入询价篮的商品');
    expect(toasts()).toEqual(['请选择要加入询价篮的商品']);
    expect(host.callsOf('waitInquiryBasketRefresh')).toEqual([]);
  });

  it('without network the failure is toasted and nothing reaches the back end or the host', async () => {
    host.answer('hasNetWork', false);
    entityOf(await servers.addInquiryBasketRequest([{ skuCode: 'SKU-Q-2', skuNum: 1 }]));
    expect(toasts()).toEqual(['网络连接断开']);
    // The host adds its parameters before the send, so no call here means the request ended
    // earlier.
    expect(host.callsOf('get_public_params')).toEqual([]);
    expect(host.callsOf('waitInquiryBasketRefresh')).toEqual([]);
  });
});

describe('ExportServer', () => {
  it('starts a bill job with the body in its documented key order', async () => {
    const job = new JOVBillExportJson(['ZD-001', 'ZD-002']);

    const entity = valueOf(await servers.getExportRequest(job.toExportJson()));

    const sent = lastBodySent();
    // `toEqual` ignores key order, so the order is compared on its own.
    expect(Object.keys(sent)).toEqual(['mode', 'createUserId', 'createUserName', 'fileTitle', 'downloadTemplateSign', 'jobParam']);
    expect(sent).toEqual({
      mode: 'ORDERS',
      createUserId: '100001',
      createUserName: 'hetong_admin',
      fileTitle: '账单批量导出2个',
      downloadTemplateSign: 'qdBillExport',
      jobParam: { accountNos: ['ZD-001', 'ZD-002'], member_id: '100001' },
    });
    expect(entity.message).toBe('导出任务已提交');
    // The id is generated by the back end, so only its kind is checked.
    expect(entity.data).toEqual({ jobId: expect.any(String) });
    expect(toasts()).toEqual([]);
  });

  it('a refused job comes back as a failure that the framework has toasted', async () => {
    const entity = entityOf(await servers.getExportRequest(new JOVBillExportJson([]).toExportJson()));
    expect(entity.errorCode).toBe('500');
    expect(toasts()).toEqual(['请选择需要导出的对账单']);
  });
});

describe('JOVAccountRoleServer', () => {
  it("reads the company's aliases after the all-roles entry, in reply order", async () => {
    const map = valueOf(await servers.accountRoleRequest());
    expect(lastBodySent()).toEqual({});
    // Spreading the map into pairs makes order part of the check; 10, 50, 60, 20, 30, 40 shows
    // that the codes are not sorted.
    expect([...map]).toEqual([
      ['', '全部'],
      ['10', '系统管理员'],
      ['50', '部门负责人'],
      ['60', '财务对账员'],
      ['20', '采购专员'],
      ['30', '仓库保管员'],
      ['40', '需求提报人'],
    ]);
  });

  // The steps are functions because the table is built before `beforeEach` runs, when `host` is
  // not yet set and `token` would be overwritten.
  it.each([
    ['an expired token', () => (token = 'expired')],
    ['no network', () => host.answer('hasNetWork', false)],
  ])('fails silently with %s', async (_name, breakIt) => {
    breakIt();
    entityOf(await servers.accountRoleRequest());
    expect(toasts()).toEqual([]);
  });
});

describe('JOVAccountRoleController', () => {
  // The registry keeps the controller, and the controller keeps its aliases, so without this the
  // next test could find them already loaded.
  afterEach(() => jovRegistry.reset());

  /** Registers it as a screen's binding does, looks it up once, and waits for its one request. */
  async function firstLookup(): Promise<{ controller: JOVAccountRoleController; standardBefore: string[][] }> {
    // Spies on the prototype because the instance is created inside `find`; the real method still
    // runs.
    const request = vi.spyOn(JOVAccountRoleController.prototype, 'accountRoleRequest');
    jovRegistry.lazyPut(JOVAccountRoleController, () => new JOVAccountRoleController());
    const controller = jovRegistry.find(JOVAccountRoleController);
    // Must be read before the first await, while the reply cannot have arrived yet.
    const standardBefore = [...controller.roleMap];
    expect(request).toHaveBeenCalledTimes(1);
    await request.mock.results[0].value;
    // `onLoadingRequest` stores the aliases in a continuation of the same promise; the extra turn
    // leaves it room to finish before the map is read.
    await Promise.resolve();
    request.mockRestore();
    return { controller, standardBefore };
  }

  it('gives the standard titles until the aliases arrive, then the aliases', async () => {
    const { controller, standardBefore } = await firstLookup();
    expect(standardBefore).toEqual([...JOVResource.adminRoleMap]);
    expect(standardBefore).toHaveLength(7);
    expect([...controller.roleMap.values()]).toEqual(['全部', '系统管理员', '部门负责人', '财务对账员', '采购专员', '仓库保管员', '需求提报人']);
    // A reader that changes its copy changes nothing for the next one.
    controller.roleMap.delete('10');
    expect(controller.roleMap.get('10')).toBe('系统管理员');
  });

  it('keeps the standard titles, silently, when the request fails', async () => {
    host.answer('hasNetWork', false);
    const { controller } = await firstLookup();
    // A failed result leaves `aliasMap` undefined, so the getter falls back to the standard map.
    expect([...controller.roleMap]).toEqual([...JOVResource.adminRoleMap]);
    expect(toasts()).toEqual([]);
  });
});

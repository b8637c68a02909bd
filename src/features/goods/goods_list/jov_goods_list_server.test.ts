// The goods-list requests through the real request road (request mixin, error and log
// interceptors, fetch) against the demo back end on a free loopback port.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../../../../dev/backend/server.mjs';
import { installTestHost, type JOVTestHost } from '../../../test/jov_test_host';
import { CommonErrorInterceptor, Failure, Http, Success, type Result } from '../../../core/http';
import { JOVBaseListPageController } from '../../../core/page_base/jov_base_list_page_controller';
import { jovAppGlobals } from '../../../core/session/jov_app_globals';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVGoodsListRequestModel } from './jov_goods_list_request_model';
import { JOVGoodsListServer, isOutsideAgreementPool } from './jov_goods_list_server';

// Replaces the toast by a spy, so that the tests can tell requests that report their failure to
// the user from those that fail silently.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const CONTRACT_TOKEN = 'demo-token-contract-manager';

/** The server mixed onto the real list controller base, as the goods-list controller will be. */
class GoodsProbe extends JOVGoodsListServer(JOVBaseListPageController<JOVGoodsListItemModel>) {}

let backend: DemoBackend;
let host: JOVTestHost;
let probe: GoodsProbe;
/**
 * The host's answer reads this variable at each request, so a test can change it halfway and the
 * next request goes out with the new token.
 */
let token = CONTRACT_TOKEN;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address is known only after the start and
  // init has to follow it.
  backend = await startDemoBackend({ port: 0 });
  // The HTTP client is one shared instance; it is reset before and after this suite so that its
  // interceptors and address do not mix with those of others.
  Http.resetForTests();
  const http = Http.getInstance();
  http.addInterceptors(new CommonErrorInterceptor());
  http.addLogInterceptors();
  http.init(`${backend.url}api/mobile/`, { connectTimeout: 5000, receiveTimeout: 5000 });
});
afterAll(async () => {
  Http.resetForTests();
  await backend.close();
});

beforeEach(() => {
  backend.reset();
  token = CONTRACT_TOKEN;
  jovAppGlobals.isNativeJump = true;
  host = installTestHost();
  host.answer('hasNetWork', true);
  host.answer('get_public_params', (args) => ({ ...(args as Record<string, unknown>), token }));
  // Account type 10 makes the list bodies carry the contract platform "1".
  JOVUserInfoManage.init({ accountType: 10, isLogin: true, mainCustomerId: '400001', warehouseId: 'W1', cityId: '310100', provinceCode: '310000' });
  // A new probe for each test, so no list state carries over.
  probe = new GoodsProbe();
  // Some tests assert that no toast was shown, so calls recorded by earlier tests must be
  // forgotten.
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  host.uninstall();
  jovAppGlobals.isNativeJump = false;
  JOVUserInfoManage.clear();
});

/**
 * Unwraps a successful result. A failure throws with its entity as text, so that the test report
 * shows what came back and not a later error on a missing value.
 */
function valueOf<T>(result: Result<T>): T {
  if (!(result instanceof Success)) throw new Error(`request failed: ${JSON.stringify((result as Failure<T>).entity.toJson())}`);
  return result.value;
}

const listOf = (type: JOVGoodsListPageType, args?: Record<string, unknown>, edit?: (r: JOVGoodsListRequestModel) => void) => {
  const request = JOVGoodsListRequestModel.native(args ?? {}, { pageType: type });
  // Edits have to come before toJson, because the body is a snapshot and does not follow later
  // changes to the request.
  edit?.(request);
  return probe._getGoodsListRequest(type, request.toJson()).then(valueOf);
};

describe('goods list pages', () => {
  it('reads a search page into priced SPU cards with brands, categories and paging', async () => {
    const page = await listOf(JOVGoodsListPageType.normalGoodsListPage, { queryString: '轴承' });
    // 45 matching rows in pages of 20 split into 20, 20 and 5, so the first page is full and more
    // follow.
    expect(page.cards.length).toBe(20);
    expect(page.hasMore).toBe(true);
    // the top category 轴承传动 matches too, so its belts and chains are found as well
    expect(page.rowCount).toBe(45);
    expect(page.categories.map((c) => c.categoryName)).toEqual(['深沟球轴承', '圆锥滚子轴承', '调心轴承', '同步带', '滚子链']);
    expect(page.brands.length).toBeGreaterThan(1);
    const card = page.cards[0];
    // The port differs from run to run, so the address is matched by pattern.
    expect(card.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-images\/\d+\.svg$/);
    expect(card.priceUnit).toMatch(/^\d+\.\d{2}\/(套|条|米)$/);
    const second = await listOf(JOVGoodsListPageType.normalGoodsListPage, { queryString: '轴承' }, (r) => (r.pageIndex = 2));
    expect(second.pageIndex).toBe(2);
    // A repeat of the first card on page 2 would mean that the page number had not reached the
    // back end.
    expect(second.cards.map((c) => c.spuCode)).not.toContain(card.spuCode);
  });

  it('shows material names on the materiel list and the often-bought numeric prices as text', async () => {
    const materiel = await listOf(JOVGoodsListPageType.materielGoodsListPage, {}, (r) => (r.chosenChips = []));
    const named = materiel.cards.filter((c) => c.materielSkuCode);
    // Not each card needs a material code, so this makes sure there is a named card to look at in
    // the next check.
    expect(named.length).toBeGreaterThan(0);
    // The material name is added at the end of the SKU name in full-width brackets.
    expect(named[0].skuName).toMatch(/（.+）$/);

    const often = await listOf(JOVGoodsListPageType.oftenBuyListPage);
    expect(often.rowCount).toBe(120);
    // toMatch accepts strings only, so this also proves that the price has been turned into text.
    expect(often.cards[0].skuList[0].salePrice).toMatch(/^\d+\.\d+$/);
  });

  it('sends the flash-sale and special-price lists to one path told apart by the activity type', async () => {
    const flash = await listOf(JOVGoodsListPageType.flashSale);
    const special = await listOf(JOVGoodsListPageType.specialGoodsPage);
    // The check below passes on an empty list, so the list is first shown to have cards.
    expect(flash.cards.length).toBeGreaterThan(0);
    // Both lists use the same path; the tag on the SKUs tells which activity the back end answered
    // for.
    expect(flash.cards.every((c) => c.skuList.every((s) => s.fxSeckillTag === 10))).toBe(true);
    expect(special.cards.every((c) => c.skuList.every((s) => s.fxSpecialPriceTag === 10))).toBe(true);
    const news = await listOf(JOVGoodsListPageType.newProductsListPage);
    expect(news.cards[0].activityTag).toContain('新品上市');
    // The ids have to be numbers here because the new-products body sends a chosen brand's id just
    // as the model holds it.
    expect(news.brands.every((b) => typeof b.brandId === 'number')).toBe(true);
  });

  it('fails with the back end message as a toast when the session is not valid', async () => {
    token = 'forged';
    // Calls the server method directly, since listOf would throw on the failure that is expected
    // here.
    const result = await probe._getGoodsListRequest(JOVGoodsListPageType.normalGoodsListPage, JOVGoodsListRequestModel.native().toJson());
    expect(result).toBeInstanceOf(Failure);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('登录已失效，请重新登录');
  });
});

describe('specs, cart count and agreement pool', () => {
  it('keeps only the SKUs on sale of a goods', async () => {
    const page = await listOf(JOVGoodsListPageType.normalGoodsListPage, { queryString: '球阀' });
    const card = page.cards[0];
    // The three codes are optional on a card, so missing ones are passed as empty text.
    const specs = valueOf(await probe.getGoodsSpecsRequest(card.productType ?? '', card.skuCode ?? '', card.spuCode ?? ''));
    expect(specs.length).toBeGreaterThan(0);
    expect(specs.every((s) => s.hgSalesStauts === 1)).toBe(true);
    expect(specs[0].skuImg).toMatch(/demo-images/);
    // The quantity starts at the minimum order, which the model holds in a form that needs
    // converting: a minimum of "5" would give 5.
    expect(specs[0].quantity).toBe(Number(specs[0].hgMiniOrder));
  });

  it('reads the cart count as text without ever toasting', async () => {
    expect(valueOf(await probe.getShopCartNumRequest())).toMatch(/^\d+$/);
    // The same call now fails on the session. Unlike the list request above, it must report this
    // through its result alone.
    token = 'forged';
    expect(await probe.getShopCartNumRequest()).toBeInstanceOf(Failure);
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
  });

  it('answers the pool check with the envelope, also when it fails', async () => {
    // This method gives the back end's envelope itself and not a Result, so it is read without
    // valueOf.
    const inPool = await probe.checkSkuIsExistAgreementProductPool('SKU-DEMO-0001');
    expect(inPool.errorCode).toBe('0');
    // Only the type is checked, so the test does not depend on whether the demo data puts this SKU
    // in the pool.
    expect(typeof isOutsideAgreementPool(inPool)).toBe('boolean');
    const unknown = await probe.checkSkuIsExistAgreementProductPool('NO-SUCH-SKU');
    expect(unknown.errorCode).toBe('500');
    // A failed check does not count as outside the pool: with error code "500" the answer is
    // false.
    expect(isOutsideAgreementPool(unknown)).toBe(false);
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
  });
});

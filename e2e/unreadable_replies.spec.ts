// A first load whose reply carries no readable data shows the error view with its message, in a
// real browser, and its retry loads the page once the back end answers properly.
import { expect, test } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

test('order details answered without its base: the error view, then a retry draws the order', async ({ page }) => {
  // The handler reads this flag at each request, so one route serves both halves of the test. It
  // must turn false before 重新加载 is tapped, or the retry would get the broken reply again.
  let broken = true;
  // Registered before the host page opens, so that the very first load is caught. The closing *
  // lets a query string match as well.
  await page.context().route('**/api/mobile/order/orderstore/queryStoreOrderDetails*', async (route) => {
    if (!broken) return route.fallback();
    // Status 200 and code '0' both say success, so only the missing data can bring up the error
    // view; a failing status would test another path.
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '0', msg: '成功', data: null }) });
  });
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderDetailsPage', { orderId: 'SO0100003', platform: 0 })).toBe('接收成功');
  await expect(host.frame.getByText('返回参数错误')).toBeVisible();
  // An order drawn from the empty reply would show zero amounts, so none may be on the page.
  await expect(host.frame.getByText('￥0.00')).toHaveCount(0);
  await host.screenshot('unreadable-replies/01-order-details-error');
  broken = false;
  await host.frame.getByText('重新加载').tap();
  await expect(host.frame.getByTestId('jov-od-header')).toBeVisible();
});

test.describe('wrong kinds of data on other first loads', () => {
  // One row for each page: route, args and preset say how it is opened, path whose reply is
  // spoiled, bad what that reply carries, and loaded a text that shows the page after the retry.
  // shot is set only where a screenshot is wanted.
  const cases: { name: string; route: string; args?: unknown; preset?: string; path: string; bad: Record<string, unknown>; loaded: string; shot?: string }[] = [
    { name: 'message settings answered with a map for their list', route: '/msgSettingPage', path: 'msg/admin/app/queryNoticeRemindConfig', bad: { data: { funcType: 1, enableFlag: 0 } }, loaded: '交易物流提醒' },
    { name: 'member benefits answered without the level', route: '/memberBenefits', path: 'membership/loginQueryMemberInfoV3', bad: { memberInfo: {} }, loaded: '会员权益' },
    { name: 'member cost centres answered with a map for their list', route: '/costCenter', preset: 'contractBuyer', path: 'membership/quota/findMemberQuotaList', bad: { data: { memberAccount: 'hetong_buyer' } }, loaded: '下单账号：hetong_buyer', shot: '02-member-cost-centres-error' },
    { name: 'share records answered with a text for their groups', route: '/shareRecordPage', args: 'QD20261201', preset: 'contract', path: 'cart/share/list-share-member', bad: { data: 'hetong_bumen' }, loaded: 'hetong_bumen(冯部门);', shot: '03-share-records-error' },
    { name: 'coupons answered with a map for their list', route: '/myCouponPage', path: 'coupon/getCouponListByCustIdAndStatus', bad: { couponLists: { amount: 5 } }, loaded: '去使用', shot: '04-coupons-error' },
    { name: 'a cost-centre detail answered without its record', route: '/costCenterDetailPage', args: '9001', preset: 'contract', path: 'membership/quota/find', bad: { data: null }, loaded: '华东采购额度', shot: '05-cost-centre-detail-error' },
    { name: 'a member detail answered without the member', route: '/adminMemberDetailPage', args: 100002, preset: 'contract', path: 'membership/mainCustomer/mainCustomerAccountDetailPage', bad: { data: {} }, loaded: '账号信息' },
    { name: 'a points after-sale detail answered without its service order', route: '/jovIntegralAfterSaleDetailPage', args: 'JF2026121500001', preset: 'contract', path: 'integral/afterSaleBase/getAfterSaleDetail', bad: { data: null }, loaded: '服务单号' },
  ];
  for (const { name, route, args, preset, path, bad, loaded, shot } of cases) {
    test(name, async ({ page }) => {
      let broken = true;
      // The parameter is Playwright's route object, named request because route already holds the
      // page's route in this loop.
      await page.context().route(`**/api/mobile/${path}*`, async (request) => {
        if (!broken) return request.fallback();
        // bad is spread beside code and msg and not put under data, because some replies carry
        // their payload under a key of their own: the coupon row gives code, msg and couponLists:
        // { amount: 5 }, with no data key at all.
        await request.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '0', msg: '成功', ...bad }) });
      });
      const host = await DevHostPage.open(page);
      expect(await host.pushPage(route, args, { preset: preset ?? 'ordinary' })).toBe('接收成功');
      await expect(host.frame.getByText('返回参数错误').first()).toBeVisible();
      if (shot) await host.screenshot(`unreadable-replies/${shot}`);
      broken = false;
      await host.frame.getByText('重新加载').first().tap();
      await expect(host.frame.getByText(loaded).first()).toBeVisible();
      // The loaded text alone is not enough: a page drawn next to a leftover error message fails
      // here.
      await expect(host.frame.getByText('返回参数错误')).toHaveCount(0);
    });
  }
});

test('the store map answered without its store: the error view with a way back, then a retry draws the store', async ({ page }) => {
  let broken = true;
  await page.context().route('**/api/mobile/order/orderstore/queryOrderSelfTakeInfo*', async (route) => {
    if (!broken) return route.fallback();
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '0', msg: '成功', data: null }) });
  });
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('/storeMapPage', { from: 'order', orderId: 'SO0100023' }, { preset: 'contract' })).toBe('接收成功');
  const frame = host.frame;
  await expect(frame.getByTestId('jov-error-view')).toContainText('返回参数错误');
  // The card and the error view exclude each other: first the view without a card, then, after the
  // retry, the card without the view.
  await expect(frame.getByTestId('jov-store-card')).toHaveCount(0);
  await expect(frame.getByRole('button', { name: '返回' })).toBeVisible();
  // Said once, by the error view: no toast, and the request's loading dialog has gone.
  await expect(frame.locator('.adm-toast-main')).toHaveCount(0);
  await expect(frame.locator('.jov-loading-view')).toHaveCount(0);
  await host.screenshot('unreadable-replies/06-store-map-error');
  broken = false;
  await frame.getByText('重新加载').tap();
  await expect(frame.getByTestId('jov-store-card')).toContainText('上海陆家嘴门店');
  await expect(frame.getByTestId('jov-error-view')).toHaveCount(0);
});

test('the bank branch search answered with a page it cannot read: the error view, then a retry lists the branches', async ({ page }) => {
  let broken = true;
  await page.context().route('**/api/mobile/membership/customer/queryBankNum*', async (route) => {
    if (!broken) return route.fallback();
    // The page number comes as text.
    const data = { pageNum: '1', pageCount: 4, data: [{ bankName: '平安银行上海分行' }] };
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '0', msg: '成功', data }) });
  });
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('/bankListPage')).toBe('接收成功');
  const list = host.frame;
  await expect(list.getByText('返回参数错误')).toBeVisible();
  await expect(list.getByTestId('bank-row')).toHaveCount(0);
  await host.screenshot('unreadable-replies/02-bank-list-error');
  broken = false;
  await list.getByText('重新加载').tap();
  // Rows can come only from the demo back end here, since the spoiled reply is no longer served.
  await expect(list.getByTestId('bank-row').first()).toBeVisible();
  await expect(list.getByText('返回参数错误')).toHaveCount(0);
  await host.screenshot('unreadable-replies/03-bank-list-retried');
});

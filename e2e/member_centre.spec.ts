// The member centre through the dev host and the demo back end: benefits, records, coupons, prizes
// and activities.
import { expect, test } from '@playwright/test';
import { DevHostPage, resetBackend, expectListLength, holdReply } from './support';

/**
 * Drives the member pages in a browser and checks both what they draw and what they ask of the
 * host. Each test opens the dev host, pushes a route with a Chinese success reply, then reads the
 * page through test ids. Calls to the host are checked in a fixed order: read the last sequence
 * number, tap, then wait for the named call after that number. The counts and texts are those of
 * the demo back end, which is reset before each test because the expected numbers depend on its
 * state.
 */
const SHOTS = 'member';

test.describe('member centre', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('two task reloads whose older member info comes last: the newer level stays', async ({ page }) => {
    // The first reload's member info comes last, with a level of its own to tell it apart.
    const info = await holdReply(page, 'membership/loginQueryMemberInfoV3', { nth: 2, rewrite: (text) => text.replaceAll('黄金会员', '钻石会员') });
    // The hold is set up before the page opens, so the page's own load counts as request 1 and the
    // first reload as request 2, the one held back.
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/memberBenefits', null)).toBe('接收成功');
    const card = host.frame.getByTestId('member-level-card');
    await expect(card).toContainText('黄金会员');

    await host.call('postEventBus', { type: 'refreshMemberTask', data: null });
    // The second reload may start only when the first one's request is out; otherwise the held
    // request need not be the older one.
    await expect.poll(() => info.requests).toBe(2);
    await host.call('postEventBus', { type: 'refreshMemberTask', data: null });
    // Two answers are the page load's and the second reload's, so the newer data has arrived while
    // request 2 still waits. Releasing it now makes the older answer the third and last.
    await expect.poll(() => info.answers).toBe(2);
    info.release();
    await expect.poll(() => info.answers).toBe(3);
    // A check that a text is absent passes at once, so the module first gets time to handle the
    // late answer; without this wait the test could pass before a wrong level is drawn.
    await host.moduleCaughtUp();
    await expect(card).toContainText('黄金会员');
    await expect(card).not.toContainText('钻石会员');
    await host.screenshot(`${SHOTS}/benefits-newer-level`);
  });

  test('shows the level, privileges and tasks, and opens the records, activities and prizes', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/memberBenefits', null)).toBe('接收成功');
    const card = host.frame.getByTestId('member-level-card');
    await expect(card).toContainText('黄金会员');
    await expect(card).toContainText('距铂金会员还差740成长值');
    await expect(host.frame.getByTestId('member-privileges').locator('.jov-image-title')).toHaveCount(5);
    await expect(host.frame.getByTestId('privilege-veil')).toHaveCount(2);
    const tasks = host.frame.getByTestId('member-task');
    await expect(tasks).toHaveCount(6);
    // Positions count from zero, so this is the fifth of the six tasks, the one tapped further
    // down.
    await expect(tasks.nth(4)).toContainText('剩余次数3');
    await expect(tasks.first().getByRole('button')).toHaveText('已完成');
    await host.screenshot(`${SHOTS}/benefits`);

    // Read before the tap: a number read afterwards could already include the call the tap makes,
    // and the wait would then miss it.
    let mark = await host.lastSeq();
    await tasks.nth(1).getByRole('button', { name: '去完成' }).tap();
    await host.waitForCall('goMyAccount', mark);
    mark = await host.lastSeq();
    await tasks.nth(4).getByRole('button', { name: '去完成' }).tap();
    expect((await host.waitForCall('goHomePage', mark)).arguments).toBe(0);
    mark = await host.lastSeq();
    await host.frame.getByRole('button', { name: '兑换记录' }).tap();
    await host.waitForCall('goExchangeRecord', mark);
    mark = await host.lastSeq();
    await host.frame.getByRole('button', { name: '规则说明' }).tap();
    // The pattern is tied to the end of the address alone, so the host name in front of it may
    // vary.
    expect(((await host.waitForCall('openWebViewPage', mark)).arguments as { url: string }).url).toMatch(/h5\/orderlist\/account\/memberBenefits\.html$/);

    // A finished task announced by the host reloads the member info and the tasks.
    await host.call('postEventBus', { type: 'refreshMemberTask', data: null });
    await expect(tasks).toHaveCount(6);

    await card.getByRole('button', { name: '详情' }).tap();
    // The lookups below stay inside this layer, because the pages under it can have headings and a
    // 返回 button of their own.
    const growth = host.routeLayer('/growthValueRecord');
    await expect(growth.getByRole('heading')).toHaveText('成长值记录');
    await expectListLength(growth.getByTestId('number-item'), 50);
    await expect(growth.getByTestId('number-item').first()).toContainText('+5');
    // The whole text has to match, so this amount is drawn without a sign, unlike the first row's
    // +5.
    await expect(growth.getByTestId('number-item').nth(3).locator('.jov-number-amount')).toHaveText('15');
    await host.screenshot(`${SHOTS}/growth-records`);
    await growth.getByRole('button', { name: '返回' }).tap();

    await host.frame.getByRole('button', { name: '我的活动' }).tap();
    const activities = host.routeLayer('/myActivityPage');
    await expectListLength(activities.getByTestId('activity-item'), 20);
    await host.screenshot(`${SHOTS}/activities`);
    mark = await host.lastSeq();
    await activities.getByTestId('activity-item').first().tap();
    const web = (await host.waitForCall('goMyActivitiesWeb', mark)).arguments as { url: string; title: string };
    expect(web.title).toBe('年终感恩大转盘');
    // The closing "&" belongs to the expected address, and the pattern ends right after it.
    expect(web.url).toMatch(/rotationMobile\.html\?memberId=100001&customerType=10&rotationId=300&source=20&platform=10&$/);
    await activities.getByRole('button', { name: '返回' }).tap();

    await host.frame.getByRole('button', { name: '我的奖品' }).tap();
    const prizes = host.routeLayer('/myPrizePage');
    await expectListLength(prizes.getByTestId('prize-item'), 20);
    await expect(prizes.getByTestId('prize-coupon-icon').first()).toContainText('满减劵￥5满199元可用');
    await host.screenshot(`${SHOTS}/prizes`);
    mark = await host.lastSeq();
    await prizes.getByRole('button', { name: '手机图片' }).first().tap();
    expect((await host.waitForCall('goMyPrizeGallery', mark)).arguments).toBe('user_award_mobile');
  });

  test('points and coin records by tab, and coupons by status', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/integralDetails', null, { preset: 'ordinary' })).toBe('接收成功');
    await expect(host.frame.getByRole('heading')).toHaveText('兑换记录');
    // A locator looks its elements up anew at each use, so this one serves the points, the coins
    // and the page pushed later.
    const rows = host.frame.getByTestId('number-item');
    await expectListLength(rows, 50);
    await expect(rows.first().locator('.jov-number-amount--add')).toHaveText('+120');
    await expect(rows.nth(1).locator('.jov-number-amount')).toHaveText('-300');
    await host.screenshot(`${SHOTS}/points`);
    await host.frame.getByRole('tab', { name: '澜币记录' }).tap();
    await expectListLength(rows, 24);
    await expect(rows.first().locator('.jov-number-amount')).toHaveText('+5');
    await expect(rows.nth(2).locator('.jov-number-amount')).toHaveText('-30');
    await expect(host.frame.getByRole('button', { name: '规则说明' })).toHaveCount(0);
    await host.screenshot(`${SHOTS}/coins`);

    // The same route without the ordinary preset has another heading and no tabs, yet lists 50
    // rows as well.
    expect(await host.pushPage('/integralDetails', null)).toBe('接收成功');
    await expect(host.frame.getByRole('heading')).toHaveText('积分明细');
    await expect(host.frame.getByRole('tab')).toHaveCount(0);
    await expectListLength(rows, 50);

    expect(await host.pushPage('/myCouponPage', null)).toBe('接收成功');
    // Tab pages that are not shown carry aria-hidden. Leaving them out makes the same coupon
    // locator follow the tab: 4 coupons at first, 3 after 过期 is tapped.
    const visible = host.frame.locator('.jov-tab-page:not([aria-hidden])');
    const coupons = visible.getByTestId('coupon-item');
    await expect(coupons).toHaveCount(4);
    await expect(coupons.nth(2).getByRole('button', { name: '电脑端专享' })).toBeDisabled();
    await expect(coupons.nth(2)).toContainText('49.90');
    await host.screenshot(`${SHOTS}/coupons-usable`);
    const mark = await host.lastSeq();
    await coupons.first().getByRole('button', { name: '去使用' }).tap();
    expect((await host.waitForCall('goHomePage', mark)).arguments).toBe(0);
    await host.frame.getByRole('tab', { name: '过期' }).tap();
    await expect(coupons).toHaveCount(3);
    await expect(coupons.first().getByRole('img', { name: '已过期' })).toBeVisible();
    await host.screenshot(`${SHOTS}/coupons-expired`);
  });
});

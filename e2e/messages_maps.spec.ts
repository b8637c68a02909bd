// The map picker and place search, the pickup-store choice and search, and the store map, through
// the dev host, the demo back end and the simulated map over the dev set-up's generated tiles.
import { expect, test, type Frame, type Page } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

/**
 * Exercises the map and store pages as a user would and checks what they hand back to the host. A
 * picked address, store or pickup point leaves the page as the argument of a goBack call, so the
 * tests note the last sequence number before a click and read the call that follows. Map
 * application launches are not host calls; they are read from a list on the module's own window,
 * which is why a raw frame is needed beside the page object's locators. The back end is reset
 * before each test.
 */
const SHOTS = 'messages_maps';

/**
 * Finds the module's frame by its address, for code that must run in its window. The frames are
 * looked up at the moment of the call, so the dev host has to be open already; a missing frame
 * throws here instead of failing later as undefined.
 */
function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/dev/module.html'));
  if (!frame) throw new Error('the module frame is not there');
  return frame;
}

test.describe('maps and stores', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('picks an address by dragging the map and by searching a place', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/jOVMapPage')).toBe('接收成功');
    const rows = host.frame.getByTestId('jov-map-place-list').getByTestId('jov-map-address-item');
    await expect(rows).toHaveCount(10);
    await expect(host.frame.locator('.jov-map-search-view-city')).toHaveText('上海');
    // One loaded tile shows that the map has drawn something before the screenshot is taken.
    await expect(host.frame.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await host.screenshot(`${SHOTS}/map-picker`);

    // Dragging the map moves the centre under the pin; the places follow it.
    const firstBefore = await rows.first().innerText();
    const map = host.frame.locator('.jov-map-view-map');
    // The box is measured from the main page's viewport even for an element in a frame, so it fits
    // the page's mouse as it stands. It would be null for an element that is not visible.
    const box = (await map.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Ten small moves make a drag of 140 px to the left and 100 px up, so the map's centre shifts
    // to the right and down.
    for (let i = 1; i <= 10; i += 1) await page.mouse.move(start.x - i * 14, start.y - i * 10);
    await page.mouse.up();
    // The list changes some time after the mouse is released, so its first row is read again and
    // again, for up to 8 seconds, until it differs from the text noted before the drag.
    await expect.poll(() => rows.first().innerText(), { timeout: 8000 }).not.toBe(firstBefore);
    await host.screenshot(`${SHOTS}/map-picker-dragged`);

    // "+" zooms in; the list follows the new region as well.
    await host.frame.getByRole('button', { name: '放大' }).click();

    // A place picked on the map goes to the host with the address components.
    let seq = await host.lastSeq();
    await rows.nth(1).click();
    const picked = (await host.waitForCall('goBack', seq)).arguments as Record<string, unknown>;
    expect(picked).toMatchObject({ cityName: '上海市', provinceName: '上海市' });
    // Province and city are both 上海市 here, so the full address starts with the name twice.
    expect(String(picked.allAddress)).toMatch(/^上海市上海市.+区.+街道.+号/);
    expect(typeof picked.lat).toBe('number');

    // The search field opens the place search of the city.
    await host.frame.locator('.jov-map-search-view-field').click();
    const search = host.routeLayer('/jOVMapSearchPage');
    await expect(search.getByText('定位地址')).toBeVisible();
    await search.getByPlaceholder('小区/写字楼/学校').fill('大厦');
    const results = search.getByTestId('jov-map-address-item');
    await expect(results.first()).toBeVisible();
    // A plain text check needs a single matching element, so this also proves that the title has
    // just one highlighted part.
    await expect(results.first().locator('[data-highlight]')).toHaveText('大厦');
    await host.screenshot(`${SHOTS}/map-search`);
    seq = await host.lastSeq();
    // Read before the click, while the row is sure to be there, and compared with what the host
    // receives.
    const name = await results.first().locator('.jov-map-address-item-title').innerText();
    await results.first().click();
    const found = (await host.waitForCall('goBack', seq)).arguments as Record<string, unknown>;
    expect(found.name).toBe(name);
    // A search result's address is province, city and name joined together, with no district
    // between them.
    expect(found.allAddress).toBe(`上海市上海市${name}`);
    expect(found).not.toHaveProperty('districtName');
  });

  test('chooses a pickup store, searches stores, and confirms a pickup point', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/jOVStoreChoicePage', '1021')).toBe('接收成功');
    const current = host.frame.getByTestId('jov-current-store');
    await expect(current.getByText('上海陆家嘴门店')).toBeVisible();
    await expect(current.getByText('上次使用')).toBeVisible();
    const others = host.frame.getByTestId('jov-other-stores').getByTestId('jov-self-item');
    await expect(others).toHaveCount(7);
    // Every store has a point, so every one shows how far it is.
    await expect(others.locator('.jov-self-item-badge.is-distance')).toHaveCount(7);
    await host.screenshot(`${SHOTS}/store-choice`);

    await host.frame.getByRole('button', { name: '搜索门店' }).click();
    const search = host.routeLayer('/JOVSelfRaiseSearchAddress');
    // Without the exact option any element whose text merely contains these words would match too.
    await expect(search.getByText('搜索门店', { exact: true })).toBeVisible();
    await search.getByPlaceholder('请输入搜索的门店').fill('wt');
    await expect(search.getByTestId('jov-self-item')).toHaveCount(1);
    await search.getByPlaceholder('请输入搜索的门店').fill('杭州');
    // The message has the fixed word 相关 in quotes, not the text that was typed.
    await expect(search.getByText("不好意思，暂时没有找到'相关'门店~")).toBeVisible();
    // Latin letters find stores with Chinese names: "wt" left one store, "beijing" leaves two, and
    // the first of these is 北京国贸门店.
    await search.getByPlaceholder('请输入搜索的门店').fill('beijing');
    await expect(search.getByTestId('jov-self-item')).toHaveCount(2);
    await host.screenshot(`${SHOTS}/store-search`);
    const seq = await host.lastSeq();
    await search.getByTestId('jov-self-item').first().click();
    const chosen = (await host.waitForCall('goBack', seq)).arguments as Record<string, unknown>;
    // In this reply the name field holds the city; the store's own name is in add_alias, and its
    // id stays a string.
    expect(chosen).toMatchObject({ add_alias: '北京国贸门店', ship_add_id: '1023', cityName: '北京市', name: '北京市' });
  });

  test('confirms a pickup point the host lists', async ({ page }) => {
    const host = await DevHostPage.open(page);
    // The host opens the search with its pickup points: "确认" sends the chosen id as an integer.
    const points = [
      { ship_add_id: '1024', add_alias: '南门自提点', provinceName: '上海市', cityName: '上海市', detail_address: '南门 1 号', distance: 800 },
      { ship_add_id: '2048', add_alias: '北门自提点', provinceName: '上海市', cityName: '上海市', detail_address: '北门 2 号', isSelected: true, distance: 1500 },
    ];
    expect(await host.pushPage('/JOVSelfRaiseSearchAddress', points)).toBe('接收成功');
    const pointsPage = host.frame;
    await expect(pointsPage.getByText('搜索自提点')).toBeVisible();
    // The distances are given in metres: 1500 is drawn as 1.5km.
    await expect(pointsPage.getByText('1.5km')).toBeVisible();
    // The host marked 2048 as selected. Choosing the other point first proves that the id sent is
    // the user's choice and not the preset one.
    await pointsPage.getByText('南门自提点').click();
    await host.screenshot(`${SHOTS}/pickup-points`);
    const seq = await host.lastSeq();
    await pointsPage.getByRole('button', { name: '确认' }).click();
    expect((await host.waitForCall('goBack', seq)).arguments).toBe(1024);
  });

  test('shows a pickup order store on the map with the route and hands it to a map application', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/storeMapPage', { orderId: 'SO0100023', from: 'order' })).toBe('接收成功');
    const card = host.frame.getByTestId('jov-store-card');
    await expect(card.getByText('上海陆家嘴门店')).toBeVisible();
    await expect(card.getByText(/营业时间/)).toBeVisible();
    await expect(host.frame.locator('path.jov-map-route')).toHaveCount(1);
    await expect(host.frame.locator('.jov-map-marker')).toHaveCount(2);
    await expect(host.frame.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await host.screenshot(`${SHOTS}/store-map`);

    let seq = await host.lastSeq();
    await card.getByRole('button', { name: '拨打电话' }).click();
    // 0216 and seven more digits: the number passed to the host has exactly 11 digits and no
    // separators.
    expect(String((await host.waitForCall('callPhone', seq)).arguments)).toMatch(/^0216\d{7}$/);

    await card.getByRole('button', { name: '地图导航' }).click();
    const sheet = host.frame.locator('.jov-bottom-sheet');
    await expect(sheet.getByText('高德地图')).toBeVisible();
    await expect(sheet.getByText('百度地图')).toBeVisible();
    await host.screenshot(`${SHOTS}/store-map-apps`);
    await sheet.getByText('高德地图').click();
    const frame = moduleFrame(page);
    // The launch is recorded some time after the click, hence the polling. The fallback to an
    // empty list turns a missing tools object into "nothing launched yet" instead of an error.
    await expect.poll(() => frame.evaluate(() => window.jovDevTools?.launched ?? [])).toHaveLength(1);
    const [url] = await frame.evaluate(() => window.jovDevTools?.launched ?? []);
    // The store's name travels percent-encoded, so the pattern checks its encoded beginning and
    // then the fixed parameters after it.
    expect(url).toMatch(/^amapuri:\/\/route\?sourceApplication=jov&dname=%E4%B8%8A%E6%B5%B7.+&dev=0&t=0$/);

    seq = await host.lastSeq();
    await host.frame.getByRole('button', { name: '返回' }).click();
    await host.waitForCall('goBack', seq);
  });
  test('a store whose request failed hands no route to a map application and says why', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/storeMapPage', { selfTakeId: 'none' })).toBe('接收成功');
    const card = host.frame.getByTestId('jov-store-card');
    await expect(host.frame.locator('.adm-toast-main', { hasText: '自提点不存在' })).toBeVisible();
    // The first toast has to be gone before the button is clicked, so that the next message is
    // clearly the click's own.
    await expect(host.frame.locator('.adm-toast-main')).toHaveCount(0);
    await card.getByRole('button', { name: '地图导航' }).click();
    await expect(host.frame.locator('.adm-toast-main', { hasText: '暂无门店位置，无法导航' })).toBeVisible();
    await host.screenshot(`${SHOTS}/store-map-no-store`);
    // Checked after the toast, when the click has been handled; before that, a missing sheet would
    // prove nothing.
    await expect(host.frame.locator('.jov-bottom-sheet')).toHaveCount(0);
    const frame = moduleFrame(page);
    expect(await frame.evaluate(() => window.jovDevTools?.launched ?? [])).toEqual([]);
  });
});

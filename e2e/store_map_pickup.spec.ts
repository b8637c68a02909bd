// The store map opened from an order's pickup page: the same store as the page names, and its
// marker and the user's even when no driving route is found.
import { expect, test } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

const SHOTS = 'messages_maps';

test.beforeEach(async () => {
  await resetBackend();
});

test('the pickup page and its store map name one store; a route not found still marks both points', async ({ page }) => {
  const host = await DevHostPage.open(page);
  // The user in Beijing, the order's store in Shanghai: too far for a driving route.
  await page.evaluate(() => window.devHost.setAnswer('getLocation', { latitude: '39.914631', longitude: '116.403963' }));
  expect(await host.pushPage('/orderStorePickupPage', { orderId: 'SO0100023', platform: 10, type: 0 })).toBe('接收成功');
  // The host's first page is the root page's own.
  const pickup = host.frame;
  const shop = (await pickup.locator('.jov-pickup-row', { hasText: '自提点' }).locator('.jov-pickup-row-value').textContent())?.trim() ?? '';
  expect(shop).not.toBe('');

  await pickup.getByRole('button', { name: '查看地图' }).tap();
  const map = host.routeLayer('/storeMapPage');
  const card = map.getByTestId('jov-store-card');
  await expect(card.getByText(shop, { exact: true })).toBeVisible();
  await expect(map.locator('.jov-map-marker')).toHaveCount(2);
  await expect(map.locator('path.jov-map-route')).toHaveCount(0);
  // Both markers lie inside the map's view.
  const view = (await map.locator('.leaflet-container').boundingBox())!;
  for (const marker of await map.locator('.jov-map-marker').all()) {
    const box = (await marker.boundingBox())!;
    expect(box.x >= view.x && box.x + box.width <= view.x + view.width && box.y >= view.y && box.y + box.height <= view.y + view.height).toBe(true);
  }
  await host.screenshot(`${SHOTS}/store-map-no-route`);
});

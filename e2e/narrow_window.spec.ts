// A window that changes width (a rotation, a split screen, a host resizing its WebView): the
// module's design scale follows it. A page started at 390 px and narrowed to 320 px is drawn as
// one started at 320 px, its prices and quantity fields whole.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { animationsDone, DevHostPage, resetBackend } from './support';

/**
 * Compares pages drawn in a phone that began at 320 px with the same pages in a phone narrowed
 * from 390 px. Each test runs its page both ways, one after the other, and where it collects
 * measurements it stores them under the way's name. Two kinds of check complement each other:
 * content must fit its box in either case, and the narrowed result must equal the started one. The
 * page is always opened before the narrowing, so that it is first laid out at the old width.
 */
const SHOTS = 'narrow_window';
const NARROW = 320;
/**
 * The started way gives the measurements to compare with. The names serve as keys for the results
 * and as endings of the screenshot names.
 */
const WAYS = [
  { name: 'started', startWidth: NARROW },
  { name: 'narrowed', startWidth: 390 },
] as const;

/** Opens the dev host in a phone `startWidth` wide, runs `open`, then narrows the phone to 320 px. */
async function openNarrow(page: Page, startWidth: number, open: (host: DevHostPage) => Promise<void>): Promise<DevHostPage> {
  // One test opens the host twice, so the back end is reset here for each opening and not once per
  // test.
  await resetBackend();
  const host = await DevHostPage.open(page, { width: startWidth });
  await open(host);
  if (startWidth !== NARROW) await host.setPhoneWidth(NARROW);
  // Sizes read during a running animation could differ between the two ways for no real reason.
  await animationsDone(host.frame);
  return host;
}

/**
 * Content is whole when scrollWidth is not greater than clientWidth: 60 in 60 fits, 64 in 60 is
 * cut by 4.
 */
interface Fit {
  width: number;
  scrollWidth: number;
  clientWidth: number;
}

/** How `target` fits its box: its drawn width, and its content's width against its inner width. */
function fitOf(target: Locator): Promise<Fit> {
  // The drawn width can be a fraction, so it is rounded: 57.6 and 58.2 both become 58. The other
  // two are whole numbers already.
  return target.evaluate((element: HTMLElement) => ({
    width: Math.round(element.getBoundingClientRect().width),
    scrollWidth: element.scrollWidth,
    clientWidth: element.clientWidth,
  }));
}

async function quickOrderGoods(host: DevHostPage): Promise<void> {
  expect(await host.pushPage('/quickOrder')).toBe('接收成功');
  // One code and quantity per line. The codes are typed without hyphens, while the goods row is
  // found by the hyphenated form SKU-DEMO-0011.
  await host.frame.getByRole('textbox', { name: '商品编码和数量' }).fill('SKUDEMO0005 100\nSKUDEMO0011 10\n');
  await host.frame.getByTestId('ty-quick-order-next').click();
  await expect(host.routeLayer('/quickOrderGoods').getByTestId('ty-quick-order-goods-item').filter({ hasText: 'SKU-DEMO-0011' })).toBeVisible();
}

async function firstDiscounts(host: DevHostPage): Promise<void> {
  expect(await host.pushPage('/firstDiscountsPage', { discountId: '1001' })).toBe('接收成功');
  await expect(host.frame.getByTestId('first-discounts-item')).toHaveCount(6);
}

test.describe('a phone narrowed to 320 px', () => {
  test('the quick-order price shows whole, as on a phone started at 320 px', async ({ page }) => {
    const fits: Record<string, { price: Fit; text: Fit; stepper: Fit; picture: Fit }> = {};
    for (const way of WAYS) {
      const host = await openNarrow(page, way.startWidth, quickOrderGoods);
      const row = host.routeLayer('/quickOrderGoods').getByTestId('ty-quick-order-goods-item').filter({ hasText: 'SKU-DEMO-0011' });
      const price = row.getByTestId('ty-quick-order-price');
      await expect(price).toContainText('活动价');
      fits[way.name] = {
        price: await fitOf(price),
        text: await fitOf(price.locator('.ty-quick-order-price-text')),
        stepper: await fitOf(row.getByRole('group', { name: '数量' })),
        picture: await fitOf(row.locator('.ty-quick-order-image img')),
      };
      await host.screenshot(`${SHOTS}/quick-order-goods-${way.name}`);
    }
    // Each way has to fit by itself, because two pages cut in the same manner would still pass the
    // equality check below.
    for (const [way, fit] of Object.entries(fits)) {
      expect(fit.price.scrollWidth, `${way}: the price block`).toBeLessThanOrEqual(fit.price.clientWidth);
      expect(fit.text.scrollWidth, `${way}: the price text`).toBeLessThanOrEqual(fit.text.clientWidth);
    }
    // Compares the price, text, stepper and picture in one go, drawn widths included, so a part
    // left at the 390 px scale shows up even if nothing is cut.
    expect(fits.narrowed).toEqual(fits.started);
  });

  test('the first-order discount steppers show their quantities, as on a phone started at 320 px', async ({ page }) => {
    const fits: Record<string, Fit[]> = {};
    for (const way of WAYS) {
      const host = await openNarrow(page, way.startWidth, firstDiscounts);
      const fields = host.frame.getByTestId('first-discounts-item').getByRole('textbox', { name: '数量' });
      await expect(fields.first()).toHaveValue('5');
      fits[way.name] = [];
      // The fields are measured one by one in page order, so the two lists can be compared place
      // by place.
      for (let i = 0; i < (await fields.count()); i += 1) fits[way.name].push(await fitOf(fields.nth(i)));
      await host.screenshot(`${SHOTS}/first-discounts-${way.name}`);
    }
    for (const [way, all] of Object.entries(fits)) {
      for (const fit of all) {
        // Room for a few digits, and the value inside it.
        expect(fit.width, `${way}: a quantity field`).toBeGreaterThanOrEqual(18);
        expect(fit.scrollWidth, `${way}: a quantity field's text`).toBeLessThanOrEqual(fit.clientWidth);
      }
    }
    expect(fits.narrowed).toEqual(fits.started);
  });

  test('the export notice shrinks to stay whole on one line', async ({ page }) => {
    for (const way of WAYS) {
      const host = await openNarrow(page, way.startWidth, async (opened) => {
        expect(await opened.pushPage('/orderExportSuccessPage')).toBe('接收成功');
      });
      const notice = host.frame.getByTestId('order-export-success-text');
      await expect(notice).toHaveText('导出数据生成中，稍后前往【下载中心】下载表格。');
      // The text may shrink a moment after the page is drawn, so the measurement is repeated until
      // the notice fits. The message names the way that failed.
      await expect.poll(async () => {
        const fit = await fitOf(notice);
        return fit.scrollWidth <= fit.clientWidth;
      }, { message: `${way.name}: the notice is cut` }).toBe(true);
      await host.screenshot(`${SHOTS}/export-success-${way.name}`);
    }
  });

  test('texts that shrink to fit take the sizes of a phone started at 320 px, also in boxes that keep their width', async ({ page }) => {
    const sizes: Record<string, string[]> = {};
    for (const way of WAYS) {
      const host = await openNarrow(page, way.startWidth, async (opened) => {
        expect(await opened.pushPage('/memberBenefits')).toBe('接收成功');
      });
      const digests = host.frame.locator('.jov-image-title-digest');
      await expect(digests.first()).toBeVisible();
      // The computed sizes are read for all the digests at once, in page order, as strings with
      // their unit.
      sizes[way.name] = await digests.evaluateAll((all) => all.map((element) => getComputedStyle(element).fontSize));
      await host.screenshot(`${SHOTS}/member-benefits-${way.name}`);
    }
    // Two empty lists would be equal, so at least one size must have been read.
    expect(sizes.started.length).toBeGreaterThan(0);
    expect(sizes.narrowed).toEqual(sizes.started);
  });
});

// The order list while it scrolls, as a buyer pages through it: pictures are asked for only as
// they come near the screen and then cover their placeholders without moving anything; the
// windowed rows' offsets restyle the list's spacer only; and each card added at the end of the
// list is drawn once.
import { expect, test, type Frame, type Page } from '@playwright/test';
import { DevHostPage, resetBackend } from './support';

test.beforeEach(async () => {
  await resetBackend();
});

async function openOrders(page: Page, tab = ''): Promise<Frame> {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('JOVOrderPage', tab)).toBe('接收成功');
  await expect(host.frame.getByTestId('jov-order-header').first()).toBeVisible();
  const frame = page.frames().find((f) => f !== page.mainFrame());
  if (!frame) throw new Error('no module frame');
  return frame;
}

/** The shown list's scroll box, marked for the page scripts below. */
async function markScroller(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const box = [...document.querySelectorAll<HTMLElement>('.jov-refresh-view')].find((e) => e.getBoundingClientRect().height > 0);
    box?.setAttribute('data-test-scroller', '');
  });
}

test('pictures load as they come near the screen and cover their placeholders without moving anything', async ({ page }) => {
  // 待收货: its first cards hold goods pictures on the screen and well below it.
  const frame = await openOrders(page, '60');
  await markScroller(frame);
  const pictures = () =>
    frame.evaluate(() => {
      const box = document.querySelector('[data-test-scroller]') as HTMLElement;
      const bottom = box.getBoundingClientRect().bottom;
      return [...box.querySelectorAll<HTMLElement>('.jov-order-item .jov-net-image')].map((picture) => {
        const rect = picture.getBoundingClientRect();
        const img = picture.querySelector('img') as HTMLImageElement;
        const placeholder = picture.querySelector('[data-testid="jov-net-image-placeholder"]') as HTMLElement;
        return {
          below: rect.top - bottom,
          size: [rect.width, rect.height],
          asked: img.hasAttribute('src'),
          loaded: picture.hasAttribute('data-loaded'),
          covered: getComputedStyle(placeholder).visibility === 'hidden' && getComputedStyle(img).opacity === '1',
        };
      });
    });
  // The pictures on screen load and cover their placeholders; their boxes keep their size.
  await expect.poll(async () => (await pictures()).filter((p) => p.below < 0).every((p) => p.loaded && p.covered)).toBe(true);
  const drawn = await pictures();
  expect(drawn.every((p) => p.size[0] === 72 && p.size[1] === 72)).toBe(true);
  // The rows drawn ahead below the screen wait: nothing is asked for well away from it.
  const far = drawn.filter((p) => p.below > 200);
  expect(far.length).toBeGreaterThan(0);
  expect(far.some((p) => p.asked)).toBe(false);

  // Scrolled to, they load as well.
  await frame.evaluate(() => {
    const box = document.querySelector('[data-test-scroller]') as HTMLElement;
    box.scrollTop += box.clientHeight;
  });
  await expect.poll(async () => (await pictures()).filter((p) => p.below < 0 && p.below > -600).every((p) => p.asked && p.loaded)).toBe(true);
});

test('paging to the end of the list draws each new card once, and the rows do not take up the spacer\'s offsets', async ({ page }) => {
  test.setTimeout(60_000);
  const frame = await openOrders(page);
  await markScroller(frame);
  const result = await frame.evaluate(async () => {
    const box = document.querySelector('[data-test-scroller]') as HTMLElement;
    const mounted = new Map<string, number>();
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          for (const row of [node, ...node.querySelectorAll<HTMLElement>('[role="listitem"]')]) {
            const at = row.getAttribute('role') === 'listitem' ? row.getAttribute('aria-posinset') : null;
            if (at) mounted.set(at, (mounted.get(at) ?? 0) + 1);
          }
        }
    }).observe(box, { childList: true, subtree: true });
    const length = () => Number(box.querySelector('[role="listitem"]')?.getAttribute('aria-setsize') ?? 0);
    const first = length();
    // As a buyer flicks to the end again and again: every frame, until three more pages are in.
    await new Promise<void>((resolve, reject) => {
      const started = performance.now();
      const frame = () => {
        if (length() >= first + 30) return resolve();
        if (performance.now() - started > 40_000) return reject(new Error(`the list holds ${length()} rows`));
        box.scrollTop = box.scrollHeight;
        requestAnimationFrame(frame);
      };
      frame();
    });
    const spacer = box.querySelector('.jov-virtual-spacer') as HTMLElement;
    const row = spacer.querySelector('[role="listitem"]') as HTMLElement;
    return {
      twice: [...mounted].filter(([, times]) => times > 1).map(([at]) => at),
      added: mounted.size,
      spacerRoom: parseFloat(getComputedStyle(spacer).getPropertyValue('--jov-virtual-room-above')),
      rowRoom: getComputedStyle(row).getPropertyValue('--jov-virtual-room-above'),
    };
  });
  expect(result.added).toBeGreaterThan(0);
  expect(result.twice).toEqual([]);
  expect(result.spacerRoom).toBeGreaterThan(0);
  expect(result.rowRoom).toBe('0px');
});

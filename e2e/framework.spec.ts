// The page framework in a real browser: pages opened by the host, navigation with results, the
// history back, dialogs, the state views, paged lists and the in-app log viewer.
import { expect, test } from '@playwright/test';
import { DevHostPage, touchDrag } from './support';

test.describe('pages opened by the host', () => {
  test('"pushPage" draws the page inside the root route, with the host\'s common parameters in its request', async ({ page }) => {
    const host = await DevHostPage.open(page);
    // The module starts with an empty root route. Seeing it first shows that what follows was
    // drawn by the push.
    await expect(host.frame.getByTestId('jov-root-empty')).toBeVisible();
    expect(await host.pushPage('frameworkEchoPage')).toBe('接收成功');
    await expect(host.frame.getByTestId('jov-navi-title')).toHaveText('框架：请求');
    await expect(host.frame.getByTestId('fw-echo-method')).toHaveText('方法：POST');
    // The echo page shows the request body as text. One reading serves both checks: the host's
    // common parameters are in it, and the token is not readable.
    const body = await host.frame.getByTestId('fw-echo-body').textContent();
    expect(body).toContain('澜岳泰');
    // The host's token reached the back end (it names the account) but is never shown in the clear.
    await expect(host.frame.getByTestId('fw-echo-account')).not.toHaveText('账号：');
    expect(body).not.toContain('demo-token');
    // The host's page takes the place of the empty root instead of being stacked on it, so one
    // route is open, not two.
    await host.expectRouteCount(1);
    await host.screenshot('framework-echo-page');
  });

  test('push and pop with a result; the host leaves the back gesture to the module meanwhile', async ({ page }) => {
    const host = await DevHostPage.open(page);
    await host.pushPage('frameworkPushPage');
    // The text tells three cases apart: （未打开） before the next page was opened, 已选择 after a pop
    // with a result, and 无 after a pop without one.
    await expect(host.frame.getByTestId('fw-popped-result')).toHaveText('返回结果：（未打开）');
    // Marks the calls made so far, so that the PopGestureRecognizer call awaited below is the one
    // caused by this push. It carries false while the module has a page of its own to go back to.
    const before = await host.lastSeq();
    await host.frame.getByTestId('fw-open-next').tap();
    await expect(host.frame.getByTestId('fw-pushed-argument')).toHaveText('参数：来自上一页的参数');
    expect((await host.waitForCall('PopGestureRecognizer', before)).arguments).toBe(false);
    await host.expectRouteCount(2);
    await host.screenshot('framework-pushed-page');

    // A fresh mark is needed here: searching from the earlier one would find the false sent by the
    // push instead of the true sent by the pop.
    const covered = await host.lastSeq();
    await host.frame.getByTestId('fw-pop-with-result').tap();
    await expect(host.frame.getByTestId('fw-popped-result')).toHaveText('返回结果：已选择');
    expect((await host.waitForCall('PopGestureRecognizer', covered)).arguments).toBe(true);
    await host.expectRouteCount(1);
  });

  test('the browser\'s history back pops the pushed page without a result', async ({ page }) => {
    const host = await DevHostPage.open(page);
    await host.pushPage('frameworkPushPage');
    await host.frame.getByTestId('fw-open-next').tap();
    await expect(host.frame.getByTestId('fw-pushed-argument')).toBeVisible();
    // Runs inside the module's frame, so it is the module's own history that goes back.
    await host.frame.locator('body').evaluate(() => history.back());
    await expect(host.frame.getByTestId('fw-popped-result')).toHaveText('返回结果：无');
    await host.expectRouteCount(1);
    // The popped page slides out before it leaves the document.
    await expect(host.frame.getByTestId('fw-pushed-argument')).toHaveCount(0);
    // History and stack stay in step: the page can be opened and closed again.
    await host.frame.getByTestId('fw-open-next').tap();
    await expect(host.frame.getByTestId('fw-pushed-argument')).toBeVisible();
    await host.frame.locator('body').evaluate(() => history.back());
    await host.expectRouteCount(1);
  });

  test('JOVNavigation.pop closes the open dialog before the page under it', async ({ page }) => {
    const host = await DevHostPage.open(page);
    await host.pushPage('frameworkPushPage');
    // The dialog page is pushed inside the module, on top of the page the host opened. With the
    // dialog that makes three layers, which the two pops below take off from the top.
    await host.frame.locator('body').evaluate(() => window.jovDevTools?.push('/frameworkDialogPage'));
    await host.frame.getByTestId('fw-open-dialog').tap();
    await expect(host.frame.getByTestId('fw-dialog')).toBeVisible();
    await host.screenshot('framework-dialog');

    await host.frame.locator('body').evaluate(() => window.jovDevTools?.pop());
    await expect(host.frame.getByTestId('fw-dialog')).toHaveCount(0);
    // The first pop closes just the dialog. Its page is still there to show that no result came
    // back.
    await expect(host.frame.getByTestId('fw-dialog-result')).toHaveText('对话框结果：无');
    await host.frame.locator('body').evaluate(() => window.jovDevTools?.pop());
    await expect(host.frame.getByTestId('fw-popped-result')).toBeVisible();
    // The second pop took the dialog page, which leaves the page opened by the host.
    await host.expectRouteCount(1);
  });
});

test.describe('state views', () => {
  test('loading view while the request waits, then the content', async ({ page }) => {
    const host = await DevHostPage.open(page);
    // A request waits for the host's hasNetWork answer. Holding that answer back for 1.5 seconds
    // keeps the loading view up long enough to be seen, and it must be set before the page opens
    // and sends its request.
    await page.evaluate(() => window.devHost.setAnswer('hasNetWork', () => new Promise((resolve) => setTimeout(() => resolve(true), 1500))));
    await host.pushPage('frameworkEchoPage');
    await expect(host.frame.getByTestId('jov-progress-view')).toBeVisible();
    await host.screenshot('state-loading');
    await expect(host.frame.getByTestId('fw-echo-method')).toHaveText('方法：POST');
    await expect(host.frame.getByTestId('jov-progress-view')).toHaveCount(0);
  });

  test('empty view for a list without rows', async ({ page }) => {
    const host = await DevHostPage.open(page);
    await host.pushPage('frameworkListPage', { empty: true });
    await expect(host.frame.getByTestId('jov-empty-view')).toBeVisible();
    // The empty view stands in place of the rows, not beside them.
    await expect(host.frame.getByTestId('fw-row')).toHaveCount(0);
    await host.screenshot('state-empty');
  });

  test('error view with the back end\'s message, and its retry', async ({ page }) => {
    const host = await DevHostPage.open(page);
    await host.pushPage('frameworkListPage', { fail: true });
    await expect(host.frame.getByTestId('jov-error-view')).toContainText('演示：列表加载失败');
    await host.screenshot('state-error');

    // Without network the retry fails again; once it is back, the retry brings the content.
    await page.evaluate(() => window.devHost.setNetwork(false));
    // The network is already off when this page opens, so its first request fails too and brings
    // up the error view with the retry.
    await host.pushPage('frameworkEchoPage');
    await expect(host.frame.getByTestId('jov-error-view')).toContainText('网络连接断开');
    await host.frame.getByTestId('jov-error-view').getByText('重新加载').tap();
    await expect(host.frame.getByTestId('jov-error-view')).toContainText('网络连接断开');
    await page.evaluate(() => window.devHost.setNetwork(true));
    await host.frame.getByTestId('jov-error-view').getByText('重新加载').tap();
    await expect(host.frame.getByTestId('fw-echo-method')).toHaveText('方法：POST');
    // Three requests: the opening one, the retry without network and the retry with it. The same
    // error text shows before and after the first retry, so it is this count that proves the retry
    // ran.
    await expect(host.frame.getByTestId('fw-echo-requests')).toHaveText('请求次数：3');
  });
});

test('paged list: load more to the end, then pull to refresh', async ({ page }) => {
  const host = await DevHostPage.open(page);
  await host.pushPage('frameworkListPage');
  const rows = host.frame.getByTestId('fw-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('1. D0001');

  // The list draws only the rows near the screen: the last one drawn tells how far it loaded.
  const scroller = host.frame.locator('.jov-refresh-view');
  // Scrolling to the current end makes the list load its next page, and the poll repeats this as
  // the end moves: 20 rows, then 40, then 45. The last drawn row tells how far it got.
  const lastAtEnd = async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    return (await rows.last().textContent()) ?? '';
  };
  await expect.poll(lastAtEnd).toContain('45. D0045');
  // Row 45 is reached although fewer than 45 rows are in the document, so those far from the
  // screen have been taken out.
  expect(await rows.count()).toBeLessThan(45);
  // One more scroll to the end, as the last rows may have made the content longer since the
  // previous one.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(host.frame.locator('.jov-refresh-footer')).toContainText('没有更多数据了');
  await host.screenshot('list-no-more');

  // The pull has to start from the top of the list, where dragging down no longer scrolls it.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  // The rows look the same before and after a refresh, so a growing number of hasNetWork calls is
  // the sign that a new request was made.
  const before = (await host.callsOf('hasNetWork')).length;
  await touchDrag(page, { x: 195, y: 160 }, { x: 195, y: 520 }, 20);
  await expect.poll(async () => (await host.callsOf('hasNetWork')).length).toBeGreaterThan(before);
  // After the refresh the list ends at row 20 again: it holds its first page, not the 45 rows
  // loaded before.
  await expect(rows.last()).toContainText('20. D0020');
  await expect(rows.first()).toContainText('1. D0001');
});

test('a long paged list holds only the rows near the screen, keeps its place under a pushed page, and scrolls back up', async ({ page }) => {
  const host = await DevHostPage.open(page);
  await host.pushPage('frameworkListPage', { total: 200 });
  const rows = host.frame.getByTestId('fw-row');
  const scroller = host.frame.locator('.jov-refresh-view');
  const listLength = host.frame.locator('[role="listitem"][aria-setsize]').first();
  await expect(listLength).toHaveAttribute('aria-setsize', '20');
  // Scrolled to the end page after page: the list grows, the rows in the page do not.
  await expect
    .poll(async () => {
      // Each round scrolls to the present end and returns the list's length from aria-setsize. It
      // stops at 100 or more, five pages of 20, without having to load all 200.
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      return Number(await listLength.getAttribute('aria-setsize'));
    })
    .toBeGreaterThanOrEqual(100);
  // At least 100 rows are in the list by now, yet fewer than 40 are in the document.
  expect(await rows.count()).toBeLessThan(40);

  // A row in the middle opens a page over the list; back on the list, the same rows show.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  const shown = async () => {
    const top = await scroller.evaluate((el) => el.getBoundingClientRect().top + 60);
    return rows.evaluateAll((all, y) => all.find((row) => row.getBoundingClientRect().bottom > y)?.textContent ?? '', top);
  };
  // After the jump the rows there must be drawn first. A number, a dot and a D show that a real
  // row is at the line.
  await expect.poll(shown).toMatch(/^\d+\. D/);
  // Scroll offset and row text are both kept, because the offset alone would not show that the
  // same rows are drawn there again.
  const before = { top: await scroller.evaluate((el) => el.scrollTop), row: await shown() };
  // Row 1 at the line would mean that the list never left its top, and keeping its place would
  // then prove nothing.
  expect(before.row.startsWith('1. ')).toBe(false);
  // The text up to the first space is the row's number with its dot, such as "57.", which picks
  // out the same row among the few that are drawn.
  await rows.filter({ hasText: before.row.split(' ')[0] }).first().tap();
  await expect(host.frame.getByTestId('fw-pushed-argument')).toContainText('行');
  await host.expectRouteCount(2);
  // Called from the host's document through the iframe, so the module's history goes back and not
  // the host's.
  await page.evaluate(() => (document.querySelector('#module-frame') as HTMLIFrameElement).contentWindow?.history.back());
  await host.expectRouteCount(1);
  // Polled, as the offset may be restored a little after the route count has dropped. It must
  // match the old one exactly.
  await expect.poll(async () => scroller.evaluate((el) => el.scrollTop)).toBe(before.top);
  expect(await shown()).toBe(before.row);
  await host.screenshot('list-kept-place');

  // Back to the top draws the first rows again.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(rows.first()).toContainText('1. D0001');
});

test.describe('in-app log viewer', () => {
  test('a title tap opens it when the session is not a release build', async ({ page }) => {
    const host = await DevHostPage.open(page);
    await host.pushPage('frameworkEchoPage', undefined, { release: false });
    // The reply has to be there before the viewer opens, so that the log already holds the request
    // looked for below.
    await expect(host.frame.getByTestId('fw-echo-method')).toHaveText('方法：POST');
    await host.frame.getByTestId('jov-navi-title').tap();
    const viewer = host.frame.getByTestId('jov-log-viewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByTestId('jov-log-record').filter({ hasText: '请求入参' }).first()).toBeVisible();
    // The token the host merged into the body is masked in the log as well.
    await expect(viewer).not.toContainText('demo-token');
    await viewer.getByRole('button', { name: '展开' }).first().tap();
    await host.screenshot('log-viewer');
    // The mask dims the whole page, app bar included, and a tap on it closes the sheet.
    const topmost = await host.frame.locator('body').evaluate(() => document.elementFromPoint(195, 30)?.getAttribute('data-testid') ?? document.elementFromPoint(195, 30)?.className);
    // The check looks at the point (195, 30), over the app bar. An element without a test id is
    // reported by its class name, so a failure tells what was on top.
    expect(topmost, 'the element over the app bar while the sheet is open').toBe('jov-nav-mask');
    // The position is measured from the mask's own corner. Tapping near its top keeps clear of the
    // sheet, which would otherwise take the tap.
    await host.frame.getByTestId('jov-nav-mask').tap({ position: { x: 195, y: 30 } });
    await expect(viewer).toHaveCount(0);
  });

  test('the title is plain text in a release build', async ({ page }) => {
    const host = await DevHostPage.open(page);
    // The session options are the third argument, so undefined holds the place of the page
    // arguments.
    await host.pushPage('frameworkEchoPage', undefined, { release: true });
    await expect(host.frame.getByTestId('fw-echo-method')).toHaveText('方法：POST');
    // Plain text: the title takes no taps at all.
    await expect(host.frame.getByTestId('jov-navi-title')).not.toHaveAttribute('data-debug-taps', 'true');
    await host.frame.getByTestId('jov-navi-title').tap();
    // Read together with the attribute check above: the title neither offers the debug taps nor
    // opens the viewer when tapped.
    await expect(host.frame.getByTestId('jov-log-viewer')).toHaveCount(0);
  });
});


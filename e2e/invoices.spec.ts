// Invoices through the dev host and the demo back end: an order's invoice page with a download and
// an e-mail sent, the same page while its information fails, and the invoice centre with rows
// ticked across pages and applied for with a title from the host's chooser, ending on the result
// page and the records; an application pushed without orders shows its error view.
import { expect, test, type Locator } from '@playwright/test';
import { DevHostPage, animationsDone, resetBackend, touchDrag } from './support';

/**
 * All tests here write into this one folder, so the names must differ beyond their numbers:
 * 06-information-failed and 06-application come from different tests.
 */
const SHOTS = 'invoices';

/** Scrolls a paged list to its end until `target` is in it (the next pages load on the way). */
async function scrollUntilShown(scroller: Locator, target: Locator): Promise<void> {
  // Each round scrolls and then counts at once; a round that finds nothing is repeated until the
  // target is in the list or 15 seconds have passed.
  await expect
    .poll(
      async () => {
        // The height is read anew each round, because every page that loads moves the end further
        // down.
        await scroller.first().evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return target.count();
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
}

test.describe('invoices', () => {
  test.beforeEach(async () => {
    // The tests change the back end's data, such as orders applied for and log entries, so each
    // one starts from a reset.
    await resetBackend();
  });

  test('opens an order invoice page, downloads an invoice and sends it by e-mail', async ({ page }) => {
    const host = await DevHostPage.open(page);
    // An order of the book whose e-invoice is half issued, the rest being issued.
    expect(await host.pushPage('/JOVOrderDetailsInvoicePage', { orderId: 'SO0100095', platform: 10 })).toBe('接收成功');
    const invoice = host.frame;
    await expect(invoice.getByTestId('invoice-status')).toHaveText('部分开');
    await expect(invoice.getByTestId('invoice-item')).toHaveCount(2);
    await expect(invoice.getByTestId('invoice-log').first()).toBeVisible();
    await host.screenshot(`${SHOTS}/01-order-invoice`);

    await invoice.getByTestId('invoice-download').first().tap();
    // The host's call comes some time after the tap, so the list is polled; its argument is read
    // only once the call is there.
    await expect.poll(async () => (await host.argumentsOf('gotoSystemWeb')).length).toBe(1);
    const [url] = (await host.argumentsOf('gotoSystemWeb')) as string[];
    // The link is fetched outside the module's frame, which shows that the address handed to the
    // host leads to a PDF by itself.
    const pdf = await page.request.get(url);
    expect([pdf.status(), pdf.headers()['content-type']]).toEqual([200, 'application/pdf']);
    // The newest entry is expected on top, and the check retries until the log has been read again
    // after the download.
    await expect(invoice.getByTestId('invoice-log').first()).toContainText('下载发票');

    await invoice.getByTestId('invoice-send').first().tap();
    // The e-mail page opens as a layer over the invoice page, so its fields are looked up inside
    // that layer while the invoice locators keep working for the checks after it closes.
    const send = host.routeLayer('/sendEmailPage');
    await expect(send.getByRole('textbox', { name: '发送邮箱' })).toHaveValue('buyer100001@example.cn');
    await expect(send.getByTestId('copy-email-row')).toHaveCount(2);
    // Two copy rows are there from the start, so the added one is the third, at index 2.
    await send.getByTestId('copy-email-add').tap();
    await send.getByTestId('copy-email-row').nth(2).getByRole('textbox', { name: '抄送邮箱' }).fill('cc@example.cn');
    await host.screenshot(`${SHOTS}/02-send-email`);
    await send.getByTestId('send-email-submit').tap();
    await expect(host.routeLayer('/sendEmailPage')).toHaveCount(0);
    await expect(invoice.getByTestId('invoice-log').first()).toContainText('发送邮箱 buyer100001@example.cn');
    await host.screenshot(`${SHOTS}/03-after-send`);
  });

  test('keeps the error view while the invoice information fails, and a pull then loads the page', async ({ page }) => {
    // The route handler reads this flag on every request, so setting it to false later lets the
    // next request through to the back end without a new route.
    let failing = true;
    let infoRequests = 0;
    const logPages: number[] = [];
    page.on('request', (request) => {
      // A body without pageNum is recorded as NaN, which would fail the comparison with [1]
      // further down instead of going unnoticed.
      if (request.method() === 'POST' && request.url().includes('/order/inovice/queryInvoiceOperatorLog')) logPages.push(Number(request.postDataJSON()?.pageNum));
    });
    await page.route('**/api/mobile/order/inovice/info', async (route) => {
      // Only POST requests are counted and failed; others, such as a cross-origin preflight, pass
      // through. The count is therefore 1 after opening and 2 after the first pull.
      if (route.request().method() !== 'POST') return route.continue();
      infoRequests += 1;
      if (!failing) return route.continue();
      // The HTTP status stays at the default 200 and the failure is in the body's code, so this is
      // a refusal by the back end, not a broken connection. The reply never reaches the back end,
      // so it has to carry its own cross-origin header.
      return route.fulfill({ contentType: 'application/json', headers: { 'access-control-allow-origin': '*' }, body: JSON.stringify({ code: '500', msg: '发票信息失败' }) });
    });
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/JOVOrderDetailsInvoicePage', { orderId: 'SO0100095', platform: 0 })).toBe('接收成功');
    const invoice = host.frame;
    const footer = invoice.locator('.jov-refresh-footer');
    const errorView = invoice.getByTestId('jov-error-view');
    // The failure's toast gone and the header back at rest, so the view reads and a pull can start.
    const settled = async () => {
      await expect(invoice.locator('.adm-toast-main')).toHaveCount(0);
      await expect(invoice.getByText('下拉可以刷新')).toHaveCount(0);
      await animationsDone(invoice);
    };
    const pull = async () => {
      await settled();
      // The drag is given in the page's coordinates, so the iframe's own offset is added. The
      // finger moves straight down by 300 pixels, from 160 to 460 below the frame's top.
      const box = (await page.locator('iframe').first().boundingBox())!;
      await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 160 }, { x: box.x + box.width / 2, y: box.y + 460 }, 16);
    };

    // The log has a second page, but none is offered: the footer has settled and the error view stays.
    await expect(footer).toHaveAttribute('data-state', 'noMore');
    await expect(errorView).toContainText('发票信息失败');
    await expect(errorView.getByText('重新加载')).toBeVisible();
    await expect(invoice.getByTestId('invoice-log')).toHaveCount(0);
    await expect(invoice.getByText('没有更多数据了')).toHaveCount(0);
    // Exactly one log request, for page 1: the failed information must not set off loading of the
    // second page.
    expect(logPages).toEqual([1]);
    await settled();
    await host.screenshot(`${SHOTS}/06-information-failed`);

    await pull();
    // The second request proves that the pull reloaded the page. Without this wait, the error view
    // left from the first load would satisfy the checks below at once.
    await expect.poll(() => infoRequests).toBe(2);
    await expect(invoice.getByText('正在刷新数据中...')).toHaveCount(0);
    await expect(errorView).toContainText('发票信息失败');
    await expect(invoice.getByTestId('invoice-log')).toHaveCount(0);

    // The flag changes before the pull, since the pull's own request is the one that has to
    // succeed.
    failing = false;
    await pull();
    await expect(invoice.getByText('订单编号：SO0100095')).toBeVisible();
    await expect(invoice.getByTestId('invoice-status')).not.toHaveText('');
    await expect(invoice.getByTestId('invoice-log').first()).toBeAttached();
    await expect(errorView).toHaveCount(0);
    await settled();
    await host.screenshot(`${SHOTS}/07-information-after-pull`);
  });

  test('sending e-mail opened as the module\'s first page hands back to the host after 发送成功', async ({ page }) => {
    let sends = 0;
    // Counting only POST keeps a preflight to the same address from making one sending look like
    // two.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/order/inovice/send')) sends += 1;
    });
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/sendEmailPage', { orderId: 'SO0100095', invoiceNo: '20240001', recipientEmail: 'buyer100001@example.cn' })).toBe('接收成功');
    const send = host.frame;
    await expect(send.getByRole('textbox', { name: '发送邮箱' })).toHaveValue('buyer100001@example.cn');
    await send.getByTestId('send-email-submit').tap();
    await expect(send.locator('.adm-toast-main')).toHaveText('发送成功');
    // With no page of the module beneath it, closing means asking the host to go back. The number
    // of sends is read after that call, when the sending is over.
    await expect.poll(async () => (await host.callsOf('goBack')).length).toBe(1);
    expect(sends).toBe(1);
    await host.screenshot(`${SHOTS}/08-sent-from-first-page`);
  });

  test('sending e-mail pushed without its order shows the error view and sends nothing', async ({ page }) => {
    let sends = 0;
    page.on('request', (request) => {
      // No method is checked here, unlike in the test before: any request to this address, even a
      // preflight, would mean that a sending was tried.
      if (request.url().includes('/order/inovice/send')) sends += 1;
    });
    const host = await DevHostPage.open(page);
    // The invoice number and the recipient are given, so the missing orderId alone has to bring up
    // the error view.
    expect(await host.pushPage('/sendEmailPage', { invoiceNo: '20240001', recipientEmail: 'buyer100001@example.cn' })).toBe('接收成功');
    await expect(host.frame.getByText('没有要发送的发票')).toBeVisible();
    await expect(host.frame.getByTestId('send-email-submit')).toHaveCount(0);
    await host.screenshot(`${SHOTS}/09-send-without-order`);
    expect(sends).toBe(0);
  });

  test('ticks orders across pages of the invoice centre and sums them in the bottom bar', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/invoiceCenterPage')).toBe('接收成功');
    const centre = host.frame;
    const rows = centre.getByTestId('invoice-center-row');
    await expect(rows.first()).toBeVisible();
    await expect(centre.getByTestId('invoice-apply')).toBeDisabled();
    // Two received orders of the first page whose invoice is still to be issued.
    await rows.filter({ hasText: 'SO0100082' }).tap();
    await rows.filter({ hasText: 'SO0100250' }).tap();
    await expect(centre.getByTestId('invoice-bottom-price')).toContainText('共2个订单');
    // Scroll to the end so the next page loads, then tick a row of it.
    await expect
      .poll(
        async () => {
          await centre.locator('.jov-refresh-view').first().evaluate((scroller) => scroller.scrollTo(0, scroller.scrollHeight));
          return rows.filter({ hasText: 'SO0100304' }).count();
        },
        { timeout: 15_000 },
      )
      .toBeGreaterThan(0);
    await rows.filter({ hasText: 'SO0100304' }).scrollIntoViewIfNeeded();
    await rows.filter({ hasText: 'SO0100304' }).tap();
    // The sum goes from 2 to 3, so the ticks on the first page outlast the loading of the next
    // one.
    await expect(centre.getByTestId('invoice-bottom-price')).toContainText('共3个订单');
    await expect(centre.getByTestId('invoice-apply')).toBeEnabled();
    await host.screenshot(`${SHOTS}/04-invoice-centre`);

    await centre.getByText('开票记录', { exact: true }).tap();
    // The apply button belongs to the first tab; its absence tells that the records are the tab
    // shown, here and again after the result page.
    await expect(centre.getByTestId('invoice-apply')).toHaveCount(0);
    // A record whose invoice was red-lettered offers 重新开票; the records load page by page.
    await scrollUntilShown(centre.locator('.jov-tab-page:not([aria-hidden]) .jov-refresh-view'), centre.getByTestId('invoice-reopen'));
    await centre.getByTestId('invoice-reopen').first().scrollIntoViewIfNeeded();
    await expect(centre.getByTestId('invoice-reopen').first()).toBeVisible();
    await host.screenshot(`${SHOTS}/05-records-reopen`);
    // A tab page that is not shown carries aria-hidden, so this selector reaches the scroller of
    // the tab on screen.
    await centre.locator('.jov-tab-page:not([aria-hidden]) .jov-refresh-view').evaluate((scroller) => scroller.scrollTo(0, 0));
    await host.screenshot(`${SHOTS}/05-records`);
    await host.frame.getByText('发票抬头', { exact: true }).tap();
    // The title page belongs to the host, so the call is all there is to check and the module
    // stays where it was.
    await expect.poll(async () => (await host.callsOf('goToInvoiceTitlePage')).length).toBe(1);

    // Back on the first tab, apply for the three ticked orders with a title from the host.
    await centre.getByText('可开票订单', { exact: true }).tap();
    // The ticks have to outlast the visit to the other tab, as nothing is ticked again before
    // applying.
    await centre.getByTestId('invoice-apply').tap();
    const form = host.routeLayer('/invoiceOpenPage');
    await expect(form.getByRole('textbox', { name: '邮箱地址' })).toHaveValue('buyer100001@example.cn');
    await form.getByText('数电专票(电子)', { exact: true }).tap();
    await form.getByTestId('invoice-open-submit').tap();
    // The toast is looked up in the whole frame, not in the form's layer.
    await expect(host.frame.getByText('请选择抬头名称')).toBeVisible();
    // One tap asks the host for a title, and its answer fills two rows, the name and the taxpayer
    // number. The call's argument is read after both are filled, when the call has surely been
    // recorded.
    await form.locator('[data-title="抬头名称"]').tap();
    await expect(form.locator('[data-title="抬头名称"]')).toContainText('澜岳泰演示制造集团');
    await expect(form.locator('[data-title="纳税人识别号"]')).toContainText('91310000DEMO00001X');
    const [sentTitle] = (await host.argumentsOf('chooseInvoiceTitlePage')) as Record<string, unknown>[];
    expect(sentTitle.invoiceType).toBe('0');
    await form.getByTestId('invoice-agree').tap();
    // The refused tap's toast has gone (and with it the button's one-second tap guard).
    await expect(host.frame.getByText('请选择抬头名称')).toHaveCount(0);
    await host.screenshot(`${SHOTS}/06-application`);
    await form.getByTestId('invoice-open-submit').tap();

    const result = host.routeLayer('/invoiceOpenSuccessPage');
    await expect(result.getByText('提交成功')).toBeVisible();
    // The form leaves the stack once it is submitted, so closing the result leads to the invoice
    // centre and not back to a filled form.
    await expect(host.routeLayer('/invoiceOpenPage')).toHaveCount(0);
    await host.screenshot(`${SHOTS}/07-result`);
    await result.getByTestId('invoice-success-home').tap();
    // The comparison covers the whole list: one call, with the number 0. The result page stays
    // open behind it, as the next tap is on that page.
    expect(await host.argumentsOf('goHomePage')).toEqual([0]);
    await result.getByTestId('invoice-success-records').tap();
    await expect(host.routeLayer('/invoiceOpenSuccessPage')).toHaveCount(0);
    await expect(centre.getByTestId('invoice-apply')).toHaveCount(0);
    // The record tab, loaded before the application, was loaded again: it lists the orders applied for.
    const shownRows = centre.locator('.jov-tab-page:not([aria-hidden])').getByTestId('invoice-center-row');
    await expect(shownRows.filter({ hasText: 'SO0100082' })).toContainText('开票中');
    await host.screenshot(`${SHOTS}/08-records-after-apply`);
    // The application reloaded the first tab: the orders applied for have left it.
    await centre.getByText('可开票订单', { exact: true }).tap();
    await centre.locator('.jov-tab-page:not([aria-hidden]) .jov-refresh-view').evaluate((scroller) => scroller.scrollTo(0, 0));
    // A row that must remain is awaited first; on a list still loading, the absence of SO0100082
    // would prove nothing. The rows' locator is resolved at each use, so it now reads the first
    // tab.
    await expect(shownRows.filter({ hasText: 'SO0100150' }).first()).toBeVisible();
    await expect(shownRows.filter({ hasText: 'SO0100082' })).toHaveCount(0);
  });
  test('an application pushed with an argument that names no order shows the error view and posts nothing', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Only the part after the prefix is kept: /api/mobile/order/inovice/info is recorded as
      // order/inovice/info. The query has already been dropped with pathname.
      if (path.includes('/api/mobile/')) asked.push(path.slice(path.indexOf('/api/mobile/') + '/api/mobile/'.length));
    });
    const host = await DevHostPage.open(page);
    // SO0100082 is an order that can be applied for, yet as bare text or inside a map it must
    // count as no order, just like null and an empty list.
    const unusable: [string, unknown][] = [
      ['null', null],
      ['text', 'SO0100082'],
      ['map', { orderIds: ['SO0100082'] }],
      ['empty-list', []],
    ];
    // All four pushes go to one host page. The checks on the error view accept a single match, so
    // they would fail if an earlier push's view were still in the frame.
    for (const [name, argument] of unusable) {
      expect(await host.pushPage('/invoiceOpenPage', argument)).toBe('接收成功');
      const error = host.frame.getByTestId('jov-error-view');
      await expect(error).toContainText('没有要开票的订单');
      await expect(host.frame.getByText('申请开票', { exact: true })).toBeVisible();
      await expect(host.frame.getByTestId('invoice-open-submit')).toHaveCount(0);
      if (name === 'null') await host.screenshot(`${SHOTS}/09-application-without-orders`);
      // Loading again cannot supply the missing orders, so the same view has to come back without
      // a request for the form's data.
      await error.getByText('重新加载').tap();
      await expect(error).toContainText('没有要开票的订单');
    }
    // Neither the form's e-mails nor an application were asked for.
    expect(asked.filter((path) => path.includes('invoiceEmail') || path.includes('makeUpInoviceByUser'))).toEqual([]);
  });
});

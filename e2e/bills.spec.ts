// Bills through the dev host and the demo back end: filter the list, open a bill and its order
// records, confirm one bill and reject another, export in export mode (Excel to the download
// centre, PDF through the host's system browser), the approval flow and the member quota.
import { expect, test, type Page } from '@playwright/test';
import { DevHostPage, resetBackend, expectListLength, holdReply } from './support';

const SHOTS = 'finance-bills';

/**
 * Waits for the first 20 cards before it returns, so callers can tap a card at once.
 */
async function openBills(page: Page): Promise<DevHostPage> {
  const host = await DevHostPage.open(page);
  expect(await host.pushPage('/tyBillPage')).toBe('接收成功');
  await expectListLength(host.frame.getByTestId('bill-card'), 20);
  return host;
}

/**
 * Returns the retrying assertion's promise, so it must be awaited; without that the test would go
 * on with an overlay still closing.
 */
const noOverlay = (host: DevHostPage) => expect(host.frame.locator('.jov-navigator > .jov-nav-overlay')).toHaveCount(0);

test.describe('bills', () => {
  test.beforeEach(async () => {
    await resetBackend();
  });

  test('filters bills by status and opens, confirms and rejects bills', async ({ page }) => {
    const host = await openBills(page);
    const frame = host.frame;
    // This is the whole module frame, not the list page's own layer. Lookups through it also match
    // pages stacked above, and the detail page has a 'bill-search' of its own, so that button is
    // looked up here only while no detail page is open.
    const list = frame;
    await host.screenshot(`${SHOTS}/01-list`);

    await list.getByTestId('bill-search').tap();
    const filter = host.routeLayer('/jovBillSearchPage');
    await filter.locator('[data-title="账单状态"]').tap();
    const picker = frame.getByTestId('jov-data-picker');
    await expect(picker).toBeVisible();
    // The wheel turns a row per mouse-wheel notch it takes; 已驳回 is the last row, so turning on
    // until it is the chosen one (drawn in the main colour) cannot pass it.
    const wheel = picker.locator('.jov-picker-wheel');
    const rejected = picker.getByText('已驳回', { exact: true });
    // getComputedStyle reports colours in rgb() form, so the expected value is written that way to
    // compare as a string.
    const chosenColor = 'rgb(255, 85, 51)';
    // Each poll reads the colour first and turns the wheel only if the row isn't chosen yet. The
    // value returned is the one from before the turn, so a turn that reaches 已驳回 is noticed one
    // poll later, about 250 ms on.
    await expect
      .poll(
        async () => {
          const color = await rejected.evaluate((element) => getComputedStyle(element).color);
          if (color !== chosenColor) {
            // measured each time: the pop-up may still be sliding in
            const box = (await wheel.boundingBox())!;
            // Wheel events go to the element under the pointer, so the pointer moves to the middle
            // of the wheel first. boundingBox() is measured from the main frame's viewport, as
            // page.mouse expects, so the iframe needs no offset.
            await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
            await page.mouse.wheel(0, 60);
          }
          return color;
        },
        { intervals: [250], timeout: 15_000 },
      )
      .toBe(chosenColor);
    await host.screenshot(`${SHOTS}/02-status-picker`);
    await picker.getByText('确定').tap();
    // Covers both the picker's own mask and the navigator's overlay; either one still closing
    // could take the next tap.
    await expect(frame.locator('.adm-picker-popup .adm-mask, .jov-navigator > .jov-nav-overlay')).toHaveCount(0);
    await expect(filter.locator('[data-title="账单状态"]')).toContainText('已驳回');
    await expect(filter.locator('[data-title="选择项目"]')).toContainText('全部');
    await host.screenshot(`${SHOTS}/03-filter`);
    await filter.getByRole('button', { name: '搜索' }).tap();
    await expect(list.getByTestId('bill-card')).toHaveCount(6);
    // allTextContents() reads once without waiting, so it relies on the count of six above having
    // let the filtered list settle.
    for (const status of await list.locator('.jov-bill-status').allTextContents()) expect(status).toBe('已驳回');

    // Clears the status filter again, so that the steps below start from an unfiltered first page
    // of 20.
    await list.getByTestId('bill-search').tap();
    await host.routeLayer('/jovBillSearchPage').getByRole('button', { name: '重置' }).tap();
    await expect(host.routeLayer('/jovBillSearchPage').locator('[data-title="账单状态"]')).toContainText('全部');
    await host.routeLayer('/jovBillSearchPage').getByRole('button', { name: '搜索' }).tap();
    await expectListLength(list.getByTestId('bill-card'), 20);

    // Confirm the first bill.
    await list.locator('[data-account="BL20241000"]').getByText('BL20241000').tap();
    // A locator is resolved anew at each use, so this one also serves the second bill's detail
    // page further down.
    const detail = host.routeLayer('/jovBillDetailPage');
    await expect(detail.getByTestId('bill-detail-header')).toBeVisible();
    await expect(detail.getByTestId('bill-record').first()).toBeVisible();
    await detail.getByTestId('bill-expand').tap();
    await expect(detail.locator('[data-title="订单金额："]')).toContainText('¥');
    await host.screenshot(`${SHOTS}/04-detail`);
    await detail.getByTestId('bill-record').nth(0).scrollIntoViewIfNeeded();
    await host.screenshot(`${SHOTS}/05-detail-records`);
    await detail.getByRole('button', { name: '审批通过' }).tap();
    await expect(frame.getByText('通过账单')).toBeVisible();
    await expect(frame.getByPlaceholder('请填写审批意见')).toHaveValue('同意');
    await host.screenshot(`${SHOTS}/06-confirm-dialog`);
    // The detail page's own button carries the same text, so last() takes the later match in
    // document order, which is the dialog's.
    await frame.getByText('审批通过', { exact: true }).last().tap();
    await expect(detail.locator('.jov-bill-detail-tag')).toHaveText('已确认');
    await expect(detail.getByRole('button', { name: '审批通过' })).toHaveCount(0);
    await noOverlay(host);
    // Checked before 返回 is tapped: the card in the list has to take the new status while the
    // detail page still lies on top of it.
    await expect(list.locator('[data-account="BL20241000"] .jov-bill-status')).toHaveText('已确认');
    await detail.getByRole('button', { name: '返回' }).tap();
    // The closed page has to be gone before the next bill opens, or the checks on BL20241004 could
    // match the page of BL20241000.
    await expect(detail).toHaveCount(0);

    // Reject another with a remark.
    await list.locator('[data-account="BL20241004"]').getByText('BL20241004').tap();
    await expect(detail.getByRole('button', { name: '审批驳回' })).toBeVisible();
    await detail.getByRole('button', { name: '审批驳回' }).tap();
    await expect(frame.getByText('驳回账单')).toBeVisible();
    // Tapped with the remark still empty: the dialog must refuse and stay open, unlike approval,
    // which comes prefilled with 同意. The exact match keeps 驳回账单 and 审批驳回, which contain the same
    // characters, from matching too.
    await frame.getByText('驳回', { exact: true }).tap();
    await expect(frame.locator('.adm-toast-main')).toHaveText('审批意见不能为空');
    await frame.getByPlaceholder('请填写审批意见').fill('金额与订单不符');
    await host.screenshot(`${SHOTS}/07-reject-dialog`);
    await expect(frame.locator('.adm-toast-main')).toHaveCount(0);
    await frame.getByText('驳回', { exact: true }).tap();
    await expect(detail.locator('.jov-bill-detail-tag')).toHaveText('已驳回');
    await noOverlay(host);
    await detail.getByTestId('bill-approval-card').tap();
    const flow = host.routeLayer('/billApprovalPage');
    // The remark typed in the dialog has to come back as part of the flow, which shows that it was
    // saved with the rejection.
    await expect(flow.getByTestId('bill-approval-item')).toHaveCount(3);
    await expect(flow.getByText('金额与订单不符')).toBeVisible();
    await host.screenshot(`${SHOTS}/08-current-flow`);
  });

  test('exports ticked bills to Excel and one bill to PDF, and shows the history flow', async ({ page }) => {
    const host = await openBills(page);
    const frame = host.frame;
    const list = frame;
    await list.getByTestId('bill-export-mode').tap();
    const button = frame.getByTestId('bill-export-button');
    await expect(button).toBeDisabled();
    await expect(button).toHaveText('导出');
    await list.getByTestId('bill-card').nth(0).tap();
    await list.getByTestId('bill-card').nth(1).tap();
    await expect(button).toHaveText('导出（已选2个）');
    await host.screenshot(`${SHOTS}/09-export-mode`);
    await button.tap();
    await expect(frame.getByTestId('bill-export-pdf')).toHaveAttribute('aria-disabled', 'true');
    // force skips Playwright's actionability checks, which may wait for an enabled element. The
    // tap therefore reaches the disabled entry, and the choice still being open afterwards shows
    // that nothing was exported.
    await frame.getByTestId('bill-export-pdf').tap({ force: true });
    await expect(frame.getByTestId('bill-export-pdf')).toBeVisible();
    await host.screenshot(`${SHOTS}/10-export-choice`);
    // Read before the tap, so that the call the tap causes counts as newer; read afterwards, the
    // number might already include it.
    const seq = await host.lastSeq();
    await frame.getByTestId('bill-export-excel').tap();
    await expect(frame.locator('.adm-toast-main')).toHaveText('账单导出成功');
    await expect(frame.getByTestId('bill-export-button')).toHaveCount(0);
    const job = await host.waitForCall('get_public_params', seq);
    // toMatchObject allows further keys in the objects, but accountNos must match in length and
    // order: the two ticked cards, first and second in the list. The title carries the same count,
    // 2个.
    expect(job.arguments).toMatchObject({ mode: 'ORDERS', downloadTemplateSign: 'qdBillExport', fileTitle: '账单批量导出2个', jobParam: { accountNos: ['BL20241000', 'BL20241001'], member_id: '100001' } });

    // PDF of a single bill through the host's system browser; the export keeps the two ticks.
    await noOverlay(host);
    const center = host.routeLayer('/downloadCenterPage');
    // count() looks once and doesn't wait. The download centre is closed if it is on top at this
    // moment, since it would cover the list.
    if ((await center.count()) > 0) {
      await center.getByRole('button', { name: '返回' }).tap();
      await expect(center).toHaveCount(0);
    }
    await list.getByTestId('bill-export-mode').tap();
    await list.getByTestId('bill-card').nth(0).tap();
    await list.getByTestId('bill-card').nth(1).tap();
    // Two ticks kept and two cards tapped leaves none, so the label has lost its count. The third
    // card is then the only one ticked, and the PDF entry takes a single bill.
    await expect(frame.getByTestId('bill-export-button')).toHaveText('导出');
    await list.getByTestId('bill-card').nth(2).tap();
    await frame.getByTestId('bill-export-button').tap();
    const webSeq = await host.lastSeq();
    await frame.getByTestId('bill-export-pdf').tap();
    const call = await host.waitForCall('gotoSystemWeb', webSeq);
    const url = String(call.arguments);
    // The pattern is anchored at its end, so nothing may follow memberId. BL20241002 is the card
    // at index 2, the one ticked above.
    expect(url).toMatch(/api\/mobile\/order\/recRecord\/downloadPDF\?accountNo=BL20241002&memberId=100001$/);
    // This fetch runs in the test's Node process, without the page's cookies or headers, so the
    // address has to work by itself, as it must in a system browser.
    const pdf = await fetch(url);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    await expect(frame.getByTestId('bill-export-button')).toHaveCount(0);

    // A bill with several projects lists them in the pop-up "项目名称".
    await list.locator('[data-account="BL20241001"]').getByTestId('bill-projects').tap();
    // The projects of its orders, as the project chooser names them.
    await expect(frame.getByTestId('bill-customer-item')).toHaveText(['二期厂房 2期', '华南项目部']);
    await host.screenshot(`${SHOTS}/11-projects`);
    // Goes back in the top window, not in the module's frame. Both share one joint session
    // history, so this steps back over the entry the pop-up added inside the frame.
    await page.evaluate(() => window.history.back());
    await expect(frame.getByTestId('bill-customer-item')).toHaveCount(0);

    await list.locator('[data-account="BL20241002"]').getByText('历史审批流').tap();
    const flow = host.routeLayer('/billApprovalPage');
    await expect(flow.getByTestId('bill-approval-item')).toHaveCount(3);
    // Three nodes have two dividers, because the last node has none below it.
    await expect(flow.getByTestId('bill-approval-divider')).toHaveCount(2);
    await host.screenshot(`${SHOTS}/12-history-flow`);
  });

  test('a bill detail refreshed while its first load is out keeps the newer bill above the newer records', async ({ page }) => {
    const host = await openBills(page);
    const frame = host.frame;
    // The first load's bill comes last, with an amount of its own to tell it apart.
    const info = await holdReply(page, 'order/recRecord/info', {
      // Changes the amount alone and keeps the rest of the reply, so 999999.00 on the page can
      // come only from the held first load.
      rewrite: (text) => {
        const body = JSON.parse(text) as { data: Record<string, unknown> };
        return JSON.stringify({ ...body, data: { ...body.data, accountAmount: '999999.00' } });
      },
    });

    await frame.locator('[data-account="BL20241000"]').getByText('BL20241000').tap();
    const detail = host.routeLayer('/jovBillDetailPage');
    // The first request must be out before the refresh starts; otherwise the refresh could become
    // the one that is held.
    await expect.poll(() => info.requests).toBe(1);
    await detail.getByTestId('bill-search').tap();
    await host.routeLayer('/jovBillDetailSearchPage').getByRole('button', { name: '搜索' }).tap();
    await expect.poll(() => info.requests).toBe(2);
    const amount = detail.getByTestId('bill-detail-amount');
    await expect(amount).toBeVisible();
    // Kept as the reference for the check after the release. It comes from the second reply, as
    // the first is still held.
    const shown = await amount.textContent();
    expect(shown).not.toContain('999');
    await expect(detail.getByTestId('bill-record').first()).toBeVisible();

    info.release();
    // Both replies must have arrived and the module must have handled them before the amount is
    // compared. An earlier comparison would pass simply because the late reply had not been
    // applied yet.
    await expect.poll(() => info.answers).toBe(2);
    await host.moduleCaughtUp();
    await expect(amount).toHaveText(shown ?? '');
    await expect(detail.getByTestId('bill-record').first()).toBeVisible();
    await host.screenshot(`${SHOTS}/14-detail-refreshed-during-first-load`);
  });

  test('lists the member quota of each project', async ({ page }) => {
    const host = await DevHostPage.open(page);
    expect(await host.pushPage('/myQuotaPage')).toBe('接收成功');
    await expectListLength(host.frame.getByTestId('quota-card'), 20);
    await expect(host.frame.getByTestId('quota-card').first()).toContainText('可用额度');
    await host.screenshot(`${SHOTS}/13-quota`);
  });
});

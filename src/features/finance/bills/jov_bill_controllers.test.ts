/*
 * Runs the bill, approval and quota controllers against the demo back end instead of stubbed
 * replies, so paging, status changes and refusals come from real requests. Each test registers its
 * controllers in JOVGet, drives them through their own methods and reads their fields; the hooks
 * empty the request log and the toast calls before a test and remove the controllers after it.
 * Toasts are mocked, and the request log shows which paths were asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet } from '../../../core/framework';
import { JOVBillApprovalPushModel } from '../../../core/navigation/jov_bill_approval_push_model';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { showToast } from '../../../core/ui/jov_toast';
import { withGoodsDemoRoad } from '../../../test/goods_test_support';
import { withSignedInRoot } from '../../../test/signed_in_root';
import { JOVBillApprovalController } from './jov_bill_approval_controller';
import { JOVBillController } from './jov_bill_controller';
import { JOVBillDetailController } from './jov_bill_detail_controller';
import { JOVBillExportType } from './jov_bill_export_server';
import { JOVMyQuotaController } from './jov_my_quota_controller';

// Vitest hoists this above the imports, so the controllers already receive the mocked showToast.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const served: string[] = [];
withGoodsDemoRoad(startDemoBackend, () => 'demo-token-contract-manager', { log: (line) => served.push(line) });

withSignedInRoot({ memberId: '100001', mainCustomerId: '400001', loginAccount: 'hetong_admin', isLogin: true, baseUrl: 'http://127.0.0.1/' });
beforeEach(() => {
  // Emptied in place, because the log callback above keeps writing to this same array.
  served.length = 0;
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  // A test registers just the controllers it needs, hence the check before each delete; a
  // controller left behind would be found by the next test, as the detail looks up the list
  // through JOVGet.
  if (JOVGet.isRegistered(JOVBillController)) JOVGet.delete(JOVBillController, { force: true });
  if (JOVGet.isRegistered(JOVBillDetailController)) JOVGet.delete(JOVBillDetailController, { force: true });
  if (JOVGet.isRegistered(JOVBillApprovalController)) JOVGet.delete(JOVBillApprovalController, { force: true });
  if (JOVGet.isRegistered(JOVMyQuotaController)) JOVGet.delete(JOVMyQuotaController, { force: true });
});

/**
 * The second word of a log line is the path; without its prefix,
 * '/api/mobile/order/recRecord/confirm' becomes 'order/recRecord/confirm'.
 */
const paths = () => served.map((line) => line.split(' ')[1].replace('/api/mobile/', ''));

/**
 * Registers the list as well as loading it, so that a detail controller can find it; awaiting the
 * refresh puts the first page in place.
 */
async function billList(): Promise<JOVBillController> {
  const controller = JOVGet.put(new JOVBillController());
  await controller.onRefresh();
  return controller;
}

describe('bill list', () => {
  it('clears the ticks on every load, and exports the ticked bills to the download centre', async () => {
    const controller = await billList();
    expect(controller.bills).toHaveLength(20);
    controller.naviExportClick();
    controller.selectItem(controller.bills[3]);
    controller.selectItem(controller.bills[1]);
    // The numbers follow the order of ticking, bill 3 before bill 1, not the order of the rows.
    expect([controller.selectedCount, [...controller.selectedNos]]).toEqual([2, ['BL20241003', 'BL20241001']]);
    await controller.onLoadMore();
    expect(controller.bills).toHaveLength(26);
    // Loading page 2 clears the ticks on the rows of page 1 too.
    expect([controller.selectedCount, controller.bills.some((bill) => bill.isSelected)]).toEqual([0, false]);

    controller.selectItem(controller.bills[0]);
    controller.selectItem(controller.bills[2]);
    // Replaced so that the export does not navigate; its calls are counted below.
    const center = vi.spyOn(CommonNavigation, 'pushDownloadCenterPage').mockReturnValue(undefined);
    await controller._exportExcel();
    expect(showToast).toHaveBeenLastCalledWith('账单导出成功');
    expect([controller.isExportMode, center.mock.calls.length]).toEqual([false, 1]);
  });

  it('offers PDF for one bill only and ends the export mode after it', async () => {
    const controller = await billList();
    const choice = vi.spyOn(controller, 'exportBill').mockResolvedValue(undefined);
    controller.naviExportClick();
    controller.selectItem(controller.bills[0]);
    controller.exportClick();
    expect(choice.mock.calls[0].slice(0, 2)).toEqual(['BL20241000', true]);
    // The third argument is the callback for the chosen type; calling it by hand stands for the
    // user's choice of PDF.
    choice.mock.calls[0][2](JOVBillExportType.pdf);
    expect(controller.isExportMode).toBe(false);
    controller.naviExportClick();
    controller.selectItem(controller.bills[1]);
    controller.exportClick();
    // The first bill is still ticked, since ending the export mode keeps the ticks; the second one
    // makes two, so PDF is no longer offered.
    expect(choice.mock.calls[1].slice(0, 2)).toEqual(['BL20241000,BL20241001', false]);
  });

  it('refuses an Excel export without a ticked bill', async () => {
    const controller = await billList();
    // The list load has already written to the log, so the test compares against this count
    // instead of zero.
    const from = served.length;
    await controller._exportExcel();
    expect(showToast).toHaveBeenLastCalledWith('请选择需要导出的对账单');
    expect(served.length).toBe(from);
  });
});

describe('bill detail', () => {
  it('loads the bill beside its records, and a confirmed bill reloads itself and the list', async () => {
    const list = await billList();
    // The spy still calls the real method; it just counts.
    const listRefresh = vi.spyOn(list, 'onRefresh');
    const detail = JOVGet.put(new JOVBillDetailController('BL20241000'));
    await detail.onRefresh();
    await vi.waitFor(() => expect(detail.viewModel.bill.accountNo).toBe('BL20241000'));
    expect(detail.records.length).toBeGreaterThan(0);
    expect(detail.viewModel.bill.passButtonShow).toBe(true);

    // Called directly, past the dialog that asks for the remark.
    await detail._rejectedNetwork('同意', true);
    expect(listRefresh).toHaveBeenCalledTimes(1);
    // The decision starts the reload without awaiting it, so the new status has to be waited for.
    await vi.waitFor(() => expect(detail.viewModel.bill.accountStatus.title).toBe('已确认'));
    expect(detail.viewModel.bill.passButtonShow).toBe(false);
    // Looked for anywhere in the log, because the reloads send further requests after the
    // confirmation.
    expect(paths()).toContain('order/recRecord/confirm');
  });

  it('rejects with the remark and shows the back end refusing a second decision', async () => {
    const detail = JOVGet.put(new JOVBillDetailController('BL20241004'));
    await detail._rejectedNetwork('金额有误');
    // The first decision has been awaited, so the shared guard is free again and this one reaches
    // the back end, which refuses it.
    await detail._rejectedNetwork('再次驳回');
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('账单已处理，请刷新'));
    await detail._queryBillInfo();
    expect(detail.viewModel.bill.accountStatus.title).toBe('已驳回');
  });
});

describe('approval flow and quota', () => {
  it.each([
    [true, 'order/recRecord/getHistoryFlow'],
    [false, 'order/recRecord/getCurrentFlow'],
  ])('history %s asks %s', async (isHistory, path) => {
    const controller = JOVGet.put(new JOVBillApprovalController(new JOVBillApprovalPushModel({ accountNo: 'BL20241002', isHistory })));
    await controller.onRefresh();
    // The flag of the push model picks the path, read from the last request sent.
    expect(paths().at(-1)).toBe(path);
    expect(controller.nodes.length).toBe(3);
  });

  it('pages through the quotas', async () => {
    const controller = JOVGet.put(new JOVMyQuotaController());
    await controller.onRefresh();
    expect(controller.rows).toHaveLength(20);
    await controller.onLoadMore();
    // 20 quotas on page 1 and 5 on page 2, which is also the last page.
    expect(controller.rows).toHaveLength(25);
    expect(controller.lastPageModel).toMatchObject({ pageNumber: 2, totalPage: 2 });
  });
});

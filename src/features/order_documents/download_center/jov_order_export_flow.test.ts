/*
 * Runs the export and download-centre controllers against the demo back end, with the toast mocked
 * and routes that draw nothing. A test picks a session and token, drives the controller directly,
 * then checks rows, selection, toasts, the route stack or the request paths the back end logged.
 * The session, token, log, navigator and registered controllers are shared by the tests, so the
 * hooks reset them around each one. Failures come from real refusals by the back end, some of them
 * replayed through a spy.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { JOVGet, JOVGetPage, jovNavigator } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { JOVOrderExportController } from '../export/jov_order_export_controller';
import { JOVDownloadCenterController } from './jov_download_center_controller';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const served: string[] = [];
/**
 * Handed to the road as a function, so a test can change the token after the road has been built.
 */
let token: string = demoTokens.contractManager;
const road = withGoodsDemoRoad(startDemoBackend, () => token, { log: (line) => served.push(line) });

const contract = { memberId: '100001', mainCustomerId: '400001', loginAccount: 'hetong_admin', accountType: 10, accountRole: '10', isLogin: true, baseUrl: 'http://127.0.0.1/' };

beforeAll(() => {
  jovNavigator.transitionDuration = 0;
});
beforeEach(() => {
  // Emptied in place, because the log callback keeps pushing to this same array.
  served.length = 0;
  token = demoTokens.contractManager;
  JOVUserInfoManage.init(contract);
  // The routes are names with empty pages: enough to check the stack without rendering.
  const pages = ['/root', '/orderExportPage', '/orderExportSuccessPage'].map((name) => new JOVGetPage({ name, page: () => null }));
  jovNavigator.setRouteResolver((name) => pages.find((page) => page.name === name));
  jovNavigator.init('/root');
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  // A controller left registered would carry its rows and selection into the next test.
  if (JOVGet.isRegistered(JOVOrderExportController)) JOVGet.delete(JOVOrderExportController, { force: true });
  if (JOVGet.isRegistered(JOVDownloadCenterController)) JOVGet.delete(JOVDownloadCenterController, { force: true });
  jovNavigator.reset();
});

/**
 * Takes the second word of each log line and strips the prefix:
 * /api/mobile/download-center/file/addJob becomes download-center/file/addJob.
 */
const paths = () => served.map((line) => line.split(' ')[1].replace('/api/mobile/', ''));

/**
 * Retries the check for up to 3 seconds, for work that goes on after the call that started it has
 * returned.
 */
async function until(check: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(check()).toBe(true), { timeout: 3000 });
}

/**
 * Comes back with the first page already loaded, because the refresh is awaited here.
 */
async function centre(): Promise<JOVDownloadCenterController> {
  const controller = JOVGet.put(new JOVDownloadCenterController());
  await controller.onRefresh();
  return controller;
}

describe('order export', () => {
  it('shows the form at once, counts the switched-on custom fields, and replaces itself by the success page', async () => {
    void jovNavigator.pushNamed('/orderExportPage');
    const controller = JOVGet.put(new JOVOrderExportController(JOVRequestOrderSource.order));
    // No await stands between put and this check, so the form has to be shown before the custom
    // fields are answered.
    expect(controller.status.isSuccess).toBe(true);
    await until(() => paths().includes('order/export/queryCustomField'));
    await until(() => controller.customFieldCount > 0);
    await controller.exportOrder();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('订单导出成功');
    await until(() => jovNavigator.top?.name === '/orderExportSuccessPage');
    // The form's route is gone from the stack, so going back from the success page leads to the
    // root and not to a form already sent.
    expect(jovNavigator.routes.map((route) => route.name)).toEqual(['/root', '/orderExportSuccessPage']);
  });

  it('a refused job keeps the form; an ordinary customer asks for no custom fields', async () => {
    token = demoTokens.ordinary;
    // In this session JOVCommonUtils.contract is false, which makes onLoadingRequest return before
    // it asks for custom fields.
    JOVUserInfoManage.init({ ...contract, memberId: '200001', accountType: 20 });
    void jovNavigator.pushNamed('/orderExportPage');
    // An explicit undefined still triggers the parameter default, so the argument comes from
    // JOVGet.arguments. That holds no order source here, hence the null request_source below.
    const controller = JOVGet.put(new JOVOrderExportController(undefined));
    // Without a begin date the date string is empty, so created_at_begin becomes the bare time
    // with its leading space.
    controller.model.beginDate = undefined;
    // Bound before the spy goes in; calling controller.getExportRequest from inside the mock would
    // call the mock again without end.
    const send = controller.getExportRequest.bind(controller);
    // The back end refuses a job without a file name.
    const failing = vi.spyOn(controller, 'getExportRequest').mockImplementation((body) => send({ ...body, fileTitle: '' }));
    await controller.exportOrder();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(paths()).not.toContain('order/export/queryCustomField');
    expect(failing.mock.calls[0][0].jobParam).toMatchObject({ request_source: null, created_at_begin: ' 00:00:00' });
    // Comparing the whole call list also proves that no success toast followed the refusal.
    expect(vi.mocked(showToast).mock.calls).toEqual([['导出文件名不能为空']]);
    expect(jovNavigator.routes.map((route) => route.name)).toEqual(['/root', '/orderExportPage']);
    expect([controller.isClosed, controller.model.beginDate]).toEqual([false, undefined]);
  });

  it('a second tap while the job is posting sends nothing more', async () => {
    const controller = JOVGet.put(new JOVOrderExportController(JOVRequestOrderSource.order));
    // Both calls start in the same tick, so the second arrives while the first still holds the
    // exportOrder key. Both promises must settle, yet one addJob is logged.
    await Promise.all([controller.exportOrder(), controller.exportOrder()]);
    expect(paths().filter((path) => path === 'download-center/file/addJob')).toHaveLength(1);
  });
});

describe('download centre', () => {
  it('pages the jobs by 20 and shows a new job finishing', async () => {
    const exporter = JOVGet.put(new JOVOrderExportController(JOVRequestOrderSource.order));
    await exporter.exportOrder();
    const controller = await centre();
    expect(controller.rows).toHaveLength(20);
    // The job just posted comes first in the list and is still in status 0.
    expect(controller.rows[0].fileStatus).toBe(0);
    expect(controller.rows[0].state?.tag).toBe('生成中');
    await controller.onLoadMore();
    expect(controller.rows).toHaveLength(25);
    const tags = new Set(controller.rows.map((row) => row.state?.tag));
    // A row whose status has no state gives undefined, which counts as a fifth value. Both sides
    // are sorted because the order of the rows doesn't matter.
    expect([...tags].sort()).toEqual(['可下载', '失败', '已过期', '生成中', undefined].sort());
    const seen = new Set<number | undefined>();
    await vi.waitFor(
      async () => {
        // A failed expect makes waitFor try again, so this refreshes about every 300 ms until the
        // first row reaches status 4, and notes each status on the way.
        await controller.onRefresh();
        seen.add(controller.rows[0].fileStatus);
        expect(controller.rows[0].fileStatus).toBe(4);
      },
      { timeout: 8000, interval: 300 },
    );
    // `seen` starts empty after the first load, so two values mean that a refresh caught the job
    // in an earlier status before it finished.
    expect(seen.size).toBeGreaterThan(1);
    expect(controller.rows[0].fileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/mobile\/download-center\/file\/get\?jobId=JOB000001&key=\d{12}$/);
  });

  it('selects only selectable rows; 全选 toggles, single marks count towards it, a further page resets it', async () => {
    const controller = await centre();
    // The first call turns edit mode on and selects nothing; the calls after it toggle the
    // selection.
    controller.selectedAllFile();
    expect(controller.isEditMode).toBe(true);
    const selectable = controller.rows.filter((row) => row.selectable);
    const other = controller.rows.find((row) => !row.selectable);
    if (!other) throw new Error('the history has a row that cannot be selected');
    controller.selectedItem(other);
    expect(controller.selectedCount).toBe(0);
    controller.selectedAllFile();
    expect(controller.selectedCount).toBe(selectable.length);
    controller.selectedAllFile();
    // Selection is kept in two places, the controller's list and the mark on each row, and both
    // have to be cleared.
    expect([controller.selectedCount, selectable.some((row) => row.selected)]).toEqual([0, false]);
    // Marking every selectable row by hand has to count as all selected, so that the next toggle
    // clears the marks instead of setting them again.
    for (const row of selectable) controller.selectedItem(row);
    expect(controller.isAllSelected).toBe(true);
    controller.selectedAllFile();
    expect(controller.selectedCount).toBe(0);
    controller.selectedAllFile();
    // The new page brings rows that are not marked, so "all selected" no longer holds and the next
    // toggle selects across both pages.
    await controller.onLoadMore();
    expect(controller.isAllSelected).toBe(false);
    controller.selectedAllFile();
    expect(controller.selectedCount).toBe(controller.rows.filter((row) => row.selectable).length);
    controller.cancelSelectedFile();
    expect([controller.isEditMode, controller.selectedCount]).toEqual([false, controller.selectedFiles.length]);
  });

  it('deletes the selected jobs, stays in edit mode, and reloads when nothing is left', async () => {
    const controller = await centre();
    controller.selectedAllFile();
    const [first, second] = controller.rows.filter((row) => row.selectable);
    controller.selectedItem(first);
    controller.selectedItem(second);
    await controller.deleteFile();
    expect(controller.rows.map((row) => row.jobId)).not.toContain(first.jobId);
    // 20 rows less 2 gives 18: the rows are taken out in place, since a reload would have filled
    // the page up again with later jobs.
    expect([controller.rows.length, controller.selectedCount, controller.isEditMode]).toEqual([18, 0, true]);
    // Loading again shows that the back end dropped the job too, and not just the local list.
    await controller.onRefresh();
    expect(controller.rows.map((row) => row.jobId)).not.toContain(second.jobId);

    const refresh = vi.spyOn(controller, 'beginRefresh');
    // Cut down to one row, so that deleting it empties the list and has to trigger beginRefresh.
    controller.rows = controller.rows.slice(0, 1);
    controller.selectedFiles = [];
    // selectedItem ignores a row that cannot be selected, so such a row is put into the selection
    // directly.
    if (controller.rows[0].selectable) controller.selectedItem(controller.rows[0]);
    else controller.selectedFiles = [controller.rows[0]];
    await controller.deleteFile();
    expect(refresh).toHaveBeenCalled();
  });

  it('a failed delete changes nothing; download hands the link to the system browser', async () => {
    const controller = await centre();
    controller.selectedAllFile();
    const row = controller.rows.find((r) => r.selectable);
    if (!row) throw new Error('no selectable row');
    controller.selectedItem(row);
    // The argument runs before the mocked value is queued, so this inner call still reaches the
    // back end through the spy. Its refusal of the empty list is then replayed to deleteFile.
    vi.spyOn(controller, '_deleteFiles').mockResolvedValueOnce(await controller._deleteFiles([]));
    await controller.deleteFile();
    expect([controller.rows.length, controller.selectedCount, row.selected]).toEqual([20, 1, true]);

    const ready = controller.rows.find((r) => r.state?.downloadable);
    if (!ready) throw new Error('no ready row');
    controller.downloadFile(ready);
    expect(road.host.callsOf('gotoSystemWeb').map((call) => call.arguments)).toEqual([ready.fileUrl]);
    // Without a link the same call shows a toast in place of opening the browser.
    ready.fileUrl = undefined;
    controller.downloadFile(ready);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('地址不能为空');
  });

  it('a refresh clears the marks with the selection, also when it fails', async () => {
    const controller = await centre();
    controller.selectedAllFile();
    controller.selectedAllFile();
    expect(controller.selectedCount).toBeGreaterThan(0);
    const refused = await controller._deleteFiles([]);
    // The refused delete serves as a failed list answer; the cast is needed because its Result
    // carries another value type.
    vi.spyOn(controller, '_getDownCenterFile').mockResolvedValueOnce(refused as never);
    await controller.onRefresh();
    // Rows from the earlier load stay on screen after a failed refresh, while the selection and
    // the marks on those rows are gone.
    expect(controller.rows.length).toBeGreaterThan(0);
    expect([controller.selectedCount, controller.rows.filter((row) => row.selected).length]).toEqual([0, 0]);
  });

  it('a failed first page shows the error view with the message', async () => {
    const controller = JOVGet.put(new JOVDownloadCenterController());
    // This controller has no rows yet, so the failure becomes the page's error status and carries
    // the back end's own message.
    const refused = await controller._deleteFiles([]);
    vi.spyOn(controller, '_getDownCenterFile').mockResolvedValueOnce(refused as never);
    await controller.onRefresh();
    expect([controller.status.isError, controller.status.errorMessage]).toEqual([true, '请选择要删除的文件']);
  });
});

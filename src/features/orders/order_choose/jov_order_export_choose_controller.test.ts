/*
 * Drives the chooser's controller without its page, on the demo backend and a host whose calls are
 * recorded. A test describes the chooser with model, lets open register the controller and wait
 * for its rows, then calls the controller's methods and checks the ticks, the count and what
 * goBack sent to the host. The choosers share one registration and one route stack, so a test
 * deletes its controller before opening another, and afterEach removes the last. Where a reply
 * must be fixed or must never arrive, the request method is stubbed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVOrderExportChoosePageType as Kind } from '../../../core/enums/jov_order_export_choose_page_type';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { Success, type JOVPageModel, type Result } from '../../../core/http';
import { JOVAccountModel } from '../../../core/models/jov_account_model';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVChoosePushModel } from '../../../core/navigation/jov_choose_push_model';
import { JOVAccountRole } from '../../../core/session/jov_account_role';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVToast } from '../../../kit/toast/jov_toast';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { JOVExportOrderCustomFieldsModel } from '../models/jov_export_order_custom_fields_model';
import { JOVOrderExportChooseController } from './jov_order_export_choose_controller';
import { scrolledFarDown } from '../../../test/scrolled_list_box';

// This replaces only the core toast function; the controller's own messages go through JOVToast,
// which the tests spy on separately.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);
withRootRoute();

// The controller goes first, because deleting it also closes a loading dialog it still has open,
// and only then can the stack be down to the root.
afterEach(() => {
  if (JOVGet.isRegistered(JOVOrderExportChooseController)) JOVGet.delete(JOVOrderExportChooseController, { force: true });
  vi.restoreAllMocks();
  // Nothing a test opened may stay above the root: the next chooser would belong to it.
  expect(stackNames()).toEqual(['/rootPage']);
});

/**
 * The hook above may use this constant before its declaration, since hooks run only after the
 * whole module has been evaluated.
 */
const stackNames = () => jovNavigator.routes.map((route) => route.name);
/**
 * One frame is enough for the page-ready step, which is where a first load still under way brings
 * up its dialog.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The extra values are spread last, so a test can override a default, such as maxCount 2 in place
 * of 10.
 */
const model = (pageType: Kind, extra: Partial<ConstructorParameters<typeof JOVChoosePushModel>[0]> = {}) =>
  new JOVChoosePushModel({ pageType, maxCount: 10, showSelectAll: true, willChoose: true, ...extra });

async function open(push: JOVChoosePushModel): Promise<JOVOrderExportChooseController> {
  road.host.answer('goBack', null);
  const controller = JOVGet.put(new JOVOrderExportChooseController(push));
  // Both conditions matter: itemList gives an empty list while pageData is null, so a test reading
  // too early would see no rows.
  await vi.waitFor(() => expect(controller.status.isSuccess && controller.pageData !== null).toBe(true));
  return controller;
}

const titles = (c: JOVOrderExportChooseController) => c.itemList.map((row) => row.item.getTitle());

describe('JOVOrderExportChooseController', () => {
  it('fixed lists: payment kinds without 全部 (paymentCost also without 银行汇票), preselection and the texts to the host', async () => {
    const cost = await open(model(Kind.paymentCost));
    expect(titles(cost)).not.toContain('全部');
    expect(titles(cost)).not.toContain('银行汇票');
    JOVGet.delete(JOVOrderExportChooseController, { force: true });
    // Preselection compares titles, so this one text ticks one row and the count starts at 1.
    const payment = await open(model(Kind.payment, { selectedList: ['在线支付'] }));
    expect(titles(payment)).not.toContain('全部');
    expect(payment.chosenCount).toBe(1);
    payment.confirm();
    expect(road.host.callsOf('goBack').at(-1)?.arguments).toEqual(['在线支付']);
  });

  it('select all ticks every row, a second tap unticks them all; nothing chosen with willChoose toasts', async () => {
    const toast = vi.spyOn(JOVToast, 'show').mockImplementation(() => {});
    const c = await open(model(Kind.orderStatus));
    c.selectAll();
    expect(c.chosenCount).toBe(c.itemList.length);
    // The number of chosen items now equals the number of rows, which is what makes selectAll
    // untick instead of tick.
    c.selectAll();
    expect(c.chosenCount).toBe(0);
    c.confirm();
    expect(toast).toHaveBeenCalledWith(undefined, '最少选择一项');
    expect(road.host.callsOf('goBack')).toHaveLength(0);
  });

  it('accounts: search resets the rows and keeps chosen ones ticked; share accounts never list the session user and filter by role', async () => {
    const c = await open(model(Kind.account));
    const chosen = c.itemList[1].item as JOVAccountModel;
    c.changeItem(1, true);
    const offset = scrolledFarDown(c);
    // A search with text rebuilds the rows from the reply alone; a new row is ticked again when
    // its memberId key is among the chosen ones.
    c.searchProjects(chosen.loginAccount ?? '');
    expect(offset()).toBe(0);
    await vi.waitFor(() => expect(c.itemList.every((row) => row.item.getTitle().includes(chosen.loginAccount ?? ''))).toBe(true), { timeout: 5000 });
    expect(c.itemList.find((row) => (row.item as JOVAccountModel).memberId === chosen.memberId)?.selected).toBe(true);
    c.confirm();
    expect(road.host.callsOf('goBack').at(-1)?.arguments).toEqual([expect.objectContaining({ memberId: chosen.memberId, loginAccount: chosen.loginAccount })]);
    JOVGet.delete(JOVOrderExportChooseController, { force: true });

    const share = await open(model(Kind.shareAccount));
    const own = String(JOVUserInfoManage.user?.memberId);
    // Without this check the next expectation would also pass on an empty list.
    expect(share.itemList.length).toBeGreaterThan(0);
    expect(share.itemList.some((row) => (row.item as JOVAccountModel).memberId === own)).toBe(false);
    // Spied only after opening, so the first load is not counted and calls 0 and 1 belong to the
    // two role changes.
    const request = vi.spyOn(share, 'request');
    // The older role's reply is dropped: the rows are the storekeepers'.
    share.selectedRole(JOVAccountRole.buyer);
    share.selectedRole(JOVAccountRole.storekeeper);
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    const bodies = request.mock.calls.map((call) => (call[1] as { params: Record<string, unknown> }).params);
    expect(bodies.map((b) => b.roleTypeList)).toEqual([['20'], ['30']]);
    // For this role the controller passes undefined as the role code, and the parameter is left
    // out of the request.
    share.selectedRole(JOVAccountRole.all);
    expect((request.mock.calls[2][1] as { params: Record<string, unknown> }).params).not.toHaveProperty('roleTypeList');
  });
  it('projects: chosen ones first and not repeated, the limit, unticking by customerId, maps to the host', async () => {
    const toast = vi.spyOn(JOVToast, 'show').mockImplementation(() => {});
    // This first chooser only supplies two real projects, whose ids the second one is checked
    // against.
    const first = await open(model(Kind.project));
    const [a, b] = first.itemList.map((row) => row.item as JOVProjectModel);
    JOVGet.delete(JOVOrderExportChooseController, { force: true });
    // Two chosen projects of one name: unticking one keeps the other.
    const twin = new JOVProjectModel({ customerId: 'other', customerName: a.customerName });
    // Opening marks the items of argList as selected, so a goes in as a copy.
    const c = await open(model(Kind.project, { argList: [a.copy(), twin], maxCount: 2 }));
    expect(c.chosenCount).toBe(2);
    // Chosen projects head the list, and the reply's row with the same customerId is filtered out,
    // which leaves one row for it.
    expect(c.itemList.filter((row) => (row.item as JOVProjectModel).customerId === a.customerId)).toHaveLength(1);
    const bIndex = c.itemList.findIndex((row) => (row.item as JOVProjectModel).customerId === b.customerId);
    // Two are chosen and maxCount is 2, so the tick is refused before the row or the chosen list
    // changes.
    c.changeItem(bIndex, true);
    expect(toast).toHaveBeenCalledWith(undefined, '最多选择2项');
    expect(c.itemList[bIndex].selected).toBe(false);
    // Row 0 is a, as chosen rows keep the order of argList; its key differs from the twin's
    // despite the shared name.
    c.changeItem(0, false);
    expect(c.chosenList).toEqual([twin]);
    c.changeItem(bIndex, true);
    c.confirm();
    const sent = road.host.callsOf('goBack').at(-1)?.arguments as Record<string, unknown>[];
    // The order is that of choosing: the twin stayed from the start and b was added last.
    expect(sent.map((p) => p.customerId)).toEqual(['other', b.customerId]);
    expect(sent.every((p) => !(p instanceof JOVProjectModel))).toBe(true);
  });


  it('custom fields of the same name tick and count apart, by their key', async () => {
    const reply = [
      { customKey: 'orderRemark', customName: '备注', isSelect: 1 },
      { customKey: 'receiverName', customName: '备注', isSelect: 1 },
    ].map((json) => JOVExportOrderCustomFieldsModel.fromJson(json));
    // The stub sits on the prototype because the controller requests the fields while it is being
    // registered, before a test can reach the instance.
    vi.spyOn(JOVOrderExportChooseController.prototype, 'getCustomFieldsRequest').mockResolvedValue(new Success(reply));
    const c = await open(model(Kind.orderExportCustomFields, { willChoose: false }));
    expect(c.chosenCount).toBe(2);
    // Matched by title, this untick would remove both fields and leave 0; matched by customKey it
    // leaves 1.
    c.changeItem(0, false);
    expect(c.chosenCount).toBe(1);
    c.changeItem(0, true);
    expect(c.chosenCount).toBe(2);
    c.changeItem(1, false);
    // Called directly because confirm starts the save without returning its promise, so there
    // would be nothing to await.
    await c._saveField();
    const saved = road.host.callsOf('get_public_params').map((call) => call.arguments as Record<string, unknown>).find((body) => 'customFields' in body);
    // Unticked fields are sent too, with isSelect 0, rather than being left out.
    expect(saved?.customFields).toEqual([
      { customKey: 'orderRemark', customName: '备注', isSelect: 1 },
      { customKey: 'receiverName', customName: '备注', isSelect: 0 },
    ]);
    expect(c.chosenCount).toBe(1);
  });

  it('the loading dialog is only shown while the first page loads, and goes with the chooser', async () => {
    // The reply is here before the page is ready: no dialog is left behind.
    const fast = await open(model(Kind.project));
    await nextFrame();
    expect(stackNames()).toEqual(['/rootPage']);
    // On a page that is already open the dialog comes up within the call itself, so no frame is
    // awaited.
    fast.searchProjects('');
    expect(stackNames()).toEqual(['/rootPage', 'jovLoadingDialog']);
    await vi.waitFor(() => expect(stackNames()).toEqual(['/rootPage']));
    JOVGet.delete(JOVOrderExportChooseController, { force: true });

    // Still loading when the page is ready: the dialog shows, and closing the chooser closes it.
    const never = new Promise<Result<JOVPageModel<JOVAccountModel[]>>>(() => {});
    vi.spyOn(JOVOrderExportChooseController.prototype, 'getAccountListRequest').mockReturnValue(never);
    // Registered without open, which would wait for rows that this pending request never delivers.
    JOVGet.put(new JOVOrderExportChooseController(model(Kind.account)));
    await nextFrame();
    expect(stackNames()).toEqual(['/rootPage', 'jovLoadingDialog']);
    JOVGet.delete(JOVOrderExportChooseController, { force: true });
    expect(stackNames()).toEqual(['/rootPage']);
  });
});

/*
 * Drives the search controller without its page: each submitting test registers one, edits its
 * model and checks where `submit` leads. The outcomes are a `goBack` call recorded by the test
 * host, a toast, or a pushed result route. Host, session, navigator and controller registry are
 * shared state, so the hooks set them up and undo them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, type JOVTestHost } from '../../../test/jov_test_host';
import { JOVRequestOrderSource } from '../../../core/enums/jov_request_order_source';
import { OrderStatus } from '../../../core/enums/order_status';
import { JOVGet, JOVGetPage, jovNavigator } from '../../../core/framework';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { withRootRoute } from '../../../test/goods_test_support';
import { JOVOrderSearchController, orderSearchResultRoute } from './jov_order_search_controller';

// Vitest hoists this above the imports, so the controller gets the stub and its toasts can be read
// from the mock's calls.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

withRootRoute();
let host: JOVTestHost;
beforeEach(() => {
  host = installTestHost();
  // The stub is shared by the tests and keeps its calls, while the date test compares the full
  // list.
  vi.mocked(showToast).mockClear();
  JOVUserInfoManage.init({ accountType: 10 });
});
afterEach(() => {
  host.uninstall();
  JOVGet.delete(JOVOrderSearchController, { force: true });
  // Pops back to the root route, since the results test leaves a page on the shared navigator.
  while (jovNavigator.routes.length > 1) jovNavigator.pop();
  JOVUserInfoManage.clear();
});

/**
 * Without a source, `undefined` triggers the constructor's default, the current route argument.
 * Anything that is not a request source then becomes the recycle bin.
 */
const open = (source?: JOVRequestOrderSource) => JOVGet.put(new JOVOrderSearchController(source));

describe('JOVOrderSearchController', () => {
  it('hands the recycle-bin filter to the host with goBack, without status or tab', async () => {
    const controller = open();
    expect(controller.isRecycleBin).toBe(true);
    controller.updateMode((m) => {
      m.orderId = 'SO01';
      m.payment = '全部';
      m.platform = '门店';
      m.invoiceStatus = '完全开票';
      m.projects = [new JOVProjectModel({ customerCode: 'XM002' })];
      m.costCenterIds = [4, 2];
    });
    controller.submit();
    await vi.waitFor(() => expect(host.callsOf('goBack')).toHaveLength(1));
    // The form stores display titles and `toJson` turns them into request values: 全部 becomes an
    // empty `paid_type`, 门店 becomes platform 2.
    const body = host.callsOf('goBack')[0]!.arguments as Record<string, unknown>;
    expect(body).toMatchObject({
      page_num: 1,
      page_size: 10,
      paid_type: '',
      request_source: 20,
      mainCustomerId: null,
      customerCodeList: ['XM002'],
      quotaCfgIdList: [4, 2],
      order_id: 'SO01',
      platform: 2,
      invoice_status: 2,
    });
    // `toMatchObject` ignores extra keys, so the missing ones need their own checks.
    expect(body).not.toHaveProperty('order_status');
    expect(body).not.toHaveProperty('tab_order_status');
  });

  it('checks the date pair before searching', () => {
    const controller = open(JOVRequestOrderSource.order);
    // Only the end is cleared, so the first toast also shows that a new model starts with a begin
    // date.
    controller.updateMode((m) => (m.endTime = undefined));
    controller.submit();
    controller.updateMode((m) => {
      m.beginTime = undefined;
      m.endTime = new Date();
    });
    controller.submit();
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t)).toEqual(['结束时间不可以为空', '开始时间不可以为空']);
    expect(host.callsOf('goBack')).toHaveLength(0);
  });

  it('opens the results with the goods name in their search field, and resets without touching it', async () => {
    // Every route name resolves to an empty page, so the push works without the app's route table.
    jovNavigator.setRouteResolver((name) => new JOVGetPage({ name, page: () => null }));
    const controller = open(JOVRequestOrderSource.orderApproval);
    // Typing changes both the text field and the model, so the test sets both.
    controller.fields.productName.text = '手套';
    controller.updateMode((m) => (m.productName = '手套'));
    controller.submit();
    await vi.waitFor(() => expect(jovNavigator.routes.at(-1)?.name).toBe(orderSearchResultRoute));
    expect(jovNavigator.routes.at(-1)?.arguments).toBe(JOVRequestOrderSource.orderApproval);
    expect(controller.resultSearchField.text).toBe('手套');
    const before = controller.model;
    controller.cleanModel();
    // A reset swaps in a new model object instead of blanking the old one.
    expect(controller.model).not.toBe(before);
    expect(controller.model.productName).toBeUndefined();
    expect(controller.fields.productName.text).toBe('');
    expect(controller.resultSearchField.text).toBe('手套');
    expect(controller.model.beginTimeString).not.toBe('');
    controller.updateTextField('扳手');
    expect([controller.model.productName, controller.fields.productName.text]).toEqual(['扳手', '扳手']);
  });

  it('offers the status lists of the current customer kind', () => {
    expect(OrderStatus.searchOrderStatus).toContain('待内部审批');
    // The list is read again after the account changes, so it must be worked out on each read.
    JOVUserInfoManage.init({ accountType: 30 });
    expect(OrderStatus.searchOrderStatus).not.toContain('待内部审批');
    expect(OrderStatus.searchOrderStatus[0]).toBe('全部');
  });
});

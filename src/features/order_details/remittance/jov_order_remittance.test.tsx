/*
 * Checks the remittance screen from its route argument through the request to the drawn rows, with
 * the demo backend answering. Some cases build a controller and drive it by hand; others register
 * it with JOVGet, so that the page object can find it. The hooks around each case sign in a
 * member, clear the toast mock and remove the registered controller, which keeps the cases
 * independent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { JOVOrderDetailsRemittancePage, JOVOrderRemittanceView } from './jov_order_details_remittance_page';
import { JOVOrderRemittanceController } from './jov_order_remittance_controller';
import { JOVOrderRemittancePushModel } from '../push_models/jov_order_remittance_push_model';
import { JOVOrderRemittanceModel } from './jov_order_remittance_models';

// Vitest hoists this call above the imports, so the page module receives the same fake toast that
// the cases inspect.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

withGoodsDemoRoad(startDemoBackend, () => demoTokens.ordinary);
withRootRoute();

beforeEach(() => {
  JOVUserInfoManage.init({ memberId: '200001' });
  vi.mocked(showToast).mockClear();
});
// Only a registered controller is removed here. The cases that build one with `new` alone close it
// themselves.
afterEach(() => {
  if (JOVGet.isRegistered(JOVOrderRemittanceController)) JOVGet.delete(JOVOrderRemittanceController, { force: true });
  vi.restoreAllMocks();
});

/**
 * Registering the controller sets off its first load. The wait ends when the status leaves
 * "loading", so it serves both the successful and the failing cases.
 */
async function open(argument: unknown) {
  const controller = JOVGet.put(new JOVOrderRemittanceController(argument));
  await waitFor(() => expect(controller.status.kind).not.toBe('loading'));
  return controller;
}

/**
 * The text of a row joins title, value and button label, which is why a copyable row ends in 复制.
 */
const rowTexts = () => screen.getAllByTestId('remittance-row').map((row) => row.textContent);

describe('remittance information', () => {
  it('asks for the parent order and reads the bank data from the top of the reply', async () => {
    const controller = new JOVOrderRemittanceController({ parentOrderId: 'P2026001', paidId: '88001' });
    // This controller is not registered, so the spy can be set before the load is started by hand
    // on the next line.
    const request = vi.spyOn(controller, 'request');
    await controller.onLoadingRequest();
    // The model's `parentOrderId` travels under the name `orderId`. The second argument of
    // `request` holds the options.
    expect(request.mock.calls[0][1]?.params).toEqual({ orderId: 'P2026001' });
    expect(controller.status.kind).toBe('success');
    render(<JOVOrderRemittanceView model={controller.pageData!} paidId={controller.pushModel.paidId} />);
    expect(rowTexts()).toEqual([
      '户名：澜岳泰工业品（上海）有限公司',
      '账号：3100 1234 5678 9012 345复制',
      '开户行：中国工商银行上海外滩支行',
      '联行号：102290012345复制',
      '支付流水号：88001复制',
    ]);
    expect(screen.getByText('请务必准确填写支付流水号').className).toContain('main');
    controller.onClose();
  });

  it('keys inside "data" are not read; a missing bank key shows empty, an empty serial number offers no copy', () => {
    // Only `bankName` stands at the top level here. The account name inside "data" must stay
    // unread, and since the bank name's row is not a `main` one, no button is drawn at all.
    const model = JOVOrderRemittanceModel.fromJson({ code: '0', data: { accountName: '内层' }, bankName: '外层银行' });
    render(<JOVOrderRemittanceView model={model} paidId="" />);
    expect(rowTexts()).toEqual(['户名：', '账号：', '开户行：外层银行', '联行号：', '支付流水号：']);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('copies the account number with a toast', async () => {
    // Replacing the copy keeps the case away from a real clipboard and records the text passed.
    const copy = vi.spyOn(JOVUtils, 'copyData').mockImplementation(() => undefined);
    const controller = await open(new JOVOrderRemittancePushModel({ parentOrderId: 'P2026001', paidId: '88001' }));
    render(new JOVOrderDetailsRemittancePage().render());
    fireEvent.click(await screen.findByRole('button', { name: '复制账号' }));
    expect(copy).toHaveBeenCalledWith('3100 1234 5678 9012 345');
    expect(showToast).toHaveBeenCalledWith('已复制到剪切板');
    expect(controller.pushModel.paidId).toBe('88001');
  });

  // Covers the kinds of argument the page may be opened with. The number 88001 becomes the text
  // "88001" and a payment of "0" becomes empty. A list or an object in place of an id, a bare
  // text, a list as the whole argument or no argument at all leave the fields empty.
  it.each([
    ['the details screen\'s model', new JOVOrderRemittancePushModel({ parentOrderId: 'P2026001', paidId: 88001 }), 'P2026001', '88001'],
    ['a model without payment', new JOVOrderRemittancePushModel({ parentOrderId: 'P2026001', paidId: '0' }), 'P2026001', ''],
    ['the host\'s map', { parentOrderId: 'P2026001', paidId: '88001' }, 'P2026001', '88001'],
    ['a map with numbers', { parentOrderId: 2026001, paidId: 88001 }, '2026001', '88001'],
    ['a map of other kinds', { parentOrderId: ['P'], paidId: { id: 1 } }, '', ''],
    ['the order id as text', 'DD20261201001', '', ''],
    ['a list', ['P2026001'], '', ''],
    ['nothing', undefined, '', ''],
  ])('reads %s without failing', (_name, argument, parentOrderId, paidId) => {
    const controller = new JOVOrderRemittanceController(argument);
    expect([controller.pushModel.parentOrderId, controller.pushModel.paidId]).toEqual([parentOrderId, paidId]);
    controller.onClose();
  });

  it('a failure shows the error view with the message, and a retry asks again', async () => {
    // Without a parent order the id is sent as empty text, and the refusal supplies the message
    // expected below.
    const controller = await open({ paidId: '1' });
    expect(controller.status.kind).toBe('error');
    expect(controller.status.errorMessage).toBe('支付单号不能为空');
    // The spy is set after the first load has ended, so the single call it counts is the retry.
    const load = vi.spyOn(controller, 'onLoadingRequest');
    controller.errorViewAction();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

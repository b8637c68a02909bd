/*
 * Checks the list of signed receipts and the way a chosen file is handed to the host's viewers.
 * Lists come from the demo backend, while the viewer calls are recorded by a fake host, so a case
 * can read both the method and its arguments. Each case starts with a signed-in member and an
 * empty toast record, and leaves no registered controller behind.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { JOVSignReceiptController } from './jov_sign_receipt_controller';
import { JOVSignReceiptModel } from './jov_sign_receipt_model';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.ordinary);
withRootRoute();

beforeEach(() => {
  JOVUserInfoManage.init({ memberId: '200001' });
  // The host needs an answer ready for both viewer methods before a case browses a file.
  road.host.answer('browsePictures', null).answer('browseDocument', null);
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  if (JOVGet.isRegistered(JOVSignReceiptController)) JOVGet.delete(JOVSignReceiptController, { force: true });
  vi.restoreAllMocks();
});

async function open(orderId: unknown) {
  const controller = JOVGet.put(new JOVSignReceiptController(orderId));
  await waitFor(() => expect(controller.status.kind).not.toBe('loading'));
  return controller;
}

/**
 * The default address also replaces an explicit undefined, so a file without an address cannot be
 * made with this helper; the case that needs one calls `fromJson` itself.
 */
const file = (fileName: string | undefined, previewUrl: string | undefined = 'https://files.example.com/a') => JOVSignReceiptModel.fromJson({ fileName, previewUrl });

describe('signed receipts', () => {
  it('lists the files of a received order in reply order', async () => {
    const controller = await open('SO0100214');
    expect(controller.status.kind).toBe('success');
    expect(controller.pageData?.map((f) => f.fileName)).toEqual(['签收单-SO0100214.PNG', '电子签收单-SO0100214.pdf', '签收回执-SO0100214']);
    // The pattern leaves the port open, because it is not fixed for the demo backend.
    expect(controller.pageData?.[0].previewUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/mobile\/order\/esign\/file\?orderId=SO0100214&kind=png$/);
  });

  it('a received order not signed for shows the empty view; a failure the error view with its message', async () => {
    expect((await open('SO0100274')).status.kind).toBe('empty');
    // Both controllers would be registered under the same class, so the first is removed before
    // the second is opened.
    JOVGet.delete(JOVSignReceiptController, { force: true });
    const failed = await open(undefined);
    expect(failed.status).toMatchObject({ kind: 'error', errorMessage: '订单号不能为空' });
  });

  // The ending decides the viewer, whatever its case: 签收单.PNG goes to the picture browser. A name
  // without an ending, or no name, goes to the document viewer. Pictures travel as a list of
  // addresses, a document as one plain text.
  it.each([
    ['签收单.PNG', 'browsePictures', ['https://files.example.com/a']],
    ['photo.jpeg', 'browsePictures', ['https://files.example.com/a']],
    ['签收单.pdf', 'browseDocument', 'https://files.example.com/a'],
    ['签收回执', 'browseDocument', 'https://files.example.com/a'],
    [undefined, 'browseDocument', 'https://files.example.com/a'],
  ])('%s opens with %s and the order share data', async (name, method, data) => {
    const controller = JOVGet.put(new JOVSignReceiptController('DD1'));
    controller.browse(file(name));
    await waitFor(() => expect(road.host.callsOf(method)).toHaveLength(1));
    expect(road.host.callsOf(method)[0].arguments).toEqual({
      data,
      showShare: true,
      from: 0,
      arguments: { title: '"DD1"签收单详情', url: 'https://files.example.com/a', content: '查看详情' },
    });
  });

  it('a file without a web address is not handed over; the buyer is told', () => {
    const controller = JOVGet.put(new JOVSignReceiptController('DD1'));
    // Counts only the viewer calls, so other calls to the host during the case do not disturb the
    // comparison.
    const browsed = () => road.host.calls.filter((c: { method: string }) => c.method.startsWith('browse')).length;
    const before = browsed();
    controller.browse(JOVSignReceiptModel.fromJson({ fileName: 'a.pdf' }));
    controller.browse(file('a.png', 'javascript:alert(1)'));
    expect(browsed()).toBe(before);
    // One toast for the missing address and one for the address that is not http or https.
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  it('a pull loads again and settles the indicator, on success and on failure', async () => {
    const controller = await open('SO0100214');
    const finish = vi.spyOn(controller, 'refreshFinish');
    await controller.onRefresh();
    // The last argument tells whether the load succeeded; the first two are the same in both
    // outcomes.
    expect(finish).toHaveBeenLastCalledWith(true, false, true);
    // Borrows a genuine failed reply: a second controller asks with an empty order id, and the
    // first is made to receive that result once. The spy sits on the first instance only, so the
    // second still sends its request.
    vi.spyOn(controller, '_getSignReceiptList').mockResolvedValueOnce((await new JOVSignReceiptController(undefined)._getSignReceiptList('')) as never);
    await controller.onRefresh();
    expect(finish).toHaveBeenLastCalledWith(true, false, false);
    // A failed pull leaves the three files of the earlier load in the page data.
    expect(controller.pageData).toHaveLength(3);
  });
});

/*
 * Checks the after-sale application controller against a real navigator stack, with the server
 * calls replaced by spies. One group holds the reasons request open to see when the loading dialog
 * appears and goes away; the other feeds in route arguments and looks at what is shown and posted.
 * Each test puts its own controller and force-deletes it at the end, so that none is left
 * registered for the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { jovLoadingDialogName } from '../../../core/page_base';
import { nextFrame } from '../../../test/jov_page_base_test_support';
import { withSignedInRoot } from '../../../test/signed_in_root';
import { JOVAfterSaleReasonModel } from './jov_after_sale_models';
import { JOVIntegralAfterSaleController, noAfterSaleItemMessage } from './jov_integral_after_sale_controller';
import { JOVIntegralAfterSaleServers } from './jov_integral_after_sale_servers';

withSignedInRoot({ memberId: '100001', isLogin: true });

/**
 * Routes that are still leaving are filtered out, so a dialog counts as closed as soon as its exit
 * begins.
 */
const stack = () => jovNavigator.routes.filter((route) => route.phase !== 'exiting').map((route) => route.name);

/** Puts the controller with its reasons held back; `answer` lets them come. */
function openHeld(): { controller: JOVIntegralAfterSaleController; answer(): void } {
  // Starts as a no-op and is replaced once the controller makes the mocked request.
  let answer = () => {};
  vi.spyOn(JOVIntegralAfterSaleServers, 'applyAfterSaleReason').mockImplementation(
    (_nature, onSuccess) =>
      new Promise<void>((resolve) => {
        // Delivers an empty reason list first and then settles the promise, in the order a
        // successful request would.
        answer = () => {
          onSuccess([]);
          resolve();
        };
      }),
  );
  const controller = JOVGet.put(new JOVIntegralAfterSaleController({ orderSn: 'S1', itemId: 1, nature: 1 }));
  // The wrapper looks up the variable at call time. Returning the variable itself would hand out
  // whichever function it held at that moment, possibly the no-op.
  return { controller, answer: () => answer() };
}

describe('after-sale reasons and the loading dialog', () => {
  it('an answer before the page is ready opens nothing and leaves another dialog open', async () => {
    // The unrelated dialog is opened first, so a mistaken close of the topmost route would remove
    // it and show up in the stack.
    void jovNavigator.openDialog(() => null, { name: 'other' });
    const { answer } = openHeld();
    answer();
    // Waits a frame so that a loading dialog opened late would be seen by the check below.
    await nextFrame();
    expect(stack()).toEqual(['/root', 'other']);
    JOVGet.delete(JOVIntegralAfterSaleController, { force: true });
  });

  it('the dialog opened on ready closes with the answer, under a dialog opened meanwhile', async () => {
    const { answer } = openHeld();
    // The request is still held here, so the loading dialog has to be on the stack before the
    // second dialog is put over it.
    await vi.waitFor(() => expect(stack()).toEqual(['/root', jovLoadingDialogName]));
    void jovNavigator.openDialog(() => null, { name: 'other' });
    answer();
    // The loading dialog has to be taken out from beneath: closing whatever is on top would leave
    // it there and remove the other one.
    await vi.waitFor(() => expect(stack()).toEqual(['/root', 'other']));
    JOVGet.delete(JOVIntegralAfterSaleController, { force: true });
  });
});

describe('the order line of the route argument', () => {
  it.each([
    ['no argument', null],
    ['a text', 'JF2026121800007'],
    ['no order', { orderNo: 'DH1', itemId: 3 }],
    ['a blank order', { orderSn: '  ', itemId: 3 }],
    ['no line', { orderSn: 'JF1' }],
    ['a line of 0', { orderSn: 'JF1', itemId: 0 }],
    ['a line as text', { orderSn: 'JF1', itemId: '3' }],
    ['a fractional line', { orderSn: 'JF1', itemId: 2.5 }],
  ])('with %s the page shows its error view, loads no reasons and posts nothing', async (_name, argument) => {
    const reasons = vi.spyOn(JOVIntegralAfterSaleServers, 'applyAfterSaleReason');
    const apply = vi.spyOn(JOVIntegralAfterSaleServers, 'applyAfterSale');
    const controller = JOVGet.put(new JOVIntegralAfterSaleController(argument));
    // Read straight after the put with no wait, so the error has to be set synchronously.
    expect(controller.status.kind).toBe('error');
    expect(controller.status.errorMessage).toBe(noAfterSaleItemMessage);
    // A reason and a description are filled in, so that neither of those checks in submit can be
    // what stops the post.
    controller.updateMode(JOVAfterSaleReasonModel.fromJson({ code: 1, text: '商品质量问题' }));
    controller.textEditingController.text = '外包装破损';
    await controller.submit();
    await nextFrame();
    expect(reasons).not.toHaveBeenCalled();
    expect(apply).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/root']);
    JOVGet.delete(JOVIntegralAfterSaleController, { force: true });
    vi.restoreAllMocks();
  });

  it('an argument naming the order and its line posts them', async () => {
    // The request settles without delivering reasons, so the test chooses one by hand through
    // updateMode.
    vi.spyOn(JOVIntegralAfterSaleServers, 'applyAfterSaleReason').mockImplementation(() => Promise.resolve());
    // Success is never reported by this mock, so submit stops after the post and does not reach
    // the toast, the host refresh or going back.
    const apply = vi.spyOn(JOVIntegralAfterSaleServers, 'applyAfterSale').mockImplementation(() => Promise.resolve());
    const controller = JOVGet.put(new JOVIntegralAfterSaleController({ orderSn: 'JF1', orderNo: 'DH1', itemId: 3 }));
    expect(controller.status.kind).toBe('success');
    controller.updateMode(JOVAfterSaleReasonModel.fromJson({ code: 1, text: '商品质量问题' }));
    controller.textEditingController.text = '外包装破损';
    await controller.submit();
    // The body has the code of the chosen reason, not its text, and the orderNo of the argument is
    // not sent.
    expect(apply.mock.calls[0]?.[0]).toEqual({ orderSn: 'JF1', itemId: 3, reason: 1, desc: '外包装破损' });
    JOVGet.delete(JOVIntegralAfterSaleController, { force: true });
    vi.restoreAllMocks();
  });
});

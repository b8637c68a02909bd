import { describe, expect, it, vi } from 'vitest';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { jovLoadingDialogName } from '../../../core/page_base';
import { nextFrame } from '../../../test/jov_page_base_test_support';
import { withSignedInRoot } from '../../../test/signed_in_root';
import { JOVIntegralAfterSaleController } from './jov_integral_after_sale_controller';
import { JOVIntegralAfterSaleServers } from './jov_integral_after_sale_servers';

withSignedInRoot({ memberId: '100001', isLogin: true });

const stack = () => jovNavigator.routes.filter((route) => route.phase !== 'exiting').map((route) => route.name);

/** Puts the controller with its reasons held back; `answer` lets them come. */
function openHeld(): { controller: JOVIntegralAfterSaleController; answer(): void } {
  let answer = () => {};
  vi.spyOn(JOVIntegralAfterSaleServers, 'applyAfterSaleReason').mockImplementation(
    (_nature, onSuccess) =>
      new Promise<void>((resolve) => {
        answer = () => {
          onSuccess([]);
          resolve();
        };
      }),
  );
  const controller = JOVGet.put(new JOVIntegralAfterSaleController({ orderSn: 'S1', nature: 1 }));
  return { controller, answer: () => answer() };
}

describe('after-sale reasons and the loading dialog', () => {
  it('an answer before the page is ready opens nothing and leaves another dialog open', async () => {
    void jovNavigator.openDialog(() => null, { name: 'other' });
    const { answer } = openHeld();
    answer();
    await nextFrame();
    expect(stack()).toEqual(['/root', 'other']);
    JOVGet.delete(JOVIntegralAfterSaleController, { force: true });
  });

  it('the dialog opened on ready closes with the answer, under a dialog opened meanwhile', async () => {
    const { answer } = openHeld();
    await vi.waitFor(() => expect(stack()).toEqual(['/root', jovLoadingDialogName]));
    void jovNavigator.openDialog(() => null, { name: 'other' });
    answer();
    await vi.waitFor(() => expect(stack()).toEqual(['/root', 'other']));
    JOVGet.delete(JOVIntegralAfterSaleController, { force: true });
  });
});

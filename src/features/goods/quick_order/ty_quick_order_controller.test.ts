// The first quick-order step against the demo back end: parse errors, the text match and the
// host's upload result, each ending in its toast and (unless nothing matched) the goods screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, jovNavigator } from '../../../core/framework';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad, withRootRoute } from '../../../test/goods_test_support';
import { JOVStepState } from './jov_step';
import { TYQuickOrderController } from './ty_quick_order_controller';

// Hoisted above the imports by Vitest, so the controller calls this stub and the tests read its
// toasts as recorded calls.
vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

let controller: TYQuickOrderController;
let push: ReturnType<typeof vi.spyOn>;

const road = withGoodsDemoRoad(startDemoBackend, () => demoTokens.ordinary);
withRootRoute();
beforeEach(() => {
  JOVUserInfoManage.init({ accountType: 30, isLogin: true, cityId: '310100', warehouseId: 'WH-SH01' });
  // The toast stub lives as long as the module, so calls from the previous test have to be
  // cleared.
  vi.mocked(showToast).mockClear();
  // Navigation is replaced, so no goods screen opens; the tests see only the route name that was
  // asked for.
  push = vi.spyOn(JOVNavigation, 'push').mockReturnValue(undefined);
  // Registered rather than just constructed, so that deleting it from the registry can stand for
  // closing the page.
  controller = JOVGet.put(new TYQuickOrderController());
});
afterEach(() => {
  JOVGet.delete(TYQuickOrderController, { force: true });
  // Restored before the check below, so a failing check does not leave the spy in place for the
  // next test.
  push.mockRestore();
  // The loading dialog never stays open.
  expect(jovNavigator.isDialogOrBottomSheetOpen).toBe(false);
});

/**
 * A match request passes its body through this host call, so no calls here means that nothing was
 * sent.
 */
const matchCalls = () => road.host.callsOf('get_public_params');

/**
 * Awaits the whole submission, so its toast and its navigation can be checked as soon as this
 * returns.
 */
async function submit(text: string): Promise<void> {
  controller.setText(text);
  await controller.submitData();
}

describe('TYQuickOrderController', () => {
  it('builds the four steps and follows the field focus', () => {
    expect(controller.steps.map((s) => [s.title, s.subtitle, s.icon, s.state])).toEqual([
      ['输入信息', '第1步', 'quick_order_process_1.png', JOVStepState.start],
      ['提交结果', '第2步', 'quick_order_process_2.png', JOVStepState.indexed],
      ['核对商品', '第3步', 'quick_order_process_3.png', JOVStepState.indexed],
      ['提交订单', '完成', 'quick_order_process_4.png', JOVStepState.end],
    ]);
    // Focus is set on the node itself, without a rendered field, and `isFocus` must follow it both
    // ways.
    controller.focusNode.setHasFocus(true);
    expect(controller.isFocus).toBe(true);
    controller.focusNode.setHasFocus(false);
    expect(controller.isFocus).toBe(false);
  });

  // A decimal quantity and a doubled space get the quantity message; an empty line in the middle
  // and a line without a quantity get the format message. The last case builds 201 valid lines,
  // from "1 1" to "201 1", one more than the limit of 200.
  it.each([
    ['1 1.5', '商品数量只能是数字'],
    ['1  5', '商品数量只能是数字'],
    ['1 5\n\n2 5', '请输入正确的格式'],
    ['272987', '请输入正确的格式'],
    [Array.from({ length: 201 }, (_, i) => `${i + 1} 1`).join('\n'), '添加失败，最多可添加200个商品'],
  ])('refuses %j with a toast and sends nothing', async (text, toast) => {
    await submit(text);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(matchCalls()).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('sends a pasted text, toasts the result and opens the matched goods', async () => {
    // A paste from another program: "\r\n" line breaks and a trailing line break.
    await submit('1 10\r\n0002 30\r\n272987 5\r\n');
    // Arrays must match in length, so the trailing line break may not add a fourth entry. Codes
    // and quantities stay text, which keeps the leading zeros of "0002".
    expect(matchCalls()[0]?.arguments).toMatchObject({
      skuList: [
        { originSkuCode: '1', originMaterielNumber: '1', originPurchaseNum: '10' },
        { originSkuCode: '0002', originPurchaseNum: '30' },
        { originSkuCode: '272987', originPurchaseNum: '5' },
      ],
    });
    // Three lines were sent and two matched, hence the partial message with 2; 272987 is the one
    // without a match.
    expect(showToast).toHaveBeenCalledWith('部分商品添加失败，已添加成功2个商品，最多可添加200个商品');
    expect(push).toHaveBeenCalledWith('/quickOrderGoods');

    // Both records are cleared so that the single push expected below belongs to the second
    // submission.
    vi.mocked(showToast).mockClear();
    push.mockClear();
    await submit('3 100');
    expect(showToast).toHaveBeenCalledWith('全部商品添加成功');
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('stays on the page when nothing matched, and after a refused request', async () => {
    await submit('272987 5');
    expect(showToast).toHaveBeenCalledWith('全部商品添加失败');
    // The host answers with the same arguments but another token, so the back end refuses the
    // request.
    road.host.answer('get_public_params', (args) => ({ ...(args as object), token: 'forged' }));
    vi.mocked(showToast).mockClear();
    // This line matched in the test above, so here only the refusal can keep the page from moving
    // on.
    await submit('1 10');
    // Exactly one toast is required, but its wording is left open.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('hands the host upload result to the same verdict', async () => {
    // 3 of 5 rows matched, so the verdict is the partial one, and the 3 appears in its text.
    road.host.answer('uploadFile', { successMatchs: 3, insertOrderMatchs: 2, updateOrderMatchs: 1, toBeMatchs: 5 });
    await controller.uploadFileAction();
    expect(road.host.callsOf('uploadFile')[0]?.arguments).toEqual({ fromPage: 0, params: null });
    expect(showToast).toHaveBeenCalledWith('部分商品添加失败，已添加成功3个商品，最多可添加200个商品');
    expect(push).toHaveBeenCalledWith('/quickOrderGoods');

    // No answer, or a failed host call, counts as nothing matched.
    for (const answer of [() => road.host.answer('uploadFile', null), () => road.host.fail('uploadFile', 'CANCELLED', '取消')]) {
      // Sets the host's next behaviour first; the records are then cleared so that each round is
      // judged by itself.
      answer();
      push.mockClear();
      vi.mocked(showToast).mockClear();
      await controller.uploadFileAction();
      expect(showToast).toHaveBeenCalledWith('全部商品添加失败');
      expect(push).not.toHaveBeenCalled();
    }
  });

  describe('while the buyer picks the file in the host', () => {
    // Fake timers left switched on would stall the timed waits of later tests.
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Answers "uploadFile" only when `answer` is called. */
    function holdUpload(): { answer(value: unknown): void } {
      // Does nothing until the host call arrives and puts its promise's `resolve` here, so
      // answering before the upload has started has no effect.
      let answer: (value: unknown) => void = () => {};
      road.host.answer('uploadFile', () => new Promise((resolve) => (answer = resolve)));
      // The wrapper looks up `answer` when it is called; returning the variable directly would
      // hand out the initial empty function.
      return { answer: (value) => answer(value) };
    }

    it('waits past the channel time-out: an answer after 20 s still opens the matched goods', async () => {
      // Only these two functions are faked, so promises and the other clocks run as usual.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const upload = holdUpload();
      const done = controller.uploadFileAction();
      // Moves 20 s of fake time forward and lets promise callbacks run in between, so a time-out
      // due in that span would already have ended the wait.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(push).not.toHaveBeenCalled();
      upload.answer({ successMatchs: 2, insertOrderMatchs: 2, updateOrderMatchs: 0, toBeMatchs: 2 });
      await done;
      expect(push).toHaveBeenCalledWith('/quickOrderGoods');
      expect(showToast).not.toHaveBeenCalledWith('全部商品添加失败');
    });

    it('stops waiting without a word when the page is closed', async () => {
      const upload = holdUpload();
      const done = controller.uploadFileAction();
      // The page may be closed only once the host call is under way; otherwise the test would not
      // cover closing during the wait.
      await vi.waitFor(() => expect(road.host.callsOf('uploadFile')).toHaveLength(1));
      JOVGet.delete(TYQuickOrderController, { force: true });
      // The host has not answered yet, so this can settle only because deleting the controller
      // ends the wait.
      await done;
      // The late answer reports matched goods, yet it must lead to neither a toast nor a push.
      upload.answer({ successMatchs: 2, insertOrderMatchs: 2, updateOrderMatchs: 0, toBeMatchs: 2 });
      expect(push).not.toHaveBeenCalled();
      expect(showToast).not.toHaveBeenCalled();
    });
  });
});

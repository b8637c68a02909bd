/*
 * Checks three order approval screens: the approval flow, the approvers' remarks and the approval
 * records of one product. The flow's row building is tested on a hand-made reply, first as data
 * and then as drawn items, while the loading cases let controllers fetch from the demo backend.
 * Controllers are registered with JOVGet, which starts their load, and are removed again so that
 * no case meets another's state.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoBackend } from '../../../../dev/backend/server.mjs';
import { JOVGet, JOVGetPage, jovNavigator } from '../../../core/framework';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { demoTokens, withGoodsDemoRoad } from '../../../test/goods_test_support';
import { JOVOrderApprovalProcessListController, JOVOrderApproveRemarkController, JOVOrderGoodsApprovalRecordController } from './jov_order_approval_controllers';
import { approvalRows, JOVOrderApprovalModel } from './jov_order_approval_models';
import { JOVOrderApprovalProcessItem } from './jov_order_approval_process_list_page';
import { JOVGoodsApprovalRecordItem } from './jov_order_goods_approval_record_page';

vi.mock('../../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

withGoodsDemoRoad(startDemoBackend, () => demoTokens.contractManager);

beforeAll(() => {
  // Without a transition, route changes in these cases do not wait for an animation.
  jovNavigator.transitionDuration = 0;
});
beforeEach(() => {
  JOVUserInfoManage.init({ memberId: '100001', mainCustomerId: '400001', loginAccount: 'hetong_admin', accountType: 10, isLogin: true, baseUrl: 'http://127.0.0.1/' });
  const root = new JOVGetPage({ name: '/root', page: () => null });
  // The resolver must be in place before `init`, which is given the root's name. Any other name
  // resolves to nothing.
  jovNavigator.setRouteResolver((name) => (name === root.name ? root : undefined));
  jovNavigator.init(root.name);
});
afterEach(() => {
  // This check sees only controllers registered without a tag. A case that uses tags has to delete
  // those controllers itself, with the same tag.
  for (const type of [JOVOrderApprovalProcessListController, JOVOrderApproveRemarkController, JOVOrderGoodsApprovalRecordController] as const) {
    if (JOVGet.isRegistered(type as never)) JOVGet.delete(type as never, { force: true });
  }
  jovNavigator.reset();
});

// The ids and sequence numbers the flow never uses come in any kind; they must not fail the reply.
const account = (login: string, status: number | null, at = '2026-12-02 10:00:00') => ({ login_account: login, employ_user: `${login}名`, verify_status: status, operated_at: at, created_at: '2026-12-01 09:00:00', order_id: 20261201001, member_id: 100001, approve_seq: '1' });

describe('approval flow rows', () => {
  // The first level has two accounts with different decisions, the second has one that is still
  // undecided. The date 1000-01-01 marks a time that was never set. The level numbers are given
  // once as text and once as a number, and both must be accepted.
  const reply = {
    orderAccount: account('buyer', null, '1000-01-01 00:00:00'),
    orderApproveAccount: [
      { approve_seq: '1', or_sign_tag: '1', or_sign_tag_name: '一级', orderVerifyRecords: [account('a1', 10), account('a2', 20)] },
      { approve_seq: 2, or_sign_tag: 0, orderVerifyRecords: [account('b1', 0, '1000-01-01 00:00:00')] },
    ],
  };

  it('header, 下单, one 审批 per level, 结算; lines join one level only', () => {
    const rows = approvalRows(JOVOrderApprovalModel.fromJson(reply));
    // Traces the reply to its rows: a header without accounts, the buyer's order, two levels with
    // two and one accounts, and the settlement. The second level has no name in the reply and
    // shows an empty one.
    expect(rows.map((row) => [row.rowTitle, row.accounts.length, row.levelName])).toEqual([
      ['', 0, ''],
      ['下单', 1, ''],
      ['审批', 2, '一级'],
      ['审批', 1, ''],
      ['结算', 1, ''],
    ]);
    // The buyer's `operated_at` is the unset date, so the time shown is `created_at`, 09:00.
    expect(rows[1].accounts[0]).toMatchObject({ showsFlowLine: false, time: '2026-12-01 09:00:00' });
    // The line runs from a1 down to a2 and stops there; it must not reach into the next level.
    expect(rows[2].accounts.map((a) => a.hasLineBelow)).toEqual([true, false]);
    // The undecided account has an empty time rather than the unset date. The settlement's account
    // has a title of two spaces and, as the last row, no line below.
    expect([rows[3].accounts[0].time, rows[4].accounts[0].title, rows[4].accounts[0].hasLineBelow]).toEqual(['', '  ', false]);
  });

  it('draws badges by decision, a grey circle otherwise, and no time for the unset date', () => {
    const rows = approvalRows(JOVOrderApprovalModel.fromJson(reply));
    const { container } = render(
      <div>
        {rows.map((row, i) => (
          <JOVOrderApprovalProcessItem key={i} row={row} />
        ))}
      </div>,
    );
    // The header row does not carry this test id, so the first item found is the 下单 row.
    const [ordered, first, second, settle] = screen.getAllByTestId('approval-row');
    expect(within(ordered).queryByTestId('flow-dot')).toBeNull();
    // Statuses 10 and 20 in the first level give one badge of each kind.
    expect(within(first).getByTestId('flow-pass')).toBeTruthy();
    expect(within(first).getByTestId('flow-passNo')).toBeTruthy();
    // Two joined accounts make exactly one line below, on the upper one, and one line above, on
    // the lower one.
    expect(within(first).getAllByTestId('flow-line-below')).toHaveLength(1);
    expect(within(first).getAllByTestId('flow-line-above')).toHaveLength(1);
    expect(within(second).getByTestId('flow-dot')).toBeTruthy();
    expect(within(second).queryByText('1000-01-01 00:00:00')).toBeNull();
    expect(within(settle).queryByTestId('flow-line-below')).toBeNull();
    // This text is looked for in the whole container, since it does not belong to a particular
    // approval row.
    expect(container.textContent).toContain('权限账号');
  });

  it('loads the flow of the order; without data only the header; a failure gives the error view', async () => {
    const controller = JOVGet.put(new JOVOrderApprovalProcessListController('SO0100017'));
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    // Index 0 is the header, so the order itself stands at index 1.
    expect(controller.pageData?.[1].rowTitle).toBe('下单');
    expect(controller.pageData?.at(-1)?.rowTitle).toBe('结算');
    // A missing model still gives the header row, so the list is never empty.
    expect(approvalRows(undefined)).toHaveLength(1);
    // The tag lets a second controller of the same class stand beside the first one, which is
    // still registered. Its empty order id makes the request fail.
    const failing = JOVGet.put(new JOVOrderApprovalProcessListController(''), { tag: 'empty' });
    await vi.waitFor(() => expect(failing.status.isError).toBe(true));
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('订单号不能为空');
    JOVGet.delete(JOVOrderApprovalProcessListController, { tag: 'empty', force: true });
  });
});

describe('remarks and goods approval records', () => {
  it('lists the remarks, or the empty view for an order without any', async () => {
    // Approved orders of the demo book whose ids end in 4, 5 and 7.
    const found = ['SO0100004', 'SO0100005', 'SO0100007'];
    const counts: number[] = [];
    for (const orderId of found) {
      // Each order gets its own tag and its controller is deleted before the next round, so the
      // counts cannot mix.
      const controller = JOVGet.put(new JOVOrderApproveRemarkController(orderId), { tag: orderId });
      await vi.waitFor(() => expect(controller.status.kind).toMatch(/success|empty/));
      // An order without remarks counts as 0. A success without page data would count as -1, so it
      // cannot pass for an empty order.
      counts.push(controller.status.isEmpty ? 0 : (controller.pageData?.length ?? -1));
      JOVGet.delete(JOVOrderApproveRemarkController, { tag: orderId, force: true });
    }
    // SO0100007 had two decisions (one decides each of its or-signed levels).
    expect(counts).toEqual([0, 1, 2]);
  });

  it('pages 45 records by 20, 20 and 5, then has no more', async () => {
    const controller = JOVGet.put(new JOVOrderGoodsApprovalRecordController({ orderId: 'SO0100017', skuCode: 'SKU-DEMO-0951' }));
    // The refresh brings records 1 to 20, the next call 21 to 40 and the last one 41 to 45. The
    // footer then reports that nothing more follows.
    await controller.onRefresh();
    await controller.onLoadMore();
    await controller.onLoadMore();
    expect(controller.records).toHaveLength(45);
    expect(controller.refreshController.footerState).toBe('noMore');
    // An argument without an order id must give empty text, not undefined. This controller is only
    // built, not registered, so there is nothing to remove.
    const empty = new JOVOrderGoodsApprovalRecordController({ skuCode: 'SKU-DEMO-0002' });
    expect(empty.orderId).toBe('');
  });

  it.each([
    ['通过', 'jov-goods-record-result--pass'],
    ['驳回', 'jov-goods-record-result--reject'],
  ])('a %s record shows its result in its colour', (result, className) => {
    const { unmount } = render(<JOVGoodsApprovalRecordItem record={Object.assign(new (class { approvalResult = result; get passed() { return result === '通过'; } })())} />);
    // Compares the whole class name, so an extra class or the other result's colour would fail the
    // case.
    expect(screen.getByTestId('goods-record-result').className).toBe(className);
    unmount();
  });
});

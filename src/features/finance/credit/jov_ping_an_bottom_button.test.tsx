/*
 * Checks the button bar in two ways: the status table through `pingAnButtons` alone, and the
 * countdown through a rendered bar. Both start from `controllerIn`, which puts a bare controller
 * straight into a status, so no request is involved. The countdown case runs on fake timers, and
 * the hook after each test brings the real ones back.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOVPingAnCreditStatus as S } from '../models/jov_ping_an_credit_status';
import { JOVPingAnBottomButton, pingAnButtons } from './jov_ping_an_bottom_button';
import { JOVPingAnController } from './jov_ping_an_controller';

/**
 * Both fields are observables, so they are written inside one action.
 */
function controllerIn(status: S, showContractCard = true): JOVPingAnController {
  const controller = new JOVPingAnController();
  runInAction(() => {
    controller.jovPingAnCreditStatus = status;
    controller.showContractCard = showContractCard;
  });
  return controller;
}

afterEach(() => vi.useRealTimers());

describe('credit page buttons', () => {
  // Columns are status, `showContractCard` and expected titles; `signedContract` appears twice
  // because it alone reads the flag.
  it.each<[S, boolean, string[]]>([
    [S.apply, true, ['申请授信']],
    [S.approving, true, []],
    [S.approvalDenied, true, ['申请授信']],
    [S.expired, true, ['申请授信', '查看账单']],
    [S.approved, true, ['签署合同']],
    [S.signContracting, true, []],
    [S.signContractDenied, true, ['签署合同']],
    [S.signContractFailed, true, ['签署合同']],
    [S.signedContract, true, ['平安银行开户']],
    [S.signedContract, false, ['取消', '申请开户']],
    [S.accountOpened, true, ['签署协议']],
    [S.signProtocol, true, ['取消', '保存']],
    [S.boundedBankCard, true, ['提交']],
    [S.authenticated, true, ['查看账单']],
    [S.empty, true, []],
  ])('%s (card %s): %j', (status, card, titles) => {
    expect(pingAnButtons(controllerIn(status, card)).map((button) => button.title)).toEqual(titles);
  });

  it('counts the resend button down and leaves no timer when the page goes', () => {
    vi.useFakeTimers();
    const controller = controllerIn(S.boundedBankCard);
    const { unmount } = render(<JOVPingAnBottomButton controller={controller} />);
    expect(screen.getByText('重新申请')).toBeInTheDocument();
    // The ref is filled by rendering, so the count can start only after `render`. One second off
    // 120 leaves 119.
    act(() => controller.countdownKey.current?.startCount());
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('重新申请(119)')).toBeInTheDocument();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Drives the countdown button through its ref handle on fake timers and checks label, taps,
 * pending timers and log records. Tapping and counting are separate: a tap just calls `onTap`, and
 * the owner must call `startCount` to begin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssVarsOf } from '../../test/jov_look';
import { JOVLogRecordUtil } from '../../core/log/jov_log_record_util';
import { JOVCountdownButton, type JOVCountdownButtonState } from './jov_countdown_button';

/**
 * Must equal the message the button logs when it clears a running timer; otherwise the counts
 * below stay at 0.
 */
const CANCEL_RECORD = 'AAA-注销倒计时按钮定时器';
const cancelRecords = () => JOVLogRecordUtil.records.filter((r) => r.message === CANCEL_RECORD).length;

function setup(seconds = 60) {
  const ref = createRef<JOVCountdownButtonState>();
  const onTap = vi.fn();
  const view = render(<JOVCountdownButton ref={ref} seconds={seconds} title="获取验证码" retryTitle="重新发送" onTap={onTap} />);
  // Runs inside `act` so that the state set by the interval is rendered before the label is read.
  const tick = (n = 1) => act(() => vi.advanceTimersByTime(n * 1000));
  return { ref, onTap, view, tick, label: () => view.container.textContent };
}

describe('JOVCountdownButton', () => {
  // Fake timers go in before the render so that the button's interval is a fake one, and the
  // records are emptied because they are shared between tests.
  beforeEach(() => {
    vi.useFakeTimers();
    JOVLogRecordUtil.reset();
    JOVLogRecordUtil.release = false;
  });
  afterEach(() => vi.useRealTimers());

  // The first tick shows 59 and the 59th shows 1. The 60th finds fewer than 2 seconds left and
  // stops, so the title returns after the full 60 seconds and no (0) appears.
  it('counts 59 down to 1, then takes taps again under its title', () => {
    const { ref, onTap, tick, label } = setup(60);
    fireEvent.click(screen.getByText('获取验证码'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => ref.current!.startCount());
    tick();
    expect(label()).toBe('重新发送(59)');
    tick(58);
    expect(label()).toBe('重新发送(1)');
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(label()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(1100); // past the tap guard of the earlier tap
    fireEvent.click(screen.getByText('获取验证码'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('ignores taps while counting', () => {
    const { ref, onTap, tick } = setup();
    act(() => ref.current!.startCount());
    tick(2);
    fireEvent.click(screen.getByText('重新发送(58)'));
    expect(onTap).not.toHaveBeenCalled();
  });

  // Five ticks leave 55 and one more gives 54. A restart would show 59 here, and a second interval
  // would show 53 with two timers pending.
  it('a second start neither restarts nor speeds up the count', () => {
    const { ref, tick, label } = setup();
    act(() => ref.current!.startCount());
    tick(5);
    act(() => ref.current!.startCount());
    tick();
    expect(label()).toBe('重新发送(54)');
    expect(vi.getTimerCount()).toBe(1);
  });

  // Four ticks leave 6 of 10 seconds. The next start shows 9 rather than 5 because stopping resets
  // the seconds.
  it('stopCount resets at once and a new start counts from the full seconds', () => {
    const { ref, tick, label } = setup(10);
    act(() => ref.current!.startCount());
    tick(4);
    act(() => ref.current!.stopCount());
    expect(label()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    act(() => ref.current!.startCount());
    tick();
    expect(label()).toBe('重新发送(9)');
  });

  // The effect's cleanup clears the interval and logs; without it the interval would go on after
  // the button is gone.
  it('unmounting during a countdown cancels the timer and logs it once', () => {
    const { ref, tick, view } = setup();
    act(() => ref.current!.startCount());
    tick(3);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(cancelRecords()).toBe(1);
  });

  // With no timer running, the cancel returns before it reaches the log.
  it('unmounting while idle logs nothing', () => {
    const { view } = setup();
    view.unmount();
    expect(cancelRecords()).toBe(0);
  });

  // The label colour sits on the text element and the background on the box around it, hence the
  // parent lookup.
  it('draws the counting label grey on dark grey', () => {
    const { ref, tick } = setup();
    act(() => ref.current!.startCount());
    tick();
    const text = screen.getByText('重新发送(59)');
    expect(cssVarsOf(text)).toMatchObject({ '--jov-text-color': '#F5F5F5' });
    expect(cssVarsOf(text.parentElement!)).toMatchObject({ '--jov-box-background': '#666666' });
  });
});

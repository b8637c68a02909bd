/*
 * Tests the tap guard at two levels. The first suite drives JOVTapGuard alone with an injected
 * clock; the second clicks rendered components, whose guards read performance.now, which is mocked
 * where timing matters. The last test checks instead how a click travels through nested components
 * and runs on the real clock.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOVContainer } from './jov_container';
import { JOVGestureDetector } from './jov_gesture_detector';
import { JOVInkWell } from './jov_ink_well';
import { JOVTapGuard } from './jov_tap_guard';
import { JOVText } from './jov_text';

describe('JOVTapGuard', () => {
  // Replays the tap times through a single guard, so each decision depends on the taps before it,
  // and returns the times that were accepted.
  function taps(interval: number, times: number[]): number[] {
    let now = 0;
    const guard = new JOVTapGuard(() => now);
    return times.filter((t) => {
      now = t;
      return guard.accept(interval);
    });
  }

  // In the fourth row 0 is accepted and 500 and 900 are dropped; 1500 is accepted and starts a new
  // window, so 2400 (900 ms later) is dropped and 2600 (1100 ms later) is accepted.
  it.each([
    [1, [0, 1000], [0]], // exactly 1.000000 s later: dropped
    [1, [0, 1000.001], [0, 1000.001]], // 1.000001 s later: accepted
    [1, [0, 800, 1200], [0, 1200]], // the dropped tap does not move the window
    [1, [0, 500, 900, 1500, 2400, 2600], [0, 1500, 2600]],
    [2, [0, 1999, 2001], [0, 2001]],
    [0, [0, 1, 2], [0, 1, 2]], // 0 switches the guard off
  ])('interval %d s, taps at %j ms: accepted %j', (interval, times, accepted) => {
    expect(taps(interval, times)).toEqual(accepted);
  });
});

describe('tappable components', () => {
  let now = 0;
  afterEach(() => vi.restoreAllMocks());
  function clockAt(ms: number): void {
    now = ms;
  }

  // The mock reads the shared `now` at call time, so the clock must be set before each click.
  function tapAt(element: HTMLElement, times: number[]): void {
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    for (const t of times) {
      clockAt(t);
      fireEvent.click(element);
    }
  }

  it.each([
    ['JOVInkWell', (onTap: () => void, interval?: number) => <JOVInkWell onTap={onTap} clickInterval={interval}><span>行</span></JOVInkWell>],
    ['JOVText', (onTap: () => void, interval?: number) => <JOVText text="行" onTap={onTap} clickInterval={interval} />],
    ['boxed JOVText', (onTap: () => void, interval?: number) => <JOVText box text="行" onTap={onTap} clickInterval={interval} />],
    ['JOVContainer', (onTap: () => void, interval?: number) => <JOVContainer onTap={onTap} clickInterval={interval}>行</JOVContainer>],
    ['JOVGestureDetector', (onTap: () => void) => <JOVGestureDetector onTap={onTap}><span>行</span></JOVGestureDetector>],
  ])('%s drops a second tap within 1 s and takes the one after', (_name, build) => {
    const onTap = vi.fn();
    render(build(onTap));
    // Here 400 and 1000 are dropped, as exactly one second is still inside the window; 0 and 1001
    // make the two calls.
    tapAt(screen.getByText('行'), [0, 400, 1000, 1001]);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('interval 0 takes every tap', () => {
    const onTap = vi.fn();
    render(<JOVText text="全选" onTap={onTap} clickInterval={0} />);
    tapAt(screen.getByText('全选'), [0, 10, 20]);
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('keeps one guard per component instance', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <>
        <JOVText text="一" onTap={first} />
        <JOVText text="二" onTap={second} />
      </>,
    );
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // The clock stands still for both clicks, so a guard shared between the two texts would drop
    // the second.
    clockAt(0);
    fireEvent.click(screen.getByText('一'));
    fireEvent.click(screen.getByText('二'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('gives the tap to the innermost tappable component only; an untappable one passes it on', () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <JOVContainer onTap={outer}>
        <JOVText text="按钮" onTap={inner} />
        <JOVText text="文字" />
        <JOVText text="禁用" onTap={inner} enabled={false} />
      </JOVContainer>,
    );
    fireEvent.click(screen.getByText('按钮'));
    // The inner handler stops the event, so the container's guard has accepted nothing yet and is
    // free to take the next tap.
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
    fireEvent.click(screen.getByText('文字'));
    expect(outer).toHaveBeenCalledTimes(1);
    // Only `inner` is checked after this tap: the container accepted one a moment ago, so its own
    // guard would drop another passed on to it.
    fireEvent.click(screen.getByText('禁用'));
    expect(inner).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the flight's geometry and timing as plain functions, then runs the real animation on a
 * fake clock. The animation draws outside any rendered component, so its layer is looked up in the
 * document.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JOVMovePath, moveDurationMs, moveEndPoint } from './jov_move_path';
import { JOVWidgetMoveAnimationView } from './jov_widget_move_animation_view';

describe('move path', () => {
  it.each([
    [700, 1000],
    [600, 1000],
    [599, 900],
    [500, 900],
    [400, 800],
    [300, 700],
    [200, 600],
    [199, 500],
    [150, 500],
    [-50, 500],
  ])('a start %i above the target flies %i ms', (distance, ms) => {
    // With the target at 1000, the start is placed so that the drop equals `distance`. Lower
    // bounds are inclusive: 600 gives 1000 ms but 599 gives 900, and a target above the start
    // (-50) gets the shortest time.
    expect(moveDurationMs(1000 - distance, 1000)).toBe(ms);
  });

  it('ends centred on the target, resting on top of it', () => {
    // x is 300 - 40 / 2 = 280 and y is 700 - 30 = 670.
    expect(moveEndPoint({ x: 300, y: 700 }, { width: 40, height: 30 })).toEqual({ x: 280, y: 670 });
  });

  it('walks the curve by distance from start to end', () => {
    const path = new JOVMovePath({ x: 0, y: 500 }, { x: 300, y: 800 });
    expect(path.pointAt(0)).toEqual({ x: 0, y: 500 });
    const end = path.pointAt(path.length);
    expect(end.x).toBeCloseTo(300);
    expect(end.y).toBeCloseTo(800);
    // the control point lifts the curve above the start first
    expect(path.pointAt(path.length * 0.1).y).toBeLessThan(500);
    // Negative distances are clamped to the start.
    expect(path.pointAt(-5)).toEqual(path.pointAt(0));
  });
});

describe('JOVWidgetMoveAnimationView.show', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves over the page, then calls onEnd and removes its layer', async () => {
    const onEnd = vi.fn();
    act(() => {
      // The drop is 800 - 650 = 150, so the flight lasts 500 ms.
      JOVWidgetMoveAnimationView.show(onEnd, <img alt="goods" />, { x: 300, y: 800 }, { width: 40, height: 40 }, { x: 20, y: 650 });
    });
    const layer = document.querySelector<HTMLElement>('[data-jov-move-layer]');
    expect(layer).not.toBeNull();
    expect(layer!.style.position).toBe('fixed');
    expect(layer!.style.pointerEvents).toBe('none');
    await act(async () => vi.advanceTimersByTime(250));
    expect(onEnd).not.toHaveBeenCalled();
    const mover = layer!.firstElementChild as HTMLElement;
    // Partway through, the single turn must be under way but not complete.
    expect(mover.style.transform).toMatch(/rotate\(0\.[1-9]\d*turn\)/);
    // The 650 ms in total cover the flight plus the frames that pass before its clock starts.
    await act(async () => vi.advanceTimersByTime(400));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-jov-move-layer]')).toBeNull();
  });

  it('cancelling stops it without onEnd', async () => {
    const onEnd = vi.fn();
    let cancel = () => {};
    act(() => {
      cancel = JOVWidgetMoveAnimationView.show(onEnd, <span />, { x: 0, y: 0 }, { width: 1, height: 1 }, { x: 0, y: 0 });
    });
    act(() => cancel());
    // Longer than the longest flight of 1000 ms, so a late `onEnd` would show up.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(onEnd).not.toHaveBeenCalled();
    expect(document.querySelector('[data-jov-move-layer]')).toBeNull();
  });
});

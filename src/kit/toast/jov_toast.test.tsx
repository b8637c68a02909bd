/*
 * Drives the toast on a fake clock over a rendered navigator, checking that overlapping toasts
 * keep separate timers and that empty text still draws a box. Showing and clock steps run inside
 * act, so React has redrawn before the assertions.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { jovNavigator } from '../../core/framework/jov_navigator';
import { inAct, renderOverlayStage } from '../../test/overlay_test_stage';
import { JOVToast } from './jov_toast';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('shows each toast for 3 seconds from its own start, then removes it and calls its own handler', () => {
  renderOverlayStage();
  const first = vi.fn();
  // The entry is already gone when the handler runs.
  const second = vi.fn(() => expect(jovNavigator.overlayEntries.entries).toHaveLength(0));
  inAct(() => JOVToast.show(first, '开户成功，请签署协议'));
  act(() => vi.advanceTimersByTime(1000));
  inAct(() => JOVToast.show(second, '绑卡成功，请进行鉴权'));
  expect(screen.getAllByRole('status')).toHaveLength(2);

  // The clock now reads 3000: the first toast, shown at 0, is due, while the second, shown at
  // 1000, has had only 2000 of its 3000 ms.
  act(() => vi.advanceTimersByTime(2000));
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
  expect(screen.queryByText('开户成功，请签署协议')).toBeNull();
  act(() => vi.advanceTimersByTime(1000));
  expect(second).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('status')).toBeNull();
});

it('an empty message shows an empty box', () => {
  renderOverlayStage();
  inAct(() => JOVToast.show(undefined, ''));
  expect(screen.getByRole('status')).toBeEmptyDOMElement();
});

/*
 * Drives a mounted refresh view through a real controller and checks what the page shows and what
 * scroll listeners hear. The tests take the list controller's part: the mocked reload settles
 * nothing, so a refresh stays open until the test ends it with `refreshCompleted`. The header
 * tests follow one refresh from request to idle, while the scroll test counts calls across
 * animation frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jovRefreshCompletedDuration, JOVRefreshController } from './jov_refresh_controller';
import { jovRefreshIdleText, jovRefreshingText, JOVRefreshView } from './jov_refresh_view';
import { JOVScrollController } from './jov_scroll_controller';

// Runs even when a test fails midway, so the fake clock of the first test can't leak into the
// scroll test, which waits for real frames.
afterEach(() => {
  vi.useRealTimers();
});

/** A refresher over one row; its reload is ended by the test through the controller. */
function mount(enablePullDown: boolean) {
  // With no options the footer starts at noMore, so the load-more watcher never calls the empty
  // `onLoading`, a load that nothing here would settle.
  const controller = new JOVRefreshController();
  const onRefresh = vi.fn();
  render(
    <JOVRefreshView controller={controller} onRefresh={onRefresh} onLoading={() => {}} enablePullDown={enablePullDown}>
      <div>第一行</div>
    </JOVRefreshView>,
  );
  return { controller, onRefresh };
}

/** The header band of a refresh asked for by code, when one is drawn. */
const requestedHeader = () => document.querySelector<HTMLElement>('.jov-refresh-requested');

describe('the header of a refresh asked for by code', () => {
  it('is open while refreshing, closes over the completed moment, and is gone when idle', () => {
    vi.useFakeTimers();
    const { controller, onRefresh } = mount(true);
    // Idle: no header text anywhere (the pull head keeps its drop hidden until pulled).
    expect(screen.queryByText(jovRefreshIdleText)).toBeNull();

    // Works only once the view's mount effect has attached its handle; before that
    // `requestRefresh` returns false and no reload runs.
    act(() => void controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status', { name: jovRefreshingText })).toBeInTheDocument();
    // Open (the sheet's 60) while refreshing; closing (to 0) once completed.
    expect(requestedHeader()).not.toHaveAttribute('data-closing');

    act(() => controller.refreshCompleted());
    // The completed text shows only inside the closing band, never as a band of its own.
    expect(requestedHeader()).toHaveAttribute('data-closing', 'true');

    // Advancing by exactly the controller's 300 ms fires its timer, which sets the header to idle
    // and clears the refresh source.
    act(() => vi.advanceTimersByTime(jovRefreshCompletedDuration));
    expect(requestedHeader()).toBeNull();
    expect(screen.queryByText(jovRefreshIdleText)).toBeNull();
    expect(screen.getByText('第一行')).toBeInTheDocument();
  });

  it('is never drawn when the list has no pull-down, though the reload still runs', () => {
    const { controller, onRefresh } = mount(false);
    act(() => void controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(requestedHeader()).toBeNull();
    expect(screen.queryByText(jovRefreshingText)).toBeNull();
    act(() => controller.refreshCompleted());
    expect(screen.queryByText(jovRefreshIdleText)).toBeNull();
  });
});

describe('the scroll report', () => {
  const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

  it('tells the scroll controller’s listeners once a frame, at the frame, and not after the list is closed', async () => {
    const scrollController = new JOVScrollController();
    const heard = vi.fn();
    scrollController.addListener(heard);
    const { unmount } = render(
      <JOVRefreshView controller={new JOVRefreshController()} scrollController={scrollController} onRefresh={() => {}} onLoading={() => {}}>
        <div>第一行</div>
      </JOVRefreshView>,
    );
    const box = document.querySelector('.jov-refresh-view') as HTMLElement;
    // Three scrolls within one frame must add up to one call: 0 before the frame, 1 after it.
    for (let i = 0; i < 3; i++) fireEvent.scroll(box);
    expect(heard).not.toHaveBeenCalled();
    await nextFrame();
    expect(heard).toHaveBeenCalledTimes(1);
    // A frame without a scroll adds nothing, so the count stays at 1.
    await nextFrame();
    expect(heard).toHaveBeenCalledTimes(1);

    fireEvent.scroll(box);
    await nextFrame();
    expect(heard).toHaveBeenCalledTimes(2);

    // Leaves a scroll unreported when the controller is disposed and the list unmounted; the next
    // frame must keep the count at 2.
    fireEvent.scroll(box);
    scrollController.dispose();
    unmount();
    await nextFrame();
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

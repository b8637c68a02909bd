/*
 * Renders JOVNavigatorView over a real navigator and checks what a user can see, click or reach
 * through the accessibility tree as routes, overlay entries and the snackbar come and go. Stack
 * changes made directly on the navigator are wrapped in act, so React has redrawn before the next
 * assertion. Clicks go through userEvent and are awaited for the same reason.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JOVLogUtil } from '../log/jov_log_util';
import { JOVGetPage } from './jov_get_page';
import { JOVInstanceRegistry } from './jov_instance_registry';
import { JOVNavigator } from './jov_navigator';
import { JOVNavigatorView } from './jov_navigator_view';
import { useJOVRoute } from './jov_route_context';

/**
 * The count lives in component state, so "root 1" after a push and a pop proves the page stayed
 * mounted; a remount would show 0 again. The last part of the text is the route argument, read
 * through context.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useJOVRoute();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count} {String(route?.arguments ?? '')}
    </button>
  );
}

function Broken(): never {
  throw new Error('render failed');
}

let navigator: JOVNavigator;

beforeEach(() => {
  navigator = new JOVNavigator(new JOVInstanceRegistry());
  // With a zero transition length the tests can assert straight after a push or pop, without
  // advancing timers.
  navigator.transitionDuration = 0;
  const entries = [
    new JOVGetPage({ name: '/rootPage', page: () => <Counter label="root" /> }),
    new JOVGetPage({ name: '/next', page: () => <Counter label="next" /> }),
    new JOVGetPage({ name: '/broken', page: () => <Broken /> }),
  ];
  navigator.setRouteResolver((name) => entries.find((entry) => entry.name === name));
  navigator.init('/rootPage');
});

describe('JOVNavigatorView', () => {
  it('keeps the page below mounted but hidden, with its state, until it is uncovered', async () => {
    const user = userEvent.setup();
    render(<JOVNavigatorView navigator={navigator} />);
    await user.click(screen.getByRole('button', { name: /root 0/ }));

    // `void` drops the return value, so act sees a synchronous callback; a returned promise would
    // make it asynchronous and need awaiting.
    act(() => void navigator.pushNamed('/next', 'arg'));
    expect(screen.getByRole('button', { name: 'next 0 arg' })).toBeVisible();
    // getByText also finds text hidden from the accessibility tree, which getByRole skips, so the
    // pair shows that the page is mounted yet hidden.
    expect(screen.getByText(/root 1/).closest('.jov-nav-page')).toHaveClass('jov-nav-page--covered');
    expect(screen.queryByRole('button', { name: /root/ })).toBeNull(); // hidden from the accessibility tree

    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: /root 1/ })).toBeInTheDocument();
    expect(screen.queryByText(/next/)).toBeNull();
  });

  it('draws overlays with their mask; a mask tap closes a sheet but not an alert', async () => {
    const user = userEvent.setup();
    render(<JOVNavigatorView navigator={navigator} />);

    let alert: Promise<unknown> = Promise.resolve();
    act(() => {
      alert = navigator.openDialog((close) => (
        <button type="button" onClick={() => close('yes')}>
          确定
        </button>
      ));
    });
    // No options were given, so the dialog is not dismissible and must survive this tap.
    await user.click(screen.getByTestId('jov-nav-mask'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(alert).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();

    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = navigator.openBottomSheet(() => <div>选择</div>);
    });
    await user.click(screen.getByTestId('jov-nav-mask'));
    // A mask tap closes without a result, so the promise resolves to undefined rather than staying
    // pending.
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('选择')).toBeNull();
  });

  it('a page that fails to render shows a notice and leaves the stack working', () => {
    const error = vi.spyOn(JOVLogUtil, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports caught render errors
    render(<JOVNavigatorView navigator={navigator} />);
    act(() => void navigator.pushNamed('/broken'));
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    // The funcName comes from the route's name, which the view hands to the error boundary.
    expect(error).toHaveBeenCalledWith(expect.stringContaining('render failed'), expect.objectContaining({ funcName: '/broken' }));

    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: /root 0/ })).toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it('shows the snackbar and overlay entries above the routes', () => {
    render(<JOVNavigatorView navigator={navigator} />);
    act(() => void navigator.snackbar.show({ title: '', message: '复制成功' }));
    expect(screen.getByRole('status')).toHaveTextContent('复制成功');

    // The placeholder gives the variable a type and a value before the act callback assigns the
    // real handle.
    let handle = { remove: () => {} };
    act(() => {
      handle = navigator.overlayEntries.insert(() => <div>飞入购物车</div>);
    });
    expect(screen.getByText('飞入购物车')).toBeInTheDocument();
    act(() => handle.remove());
    expect(screen.queryByText('飞入购物车')).toBeNull();
  });
});

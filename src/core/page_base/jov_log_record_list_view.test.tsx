/*
 * Fills the log ring through `JOVLogUtil`, opens the viewer on a mounted navigator and checks the
 * records, their buttons and the copy notice; the stack trace splitter is tested apart, as a plain
 * function. Records must be logged before `openViewer`, since the sheet keeps the list it was
 * given on opening. The navigator and the ring are shared by the module, so both are reset after
 * each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jovNavigator } from '../framework/jov_navigator';
import { JOVNavigatorView } from '../framework/jov_navigator_view';
import { JOVLogRecordListView, splitStackTrace } from './jov_log_record_list_view';
import { JOVLogRecordUtil } from '../log/jov_log_record_util';
import { JOVLogUtil } from '../log/jov_log_util';

beforeEach(() => {
  // Without a transition, sheets and notices come and go at once, so the tests need no waiting.
  jovNavigator.transitionDuration = 0;
  jovNavigator.init('/page');
  JOVLogRecordUtil.release = false;
});

afterEach(() => {
  jovNavigator.reset();
  JOVLogRecordUtil.reset();
});

async function openViewer(): Promise<HTMLElement> {
  render(<JOVNavigatorView />);
  await act(async () => {
    // The promise of `show` resolves only when the sheet closes, so awaiting it here would never
    // finish.
    void JOVLogRecordListView.show();
  });
  return screen.getByTestId('jov-log-viewer');
}

describe('JOVLogRecordListView', () => {
  it('lists the ring as it was when opened: after 32 records, #0 to #30 with the second record first', async () => {
    // The ring keeps 31 records: of `f0` to `f31` the oldest is dropped, so #0 is `f1` and #30 is
    // `f31`.
    for (let i = 0; i < 32; i += 1) JOVLogUtil.info(`记录${i}`, { funcName: `f${i}` });
    const viewer = await openViewer();
    JOVLogUtil.info('打开后的记录');
    const items = within(viewer).getAllByTestId('jov-log-record');
    expect(items).toHaveLength(31);
    // Reads the raw text because `toHaveTextContent` collapses whitespace and would hide the three
    // spaces after the number.
    const header = (item: HTMLElement) => item.querySelector('span')?.textContent;
    expect(header(items[0])).toBe('#0   f1');
    expect(within(items[0]).getByTestId('jov-log-message')).toHaveTextContent('记录1');
    expect(header(items[30])).toBe('#30   f31');
    expect(viewer).not.toHaveTextContent('打开后的记录');
  });

  it('offers the code button only for records with a stack trace, and shows bracketed locations in red', async () => {
    JOVLogUtil.info('普通记录');
    JOVLogUtil.error('出错了', { funcName: 'load', stackTrace: 'at load (src/a.ts:3:9)\nat run' });
    const viewer = await openViewer();
    const [plain, failed] = within(viewer).getAllByTestId('jov-log-record');
    expect(within(plain).queryByRole('button', { name: '显示堆栈' })).toBeNull();
    expect(within(plain).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['展开', '复制']);

    const user = userEvent.setup();
    expect(within(failed).queryByTestId('jov-log-stack')).toBeNull();
    await user.click(within(failed).getByRole('button', { name: '显示堆栈' }));
    const stack = within(failed).getByTestId('jov-log-stack');
    const red = [...stack.querySelectorAll('span')].filter((span) => span.classList.contains('jov-log-stack-bracketed'));
    expect(red.map((span) => span.textContent)).toEqual(['src/a.ts:3:9']);
    // The trace has a line break before "at run"; the matcher normalises it to one space.
    expect(stack).toHaveTextContent('at load (src/a.ts:3:9) at run');
    // Taps right after each other all count: the viewer's buttons have no tap guard.
    await user.click(within(failed).getByRole('button', { name: '隐藏堆栈' }));
    expect(within(failed).queryByTestId('jov-log-stack')).toBeNull();
  });

  it('expands a message from two lines to all of them', async () => {
    JOVLogUtil.info('很长的消息');
    const viewer = await openViewer();
    const message = within(viewer).getByTestId('jov-log-message');
    expect(message).not.toHaveClass('jov-log-message-expanded');
    await userEvent.setup().click(within(viewer).getByRole('button', { name: '展开' }));
    expect(message).toHaveClass('jov-log-message-expanded');
  });

  it('copies the message and shows the "复制成功" notice, which the next back closes first', async () => {
    JOVLogUtil.info('请求 token=******');
    const viewer = await openViewer();
    // `setup` also installs user-event's clipboard stub, so it must run before the copy tap for
    // `readText` to return the copied text.
    const user = userEvent.setup();
    await user.click(within(viewer).getByRole('button', { name: '复制' }));
    expect(await navigator.clipboard.readText()).toBe('请求 token=******');
    expect(screen.getByRole('status')).toHaveTextContent('复制成功');
    // The notice lies above the sheet, so one back removes the notice alone and the viewer stays.
    act(() => {
      jovNavigator.back();
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByTestId('jov-log-viewer')).toBeInTheDocument();
  });
});

describe('splitStackTrace', () => {
  // Each row gives a text and the expected pieces as pairs of text and bracketed flag. In '(x) and
  // (y)' a greedy match would take "x) and (y" as one run; the shortest match gives two, and the
  // empty pieces before the first bracket and after the last are dropped.
  it.each([
    ['no brackets', 'plain text', [['plain text', false]]],
    ['empty text', '', [['', false]]],
    ['one location', 'at f (a.ts:1)', [['at f ', false], ['(', false], ['a.ts:1', true], [')', false]]],
    [
      'shortest runs, two of them',
      '(x) and (y)',
      [['(', false], ['x', true], [')', false], [' and ', false], ['(', false], ['y', true], [')', false]],
    ],
    ['an unclosed bracket stays plain', 'at f (a.ts', [['at f (a.ts', false]]],
  ])('%s', (_name, text, expected) => {
    expect(splitStackTrace(text).map((piece) => [piece.text, piece.bracketed])).toEqual(expected);
  });
});

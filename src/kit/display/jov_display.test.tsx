/*
 * Renders the display widgets and checks what a user meets: text order, presence of parts, inline
 * CSS variables and the number of tap callbacks. Looks are compared through the variables each
 * widget sets on its elements, and an empty set means the stylesheet's own value applies.
 * `splitFirstKeyword` is also called directly, since the highlighting rests on its runs. The
 * progress cases run on a fake clock, which their block puts back after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JOVChangeColorWidget } from './jov_change_color_widget';
import { JOVLinearProgressIndicator } from './jov_linear_progress_indicator';
import { JOVNormalItem } from './jov_normal_item';
import { JOVRichData, splitFirstKeyword } from './jov_rich_data';
import { JOVRichText } from './jov_rich_text';
import { JOVUtilExpansionTitle } from './jov_util_expansion_title';
import { cssVarsOf } from '../../test/jov_look';

describe('JOVNormalItem', () => {
  it('draws title 17 and content 15 in black, content to the right, no arrow or divider', () => {
    const { container } = render(<JOVNormalItem title="账号" content="zhangsan" />);
    // These are the defaults `JOVNormalItem` fills in for absent props; `toMatchObject` lets the
    // text carry further variables without failing.
    expect(cssVarsOf(screen.getByText('账号'))).toMatchObject({ '--jov-text-size': '17px', '--jov-text-color': '#000000' });
    expect(cssVarsOf(screen.getByText('zhangsan'))).toMatchObject({ '--jov-text-size': '15px', '--jov-text-color': '#000000', '--jov-text-align': 'right' });
    // The default arrow element is created in any case, but `showArrow` is false here, so it must
    // not reach the DOM.
    expect(container.querySelector('[data-icon="forward"]')).toBeNull();
    expect(container.querySelector('[data-part="divider"]')).toBeNull();
  });

  it('shows the forward arrow (in the arrow colour unless given), the divider and takes taps through its guard', () => {
    const onTap = vi.fn();
    const { container } = render(<JOVNormalItem title="地址" showArrow showDivider onTap={onTap} />);
    const arrow = container.querySelector('[data-icon="forward"]')!;
    expect(arrow.getAttribute('width')).toBe('17');
    expect(arrow).toHaveClass('jov-forward-arrow');
    // Without `arrowColor` no inline variable may be set, or it would override the stylesheet's
    // arrow colour.
    expect(cssVarsOf(arrow)).toEqual({});
    expect(container.querySelector<HTMLElement>('[data-part="divider"]')!.style.getPropertyValue('--jov-divider-indent')).toBe('15px');
    // Both clicks land on the title and bubble up to the row. They come at once, within the
    // default `clickInterval` of 1, so the guard drops the second and `onTap` runs once.
    fireEvent.click(screen.getByText('地址'));
    fireEvent.click(screen.getByText('地址'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('uses a given trailing view instead of the arrow, and interval 0 takes every tap', () => {
    const onTap = vi.fn();
    // `showArrow` is still needed here: the row draws `trailing` only when that flag is on.
    render(<JOVNormalItem title="开关" showArrow trailing={<i>自定义</i>} onTap={onTap} clickInterval={0} />);
    fireEvent.click(screen.getByText('开关'));
    fireEvent.click(screen.getByText('开关'));
    expect(screen.getByText('自定义')).toBeInTheDocument();
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('JOVChangeColorWidget', () => {
  // Columns are text, keyword and expected runs, with square brackets marking the highlighted run.
  // In the first row the keyword is found at index 6, so the runs are characters 0 to 5, the
  // keyword, and the rest from index 8, where the second occurrence stays plain. The `(A).` and
  // `.` rows prove that pattern characters are matched literally, and `Bolt bolt` that case
  // counts. An empty keyword must give one plain run, although `indexOf('')` would report a match
  // at 0.
  it.each([
    ['只高亮第一个螺丝和螺丝', '螺丝', ['只高亮第一个', '[螺丝]', '和螺丝']],
    ['型号(A).1', '(A).', ['型号', '[(A).]', '1']],
    ['a.b', '.', ['a', '[.]', 'b']],
    ['Bolt bolt', 'bolt', ['Bolt ', '[bolt]']],
    ['没有关键字', '螺母', ['没有关键字']],
    ['空关键字', '', ['空关键字']],
    ['', '任何', []],
  ])('%j with %j', (text, keyword, runs) => {
    expect(splitFirstKeyword(text, keyword).map((r) => (r.highlighted ? `[${r.text}]` : r.text))).toEqual(runs);
  });

  it('draws the first occurrence in the highlight colour after the leading parts', () => {
    const { container } = render(<JOVChangeColorWidget text="六角螺栓 螺栓" keyword="螺栓" leading={<b>特价</b>} />);
    expect(container.textContent).toBe('特价六角螺栓 螺栓');
    const marked = container.querySelectorAll('[data-highlight]');
    // The keyword occurs twice in the text, yet just the first occurrence may be marked.
    expect(marked).toHaveLength(1);
    // No highlight colour given: the rule's orange holds.
    expect(marked[0]).toHaveClass('jov-highlight');
    expect(cssVarsOf(marked[0])).toEqual({});
    expect(cssVarsOf(container.firstElementChild!)).toMatchObject({ '--jov-text-block-color': '#333333', '--jov-text-block-size': '14px' });
  });

  // Not even an empty wrapper element may remain, hence the comparison of the whole inner HTML.
  it('shows nothing for an empty or missing text', () => {
    expect(render(<JOVChangeColorWidget text="" keyword="a" />).container.innerHTML).toBe('');
    expect(render(<JOVChangeColorWidget text={null} />).container.innerHTML).toBe('');
  });
});

describe('JOVRichText', () => {
  it('draws text parts with their styles and taps, and view parts inline, in order', () => {
    const onTap = vi.fn();
    // Each setter returns the builder, so the order of the chain is the order on screen.
    const data = new JOVRichData()
      .setSpanWithText('共', { color: '#333333' })
      .setSpanWithWidget(<em>3</em>)
      .setSpanWithText('件，查看', { color: '#FF5533' }, { recognizer: onTap });
    const { container } = render(<JOVRichText data={data} />);
    expect(container.textContent).toBe('共3件，查看');
    expect(screen.getByText('共')).toHaveStyle({ color: '#333333' });
    fireEvent.click(screen.getByText('件，查看'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The link class marks parts that have a recognizer, so the plain first part must lack it.
    expect(screen.getByText('件，查看')).toHaveClass('jov-rich-text-link');
    expect(screen.getByText('共')).not.toHaveClass('jov-rich-text-link');
  });
});

describe('JOVUtilExpansionTitle', () => {
  // The second tap follows at once and still counts, because every toggle gives the header a new
  // key and with it a fresh tap guard.
  it('two quick taps expand and collapse, reporting true then false', () => {
    const onChanged = vi.fn();
    render(
      <JOVUtilExpansionTitle
        titleBuilder={(open) => <span>{open ? '收起' : '展开'}</span>}
        trailingBuilder={(open) => <i>{open ? '▲' : '▼'}</i>}
        onChanged={onChanged}
      >
        <p>明细</p>
      </JOVUtilExpansionTitle>,
    );
    // Collapsed children are not rendered at all, rather than hidden by style.
    expect(screen.queryByText('明细')).toBeNull();
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getByText('明细')).toBeInTheDocument();
    expect(screen.getByText('▲')).toBeInTheDocument();
    fireEvent.click(screen.getByText('收起'));
    expect(screen.queryByText('明细')).toBeNull();
    // Comparing the full call list checks the order, the values and that no extra report was made.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });
});

describe('JOVLinearProgressIndicator', () => {
  afterEach(() => vi.useRealTimers());

  // Out-of-range values are clamped before scaling: 1.5 becomes 1 and so 100%, -0.2 becomes 0, and
  // NaN counts as 0 because it is not finite.
  it.each([
    [1.5, '100%'],
    [-0.2, '0%'],
    [0.5, '50%'],
    [Number.NaN, '0%'],
  ])('value %s grows in over one second to %s', async (value, width) => {
    vi.useFakeTimers();
    const { container } = render(<JOVLinearProgressIndicator value={value} />);
    // The fill's width and the dot's place both read the bar's progress variable.
    const bar = container.querySelector<HTMLElement>('[role="progressbar"]')!;
    // No frame has run yet, so the bar starts at zero whatever the value.
    expect(bar.style.getPropertyValue('--jov-progress')).toBe('0%');
    // The growth is timed from its first frame, not from mount, so 1000 ms would stop just short
    // of the end; the extra 100 ms covers that.
    await act(async () => vi.advanceTimersByTime(1100));
    expect(bar.style.getPropertyValue('--jov-progress')).toBe(width);
  });

  it('stops its animation when removed', () => {
    vi.useFakeTimers();
    const { unmount } = render(<JOVLinearProgressIndicator value={0.3} />);
    unmount();
    // The effect's clean-up must cancel the requested frame; one left behind would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

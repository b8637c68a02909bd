/*
 * Checks the kit's buttons through the rendered DOM: how often taps get through, what a button
 * does without a handler, and which look it passes to the style sheet. Taps are fired at elements
 * found by role and accessible name, so labelling is tested along the way. Looks are read as CSS
 * variables and class names, not as computed styles. The timing tests replace the clock that
 * `afterEach` restores.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cssVarsOf } from '../../test/jov_look';
import { dp } from '../../core/utils/jov_num_extension';
import { JOVBottomButtonBar } from './jov_bottom_button_bar';
import { JOVButton } from './jov_button';
import { JOVTextButton } from './jov_text_button';
import { JOVTextButtonIconTextDirection } from './jov_text_button_icon_text_direction';

const arrow = <svg data-testid="icon" />;

afterEach(() => {
  // Runs even when an assertion fails, so a faked clock cannot leak into the tests that rely on
  // real time.
  vi.useRealTimers();
});

describe('tap guard of the buttons', () => {
  // `container` is a plain function returning an element, so it is called rather than written as a
  // tag; each builder gives `render` the same kind of value.
  it.each([
    ['JOVButton', (onTap: () => void) => <JOVButton text="创建" onTap={onTap} />],
    ['JOVTextButton', (onTap: () => void) => <JOVTextButton text="详情" onPressed={onTap} />],
    ['JOVTextButton.container', (onTap: () => void) => JOVTextButton.container({ text: '详情', onPressed: onTap })],
  ])('%s acts once on a double tap and again after one second', (_name, build) => {
    // Fakes just `performance`, so advancing the timers moves `performance.now()` while `Date` and
    // `setTimeout` stay real. A guard timed by another clock would fail here.
    vi.useFakeTimers({ toFake: ['performance'] });
    const onTap = vi.fn();
    render(build(onTap));
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    vi.advanceTimersByTime(1000);
    fireEvent.click(button); // exactly one second after the accepted tap: still dropped
    expect(onTap).toHaveBeenCalledTimes(1);
    // Now 1001 ms after the accepted tap. The pair of checks pins the limit as strictly more than
    // one second, and shows that the dropped taps did not restart the wait.
    vi.advanceTimersByTime(1);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('both buttons of a form bottom bar act once on taps 120 ms apart', () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    const onSecond = vi.fn();
    const onMain = vi.fn();
    render(<JOVBottomButtonBar secondText="取消" onSecond={onSecond} mainText="创建" onMain={onMain} />);
    // The clock runs on between the buttons: "取消" is tapped at 0 and 120 ms, "创建" at 120 and 240
    // ms. The first "创建" tap must act although "取消" acted 120 ms before, so the two guards cannot
    // share state.
    for (const name of ['取消', '创建']) {
      fireEvent.click(screen.getByRole('button', { name }));
      vi.advanceTimersByTime(120);
      fireEvent.click(screen.getByRole('button', { name }));
    }
    expect([onSecond.mock.calls.length, onMain.mock.calls.length]).toEqual([1, 1]);
    // The clock reaches 1240 ms, which is 1120 ms after the accepted "创建" tap, so the next one
    // counts.
    vi.advanceTimersByTime(1000);
    fireEvent.click(screen.getByRole('button', { name: '创建' }));
    expect(onMain).toHaveBeenCalledTimes(2);
  });

  it('a select-all button with interval 0 toggles on every tap', () => {
    const onTap = vi.fn();
    render(<JOVButton text="全选" clickInterval={0} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '全选' });
    // No clock is faked, so the four clicks follow each other as fast as the loop runs.
    for (let i = 0; i < 4; i++) fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(4);
  });

  it('is reachable by keyboard', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<JOVButton ariaLabel="返回" icon={arrow} onTap={onTap} />);
    await user.tab();
    // The icon has no text, so the name found here can come only from `ariaLabel`.
    expect(screen.getByRole('button', { name: '返回' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('JOVButton look', () => {
  it('draws a back arrow without outline or fill, icon left of an empty label, 8 points apart', () => {
    render(<JOVButton ariaLabel="返回" icon={arrow} padding={dp(10)} onTap={() => {}} />);
    const button = screen.getByRole('button', { name: '返回' });
    // With the default `borderStyle` of `none`, `outline` returns undefined and the box gets no
    // border class.
    expect(button).not.toHaveClass('jov-box-b');
    expect(cssVarsOf(button)).toMatchObject({ '--jov-box-background': 'transparent', '--jov-box-padding': `${dp(10)}px` });
    const content = button.querySelector<HTMLElement>('.jov-button-content')!;
    // `toEqual` also rejects extra variables. The gap is the default 8 passed through `dp`.
    expect(cssVarsOf(content)).toEqual({ '--jov-button-gap': `${dp(8)}px` });
    expect(content.firstElementChild).toContainElement(screen.getByTestId('icon'));
    // A pattern is needed because an empty string given to `toHaveTextContent` matches any
    // content.
    expect(content.lastElementChild).toHaveTextContent(/^$/);
  });

  it('draws a 1-point outline in the border colour when solid', () => {
    render(<JOVButton text="分类" borderStyle="solid" borderColor="#FF5533" onTap={() => {}} />);
    const button = screen.getByRole('button', { name: '分类' });
    expect(button).toHaveClass('jov-box-b');
    expect(cssVarsOf(button)).toMatchObject({ '--jov-box-border': '1px solid #FF5533' });
  });

  it('without onTap is a plain box that lets taps reach its holder', () => {
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <JOVButton text="创建" />
      </div>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The click lands on the label's span and has to bubble through the button's div to the outer
    // handler.
    fireEvent.click(screen.getByText('创建'));
    expect(outer).toHaveBeenCalledTimes(1);
  });
});

describe('JOVTextButton', () => {
  // The names give the text's side first: `textLIconR` is text left, icon right. Order is checked
  // on the DOM children, so a layout that merely reversed them by CSS would fail.
  it.each([
    [JOVTextButtonIconTextDirection.textLIconR, ['text', 'icon'], 'row'],
    [JOVTextButtonIconTextDirection.textRIconL, ['icon', 'text'], 'row'],
    [JOVTextButtonIconTextDirection.textTIconB, ['text', 'icon'], 'column'],
    [JOVTextButtonIconTextDirection.textBIconT, ['icon', 'text'], 'column'],
  ])('icon with direction %s lays out %j in a %s', (direction, order, flow) => {
    render(JOVTextButton.icon({ icon: arrow, text: '展开', direction, onPressed: () => {} }));
    const content = screen.getByRole('button', { name: '展开' }).querySelector<HTMLElement>('.jov-button-content')!;
    const parts = Array.from(content.children).map((child) => (child.classList.contains('jov-button-icon') ? 'icon' : 'text'));
    expect(parts).toEqual(order);
    expect(content.classList.contains('jov-button-content-column') ? 'column' : 'row').toBe(flow);
  });

  it('without onPressed shows its label, keeps its colour and takes no presses', () => {
    render(JOVTextButton.text({ text: '不限门店', textColor: '#FFFFFF' }));
    const button = screen.getByRole('button', { name: '不限门店' });
    // Unlike `JOVButton`, which becomes a plain div without a handler, this one stays a button and
    // is disabled.
    expect(button).toBeDisabled();
    expect(cssVarsOf(screen.getByText('不限门店'))).toMatchObject({ '--jov-button-text-color': '#FFFFFF' });
    expect(button).not.toHaveClass('jov-tap');
  });

  it('a material button keeps the style sheet 63 × 36 point minimum unless sized', () => {
    render(
      <>
        <JOVTextButton text="默认" onPressed={() => {}} />
        <JOVTextButton text="全宽" width="100%" onPressed={() => {}} />
      </>,
    );
    const plain = screen.getByRole('button', { name: '默认' });
    expect(plain).toHaveClass('jov-text-button-material');
    // No inline variable may mention a minimum, as one would override the style sheet's own size.
    expect(Object.keys(cssVarsOf(plain)).filter((name) => name.includes('min-'))).toEqual([]);
    // The full width is set as the minimum too, not just as the box width.
    expect(cssVarsOf(screen.getByRole('button', { name: '全宽' }))).toMatchObject({ '--jov-text-button-min-width': '100%', '--jov-box-width': '100%' });
  });

  it('the container form is outlined with the text before the icon', () => {
    render(JOVTextButton.container({ text: '详情', icon: arrow, borderColor: '#FFFFFF', borderWidth: 1, onPressed: () => {} }));
    const button = screen.getByRole('button', { name: '详情' });
    expect(cssVarsOf(button)).toMatchObject({ '--jov-box-border': '1px solid #FFFFFF' });
    // No direction is passed, so this pins the container form's default, the opposite of
    // `JOVButton`'s `textRIconL`.
    expect(button.querySelector('.jov-button-content')).toHaveAttribute('data-direction', 'textLIconR');
  });
});

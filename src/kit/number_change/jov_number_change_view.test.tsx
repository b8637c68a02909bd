/*
 * Drives the rendered stepper as a user would, by typing, tabbing and clicking, and checks the
 * shown text, the values reported through onChanged and the button colours. A shared helper
 * renders the view with a fresh rule and hands back the field, both buttons and a way to rerender.
 * Typed text is evaluated with rounding when focus leaves the field, while a button tap is
 * evaluated at once without rounding. Disabled state, the tap guard and the ref handle have their
 * own cases.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { cssVarsOf } from '../../test/jov_look';
import { JOVNumberChangeRule, type JOVNumberChangeRuleOptions } from './jov_number_change_rule';
import {
  jovDefaultNumberChangeViewStyle,
  JOVNumberChangeView,
  type JOVNumberChangeViewProps,
  type JOVNumberChangeViewState,
} from './jov_number_change_view';

/**
 * The colours differ from one another so that a button's state can be told from its colour. The
 * interval of 0 leaves a second tap to be stopped by the limit instead of the tap guard.
 */
const style = {
  ...jovDefaultNumberChangeViewStyle(),
  buttonBackground: '#F5F5F5',
  buttonTextColor: '#333333',
  limitTextColor: '#CCCCCC',
  disabledTextColor: '#999999',
  buttonClickInterval: 0,
};

function setup(rule: Partial<JOVNumberChangeRuleOptions>, props: Partial<JOVNumberChangeViewProps> = {}) {
  const onChanged = vi.fn();
  const ref = createRef<JOVNumberChangeViewState>();
  // Builds a new rule object on each call. The view compares rules by identity, so a rerender
  // through this helper makes it take the rule again and replace the field text.
  const make = (options: Partial<JOVNumberChangeRuleOptions>) =>
    new JOVNumberChangeRule({ max: 99999999, min: 5, current: 5, step: 5, ...options });
  const view = (options: Partial<JOVNumberChangeRuleOptions>) => (
    <JOVNumberChangeView ref={ref} rule={make(options)} style={style} onChanged={onChanged} {...props} />
  );
  const { rerender } = render(view(rule));
  return {
    user: userEvent.setup(),
    onChanged,
    ref,
    field: screen.getByRole<HTMLInputElement>('textbox', { name: '数量' }),
    minus: screen.getByRole('button', { name: '减少数量' }),
    plus: screen.getByRole('button', { name: '增加数量' }),
    rebuild: (options: Partial<JOVNumberChangeRuleOptions>) => rerender(view(options)),
  };
}

/**
 * Joins fill and sign colour into one string, so a button matches a state only when both agree: a
 * button at its limit loses its fill as well as changing its sign colour.
 */
const look = (button: HTMLElement) => [cssVarsOf(button)['--jov-box-background'], cssVarsOf(button)['--jov-nc-button-color']].join(' ');
const atLimit = (button: HTMLElement) => look(button) === 'transparent #CCCCCC';
const active = (button: HTMLElement) => look(button) === '#F5F5F5 #333333';

describe('JOVNumberChangeView typed values (taken when the field is left)', () => {
  // Columns are name, rule overrides, decimal places, typed text, shown text and reported value.
  // With 0 decimal places the point in 7.5 is refused as it is typed, so the digits left are 75,
  // already a multiple of the step 1.
  it.each([
    ['7 rounds up to the step', {}, 0, '7', '10', 10],
    ['3 is raised to the minimum', {}, 0, '3', '5', 5],
    ['0 is raised to the minimum', {}, 0, '0', '5', 5],
    ['an empty field reads as 0 and is raised to the minimum', {}, 0, '', '5', 5],
    ['11 under a limit of 12 in fives stays within it', { max: 12 }, 0, '11', '10', 10],
    ['12 under a limit of 12 in fives is the largest multiple within it', { max: 12 }, 0, '12', '10', 10],
    ['13 above a limit of 12 in fives is the largest multiple within it', { max: 12 }, 0, '13', '10', 10],
    ['no-rounding flag 1 keeps 7.5', { step: 1, noRounding: 1 }, 2, '7.5', '7.5', 7.5],
    ['a typed point is dropped when no decimals are allowed', { step: 1 }, 0, '7.5', '75', 75],
    ['no stock keeps the typed value', { max: 0 }, 0, '7', '7', 7],
  ])('%s', async (_name, rule, decimal, typed, shown, reported) => {
    const { user, field, onChanged } = setup(rule, { decimal });
    await user.clear(field);
    if (typed) await user.type(field, typed);
    await user.tab();
    expect(field.value).toBe(shown);
    // Comparing the whole call list also proves that clearing and typing report nothing: the
    // single call comes from leaving the field.
    expect(onChanged.mock.calls).toEqual([[reported]]);
  });

  it('a refused key keeps the caret where it was, so the next digit lands there', async () => {
    const { user, field } = setup({ current: 7.55, min: 1, step: 1, noRounding: 1 }, { decimal: 2 });
    await user.click(field);
    // Set after the click, which places the caret itself. Position 1 is just behind the 7, so a 9
    // accepted there turns 7.55 into 79.55.
    field.setSelectionRange(1, 1);
    await user.keyboard('a');
    expect([field.value, field.selectionStart]).toEqual(['7.55', 1]);
    await user.keyboard('9');
    expect(field.value).toBe('79.55');
  });

  // Leaving the field reports the evaluated value without comparing it with the earlier one, so an
  // owner must expect a repeat of the same number.
  it('reports once when the field is left unchanged', async () => {
    const { user, field, onChanged } = setup({ current: 10 });
    await user.click(field);
    await user.tab();
    expect(onChanged.mock.calls).toEqual([[10]]);
  });

  it('a new rule from the owner replaces text that was not yet confirmed', async () => {
    const { user, field, rebuild } = setup({ current: 10 });
    await user.clear(field);
    await user.type(field, '8');
    rebuild({ current: 20 });
    expect(field.value).toBe('20');
  });
});

describe('JOVNumberChangeView buttons', () => {
  // A tap on a button at its limit returns before onChanged, so the reports can be fewer than the
  // taps. From 5 under a limit of 12, the first "+" reports 10, the largest multiple of 5, and the
  // second does nothing. Starting at 10, the first evaluation has already set isMax, so nothing is
  // reported.
  it.each([
    // name, rule, taps, shown, reports, minus at limit, plus at limit
    ['"-" from 10 reaches the minimum 5 and stops', { current: 10 }, ['-', '-'], '5', [5], true, false],
    ['"+" adds one step', { current: 10 }, ['+'], '15', [15], false, false],
    ['"+" from 10 under a limit of 12 in fives stays at 10', { current: 10, max: 12 }, ['+'], '10', [], false, true],
    ['"+" from 5 under a limit of 12 in fives stops at 10', { current: 5, max: 12 }, ['+', '+'], '10', [10], false, true],
    ['"+" from 99998.5 stops at 99999', { current: 99998.5, max: 99999, min: 1, step: 1, noRounding: 1 }, ['+', '+'], '99999', [99999], false, true],
    ['no stock: both at their limit and inert', { current: 3, max: 0 }, ['+', '-'], '3', [], true, true],
    ['exact decimal steps', { current: 0.2, min: 0.1, step: 0.1, noRounding: 1 }, ['+'], '0.3', [0.3], false, false],
  ])('%s', async (_name, rule, taps, shown, reports, minusLimit, plusLimit) => {
    const { user, field, minus, plus, onChanged } = setup(rule);
    for (const tap of taps) await user.click(tap === '+' ? plus : minus);
    expect(field.value).toBe(shown);
    expect(onChanged.mock.calls.map((call) => call[0])).toEqual(reports);
    expect([atLimit(minus), atLimit(plus)]).toEqual([minusLimit, plusLimit]);
    // Checked besides the limit look, because a button matching neither look would otherwise pass
    // as merely not at its limit.
    expect([active(minus), active(plus)]).toEqual([!minusLimit, !plusLimit]);
  });

  it('a disabled stepper ignores both buttons and shows the rule value unclamped, read-only', async () => {
    const { user, field, minus, plus, onChanged } = setup({ current: 3 }, { disabled: true });
    // An enabled stepper would raise 3 to the minimum 5; a disabled one shows the rule's own
    // number.
    expect(field.value).toBe('3');
    expect(field).toHaveAttribute('readonly');
    expect(minus).toBeDisabled();
    expect(plus).toBeDisabled();
    expect(cssVarsOf(plus)['--jov-nc-button-color']).toBe('#999999');
    await user.click(plus);
    await user.click(field);
    // Focusing and leaving the field reaches the focus listener, which must return early when
    // disabled, or it would report 5.
    await user.tab();
    expect(field.value).toBe('3');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps its tap guard for owners that pass an interval', async () => {
    const onChanged = vi.fn();
    render(
      <JOVNumberChangeView
        rule={new JOVNumberChangeRule({ max: 100, min: 1, current: 1, step: 1 })}
        style={{ ...style, buttonClickInterval: 1 }}
        onChanged={onChanged}
      />,
    );
    const plus = screen.getByRole('button', { name: '增加数量' });
    // The second click falls within the one-second guard and is dropped; without the guard the
    // calls would be 2 and then 3.
    await userEvent.setup().dblClick(plus);
    expect(onChanged.mock.calls).toEqual([[2]]);
  });
});

describe('JOVNumberChangeViewState.setNumber', () => {
  it('shows the value as given and keeps the buttons of the last evaluation', async () => {
    const { user, field, minus, plus, ref, onChanged } = setup({ current: 10 });
    // Wrapped in act because the call comes from outside a React event and the update must be
    // applied before the field is read. 3 lies below the minimum 5, yet the flags still describe
    // the earlier 10, so neither button is at its limit.
    act(() => ref.current!.setNumber(3));
    expect(field.value).toBe('3');
    expect([atLimit(minus), atLimit(plus)]).toEqual([false, false]);
    // The owner restores a refused quantity; "+" then steps from it.
    await user.click(plus);
    // 3 + 5 = 8 is kept although it is no multiple of 5, since button taps are clamped but not
    // rounded.
    expect(field.value).toBe('8');
    expect(onChanged.mock.calls).toEqual([[8]]);
  });
});

/*
 * Renders chip wraps and a lone chip, taps them with `fireEvent`, and checks the selected look and
 * the callbacks. The helpers build titled items, find a chip by its label and list the selected
 * labels in document order. Selection is read from the class the chip sets, colours from its CSS
 * variables.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JOVTitle } from '../../core/models/jov_title';
import { JOVChooseWrap } from './jov_choose_wrap';
import { JOVRadioTitle } from './jov_radio_title';
import { cssVarsOf } from '../../test/jov_look';

/**
 * `isSelected` stays false throughout: the wrap keeps its own set of chosen titles, so these tests
 * don't depend on the flag.
 */
const option = (title: string): JOVTitle => ({ isSelected: false, getTitle: () => title });
/**
 * Looks the chip up afresh on each call. A tap remounts the chips under new keys, so an element
 * kept from before the tap would be detached. With repeated titles it finds the first one.
 */
const chip = (label: string) => screen.getAllByText(label)[0].closest('.jov-radio-title') as HTMLElement;
const selectedLabels = (container: HTMLElement) =>
  [...container.querySelectorAll('.jov-radio-title-selected')].map((c) => c.textContent);

describe('JOVChooseWrap single choice', () => {
  it('shows the chip of the initial index selected: white, main-colour outline and bold label', () => {
    const { container } = render(<JOVChooseWrap items={['全部', '待审批', '已通过'].map(option)} initialIndex={1} />);
    expect(selectedLabels(container)).toEqual(['待审批']);
    expect(cssVarsOf(chip('待审批'))).toMatchObject({ '--jov-box-background': '#FFFFFF', '--jov-box-border': '1px solid #FF5533' });
    expect(cssVarsOf(screen.getByText('待审批'))).toMatchObject({ '--jov-text-color': '#FF5533', '--jov-text-weight': '600' });
    expect(cssVarsOf(chip('全部'))).toMatchObject({ '--jov-box-background': '#F5F5F5' });
    // An unselected chip is passed no border, so the border class must be missing as well.
    expect(chip('全部')).not.toHaveClass('jov-box-b');
    expect(cssVarsOf(screen.getByText('全部'))).toMatchObject({ '--jov-text-color': '#222222' });
  });

  // The two indexes fail differently: -1 is stopped by the `>= 0` check, while 3 passes it but
  // reads undefined from a three-item list. Both leave the chosen set empty.
  it.each([-1, 3])('initial index %i selects nothing until the first tap', (initialIndex) => {
    const items = ['甲', '乙', '丙'].map(option);
    const onSelected = vi.fn();
    const { container } = render(<JOVChooseWrap items={items} initialIndex={initialIndex} onSelected={onSelected} />);
    expect(selectedLabels(container)).toEqual([]);
    fireEvent.click(chip('丙'));
    expect(selectedLabels(container)).toEqual(['丙']);
    expect(onSelected).toHaveBeenCalledWith(items[2], 2);
  });

  // The second tap on 乙 gets through because each tap raises the generation in the chip keys,
  // which mounts new chips with fresh tap guards. With stable keys it would fall inside the guard
  // interval and be dropped.
  it('moves the choice on each tap and reports quick repeated taps on the chosen chip too', () => {
    const items = ['甲', '乙'].map(option);
    const onSelected = vi.fn();
    const { container } = render(<JOVChooseWrap items={items} initialIndex={0} onSelected={onSelected} />);
    fireEvent.click(chip('乙'));
    fireEvent.click(chip('乙'));
    fireEvent.click(chip('甲'));
    expect(onSelected.mock.calls.map(([item]) => item.getTitle())).toEqual(['乙', '乙', '甲']);
    expect(selectedLabels(container)).toEqual(['甲']);
  });

  // Taps the second 同名 chip. The chosen set holds the title, not the index, so the first one
  // lights up too.
  it('selects chips with the same title together', () => {
    const { container } = render(<JOVChooseWrap items={['同名', '别名', '同名'].map(option)} />);
    fireEvent.click(screen.getAllByText('同名')[1].closest('.jov-radio-title')!);
    expect(selectedLabels(container)).toEqual(['同名', '同名']);
  });
});

describe('JOVChooseWrap multiple choice', () => {
  // The set starts as {现货}; tapping 定制 adds it, tapping 现货 removes it. The reported arrays come
  // from filtering `items`, which is what gives them list order.
  it('toggles each tapped chip and reports the chosen items in list order', () => {
    const items = ['现货', '订货', '定制'].map(option);
    const onSelectionChanged = vi.fn();
    const { container } = render(<JOVChooseWrap items={items} multiple initialIndex={0} onSelectionChanged={onSelectionChanged} />);
    fireEvent.click(chip('定制'));
    expect(selectedLabels(container)).toEqual(['现货', '定制']);
    fireEvent.click(chip('现货'));
    expect(selectedLabels(container)).toEqual(['定制']);
    expect(onSelectionChanged.mock.calls.map(([chosen]) => chosen.map((i: JOVTitle) => i.getTitle()))).toEqual([
      ['现货', '定制'],
      ['定制'],
    ]);
  });
});

describe('JOVRadioTitle', () => {
  // Value 3 differs from group value 1, so the label keeps the normal colour although a selected
  // colour is given. Nothing remounts this chip between the taps, so its guard swallows the
  // second.
  it('hands back its value and data, and a standalone chip keeps its one-second tap guard', () => {
    const onChanged = vi.fn();
    render(<JOVRadioTitle label="月度" value={3} groupValue={1} data={{ id: 'm' }} onChanged={onChanged} selectedTextColor="#FF5533" />);
    expect(cssVarsOf(screen.getByText('月度'))).toMatchObject({ '--jov-text-color': '#222222' });
    fireEvent.click(chip('月度'));
    fireEvent.click(chip('月度'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(3, { id: 'm' });
  });
});

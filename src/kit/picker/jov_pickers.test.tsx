/*
 * Opens the one-wheel picker and the date picker on a test stage and works them through accessible
 * names and visible texts. The helpers read the rows the wheels stand on and step a wheel by one
 * row; the cases then confirm or close the pop-up and look at what reached the handler. The data
 * picker loads its wheel asynchronously, so its cases wait for the pop-up first, while the date
 * picker can be read at once.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cssVarsOf } from '../../test/jov_look';
import type { JOVTitle } from '../../core/models/jov_title';
import { JOVNavigation } from '../../core/navigation/jov_navigation';
import { JOVBottomPopupTheme } from '../bottom_popup/jov_bottom_popup_theme';
import { inAct, openOverlayCount, renderOverlayStage } from '../../test/overlay_test_stage';
import { JOVDataPickerView } from './jov_data_picker_view';
import { JOVDataPickerViewTheme } from './jov_data_picker_view_theme';
import { datePickerRange, JOVDatePickerView } from './jov_date_picker_view';

class Status implements JOVTitle {
  isSelected = false;
  constructor(private readonly title: string) {}
  getTitle() {
    return this.title;
  }
}

const statuses = ['全部', '待审批', '已通过', '已驳回'].map((t) => new Status(t));

/** The row the wheel stands on, as the picker tells screen readers. */
function currentRows(): string[] {
  // Gives one entry per wheel column: one for the data picker, three for a date. getAllByRole
  // throws when nothing matches, so this cannot be used on an empty list.
  return screen.getAllByRole('button', { name: /^当前选择的是：/ }).map((el) => el.getAttribute('aria-label')!.replace('当前选择的是：', ''));
}

/**
 * `label` must be the row directly after the current one, as the button is found by that name. The
 * helper waits for the wheel to show the row and then for its delayed change report; confirming
 * before that report would still hand over the old row.
 */
async function moveToNext(user: ReturnType<typeof userEvent.setup>, label: string) {
  await user.click(screen.getByRole('button', { name: `选择下一项：${label}` }));
  await waitFor(() => expect(currentRows()).toContain(label));
  await new Promise((resolve) => setTimeout(resolve, 0)); // the wheel reports its change after a tick
}

beforeEach(() => {
  // jsdom lays nothing out, so the wheel's row-height probe reads "auto" and antd-mobile warns.
  const error = console.error.bind(console);
  // The previous console.error is bound before the spy replaces it; otherwise forwarding a message
  // would call the spy again without end.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not supported CSS unit')) error(...args);
  });
  renderOverlayStage();
});

describe('JOVDataPickerView', () => {
  it('without a value opens on the first row and confirms the first element with index 0', async () => {
    const user = userEvent.setup();
    // The handler itself checks that no overlay is open when it is called, which pins the order:
    // close first, then report.
    const onSelected = vi.fn((_: string, __: number) => expect(openOverlayCount()).toBe(0));
    inAct(() => JOVDataPickerView.show(onSelected, ['线上', '线下'], { title: '支付方式' }));
    await screen.findByTestId('jov-data-picker'); // the wheel loads with the first pick
    expect(screen.getByText('支付方式')).toBeInTheDocument();
    expect(currentRows()).toEqual(['线上']);
    await user.click(screen.getByText('确认'));
    expect(onSelected).toHaveBeenCalledWith('线上', 0);
  });

  it('opens on the row whose title matches a fresh model, in the selected colour, and hands back that value itself', async () => {
    const user = userEvent.setup();
    // Has the title of row 2 but is a different object from statuses[2], so the identity check at
    // the end can tell the passed value from the list's own element.
    const current = new Status('已通过');
    let result: [Status, number] | undefined;
    inAct(() =>
      JOVDataPickerView.show((element: Status, index) => (result = [element, index]), statuses, {
        data: current,
        popupTheme: JOVBottomPopupTheme.hgNormalTheme(() => JOVNavigation.pop(), '审批状态'),
        pickerTheme: new JOVDataPickerViewTheme({ selectedColor: '#FF5533', headerView: <p>退款将在1-3个工作日到账</p> }),
      }),
    );
    await screen.findByTestId('jov-data-picker'); // the wheel loads with the first pick
    expect(screen.getByText('退款将在1-3个工作日到账')).toBeInTheDocument();
    expect(currentRows()).toEqual(['已通过']);
    const active = document.querySelector('.adm-picker-view-column-item-active span') as HTMLElement;
    expect(active).toHaveTextContent('已通过');
    expect(active).toHaveClass('jov-picker-label-selected');
    expect(cssVarsOf(active.closest('.jov-picker-wheel')!)).toMatchObject({ '--jov-picker-selected-color': '#FF5533' });
    await user.click(screen.getByText('确定'));
    // The wheel was not moved, so the selected and initial rows are both 2 and a match was found;
    // confirm then returns `data` rather than the list element.
    expect(result?.[0]).toBe(current);
    expect(result?.[1]).toBe(2);
  });

  it('after moving the wheel hands back the list element under it', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    inAct(() => JOVDataPickerView.show(onSelected, statuses, { data: new Status('已通过') }));
    await screen.findByTestId('jov-data-picker'); // the wheel loads with the first pick
    // Moves from row 2 to row 3. The selection no longer equals the initial row, so confirm reads
    // the list instead of returning `data`.
    await moveToNext(user, '已驳回');
    await user.click(screen.getByText('确认'));
    expect(onSelected).toHaveBeenCalledWith(statuses[3], 3);
  });

  // Both values make pickerInitialRow return -1: no text equals the first, and a number is neither
  // a title model nor a text. The wheel then stands on row 0, and because of the -1 confirm hands
  // over list[0] instead of the value it was given.
  it.each([
    ['a value not in the list', '缺货'],
    ['a value of another kind', 42 as unknown as string],
  ])('treats %s as no value: first row, first element', async (_, data) => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    inAct(() => JOVDataPickerView.show(onSelected, ['七天无理由', '质量问题'], { data }));
    await screen.findByTestId('jov-data-picker'); // the wheel loads with the first pick
    expect(currentRows()).toEqual(['七天无理由']);
    await user.click(screen.getByText('确认'));
    expect(onSelected).toHaveBeenCalledWith('七天无理由', 0);
  });

  it.each([
    ['the dimmed page', () => screen.getByTestId('jov-nav-mask')],
    ['the close control', () => screen.getByRole('button', { name: '关闭' })],
  ])('closes on %s without calling the handler', async (_, target) => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    const closed = inAct(() => JOVDataPickerView.show(onSelected, ['a', 'b']));
    await screen.findByTestId('jov-data-picker'); // the wheel loads with the first pick
    await user.click(target());
    await expect(closed).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('confirming an empty list closes without a call', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    const closed = inAct(() => JOVDataPickerView.show(onSelected, [] as string[]));
    await screen.findByTestId('jov-data-picker'); // the wheel loads with the first pick
    // Without rows the starting row is still 0, so confirm has to return before it reads list[0],
    // or the handler would receive undefined.
    await user.click(screen.getByText('确认'));
    await expect(closed).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('JOVDatePickerView', () => {
  it('without a date or bounds opens on today, allows no later day, and confirms today', async () => {
    const user = userEvent.setup();
    const today = new Date();
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const onSelected = vi.fn();
    inAct(() => JOVDatePickerView.show(onSelected, null));
    expect(screen.getByText('选择日期')).toBeInTheDocument();
    // Months have two digits and days are not padded, so 5 March reads 03月 and 5日. getMonth counts
    // from 0, hence the added 1.
    expect(currentRows()).toEqual([`${today.getFullYear()}年`, `${String(today.getMonth() + 1).padStart(2, '0')}月`, `${today.getDate()}日`]);
    const labels = [...document.querySelectorAll('.adm-picker-view-column')].map((column) =>
      [...column.querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent),
    );
    expect(labels[0].at(-1)).toBe(`${today.getFullYear()}年`);
    expect(labels[2].at(-1)).toBe(`${today.getDate()}日`);
    await user.click(screen.getByText('确定'));
    expect(onSelected).toHaveBeenCalledWith(midnight);
  });

  it('keeps the wheel inside the bounds and confirms the moved date; closing calls nothing', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    const options = { minimumDate: new Date(2024, 2, 10), maximumDate: new Date(2024, 2, 20) };
    inAct(() => JOVDatePickerView.show(onSelected, new Date(2024, 2, 15), options));
    const days = [...document.querySelectorAll('.adm-picker-view-column')][2].querySelectorAll('.adm-picker-view-column-item');
    // Both bounds are included: 10 to 20 March makes 20 − 10 + 1 = 11 rows.
    expect([...days].map((d) => d.textContent)).toEqual(Array.from({ length: 11 }, (_, i) => `${10 + i}日`));
    await moveToNext(user, '16日');
    await user.click(screen.getByTestId('jov-popup-bottom'));
    expect(onSelected).toHaveBeenCalledWith(new Date(2024, 2, 16));

    inAct(() => JOVDatePickerView.show(onSelected, new Date(2024, 2, 15), options));
    inAct(() => JOVNavigation.pop());
    // The one call is from the date confirmed above; popping the second picker adds none.
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it('moves an initial date outside the bounds onto the nearest bound', () => {
    const now = new Date(2024, 5, 1, 15, 30);
    // 1 January 2025 lies after the upper bound, so it becomes 1 June 2024 at 00:00, while max
    // keeps its 15:30.
    expect(datePickerRange(new Date(2025, 0, 1), {}, now)).toMatchObject({ initial: new Date(2024, 5, 1), max: now });
    expect(datePickerRange(new Date(2020, 0, 1), { minimumDate: new Date(2023, 0, 5) }, now).initial).toEqual(new Date(2023, 0, 5));
    // Bounds are compared by day, and a date within them comes back as the same object, with its 9
    // o'clock intact.
    const inside = new Date(2024, 4, 3, 9);
    expect(datePickerRange(inside, { minimumDate: new Date(2024, 0, 1) }, now).initial).toBe(inside);
  });
});

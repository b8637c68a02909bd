/*
 * Types into the search bar, submits or moves the focus away, and checks which of the two
 * callbacks receives the keyword. A keyword should be reported once, either by the search key or
 * by leaving the field. The last cases check what the theme can change and what the bar fixes
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { JOVTextEditingController } from '../text_field/jov_text_editing_controller';
import { JOVSearchBar } from './jov_search_bar';
import { JOVSearchBarTheme } from './jov_search_bar_theme';

const theme = new JOVSearchBarTheme({ placeholder: '请输入商品名称' });

function setup(withEditingEnd = true) {
  const onSubmit = vi.fn();
  const onEditingEnd = vi.fn();
  render(
    <>
      <JOVSearchBar onSubmit={onSubmit} onEditingEnd={withEditingEnd ? onEditingEnd : undefined} theme={theme} />
      <button type="button">别处</button>
    </>,
  );
  // The field is found by its placeholder, which serves as its accessible name. The second button
  // only gives the focus somewhere to go.
  return { user: userEvent.setup(), onSubmit, onEditingEnd, field: screen.getByRole('textbox', { name: '请输入商品名称' }) };
}

describe('JOVSearchBar', () => {
  it('submits with the search key once; leaving afterwards reports nothing', async () => {
    const { user, field, onSubmit, onEditingEnd } = setup();
    await user.type(field, '螺栓{Enter}');
    expect(onSubmit.mock.calls).toEqual([['螺栓']]);
    await user.click(field);
    await user.click(screen.getByRole('button', { name: '别处' }));
    // Enter marked the keyword as submitted and nothing was typed since, so losing focus has
    // nothing to report.
    expect(onEditingEnd).not.toHaveBeenCalled();
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('reports an unsubmitted keyword once when the field is left', async () => {
    const { user, field, onSubmit, onEditingEnd } = setup();
    await user.type(field, '扳手');
    await user.click(screen.getByRole('button', { name: '别处' }));
    expect(onEditingEnd.mock.calls).toEqual([['扳手']]);
    // Returning without typing leaves the keyword marked as dealt with, because the first focus
    // loss set that mark; the second one therefore stays silent.
    await user.click(field);
    await user.click(screen.getByRole('button', { name: '别处' }));
    expect(onEditingEnd).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('without onEditingEnd ignores focus loss', async () => {
    const { user, field, onSubmit } = setup(false);
    await user.type(field, '扳手');
    await user.click(screen.getByRole('button', { name: '别处' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('cuts at 100 characters, filters emoji and never shows a clear button, whatever the theme asks', () => {
    const controller = new JOVTextEditingController();
    const loose = new JOVSearchBarTheme({ placeholder: '搜索', inputLimit: 500, clearButtonMode: 'always' });
    render(<JOVSearchBar onSubmit={() => {}} theme={loose} controller={controller} />);
    fireEvent.change(screen.getByRole('textbox', { name: '搜索' }), { target: { value: `😀${'a'.repeat(120)}` } });
    // The emoji counts as one of the 100 characters and is filtered out after the cut, which
    // leaves 100 − 1 = 99 letters. Filtering first would leave 100, and counting the emoji as two
    // UTF-16 units would leave 98. The theme's limit of 500 has no effect.
    expect(controller.text).toBe('a'.repeat(99));
    expect(screen.queryByRole('button', { name: '清除内容' })).toBeNull();
  });

  it('shows the grey search icon by the theme prefix mode', () => {
    const { container, rerender } = render(<JOVSearchBar onSubmit={() => {}} theme={new JOVSearchBarTheme({ prefixMode: 'never' })} />);
    expect(container.querySelector('.jov-text-field-prefix')).toBeNull();
    rerender(<JOVSearchBar onSubmit={() => {}} theme={new JOVSearchBarTheme({ prefixMode: 'always' })} />);
    expect(container.querySelector('.jov-text-field-prefix svg')).not.toBeNull();
  });
});

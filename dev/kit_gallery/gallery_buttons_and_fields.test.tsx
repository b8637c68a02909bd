/*
 * Renders the whole gallery page once and checks its section headings and selected states through
 * roles and visible text.
 */
import { render, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { KitGalleryButtonsAndFields } from './gallery_buttons_and_fields';

it('renders every component of the gallery in its states', () => {
  render(<KitGalleryButtonsAndFields />);
  for (const title of ['按钮', '输入框', '数量步进器', '搜索栏']) {
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  }
  expect(screen.getByRole('button', { name: '不可点击' })).toBeDisabled();
  // One group for each of the six Stepper rows.
  expect(screen.getAllByRole('group', { name: '数量' })).toHaveLength(6);
  // The label's parent is the Row element, which also holds the stepper.
  const disabledStepper = screen.getByText('禁用步进器').parentElement!;
  expect(within(disabledStepper).getByRole('textbox')).toHaveValue('3');
  expect(screen.getByRole('textbox', { name: '请输入商品名称' })).toBeInTheDocument();
});

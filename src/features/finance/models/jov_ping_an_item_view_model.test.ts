/*
 * Pins the defaults of a form row and of a section header, and checks that a row's value and its
 * text controller change together.
 */
import { describe, expect, it } from 'vitest';
import { JOVPingAnItemViewModel } from './jov_ping_an_item_view_model';

describe('JOVPingAnItemViewModel', () => {
  // Rows are built with few fields, so a changed default would alter each row that leaves the
  // field out.
  it('has the form row defaults and a text controller holding the value', () => {
    const row = new JOVPingAnItemViewModel({ title: '公司名称', value: '演示' });
    expect(row).toMatchObject({
      showRequiredMark: false,
      editable: false,
      tallRow: false,
      titleFontSize: 12,
      titleColor: '#333333',
      titleFontWeight: null,
      valueFontSize: 12,
      valueColor: '#333333',
      valueFontWeight: 600,
      hint: null,
      showDivider: false,
      showArrow: false,
      maxLength: 1000,
      digitsOnly: false,
      decimal: false,
      tip: '',
    });
    expect(row.textController.text).toBe('演示');
    // Null stays null in `value` but becomes the empty text in the controller, which holds a
    // string.
    row.setValue(null);
    expect(row.value).toBeNull();
    expect(row.textController.text).toBe('');
  });

  it('builds a section header', () => {
    // Only the fields that set a header apart from a plain row are compared.
    expect(JOVPingAnItemViewModel.header('公司信息')).toMatchObject({ title: '公司信息', titleFontSize: 16, titleFontWeight: 700, showDivider: true, tallRow: true });
  });
});

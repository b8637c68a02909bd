// The one-wheel picker in the bottom pop-up frame: order status, reasons, roles and the like.
import { PickerView } from 'antd-mobile';
import { useMemo, useState, type ReactNode } from 'react';
import { openBottomSheet } from '../../core/framework/jov_overlays';
import type { JOVTitle } from '../../core/models/jov_title';
import { setupAntdMobile } from '../../core/ui/antd_setup';
import { cssVars } from '../../core/ui/jov_css_vars';
import { JOVBottomPopupTheme } from '../bottom_popup/jov_bottom_popup_theme';
import { JOVBottomPopupView } from '../bottom_popup/jov_bottom_popup_view';
import { JOVDataPickerViewTheme } from './jov_data_picker_view_theme';
import './jov_picker.css';

export interface JOVDataPickerViewOptions<T> {
  /** The current value; the wheel opens on its row. */
  data?: T | null;
  pickerTheme?: JOVDataPickerViewTheme;
  popupTheme?: JOVBottomPopupTheme;
  title?: string;
}

function isTitle(value: unknown): value is JOVTitle {
  return typeof value === 'object' && value !== null && typeof (value as Partial<JOVTitle>).getTitle === 'function';
}

/** What a row shows: a model's title, a text itself, nothing for anything else. */
export function pickerRowTitle(element: unknown): string {
  if (isTitle(element)) return element.getTitle();
  return typeof element === 'string' ? element : '';
}

/**
 * The row of the current value: by title for title models, by equality for texts; -1 when
 * there is no value, it is not in the list, or it is of another kind.
 */
export function pickerInitialRow<T>(list: readonly T[], data: T | null | undefined): number {
  if (data === null || data === undefined || (data as unknown) === '') return -1;
  if (isTitle(data)) {
    const title = data.getTitle();
    return list.findIndex((element) => isTitle(element) && element.getTitle() === title);
  }
  if (typeof data === 'string') return list.findIndex((element) => element === data);
  return -1;
}

interface WheelProps {
  rows: readonly string[];
  initialRow: number;
  /** The middle row's colour; the sheet's orange when none. */
  selectedColor?: string;
  onRowChange: (row: number) => void;
}

/** The iOS-style wheel: 40 dp rows, the middle row in the selected colour. */
export function JOVPickerWheel({ rows, initialRow, selectedColor, onRowChange }: WheelProps) {
  const [selected, setSelected] = useState(initialRow);
  const columns = useMemo(() => [rows.map((title, index) => ({ value: String(index), label: title }))], [rows]);
  const renderLabel = (item: { label: ReactNode; value: string | number }) => (
    <span className={item.value === String(selected) ? 'jov-picker-label jov-picker-label-selected' : 'jov-picker-label'}>{item.label}</span>
  );
  const onChange = (value: (string | number | null)[]) => {
    const row = Number(value[0]);
    if (!Number.isInteger(row) || row < 0 || row === selected) return;
    setSelected(row);
    onRowChange(row);
  };
  return (
    <PickerView
      className="jov-picker-wheel"
      columns={columns}
      value={rows.length > 0 ? [String(selected)] : []}
      onChange={onChange}
      renderLabel={renderLabel}
      mouseWheel
      style={cssVars({ '--jov-picker-selected-color': selectedColor })}
    />
  );
}

function DataPickerContent({ header, wheel }: { header: ReactNode; wheel: ReactNode }) {
  return (
    <div className="jov-picker-content">
      {header ?? null}
      {wheel}
    </div>
  );
}

export const JOVDataPickerView = {
  /**
   * Opens the picker over `list`, standing on the row of `data` (the first row when there is
   * none or it is not in the list). Confirming closes the pop-up, then calls `onSelected` with
   * the row under the wheel and its index, or with `data` itself when the wheel was not moved.
   * The dimmed page and the close control close it without a call; so does confirming an
   * empty list. The promise settles once the pop-up has closed.
   */
  show<T>(onSelected: (element: T, index: number) => void, list: readonly T[], options: JOVDataPickerViewOptions<T> = {}): Promise<void> {
    setupAntdMobile();
    const { data, pickerTheme, popupTheme, title = '' } = options;
    const matched = pickerInitialRow(list, data);
    const initialRow = Math.max(0, matched);
    const rows = list.map(pickerRowTitle);
    let selected = initialRow;
    return openBottomSheet<void>((close) => {
      const confirm = () => {
        close();
        if (list.length === 0) return;
        if (selected === initialRow && matched >= 0) onSelected(data as T, initialRow);
        else onSelected(list[selected], selected);
      };
      const theme = popupTheme ?? new JOVBottomPopupTheme({ title, bottomSafeArea: true, showDivider: true });
      const wheel = (
        <JOVPickerWheel
          rows={rows}
          initialRow={initialRow}
          selectedColor={pickerTheme?.selectedColor}
          onRowChange={(row) => {
            selected = row;
          }}
        />
      );
      return (
        <JOVBottomPopupView
          theme={theme}
          content={<DataPickerContent header={pickerTheme?.headerView} wheel={wheel} />}
          onClose={() => close()}
          onBottomTap={confirm}
          testId="jov-data-picker"
        />
      );
    }).then(() => undefined);
  },
};

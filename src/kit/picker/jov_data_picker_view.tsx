// The one-wheel picker in the bottom pop-up frame: order status, reasons, roles and the like.
import { openBottomSheet } from '../../core/framework/jov_overlays';
import type { JOVTitle } from '../../core/models/jov_title';
import { setupAntdMobile } from '../../core/ui/antd_setup';
import { JOVBottomPopupTheme } from '../bottom_popup/jov_bottom_popup_theme';
import { JOVBottomPopupView } from '../bottom_popup/jov_bottom_popup_view';
import { JOVDataPickerViewTheme } from './jov_data_picker_view_theme';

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

export const JOVDataPickerView = {
  /**
   * Opens the picker over `list`, standing on the row of `data` (the first row when there is
   * none or it is not in the list). Confirming closes the pop-up, then calls `onSelected` with
   * the row under the wheel and its index, or with `data` itself when the wheel was not moved.
   * The dimmed page and the close control close it without a call; so does confirming an
   * empty list. The promise settles once the pop-up has closed.
   */
  async show<T>(onSelected: (element: T, index: number) => void, list: readonly T[], options: JOVDataPickerViewOptions<T> = {}): Promise<void> {
    setupAntdMobile();
    const { data, pickerTheme, popupTheme, title = '' } = options;
    const matched = pickerInitialRow(list, data);
    const initialRow = Math.max(0, matched);
    const rows = list.map(pickerRowTitle);
    let selected = initialRow;
    // The wheel (antd-mobile's picker with its gesture and spring libraries) loads with the first pick.
    const { DataPickerContent, JOVPickerWheel } = await import('./jov_data_picker_wheel');
    await openBottomSheet<void>((close) => {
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
    });
  },
};

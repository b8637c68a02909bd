// The date wheel in the bottom pop-up frame: start and end dates of search and export forms.
import { DatePickerView } from 'antd-mobile';
import { openBottomSheet } from '../../core/framework/jov_overlays';
import { jovCupertinoLocalizations } from '../../core/l10n/jov_localizations_delegate';
import { setupAntdMobile } from '../../core/ui/antd_setup';
import { JOVBottomPopupTheme } from '../bottom_popup/jov_bottom_popup_theme';
import { JOVBottomPopupView } from '../bottom_popup/jov_bottom_popup_view';
import './jov_picker.css';

export interface JOVDatePickerViewOptions {
  /** Latest day allowed; the moment of opening when absent. */
  maximumDate?: Date | null;
  /** Earliest day allowed; no limit when absent. */
  minimumDate?: Date | null;
}

/** The wheel has to start somewhere: the earliest year it offers without a minimum. */
const noMinimum = new Date(1900, 0, 1);

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function validDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** The wheel's bounds and its first date: an initial date outside the bounds is moved inside them. */
export function datePickerRange(initial: Date | null | undefined, options: JOVDatePickerViewOptions, now: Date = new Date()) {
  const min = validDate(options.minimumDate) ? options.minimumDate : noMinimum;
  let max = validDate(options.maximumDate) ? options.maximumDate : now;
  if (startOfDay(max) < startOfDay(min)) max = min;
  const start = validDate(initial) ? initial : startOfDay(now);
  let shown = start;
  if (startOfDay(start) < startOfDay(min)) shown = startOfDay(min);
  else if (startOfDay(start) > startOfDay(max)) shown = startOfDay(max);
  return { min, max, initial: shown };
}

function renderLabel(type: string, value: number) {
  if (type === 'year') return jovCupertinoLocalizations.datePickerYear(value);
  if (type === 'month') return jovCupertinoLocalizations.datePickerMonth(value);
  if (type === 'day') return jovCupertinoLocalizations.datePickerDayOfMonth(value);
  return String(value);
}

export const JOVDatePickerView = {
  /**
   * Opens "选择日期" on `initialDate` (today when none). Confirming ("确定" or anywhere on the
   * bottom view) closes it and calls `onSelected` with the date on the wheel; an unmoved wheel
   * gives the initial date. Closing it otherwise calls nothing.
   */
  show(onSelected: (date: Date) => void, initialDate?: Date | null, options: JOVDatePickerViewOptions = {}): Promise<void> {
    setupAntdMobile();
    const range = datePickerRange(initialDate, options);
    let shown = range.initial;
    return openBottomSheet<void>((close) => {
      const confirm = () => {
        close();
        onSelected(shown);
      };
      const theme = JOVBottomPopupTheme.hgNormalTheme(() => close(), '选择日期', { onCustomBottomTap: confirm });
      const wheel = (
        <DatePickerView
          className="jov-picker-wheel jov-date-picker-wheel"
          precision="day"
          defaultValue={range.initial}
          min={range.min}
          max={range.max}
          renderLabel={renderLabel}
          mouseWheel
          onChange={(date) => {
            shown = date;
          }}
        />
      );
      return (
        <JOVBottomPopupView
          theme={theme}
          content={<div className="jov-picker-content">{wheel}</div>}
          onClose={() => close()}
          onBottomTap={confirm}
          testId="jov-date-picker"
        />
      );
    }).then(() => undefined);
  },
};

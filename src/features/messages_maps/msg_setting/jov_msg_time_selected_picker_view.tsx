/*
 * Shows a bottom sheet in which the user picks the start and end hour of the quiet period. The
 * wheels keep their own shown hours and report an hour upward only once the pair differs. The
 * sheet collects the reported hours in two local variables, and the confirm button hands them to
 * the caller. Equal hours are refused twice: by the wheels after a short wait, and by the confirm
 * button at once.
 */
import { PickerView } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { closeOverlay, openBottomSheet } from '../../../core/framework';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVBottomPopupTheme } from '../../../kit/bottom_popup/jov_bottom_popup_theme';
import { JOVBottomPopupView } from '../../../kit/bottom_popup/jov_bottom_popup_view';
import './jov_msg_setting.css';

/** "00:00" to "23:00". */
export const quietHours: readonly string[] = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`);

/** A wheel's starting hour: its text when listed, else "00:00". */
export function startingHour(text: string | undefined): string {
  // The text must match a listed hour exactly: "22:00" is kept, while "22:30", "9:00" or an empty
  // text gives "00:00".
  return text && quietHours.includes(text) ? text : (quietHours[0] as string);
}

/** How long a wheel may rest on the other wheel's hour before it is sent back. */
export const sameHourGraceMs = 1000;

export interface JOVMsgTimeDataViewProps {
  startTime: string;
  endTime: string;
  onStart: (text: string) => void;
  onEnd: (text: string) => void;
}

/** Two hour wheels, start at the left; neither may rest on the other's hour. */
export function JOVMsgTimeDataView({ startTime, endTime, onStart, onEnd }: JOVMsgTimeDataViewProps) {
  const [start, setStart] = useState(startingHour(startTime));
  const [end, setEnd] = useState(startingHour(endTime));
  // The last pair with two different hours, unless the wheels opened on equal ones. It is a ref so
  // that the delayed callback reads the current pair and a change causes no extra render.
  const accepted = useRef({ start, end });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending timer on unmount, so a closed sheet shows no late toast.
  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = (nextStart: string, nextEnd: string) => {
    // Each movement cancels the pending return, so the user can pass over the other wheel's hour
    // without being sent back.
    clearTimeout(timer.current);
    setStart(nextStart);
    setEnd(nextEnd);
    if (nextStart === nextEnd) {
      // With 22:00 and 08:00 accepted, turning the end wheel to 22:00 shows 22:00 twice and
      // reports nothing. If it rests there for 1000 ms, both wheels go back to 22:00 and 08:00 and
      // the toast appears.
      timer.current = setTimeout(() => {
        setStart(accepted.current.start);
        setEnd(accepted.current.end);
        showToast('不可选择相同时间');
      }, sameHourGraceMs);
      return;
    }
    // The comparisons must run before accepted is replaced, otherwise neither callback would ever
    // fire.
    if (nextStart !== accepted.current.start) onStart(nextStart);
    if (nextEnd !== accepted.current.end) onEnd(nextEnd);
    accepted.current = { start: nextStart, end: nextEnd };
  };

  // The hour under each wheel is drawn in the main colour.
  const column = (current: string) =>
    quietHours.map((hour) => ({ label: <span className={hour === current ? 'jov-msg-time-current' : undefined}>{hour}</span>, value: hour }));
  return (
    <div className="jov-msg-time-picker" data-testid="jov-msg-time-picker">
      <PickerView
        columns={[column(start), column(end)]}
        value={[start, end]}
        onChange={(value) => settle(String(value[0] ?? start), String(value[1] ?? end))}
      />
    </div>
  );
}

export const JOVMsgTimeSelectedPickerView = {
  /** The quiet-hours pop-up; "确定" with two different hours closes it and hands them over. */
  show(onConfirm: (start: string, end: string) => void, endTime: string, startTime: string): Promise<void> {
    // The choices start from the given times, so confirming without turning a wheel hands those
    // back.
    let chosenStart = startTime ?? '';
    let chosenEnd = endTime ?? '';
    const confirm = () => {
      if (chosenStart === chosenEnd) {
        showToast('开始时间和结束时间不能相同，请重新选择');
        return;
      }
      // The sheet is closed before the callback runs, so whatever onConfirm opens is not the
      // overlay being closed.
      closeOverlay();
      onConfirm(chosenStart, chosenEnd);
    };
    const theme = JOVBottomPopupTheme.hgNormalTheme(() => closeOverlay(), '安静时段时间设置', { onCustomBottomTap: confirm });
    return openBottomSheet<void>((close) => (
      <JOVBottomPopupView
        theme={theme}
        onClose={() => close()}
        content={
          <JOVMsgTimeDataView
            startTime={startTime}
            endTime={endTime}
            onStart={(text) => {
              chosenStart = text;
            }}
            onEnd={(text) => {
              chosenEnd = text;
            }}
          />
        }
      />
    )).then(() => undefined);
  },
};

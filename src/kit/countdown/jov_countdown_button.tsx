import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type CSSProperties, type Ref } from 'react';
import { JOVLogUtil } from '../../core/log/jov_log_util';
import { dp, sp } from '../../core/utils/jov_num_extension';
import { JOVText } from '../../core/ui/jov_text';
import { jovGreyBackground, jovInputTextColor } from '../../core/ui/jov_colors';

/** The handle of a countdown button, held by its owner through `ref`. */
export interface JOVCountdownButtonState {
  /** Disables the button and counts down; a second call while counting changes nothing. */
  startCount(): void;
  /** Ends the countdown at once: enabled again, seconds reset. */
  stopCount(): void;
}

/** Sizes are CSS pixels (scale design values with `dp`/`sp`). */
export interface JOVCountdownButtonProps {
  ref?: Ref<JOVCountdownButtonState>;
  width?: number;
  height?: number;
  seconds?: number;
  title?: string;
  retryTitle?: string;
  onTap?: () => void;
  textColor?: string;
  backgroundColor?: string;
  fontSize?: number;
  margin?: CSSProperties['margin'];
  radius?: number;
}

/** "重新发送(59)": the retry title with the seconds left. */
export function countdownLabel(retryTitle: string, remaining: number): string {
  return `${retryTitle}(${remaining})`;
}

/** The "send the code again" button: counts down whole seconds once its owner has sent a code. */
export const JOVCountdownButton = observer(function JOVCountdownButton(props: JOVCountdownButtonProps) {
  const {
    ref,
    width = dp(100),
    height = dp(35),
    seconds = 60,
    title = '获取验证码',
    retryTitle = '重新发送',
    onTap,
    textColor,
    backgroundColor,
    fontSize = sp(14),
    margin,
    radius,
  } = props;
  const [enabled, setEnabled] = useState(true);
  const [remaining, setRemaining] = useState(seconds);
  const remainingRef = useRef(seconds);
  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const secondsRef = useRef(seconds);
  secondsRef.current = seconds;

  const timeCancel = useCallback(() => {
    if (timerRef.current === undefined) return;
    clearInterval(timerRef.current);
    timerRef.current = undefined;
    JOVLogUtil.info('AAA-注销倒计时按钮定时器');
  }, []);

  const stopCount = useCallback(() => {
    setEnabled(true);
    remainingRef.current = secondsRef.current;
    setRemaining(secondsRef.current);
    timeCancel();
  }, [timeCancel]);

  const startCount = useCallback(() => {
    setEnabled(false);
    if (timerRef.current !== undefined) return;
    timerRef.current = setInterval(() => {
      if (remainingRef.current < 2) {
        stopCount();
      } else {
        remainingRef.current -= 1;
        setRemaining(remainingRef.current);
      }
    }, 1000);
  }, [stopCount]);

  useImperativeHandle(ref, () => ({ startCount, stopCount }), [startCount, stopCount]);
  useEffect(() => timeCancel, [timeCancel]);

  return (
    <JOVText
      box
      text={enabled ? title : countdownLabel(retryTitle, remaining)}
      width={width}
      height={height}
      margin={margin}
      borderRadius={radius}
      alignment="center"
      textAlign="center"
      fontWeight={400}
      fontSize={fontSize}
      color={enabled ? textColor : jovGreyBackground}
      backgroundColor={enabled ? backgroundColor : jovInputTextColor}
      onTap={enabled ? onTap : undefined}
    />
  );
});

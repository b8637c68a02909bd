// The payment or approval countdown of the details header: ticks once a second and stops for
// good when the running count has gone below 1 or the widget goes.
import { useEffect, useState } from 'react';
import './jov_order_details_header.css';

const mod = (value: number, divisor: number) => ((value % divisor) + divisor) % divisor;

/** Days, hours, minutes and seconds of a number of seconds; each part is a non-negative remainder. */
export function secondsToDayHourMinute(seconds: number): { days: number; hours: number; minutes: number; seconds: number } {
  return {
    days: Math.trunc(seconds / 86400),
    hours: mod(Math.trunc(seconds / 3600), 24),
    minutes: Math.trunc(mod(seconds, 3600) / 60),
    seconds: mod(seconds, 60),
  };
}

export const timeString = (n: number): string => (n > 9 ? String(n) : `0${String(n)}`);

export function countDownText(seconds: number): string {
  const parts = secondsToDayHourMinute(seconds);
  const days = parts.days !== 0 ? `${timeString(parts.days)}天` : '';
  return `剩余时间：${days}${timeString(parts.hours)}小时${timeString(parts.minutes)}分${timeString(parts.seconds)}秒`;
}

export function JOVOrderCountDownWidget({ seconds }: { seconds: number }) {
  const [count, setCount] = useState(seconds);
  useEffect(() => {
    setCount(seconds);
    let running = seconds;
    const timer = window.setInterval(() => {
      if (running < 1) {
        window.clearInterval(timer);
        return;
      }
      running -= 1;
      setCount(running);
    }, 1000);
    return () => window.clearInterval(timer);
  }, [seconds]);
  return (
    <span className="jov-od-countdown" data-testid="jov-od-countdown">
      {countDownText(count)}
    </span>
  );
}

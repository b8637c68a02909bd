import { useLayoutEffect, useRef, useState } from 'react';
import './jov_auto_size_amount.css';
import { cssVars } from '../../../core/ui/jov_css_vars';

/** One line of text at `maxSize` px, shrunk a pixel at a time (down to `minSize`, then cut by the style sheet) until it fits its box. */
export function JOVAutoSizeAmount({ text, maxSize, minSize, className, testId }: { text: string; maxSize: number; minSize: number; className?: string; testId?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);
  useLayoutEffect(() => {
    setSize(maxSize);
  }, [text, maxSize]);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element && element.scrollWidth > element.clientWidth && size > minSize) setSize(Math.max(minSize, size - 1));
  }, [size, minSize, text]);
  return (
    <span
      ref={ref}
      className={className ? `jov-auto-size-amount ${className}` : 'jov-auto-size-amount'}
      data-testid={testId}
      style={cssVars({ '--jov-auto-size-font': `${size}px` })}
    >
      {text}
    </span>
  );
}

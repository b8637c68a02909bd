import { useLayoutEffect, useRef, useState } from 'react';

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
    <span ref={ref} className={className} data-testid={testId} style={{ fontSize: size }}>
      {text}
    </span>
  );
}

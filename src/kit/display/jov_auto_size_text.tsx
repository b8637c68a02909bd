import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { resizeTextUtil, sp } from '../../core/utils/jov_num_extension';
import './jov_auto_size_text.css';

/**
 * One line of text that shrinks from `maxSize` down to `minSize` (design sizes) until it fits its
 * box, and is cut with an ellipsis below that.
 */
export const JOVAutoSizeText = observer(function JOVAutoSizeText({ text, maxSize, minSize, className, testId }: { text: string; maxSize: number; minSize: number; className?: string; testId?: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // Read while drawing, so that a new window width fits the text again even when its box keeps its size.
  const ratio = resizeTextUtil();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const fit = () => {
      let size = maxSize;
      element.style.setProperty('--jov-auto-size', `${sp(size)}px`);
      while (size > minSize && element.scrollWidth > element.clientWidth) {
        size -= 1;
        element.style.setProperty('--jov-auto-size', `${sp(size)}px`);
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, maxSize, minSize, ratio]);
  return (
    <span ref={ref} className={className ? `jov-auto-size-text ${className}` : 'jov-auto-size-text'} data-testid={testId}>
      {text}
    </span>
  );
});

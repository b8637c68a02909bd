interface JOVIdleWindow {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
}

/**
 * Runs `task` once the page has nothing else to do (and at the latest after `timeoutMs`), for
 * work that only prepares what a later tap needs, such as loading a pop-up's code.
 */
export function jovWhenIdle(task: () => void, timeoutMs = 2000): void {
  const idle = (globalThis as JOVIdleWindow).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: timeoutMs });
  else setTimeout(task, Math.min(timeoutMs, 300));
}

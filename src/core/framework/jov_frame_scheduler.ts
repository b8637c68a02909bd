/**
 * Runs `callback` after the next frame has been drawn: on the next animation frame where the
 * browser has one, else on the next macrotask (jsdom without visuals, tests).
 */
export function scheduleAfterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => callback());
  } else {
    setTimeout(callback, 0);
  }
}

// Browser APIs that jsdom lacks and antd-mobile relies on.
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => cleanup());

// Observed state changes only in actions: MobX only warns about a change outside one, so a test
// that makes such a change fails here.
const mobxOutsideAction = 'changing (observed) observable values without using an action';
const outsideActionWarnings: string[] = [];
const consoleWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (text.includes(mobxOutsideAction)) outsideActionWarnings.push(text);
  consoleWarn(...args);
};
afterEach(() => {
  const warnings = outsideActionWarnings.splice(0);
  if (warnings.length > 0) throw new Error(`observed MobX state changed outside an action:\n${[...new Set(warnings)].join('\n')}`);
});

class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

const g = globalThis as unknown as Record<string, unknown>;
g.ResizeObserver ??= NoopObserver;
g.IntersectionObserver ??= NoopObserver;

if (!window.matchMedia) {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

window.scrollTo = () => {};
Element.prototype.scrollTo = function scrollTo() {};
Element.prototype.scrollIntoView = function scrollIntoView() {};
Element.prototype.setPointerCapture = function setPointerCapture() {};
Element.prototype.releasePointerCapture = function releasePointerCapture() {};
Element.prototype.hasPointerCapture = function hasPointerCapture() {
  return false;
};

// jsdom has no layout: InfiniteScroll looks for a scrolling parent through offsetParent.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  configurable: true,
  get(this: HTMLElement) {
    return this.parentNode;
  },
});

// In vitest window === globalThis, so `x instanceof Window` fails for window itself and
// PullToRefresh loops forever looking for its scroll parent.
const NativeWindow = (globalThis as unknown as { Window: { [Symbol.hasInstance]: (v: unknown) => boolean } }).Window;
const nativeHasInstance = Function.prototype[Symbol.hasInstance];
Object.defineProperty(NativeWindow, Symbol.hasInstance, {
  configurable: true,
  value(this: unknown, value: unknown) {
    return value === window || nativeHasInstance.call(this as never, value);
  },
});

// antd-mobile measures px through an element of this class.
const nativeRect = Element.prototype.getBoundingClientRect;
Element.prototype.getBoundingClientRect = function getBoundingClientRect(this: Element) {
  if (this.classList.contains('adm-px-tester')) {
    const size = parseFloat((this as HTMLElement).style.getPropertyValue('--size')) || 1;
    return { x: 0, y: 0, top: 0, left: 0, right: size, bottom: size, width: size, height: size, toJSON: () => ({}) } as DOMRect;
  }
  return nativeRect.call(this);
};

// Paged lists draw only the rows near the screen, sized by what a resize observer reports of
// their scroll box. jsdom has no layout: the stub reports every scroll box as a very tall screen
// (once, as a browser's first report), so every row is drawn.
class ScrollBoxResizeObserver extends NoopObserver {
  constructor(private readonly callback: ResizeObserverCallback) {
    super();
  }

  override observe(target?: Element): void {
    if (!target || !(target.classList.contains('jov-refresh-view') || target.classList.contains('jov-list-scroll'))) return;
    const contentRect = { x: 0, y: 0, top: 0, left: 0, right: 390, bottom: 100000, width: 390, height: 100000, toJSON: () => ({}) } as DOMRectReadOnly;
    queueMicrotask(() => this.callback([{ target, contentRect } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver));
  }
}
g.ResizeObserver = ScrollBoxResizeObserver;

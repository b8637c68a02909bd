// Browser APIs that jsdom lacks and antd-mobile relies on.
import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => cleanup());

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

// Paged lists draw only the rows near the screen, sized by their scroll box and measured by
// resize observers; jsdom has neither layout nor observers, so the scroll boxes report a very
// tall screen and every row is drawn.
const nativeClientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
Object.defineProperty(Element.prototype, 'clientHeight', {
  configurable: true,
  get(this: Element) {
    if (this.classList.contains('jov-refresh-view') || this.classList.contains('jov-list-scroll')) return 100000;
    return (nativeClientHeight?.get?.call(this) as number | undefined) ?? 0;
  },
});

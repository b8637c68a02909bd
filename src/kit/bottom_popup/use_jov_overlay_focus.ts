// Focus handling shared by the kit's pop-ups, alerts and menus: the focus moves into the
// overlay when it opens and goes back to whatever had it before once the overlay is gone.
import { useEffect, useState, type RefObject } from 'react';

/**
 * Puts the focus on `ref`'s element (or on an element inside it that asks for it) when the
 * component mounts, and hands it back to the opener when it unmounts, unless the focus has
 * meanwhile moved somewhere else that is still in use (another overlay opened by a handler).
 */
export function useJOVOverlayFocus<E extends HTMLElement>(ref: RefObject<E | null>, enabled = true): void {
  // Read while rendering, before a field inside takes the focus on mount.
  const [opener] = useState<Element | null>(() => (typeof document === 'undefined' ? null : document.activeElement));
  useEffect(() => {
    if (!enabled) return undefined;
    const element = ref.current;
    if (element && !element.contains(document.activeElement)) {
      const preferred = element.querySelector<HTMLElement>('[data-jov-autofocus]');
      (preferred ?? element).focus({ preventScroll: true });
    }
    return () => {
      const active = document.activeElement;
      const focusLost = active === null || active === document.body || (element !== null && element.contains(active));
      const target = opener;
      if (focusLost && target instanceof HTMLElement && target.isConnected) target.focus({ preventScroll: true });
    };
  }, [ref, enabled, opener]);
}

// Helpers for the style sheets' form: a component's look comes from classes, and the values a
// caller gives at run time ride on custom properties set on the element.
import type { CSSProperties } from 'react';

export type JOVCSSLength = number | string;

/** A caller's length as CSS text: plain numbers are CSS pixels. */
export function cssLength(value: JOVCSSLength | undefined | null): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}

/**
 * Custom properties for an element's style attribute. Unset values are left out, so the rule's
 * fallback holds; numbers are written as they are (pass lengths through `cssLength`).
 */
export function cssVars(vars: Record<string, string | number | undefined | null>): CSSProperties {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(vars)) {
    if (value !== undefined && value !== null && value !== '') out[name] = String(value);
  }
  return out as CSSProperties;
}

/** Class names joined by a space; falsy ones are left out. */
export function classNames(...names: (string | false | null | undefined)[]): string | undefined {
  const joined = names.filter(Boolean).join(' ');
  return joined === '' ? undefined : joined;
}

/** A look: the classes to put on an element and the variables they read. */
export interface JOVLook {
  className?: string;
  style?: CSSProperties;
}

/** The looks merged: classes joined, later styles over earlier ones (the caller's style last). */
export function mergeLooks(...looks: (JOVLook | undefined)[]): JOVLook {
  let style: CSSProperties | undefined;
  const names: (string | undefined)[] = [];
  for (const look of looks) {
    if (!look) continue;
    names.push(look.className);
    if (look.style && Object.keys(look.style).length > 0) style = { ...style, ...look.style };
  }
  return { className: classNames(...names), style };
}

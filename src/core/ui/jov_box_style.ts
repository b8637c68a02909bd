// Box geometry shared by JOVContainer and the boxed JOVText.
import type { CSSProperties } from 'react';

export type JOVAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface JOVBoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

/** A CSS border for all sides, or one per side. */
export type JOVBorder =
  | string
  | { top?: string; right?: string; bottom?: string; left?: string };

type CSSLength = number | string;

export interface JOVBoxOptions {
  padding?: CSSLength;
  margin?: CSSLength;
  width?: CSSLength;
  height?: CSSLength;
  constraints?: JOVBoxConstraints;
  alignment?: JOVAlignment;
  borderRadius?: CSSLength;
  border?: JOVBorder;
}

const horizontal = { Left: 'flex-start', Center: 'center', Right: 'flex-end' } as const;
const vertical = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** Flex placement of the one child inside its box. */
export function alignmentStyle(alignment: JOVAlignment | undefined): CSSProperties {
  if (!alignment) return {};
  if (alignment === 'center') return { display: 'flex', justifyContent: 'center', alignItems: 'center' };
  const match = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment);
  if (!match) return {};
  const v = match[1] as keyof typeof vertical;
  const h = match[2] as keyof typeof horizontal;
  return { display: 'flex', justifyContent: horizontal[h], alignItems: vertical[v] };
}

function borderStyle(border: JOVBorder | undefined): CSSProperties {
  if (border === undefined) return {};
  if (typeof border === 'string') return { border };
  return { borderTop: border.top, borderRight: border.right, borderBottom: border.bottom, borderLeft: border.left };
}

/** The geometry of a rectangular box: sizes include padding and border, the margin lies outside. */
export function boxStyle(options: JOVBoxOptions): CSSProperties {
  const c = options.constraints;
  return {
    boxSizing: 'border-box',
    padding: options.padding,
    margin: options.margin,
    width: options.width,
    height: options.height,
    minWidth: c?.minWidth,
    maxWidth: c?.maxWidth,
    minHeight: c?.minHeight,
    maxHeight: c?.maxHeight,
    borderRadius: options.borderRadius,
    ...borderStyle(options.border),
    ...alignmentStyle(options.alignment),
  };
}

/** The ink of a tappable area: the highlight colour while pressed, transparent by default. */
export function tapStyle(tappable: boolean, highlightColor: string | undefined): CSSProperties {
  return tappable ? { cursor: 'pointer', WebkitTapHighlightColor: highlightColor ?? 'transparent' } : {};
}

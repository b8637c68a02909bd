// Box geometry shared by JOVContainer, the boxed JOVText and the buttons: classes from
// jov_box.css, with the caller's sizes on custom properties set on the element.
import { cssLength, cssVars, classNames, type JOVCSSLength, type JOVLook } from './jov_css_vars';
import './jov_box.css';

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

export interface JOVBoxOptions {
  padding?: JOVCSSLength;
  margin?: JOVCSSLength;
  width?: JOVCSSLength;
  height?: JOVCSSLength;
  constraints?: JOVBoxConstraints;
  alignment?: JOVAlignment;
  borderRadius?: JOVCSSLength;
  border?: JOVBorder;
}

const alignmentClasses: Record<JOVAlignment, string> = {
  topLeft: 'jov-align-top-left',
  topCenter: 'jov-align-top-center',
  topRight: 'jov-align-top-right',
  centerLeft: 'jov-align-center-left',
  center: 'jov-align-center',
  centerRight: 'jov-align-center-right',
  bottomLeft: 'jov-align-bottom-left',
  bottomCenter: 'jov-align-bottom-center',
  bottomRight: 'jov-align-bottom-right',
};

/** The class placing the one child inside its box (a flex box); none without an alignment. */
export function alignmentClass(alignment: JOVAlignment | undefined): string | undefined {
  return alignment ? alignmentClasses[alignment] : undefined;
}

function borderLook(border: JOVBorder | undefined): JOVLook {
  if (border === undefined) return {};
  if (typeof border === 'string') return { className: 'jov-box-b', style: { '--jov-box-border': border } as JOVLook['style'] };
  return {
    className: classNames(border.top !== undefined && 'jov-box-bt', border.right !== undefined && 'jov-box-br', border.bottom !== undefined && 'jov-box-bb', border.left !== undefined && 'jov-box-bl'),
    style: cssVars({ '--jov-box-border-top': border.top, '--jov-box-border-right': border.right, '--jov-box-border-bottom': border.bottom, '--jov-box-border-left': border.left }),
  };
}

/** The geometry of a rectangular box: sizes include padding and border, the margin lies outside. */
export function boxLook(options: JOVBoxOptions): JOVLook {
  const c = options.constraints;
  const border = borderLook(options.border);
  const has = (value: unknown) => value !== undefined && value !== null;
  return {
    className: classNames(
      'jov-box',
      has(options.padding) && 'jov-box-p',
      has(options.margin) && 'jov-box-m',
      has(options.width) && 'jov-box-w',
      has(options.height) && 'jov-box-h',
      has(c?.minWidth) && 'jov-box-min-w',
      has(c?.maxWidth) && 'jov-box-max-w',
      has(c?.minHeight) && 'jov-box-min-h',
      has(c?.maxHeight) && 'jov-box-max-h',
      has(options.borderRadius) && 'jov-box-r',
      border.className,
      alignmentClass(options.alignment),
    ),
    style: {
      ...cssVars({
        '--jov-box-padding': cssLength(options.padding),
        '--jov-box-margin': cssLength(options.margin),
        '--jov-box-width': cssLength(options.width),
        '--jov-box-height': cssLength(options.height),
        '--jov-box-min-width': cssLength(c?.minWidth),
        '--jov-box-max-width': cssLength(c?.maxWidth),
        '--jov-box-min-height': cssLength(c?.minHeight),
        '--jov-box-max-height': cssLength(c?.maxHeight),
        '--jov-box-radius': cssLength(options.borderRadius),
      }),
      ...border.style,
    },
  };
}

/** The ink of a tappable area: the highlight colour while pressed, transparent by default. */
export function tapLook(tappable: boolean, highlightColor: string | undefined): JOVLook {
  if (!tappable) return {};
  return { className: 'jov-tap', style: cssVars({ '--jov-tap-highlight': highlightColor }) };
}

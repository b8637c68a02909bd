import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { sp } from '../utils/jov_num_extension';
import { boxLook, tapLook, type JOVBoxOptions } from './jov_box_style';
import { classNames, cssLength, cssVars, mergeLooks, type JOVLook } from './jov_css_vars';
import { useTapGuard } from './jov_tap_guard';
import './jov_text.css';
import './jov_box.css';

export type JOVTextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export interface JOVTextProps extends JOVBoxOptions {
  /** Shown when neither null nor empty; otherwise the placeholder is shown. */
  text?: string | null;
  /** Default 14 sp. */
  fontSize?: number;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  /** With maxLines 1 and no overflow the text ends in an ellipsis. */
  overflow?: JOVTextOverflow;
  softWrap?: boolean;
  /** E.g. "line-through" for struck-out prices. */
  decoration?: CSSProperties['textDecorationLine'];
  decorationColor?: string;
  /** Colour while enabled; inherited when none. */
  color?: string;
  fontWeight?: CSSProperties['fontWeight'];
  /** Forced line height (some chips of mixed scripts line up by it). */
  lineHeight?: CSSProperties['lineHeight'];
  placeholder?: string;
  /** The hint colour when none. */
  placeholderColor?: string;
  /** Default 12 sp. */
  placeholderFontSize?: number;
  /** The boxed form: the text drawn inside a box (alignment centre-left, text align left, w400). */
  box?: boolean;
  /** Box fill while enabled (boxed form). */
  backgroundColor?: string;
  onTap?: () => void;
  /** Guard interval in whole seconds; 0 switches the guard off. */
  clickInterval?: number;
  /** False: no taps; the disabled text colour when given, and in the boxed form the disabled fill. */
  enabled?: boolean;
  disabledColor?: string;
  disabledBackgroundColor?: string;
  highlightColor?: string;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

function lineLimitClass(maxLines: number | undefined, overflow: JOVTextOverflow | undefined): string | undefined {
  if (maxLines === undefined || maxLines <= 0 || overflow === 'visible') return undefined;
  if (overflow === 'ellipsis') return maxLines === 1 ? 'jov-text-ellipsis' : 'jov-text-clamp';
  return maxLines === 1 ? 'jov-text-clip' : 'jov-text-clip-lines';
}

/** A forced line height as CSS: plain numbers are a multiple of the font size. */
function lineHeightText(value: CSSProperties['lineHeight']): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** The system's text: plain, or inside a box; taps go through the tap guard while enabled. */
export const JOVText = observer(function JOVText(props: JOVTextProps) {
  const { text, box = false, enabled = true, clickInterval = 1 } = props;
  const placeholder = props.placeholder ?? '';
  const showsText = text !== null && text !== undefined && text !== '';
  const onClick = useTapGuard(enabled ? props.onTap : undefined, clickInterval);

  let color: string | undefined;
  let fontSize: number;
  if (showsText) {
    color = !enabled && props.disabledColor !== undefined ? props.disabledColor : props.color;
    fontSize = props.fontSize ?? sp(14);
  } else {
    color = props.placeholderColor ?? 'var(--jov-hint-color)';
    fontSize = props.placeholderFontSize ?? sp(12);
  }
  const overflow = props.overflow ?? (props.maxLines === 1 ? 'ellipsis' : undefined);
  const textAlign = props.textAlign ?? (box ? 'left' : undefined);
  const fontWeight = props.fontWeight ?? (box ? 400 : undefined);
  const limit = lineLimitClass(props.maxLines, overflow);

  const textLook: JOVLook = {
    className: classNames(
      'jov-text',
      color !== undefined && 'jov-text-c',
      fontWeight !== undefined && 'jov-text-w',
      props.decoration !== undefined && 'jov-text-d',
      props.decorationColor !== undefined && 'jov-text-dc',
      props.lineHeight !== undefined && 'jov-text-lh',
      textAlign !== undefined && 'jov-text-a',
      props.softWrap === false && 'jov-text-nowrap',
      limit,
    ),
    style: cssVars({
      '--jov-text-size': cssLength(fontSize),
      '--jov-text-color': color,
      '--jov-text-weight': fontWeight,
      '--jov-text-decoration': props.decoration,
      '--jov-text-decoration-color': props.decorationColor,
      '--jov-text-line-height': lineHeightText(props.lineHeight),
      '--jov-text-align': textAlign,
      '--jov-text-lines': limit === 'jov-text-clamp' || limit === 'jov-text-clip-lines' ? props.maxLines : undefined,
    }),
  };
  const shown = showsText ? text : placeholder;
  const common = {
    'data-testid': props.testId,
    role: onClick ? 'button' : undefined,
    'aria-disabled': enabled ? undefined : true,
    onClick,
  };
  const tap = tapLook(Boolean(onClick), props.highlightColor);

  if (!box) {
    const look = mergeLooks(textLook, tap, { className: props.className, style: props.style });
    return (
      <span {...common} className={look.className} style={look.style}>
        {shown}
      </span>
    );
  }
  const boxed = mergeLooks(
    boxLook({ ...props, alignment: props.alignment ?? 'centerLeft' }),
    {
      className: 'jov-box-bg',
      style: cssVars({ '--jov-box-background': enabled ? (props.backgroundColor ?? 'transparent') : (props.disabledBackgroundColor ?? 'var(--jov-disabled-fill)') }),
    },
    tap,
    { className: props.className, style: props.style },
  );
  return (
    <div {...common} className={boxed.className} style={boxed.style}>
      <span className={classNames(textLook.className, 'jov-text-in-box')} style={textLook.style}>
        {shown}
      </span>
    </div>
  );
});

import type { CSSProperties } from 'react';
import { sp } from '../utils/jov_num_extension';
import { boxStyle, tapStyle, type JOVBoxOptions } from './jov_box_style';
import { useTapGuard } from './jov_tap_guard';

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

function lineLimitStyle(maxLines: number | undefined, overflow: JOVTextOverflow | undefined): CSSProperties {
  if (maxLines === undefined || maxLines <= 0 || overflow === 'visible') return {};
  if (overflow === 'ellipsis') {
    return maxLines === 1
      ? { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }
      : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden', minWidth: 0 };
  }
  return maxLines === 1
    ? { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', minWidth: 0 }
    : { display: 'block', overflow: 'hidden', maxHeight: `${maxLines}lh`, minWidth: 0 };
}

/** The system's text: plain, or inside a box; taps go through the tap guard while enabled. */
export function JOVText(props: JOVTextProps) {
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
    color = props.placeholderColor ?? '#999999';
    fontSize = props.placeholderFontSize ?? sp(12);
  }
  const overflow = props.overflow ?? (props.maxLines === 1 ? 'ellipsis' : undefined);
  const textAlign = props.textAlign ?? (box ? 'left' : undefined);

  const textStyle: CSSProperties = {
    fontSize,
    color,
    fontWeight: props.fontWeight ?? (box ? 400 : undefined),
    textDecorationLine: props.decoration,
    textDecorationColor: props.decorationColor,
    lineHeight: props.lineHeight,
    textAlign,
    display: textAlign !== undefined ? 'block' : undefined,
    whiteSpace: props.softWrap === false ? 'pre' : 'pre-wrap',
    overflowWrap: 'break-word',
    ...lineLimitStyle(props.maxLines, overflow),
  };
  const shown = showsText ? text : placeholder;
  const common = {
    'data-testid': props.testId,
    className: props.className,
    role: onClick ? 'button' : undefined,
    'aria-disabled': enabled ? undefined : true,
    onClick,
  };

  if (!box) {
    return (
      <span {...common} style={{ ...textStyle, ...tapStyle(Boolean(onClick), props.highlightColor), ...props.style }}>
        {shown}
      </span>
    );
  }
  const boxCss: CSSProperties = {
    ...boxStyle({ ...props, alignment: props.alignment ?? 'centerLeft' }),
    backgroundColor: enabled ? (props.backgroundColor ?? 'transparent') : (props.disabledBackgroundColor ?? '#E2E2E2'),
    ...tapStyle(Boolean(onClick), props.highlightColor),
    ...props.style,
  };
  return (
    <div {...common} style={boxCss}>
      <span style={{ maxWidth: '100%', ...textStyle }}>{shown}</span>
    </div>
  );
}

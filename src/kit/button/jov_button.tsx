// The box-drawn button: back arrows, "全选" with its check mark, "创建", "分类" and other labelled icons.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { boxLook, type JOVAlignment } from '../../core/ui/jov_box_style';
import { cssLength, cssVars, mergeLooks } from '../../core/ui/jov_css_vars';
import { dp, sp } from '../../core/utils/jov_num_extension';
import { JOVGuardedButton } from './jov_guarded_button';
import { JOVIconTextLayout } from './jov_icon_text_layout';
import { JOVTextButtonIconTextDirection } from './jov_text_button_icon_text_direction';
import { jovSubtitleColor } from '../../core/ui/jov_colors';
import './jov_button.css';
import '../../core/ui/jov_box.css';

export type JOVBorderStyle = 'none' | 'solid';

export interface JOVButtonProps {
  onTap?: () => void;
  text?: string;
  textAlign?: CSSProperties['textAlign'];
  /** CSS pixels; 14 sp when none. */
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  textColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  /** `none` draws no outline; outlined buttons pass `solid`. The outline is always 1 point wide. */
  borderStyle?: JOVBorderStyle;
  padding?: number | string;
  margin?: number | string;
  borderRadius?: number | string;
  /** Guard interval in whole seconds; the select-all buttons pass 0. */
  clickInterval?: number;
  icon?: ReactNode;
  direction?: JOVTextButtonIconTextDirection;
  /** Design points between icon and text. */
  gap?: number;
  height?: number | string;
  width?: number | string;
  alignment?: JOVAlignment;
  /** For screen readers; needed when the button shows only an icon. Defaults to the text. */
  ariaLabel?: string;
  testId?: string;
}

export function outline(style: JOVBorderStyle, color: string, width = 1): string | undefined {
  return style === 'solid' ? `${width}px solid ${color}` : undefined;
}

/** The text of a button: "" when none. */
export const JOVButtonText = observer(function JOVButtonText(props: {
  text: string | undefined;
  fontSize?: number;
  color: string;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
}) {
  return (
    <span
      className="jov-button-text"
      style={cssVars({
        '--jov-button-text-size': cssLength(props.fontSize ?? sp(14)),
        '--jov-button-text-color': props.color,
        '--jov-button-text-weight': props.fontWeight,
        '--jov-button-text-align': props.textAlign,
      })}
    >
      {props.text ?? ''}
    </span>
  );
});

export const JOVButton = observer(function JOVButton(props: JOVButtonProps) {
  const {
    textColor = jovSubtitleColor,
    backgroundColor = 'transparent',
    borderColor = jovSubtitleColor,
    borderStyle = 'none',
    clickInterval = 1,
    direction = JOVTextButtonIconTextDirection.textRIconL,
    gap = 8,
  } = props;
  const text = (
    <JOVButtonText
      text={props.text}
      fontSize={props.fontSize}
      color={textColor}
      fontWeight={props.fontWeight}
      textAlign={props.textAlign}
    />
  );
  const content =
    props.icon !== undefined && props.icon !== null ? (
      <JOVIconTextLayout icon={props.icon} text={text} direction={direction} gap={dp(gap)} />
    ) : (
      text
    );
  const look = mergeLooks(
    { className: 'jov-button' },
    boxLook({
      padding: props.padding,
      margin: props.margin,
      width: props.width,
      height: props.height,
      alignment: props.alignment,
      borderRadius: props.borderRadius,
      border: outline(borderStyle, borderColor),
    }),
    { className: 'jov-box-bg', style: cssVars({ '--jov-box-background': backgroundColor }) },
  );
  const label = props.ariaLabel ?? (props.text ? props.text : undefined);

  if (!props.onTap) {
    // Without a handler the box takes no taps, so they reach whatever holds it.
    return (
      <div className={look.className} data-testid={props.testId} aria-label={label} style={look.style}>
        {content}
      </div>
    );
  }
  return (
    <JOVGuardedButton
      className={look.className}
      testId={props.testId}
      ariaLabel={label}
      onTap={props.onTap}
      clickInterval={clickInterval}
      style={look.style}
    >
      {content}
    </JOVGuardedButton>
  );
});

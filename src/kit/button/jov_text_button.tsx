// The material text button and its box-drawn form ("不限门店", "展开"/"收起", "详情").
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { boxLook } from '../../core/ui/jov_box_style';
import { cssLength, cssVars, mergeLooks, type JOVLook } from '../../core/ui/jov_css_vars';
import { dp } from '../../core/utils/jov_num_extension';
import { JOVButtonText, type JOVBorderStyle } from './jov_button';
import { JOVGuardedButton } from './jov_guarded_button';
import { JOVIconTextLayout } from './jov_icon_text_layout';
import { JOVTextButtonIconTextDirection } from './jov_text_button_icon_text_direction';
import { jovSubtitleColor } from '../../core/ui/jov_colors';
import './jov_button.css';

/**
 * Font size and border width are CSS pixels, but the gap is in design points and is scaled when
 * drawn. Leaving out `container` selects the material form.
 */
export interface JOVTextButtonProps {
  /** None leaves the button disabled: it shows its label but takes no presses. */
  onPressed?: () => void;
  text?: string;
  /** CSS pixels; 14 sp when none. */
  fontSize?: number;
  textColor?: string;
  borderColor?: string;
  /** CSS pixels. */
  borderWidth?: number;
  /**
   * Decides whether there is an outline at all: without 'solid', a border colour and width draw
   * nothing.
   */
  borderStyle?: JOVBorderStyle;
  width?: number | string;
  height?: number | string;
  padding?: number | string;
  margin?: number | string;
  borderRadius?: number | string;
  icon?: ReactNode;
  /** Design points between icon and text. */
  gap?: number;
  direction?: JOVTextButtonIconTextDirection;
  /** The box-drawn form instead of the material button. */
  container?: boolean;
  ariaLabel?: string;
  testId?: string;
}

/**
 * Gives the CSS border, or undefined for no outline. A 'solid' style with width 1 and colour
 * '#222222' becomes "1px solid #222222"; width 0, a negative width or another style gives
 * undefined.
 */
function border(style: JOVBorderStyle, color: string, width: number): string | undefined {
  return style === 'solid' && width > 0 ? `${width}px solid ${color}` : undefined;
}

const JOVTextButtonView = observer(function JOVTextButtonView(props: JOVTextButtonProps) {
  // These defaults replace undefined values too, so the wrapper functions below can spread options
  // with unset fields and still get the standard look.
  const {
    textColor = jovSubtitleColor,
    borderColor = jovSubtitleColor,
    borderWidth = 1,
    borderStyle = 'none',
    gap = 8,
    direction = JOVTextButtonIconTextDirection.textRIconL,
  } = props;
  const text = <JOVButtonText text={props.text} fontSize={props.fontSize} color={textColor} />;
  // Compared with undefined and null rather than by truthiness, so an icon of 0 or '' still gets
  // the icon layout. The gap goes through `dp` here because the layout expects CSS pixels, and
  // reading it while drawing lets the observer follow a change of scale.
  const content =
    props.icon !== undefined && props.icon !== null ? (
      <JOVIconTextLayout icon={props.icon} text={text} direction={direction} gap={dp(gap)} />
    ) : (
      text
    );
  // Both forms take this outline, so a material button with a 'solid' border style is outlined as
  // well.
  const outline = border(borderStyle, borderColor, borderWidth);

  let look: JOVLook;
  // The box form sets none of the `--jov-text-button-*` variables; its text colour reaches the
  // label through `JOVButtonText` alone.
  if (props.container) {
    look = mergeLooks(
      { className: 'jov-text-button jov-text-button-container' },
      boxLook({
        padding: props.padding,
        margin: props.margin,
        width: props.width,
        height: props.height,
        borderRadius: props.borderRadius,
        border: outline,
        alignment: 'center',
      }),
    );
  } else {
    // The material button: at least 63 × 36 unless the caller sizes it, content centred, the
    // text colour in every state (a disabled button keeps its look).
    look = mergeLooks(
      { className: 'jov-text-button jov-text-button-material' },
      boxLook({ padding: props.padding, margin: props.margin, border: outline, alignment: 'center', width: props.width, height: props.height, borderRadius: props.borderRadius }),
      {
        style: cssVars({
          '--jov-text-button-min-width': cssLength(props.width),
          '--jov-text-button-min-height': cssLength(props.height),
          '--jov-text-button-color': textColor,
        }),
      },
    );
  }
  // Without `onPressed` the guarded button is inert and gets the disabled attribute. An empty text
  // yields no aria-label, while an `ariaLabel` of '' is kept, since `??` passes over null and
  // undefined but not empty strings.
  return (
    <JOVGuardedButton
      className={look.className}
      testId={props.testId}
      ariaLabel={props.ariaLabel ?? (props.text ? props.text : undefined)}
      onTap={props.onPressed}
      clickInterval={1}
      style={look.style}
    >
      {content}
    </JOVGuardedButton>
  );
});

/**
 * Leaves out the border fields because `text` sets them itself.
 */
export interface JOVTextButtonTextOptions {
  onPressed?: () => void;
  text?: string;
  fontSize?: number;
  textColor?: string;
  padding?: number | string;
  width?: number | string;
  ariaLabel?: string;
}

/**
 * The icon is required here, and there is no text colour to choose: `icon` fixes it to the
 * subtitle colour.
 */
export interface JOVTextButtonIconOptions {
  icon: ReactNode;
  text?: string;
  fontSize?: number;
  direction?: JOVTextButtonIconTextDirection;
  gap?: number;
  onPressed?: () => void;
  padding?: number | string;
  width?: number | string;
  ariaLabel?: string;
}

/**
 * Direction and border style are missing because `container` fixes both; border colour and width
 * stay open to the caller.
 */
export interface JOVTextButtonContainerOptions {
  icon?: ReactNode;
  text?: string;
  fontSize?: number;
  onPressed?: () => void;
  borderRadius?: number | string;
  margin?: number | string;
  borderWidth?: number;
  gap?: number;
  height?: number | string;
  width?: number | string;
  textColor?: string;
  borderColor?: string;
  ariaLabel?: string;
}

/** A text-only material button. */
function text(options: JOVTextButtonTextOptions) {
  // The fixed props stand after the spread, so they win over fields of the same name that an
  // options object might carry at run time.
  return (
    <JOVTextButtonView
      {...options}
      borderColor={jovSubtitleColor}
      borderWidth={1}
      borderStyle="none"
    />
  );
}

/** An icon and a text, laid out by direction. */
function icon(options: JOVTextButtonIconOptions) {
  // The fallbacks are repeated after the spread so that an unset direction or gap ends as icon
  // first and 8 design points.
  return (
    <JOVTextButtonView
      {...options}
      direction={options.direction ?? JOVTextButtonIconTextDirection.textRIconL}
      gap={options.gap ?? 8}
      textColor={jovSubtitleColor}
      borderColor={jovSubtitleColor}
      borderWidth={1}
      borderStyle="none"
    />
  );
}

/** The box-drawn form: outlined, text before the icon. */
function container(options: JOVTextButtonContainerOptions) {
  // With no border options the view's defaults give a 1px outline in the subtitle colour; a
  // `borderWidth` of 0 removes it despite the 'solid' style.
  return (
    <JOVTextButtonView
      {...options}
      container
      borderStyle="solid"
      direction={JOVTextButtonIconTextDirection.textLIconR}
    />
  );
}

/**
 * `Object.assign` adds the three functions to the component itself, so it works both as
 * `<JOVTextButton />` and as `JOVTextButton.icon({ ... })`. They use no hooks, so they can be
 * called as plain functions inside a render.
 */
export const JOVTextButton = Object.assign(JOVTextButtonView, { text, icon, container });

/*
 * Lays out one settings row from its props and keeps no state of its own. The title block and the
 * content block are each built from text props unless a ready view is given, which then takes the
 * place of the whole block. Taps, size, padding and background belong to the `JOVContainer` around
 * the row, while the bottom text and the divider sit below that container and so do not trigger
 * `onTap`. Layout values reach the stylesheet as CSS variables.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { JOVBoxConstraints } from '../../core/ui/jov_box_style';
import { JOVContainer } from '../../core/ui/jov_container';
import { JOVText } from '../../core/ui/jov_text';
import { JOVForwardArrow } from './jov_forward_arrow';
import { jovBlack } from '../../core/ui/jov_colors';
import { cssLength as length, cssVars } from '../../core/ui/jov_css_vars';
import './jov_display.css';

/** Sizes are CSS pixels (scale design values with `dp`/`sp`). */
export interface JOVNormalItemProps {
  leading?: ReactNode;
  /**
   * Replaces the title block including its padding, so the other title props then have no effect.
   */
  titleView?: ReactNode;
  title?: string;
  titleSize?: number;
  titleColor?: string;
  titleWeight?: CSSProperties['fontWeight'];
  titlePadding?: CSSProperties['padding'];
  /**
   * Replaces the content block in the same way; the content size, colour, padding and alignment
   * are then ignored.
   */
  contentView?: ReactNode;
  content?: string;
  contentSize?: number;
  contentColor?: string;
  contentWeight?: CSSProperties['fontWeight'];
  contentMaxLines?: number;
  contentPadding?: CSSProperties['padding'];
  contentAlignment?: 'left' | 'center' | 'right';
  /**
   * Applies to the title and content together, not to the leading or trailing view.
   */
  crossAlignment?: 'start' | 'center' | 'end';
  /**
   * Also switches a custom `trailing` on and off, not just the built-in arrow.
   */
  showArrow?: boolean;
  trailing?: ReactNode;
  /**
   * Reaches the built-in arrow only; a custom `trailing` brings its own colour.
   */
  arrowColor?: string;
  onTap?: () => void;
  /**
   * Interval of the tap guard, 1 by default; 0 lets every tap through.
   */
  clickInterval?: number;
  height?: number;
  constraints?: JOVBoxConstraints;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  backgroundColor?: string;
  radius?: number;
  /**
   * Drawn between the row and the divider, outside the tappable area.
   */
  bottomText?: ReactNode;
  showDivider?: boolean;
  dividerColor?: string;
  dividerHeight?: number;
  /**
   * Space before the line, 15 by default; the end indent defaults to 0, so the line runs on to the
   * far edge.
   */
  dividerIndent?: number;
  dividerEndIndent?: number;
}

/**
 * Maps the prop's short names to the flexbox keywords the stylesheet variable needs.
 */
const crossAlign = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** The settings-style row: leading view, title, content to the right, optional arrow and divider. */
export function JOVNormalItem(props: JOVNormalItemProps) {
  // These defaults replace `undefined` alone, so an explicit 0 for `clickInterval` or
  // `dividerIndent` is kept.
  const {
    leading,
    titleView,
    title = '',
    titleSize = 17,
    titleColor = jovBlack,
    titleWeight,
    titlePadding,
    contentView,
    content = '',
    contentSize = 15,
    contentColor = jovBlack,
    contentWeight,
    contentMaxLines,
    contentPadding,
    contentAlignment = 'right',
    crossAlignment = 'center',
    showArrow = false,
    arrowColor,
    onTap,
    clickInterval = 1,
    height,
    constraints,
    padding,
    margin,
    backgroundColor = 'transparent',
    radius,
    bottomText,
    showDivider = false,
    dividerColor,
    dividerHeight = 1,
    dividerIndent = 15,
    dividerEndIndent = 0,
  } = props;
  // Read with `??` instead of a destructuring default so that null falls back to the arrow as
  // well.
  const trailing = props.trailing ?? <JOVForwardArrow size={17} color={arrowColor} />;

  return (
    <div>
      <JOVContainer
        padding={padding}
        margin={margin}
        backgroundColor={backgroundColor}
        borderRadius={radius}
        onTap={onTap}
        clickInterval={clickInterval}
        height={height}
        constraints={constraints}
        className="jov-normal-item-row"
      >
        {leading}
        <div className="jov-normal-item-main" style={cssVars({ '--jov-item-cross': crossAlign[crossAlignment] })}>
          {titleView ?? (
            <div className="jov-normal-item-title" style={cssVars({ '--jov-item-title-padding': length(titlePadding) })}>
              <JOVText text={title} fontSize={titleSize} color={titleColor} fontWeight={titleWeight} />
            </div>
          )}
          <div className="jov-normal-item-body">
            {contentView ?? (
              <div
                className="jov-normal-item-content"
                style={cssVars({ '--jov-item-content-padding': length(contentPadding), '--jov-item-content-align': contentAlignment })}
                data-part="content"
              >
                <JOVText
                  text={content}
                  fontSize={contentSize}
                  color={contentColor}
                  fontWeight={contentWeight}
                  maxLines={contentMaxLines}
                  textAlign={contentAlignment}
                />
              </div>
            )}
          </div>
        </div>
        {showArrow ? trailing : null}
      </JOVContainer>
      {bottomText}
      {showDivider ? (
        <div
          className="jov-normal-item-divider"
          style={cssVars({
            '--jov-divider-indent': length(dividerIndent),
            '--jov-divider-end-indent': length(dividerEndIndent),
            '--jov-divider-height': length(dividerHeight),
            '--jov-divider-line-color': dividerColor,
          })}
          data-part="divider"
        >
          <div className="jov-normal-item-divider-box">
            <div className="jov-normal-item-divider-line" />
          </div>
        </div>
      ) : null}
    </div>
  );
}

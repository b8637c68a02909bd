import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { classNames, cssLength, cssVars } from '../../core/ui/jov_css_vars';
import { sp } from '../../core/utils/jov_num_extension';
import { splitFirstKeyword } from './jov_rich_data';
import { jovSubtitleColor } from '../../core/ui/jov_colors';
import './jov_display.css';

export interface JOVChangeColorWidgetProps {
  text: string | null | undefined;
  keyword?: string | null;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  textColor?: string;
  highlightColor?: string;
  /** 'ellipsis' or 'clip'. */
  overflow?: 'ellipsis' | 'clip';
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  /** Inline parts placed before the text, such as the tags of a goods name. */
  leading?: ReactNode;
  /**
   * A class that gives the block its whole look (size, weight, colour, line limit) in place of
   * the props': cheaper for texts repeated down a long list.
   */
  className?: string;
}

/** A text whose first occurrence of the keyword is drawn in the highlight colour. */
export const JOVChangeColorWidget = observer(function JOVChangeColorWidget(props: JOVChangeColorWidgetProps) {
  const {
    text,
    keyword,
    fontSize = sp(14),
    fontWeight = 400,
    textColor = jovSubtitleColor,
    highlightColor,
    overflow,
    maxLines,
    textAlign = 'start',
    leading,
    className,
  } = props;
  const runs = splitFirstKeyword(text ?? '', keyword ?? '');
  if (runs.length === 0 && !leading) return null;
  return (
    <div className={className ?? textBlockClass(maxLines, overflow)} style={className ? undefined : textBlockVars({ maxLines, fontSize, fontWeight, textColor, textAlign })}>
      {leading}
      {runs.map((run, i) =>
        run.highlighted ? (
          <span key={i} className="jov-highlight" style={cssVars({ '--jov-highlight-color': highlightColor })} data-highlight="">
            {run.text}
          </span>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </div>
  );
});

/** The classes of a block of inline text: wrapping, and the line limit with its overflow. */
export function textBlockClass(maxLines: number | undefined, overflow: 'ellipsis' | 'clip' | undefined): string {
  const limited = maxLines !== undefined && maxLines > 0;
  return classNames('jov-text-block', limited && 'jov-text-block-clamp', limited && overflow === 'clip' && 'jov-text-block-clip') as string;
}

function textBlockVars(look: { maxLines?: number; fontSize: number; fontWeight: CSSProperties['fontWeight']; textColor: string; textAlign: CSSProperties['textAlign'] }): CSSProperties {
  return cssVars({
    '--jov-text-block-lines': look.maxLines !== undefined && look.maxLines > 0 ? look.maxLines : undefined,
    '--jov-text-block-size': cssLength(look.fontSize),
    '--jov-text-block-weight': look.fontWeight,
    '--jov-text-block-color': look.textColor,
    '--jov-text-block-align': look.textAlign,
  });
}

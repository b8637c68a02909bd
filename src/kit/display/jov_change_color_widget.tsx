import type { CSSProperties, ReactNode } from 'react';
import { sp } from '../../core/utils/jov_num_extension';
import { splitFirstKeyword } from './jov_rich_data';
import { jovSubtitleColor } from '../../core/ui/jov_colors';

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
   * the inline style: cheaper for texts repeated down a long list.
   */
  className?: string;
}

/** A text whose first occurrence of the keyword is drawn in the highlight colour. */
export function JOVChangeColorWidget(props: JOVChangeColorWidgetProps) {
  const {
    text,
    keyword,
    fontSize = sp(14),
    fontWeight = 400,
    textColor = jovSubtitleColor,
    highlightColor = '#FFA200',
    overflow,
    maxLines,
    textAlign = 'start',
    leading,
    className,
  } = props;
  const runs = splitFirstKeyword(text ?? '', keyword ?? '');
  if (runs.length === 0 && !leading) return null;
  return (
    <div className={className} style={className ? undefined : { ...textBlockStyle(maxLines, overflow), fontSize, fontWeight, color: textColor, textAlign, WebkitTextSizeAdjust: '100%' }}>
      {leading}
      {runs.map((run, i) =>
        run.highlighted ? (
          <span key={i} style={{ color: highlightColor }} data-highlight="">
            {run.text}
          </span>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </div>
  );
}

/** Line limit and overflow of a block of inline text. */
export function textBlockStyle(maxLines: number | undefined, overflow: 'ellipsis' | 'clip' | undefined): CSSProperties {
  const style: CSSProperties = { whiteSpace: 'normal', wordBreak: 'break-word', overflowWrap: 'anywhere' };
  if (maxLines && maxLines > 0) {
    Object.assign(style, {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
      textOverflow: overflow === 'clip' ? 'clip' : 'ellipsis',
    });
  }
  return style;
}

/*
 * Draws the parts of a `JOVRichData` as sibling spans in one block, in the order they were added.
 */
import type { CSSProperties } from 'react';
import { JOVRichTextType, type JOVRichData } from './jov_rich_data';
import './jov_display.css';

export interface JOVRichTextProps {
  /**
   * Read while rendering; adding parts to the same instance later does not cause a redraw by
   * itself.
   */
  data: JOVRichData;
  style?: CSSProperties;
  className?: string;
}

/** One run of inline text built from the parts of a `JOVRichData`. */
export function JOVRichText({ data, style, className }: JOVRichTextProps) {
  return (
    <div className={className ? `jov-rich-text ${className}` : 'jov-rich-text'} style={style}>
      {data.parts.map((part, i) => {
        if (part.type === JOVRichTextType.widgetSpan) {
          return (
            <span key={i} className="jov-rich-text-widget">
              {part.view}
            </span>
          );
        }
        // One check decides link class, role and click handler together, and the handler is called
        // without the click event.
        const tap = part.recognizer;
        return (
          <span
            key={i}
            className={tap ? 'jov-rich-text-link' : undefined}
            style={part.style}
            onClick={tap ? () => tap() : undefined}
            role={tap ? 'link' : undefined}
          >
            {part.text}
          </span>
        );
      })}
    </div>
  );
}

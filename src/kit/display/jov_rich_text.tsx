import type { CSSProperties } from 'react';
import { JOVRichTextType, type JOVRichData } from './jov_rich_data';

export interface JOVRichTextProps {
  data: JOVRichData;
  style?: CSSProperties;
  className?: string;
}

/** One run of inline text built from the parts of a `JOVRichData`. */
export function JOVRichText({ data, style, className }: JOVRichTextProps) {
  return (
    <div className={className} style={{ whiteSpace: 'normal', wordBreak: 'break-word', ...style }}>
      {data.parts.map((part, i) => {
        if (part.type === JOVRichTextType.widgetSpan) {
          return (
            <span key={i} style={{ display: 'inline-block', verticalAlign: 'middle' }}>
              {part.view}
            </span>
          );
        }
        const tap = part.recognizer;
        return (
          <span
            key={i}
            style={tap ? { ...part.style, cursor: 'pointer' } : part.style}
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

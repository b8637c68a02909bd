import type { CSSProperties, ReactNode } from 'react';

export enum JOVRichTextType {
  textSpan = 'textSpan',
  widgetSpan = 'widgetSpan',
}

/** One part of a rich text: a styled text (optionally tappable) or an inline view. */
export interface JOVRichTextTheme {
  type: JOVRichTextType;
  text?: string;
  style?: CSSProperties;
  view?: ReactNode;
  /** Tap handler of a text part. */
  recognizer?: () => void;
}

/** Builder of the ordered parts of a `JOVRichText`. */
export class JOVRichData {
  readonly parts: JOVRichTextTheme[] = [];

  setSpanWithText(text: string, style?: CSSProperties, options?: { recognizer?: () => void }): this {
    this.parts.push({ type: JOVRichTextType.textSpan, text, style, recognizer: options?.recognizer });
    return this;
  }

  setSpanWithWidget(view: ReactNode): this {
    this.parts.push({ type: JOVRichTextType.widgetSpan, view });
    return this;
  }
}

/** One run of a highlighted text. */
export interface JOVColorRun {
  text: string;
  highlighted: boolean;
}

/** Splits a text around the first literal, case-sensitive occurrence of the keyword. */
export function splitFirstKeyword(text: string, keyword: string): JOVColorRun[] {
  if (text.length === 0) return [];
  const at = keyword.length === 0 ? -1 : text.indexOf(keyword);
  if (at < 0) return [{ text, highlighted: false }];
  const runs: JOVColorRun[] = [];
  if (at > 0) runs.push({ text: text.slice(0, at), highlighted: false });
  runs.push({ text: keyword, highlighted: true });
  const rest = text.slice(at + keyword.length);
  if (rest.length > 0) runs.push({ text: rest, highlighted: false });
  return runs;
}

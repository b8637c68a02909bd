// Telephone numbers inside a track text, which the buyer can tap to dial.

const phonePattern = /(\+?( |-|\.)?\d{1,2}( |-|\.)?)?(\(?\d{3}\)?|\d{3})( |-|\.)?(\d{3}( |-|\.)?\d{4,5})/g;

export interface JOVTextPart {
  text: string;
  isPhone: boolean;
}

/** The text cut into plain parts and phone numbers, in order. */
export function splitPhones(text: string): JOVTextPart[] {
  const parts: JOVTextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(phonePattern)) {
    const start = match.index;
    if (start > last) parts.push({ text: text.slice(last, start), isPhone: false });
    parts.push({ text: match[0], isPhone: true });
    last = start + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last), isPhone: false });
  return parts;
}

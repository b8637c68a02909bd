// How goods names are written on screen.

/**
 * Standard codes such as "GB/T 5782" or "HG/T 20592" keep their two parts on one line: the space
 * between the letters and the number becomes a no-break space (in the keyword too, so it still
 * matches).
 */
export function keepCodesTogether(text: string): string {
  return text.replace(/\b([A-Z]{1,4}(?:\/[A-Z]{1,2})?) (?=\d)/g, '$1\u00A0');
}

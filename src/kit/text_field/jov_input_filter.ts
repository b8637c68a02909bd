// The input filter shared by all text fields: only these code units reach a request, so emoji
// (both halves of the surrogate pair) and most symbols are removed as they are typed or pasted.
import { JOVDenyTextInputFormatter, type JOVTextInputFormatter } from './jov_text_input_formatter';

export const jovInputFilterPattern =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/;

/** The one shared instance of the filter. */
export const jovInputFilter: JOVTextInputFormatter = new JOVDenyTextInputFormatter(jovInputFilterPattern);

/** Cupertino fields never hold more than this many characters. */
export const jovTextFieldMaxCharacters = 10000;

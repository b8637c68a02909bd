// The named colours of the finance screens that components hand to kit widgets (the style sheets
// hold the rest).
import { jovSubtitleColor, jovTextColor } from '../../core/ui/jov_colors';

export const FinanceColors = Object.freeze({
  /** Input text of the credit form. */
  inputText: '#000000',
  /** Placeholders. */
  hint: '#999999',
  /** Dividers of the credit form's section headers. */
  divider: '#E5E5E5',
  /** Text on the main colour. */
  onMain: '#FFFFFF',
  /** The search text inside a branch name. */
  highlight: '#FFA200',
  text: jovTextColor,
  subtitle: jovSubtitleColor,
});

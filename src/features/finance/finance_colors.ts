// The colours of the finance screens that components hand to kit widgets (the style sheets hold
// the rest): the theme's named colours, and the finance screens' own as CSS variables.
import { jovBlack, jovHintColor, jovSubtitleColor, jovTextColor, jovWhite } from '../../core/ui/jov_colors';
import './finance_colors.css';

export const FinanceColors = Object.freeze({
  /** Input text of the credit form. */
  inputText: jovBlack,
  /** Placeholders. */
  hint: jovHintColor,
  /** Dividers of the credit form's section headers. */
  divider: 'var(--jov-finance-divider)',
  /** Text on the main colour. */
  onMain: jovWhite,
  /** The search text inside a branch name. */
  highlight: 'var(--jov-finance-highlight)',
  text: jovTextColor,
  subtitle: jovSubtitleColor,
});

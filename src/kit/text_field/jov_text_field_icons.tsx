// Small line icons drawn by the text fields themselves.
import { observer } from 'mobx-react-lite';
import { dp } from '../../core/utils/jov_num_extension';
import { jovHintColor } from '../../core/ui/jov_colors';
import { cssVars } from '../../core/ui/jov_css_vars';
import './jov_text_field.css';

/** The grey magnifier that search boxes show before their text. */
export const JOVSearchIcon = observer(function JOVSearchIcon({ size = 15, color = jovHintColor }: { size?: number; color?: string }) {
  const side = dp(size);
  return (
    <svg width={side} height={side} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
      <circle cx="11" cy="11" r="7" stroke={color} strokeWidth="2" />
      <path d="M16.5 16.5L21 21" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
});

/** The round clear button of a field; its grey is the sheet's when no colour is given. */
export const JOVClearIcon = observer(function JOVClearIcon({ size = 16, color }: { size?: number; color?: string }) {
  const side = dp(size);
  return (
    <svg width={side} height={side} viewBox="0 0 24 24" aria-hidden="true" focusable="false" className="jov-clear-icon" style={cssVars({ '--jov-clear-icon-color': color })}>
      <circle className="jov-clear-icon-disc" cx="12" cy="12" r="11" />
      <path className="jov-clear-icon-cross" d="M8 8l8 8M16 8l-8 8" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
});

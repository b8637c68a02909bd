// Small line icons drawn by the text fields themselves.
import { dp } from '../../core/utils/jov_num_extension';
import { jovHintColor, jovWhite } from '../../core/ui/jov_colors';

/** The grey magnifier that search boxes show before their text. */
export function JOVSearchIcon({ size = 15, color = jovHintColor }: { size?: number; color?: string }) {
  const side = dp(size);
  return (
    <svg width={side} height={side} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
      <circle cx="11" cy="11" r="7" stroke={color} strokeWidth="2" />
      <path d="M16.5 16.5L21 21" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function JOVClearIcon({ size = 16, color = '#C8C8C8' }: { size?: number; color?: string }) {
  const side = dp(size);
  return (
    <svg width={side} height={side} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill={color} />
      <path d="M8 8l8 8M16 8l-8 8" stroke={jovWhite} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

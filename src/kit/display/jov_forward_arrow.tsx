import { cssVars } from '../../core/ui/jov_css_vars';
import './jov_display.css';

/** The forward arrow at the end of a settings row. */
export function JOVForwardArrow({ size = 17, color }: { size?: number; /** The arrow colour when none. */ color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden data-icon="forward" className="jov-forward-arrow" style={cssVars({ '--jov-forward-arrow-color': color })}>
      <path className="jov-forward-arrow-path" d="M9 4.5 16.5 12 9 19.5" fill="none" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

import { cssVars } from '../../core/ui/jov_css_vars';
import './jov_display.css';

export interface JOVDashLineProps {
  axis?: 'horizontal' | 'vertical';
  /** The thin border colour when none. */
  color?: string;
  dashLength?: number;
  gap?: number;
  thickness?: number;
}

/** A dashed line across the available width (or height), dashes starting at 0. */
export function JOVDashLine({ axis = 'horizontal', color, dashLength = 6, gap = 5, thickness = 1 }: JOVDashLineProps) {
  return (
    <div
      data-part="dash-line"
      className={axis === 'horizontal' ? 'jov-dash-line' : 'jov-dash-line jov-dash-line-vertical'}
      style={cssVars({ '--jov-dash-color': color, '--jov-dash-length': `${dashLength}px`, '--jov-dash-period': `${dashLength + gap}px`, '--jov-dash-thickness': `${thickness}px` })}
    />
  );
}

JOVDashLine.createLine = () => <JOVDashLine />;

import { jovThinBorderColor } from '../../core/ui/jov_colors';

export interface JOVDashLineProps {
  axis?: 'horizontal' | 'vertical';
  color?: string;
  dashLength?: number;
  gap?: number;
  thickness?: number;
}

/** A dashed line across the available width (or height), dashes starting at 0. */
export function JOVDashLine({ axis = 'horizontal', color = jovThinBorderColor, dashLength = 6, gap = 5, thickness = 1 }: JOVDashLineProps) {
  const horizontal = axis === 'horizontal';
  const direction = horizontal ? 'to right' : 'to bottom';
  return (
    <div
      data-part="dash-line"
      style={{
        [horizontal ? 'width' : 'height']: '100%',
        [horizontal ? 'height' : 'width']: thickness,
        backgroundImage: `linear-gradient(${direction}, ${color} 0 ${dashLength}px, transparent ${dashLength}px ${dashLength + gap}px)`,
        backgroundSize: horizontal ? `${dashLength + gap}px ${thickness}px` : `${thickness}px ${dashLength + gap}px`,
        backgroundRepeat: horizontal ? 'repeat-x' : 'repeat-y',
      }}
    />
  );
}

JOVDashLine.createLine = () => <JOVDashLine />;

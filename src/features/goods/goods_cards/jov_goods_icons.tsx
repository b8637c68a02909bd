// Small line icons of the goods screens, drawn inline so they need no image files.
import type { CSSProperties, ReactNode } from 'react';

export interface IconProps {
  size: number;
  color?: string;
  style?: CSSProperties;
}

/** The 24-unit frame every goods icon draws in. */
export function Svg({ size, style, children }: IconProps & { children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" style={{ display: 'block', flex: 'none', ...style }}>
      {children}
    </svg>
  );
}

/** "复制" beside the goods code. */
export function JOVCopyIcon({ size, color = '#808080', style }: IconProps) {
  return (
    <Svg size={size} style={style}>
      <rect x="8" y="8" width="12" height="12" rx="2" stroke={color} strokeWidth="1.8" />
      <path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" stroke={color} strokeWidth="1.8" />
    </Svg>
  );
}

/** The arrow after the SKU chips. */
export function JOVArrowRightIcon({ size, color = '#808080', style }: IconProps) {
  return (
    <Svg size={size} style={style}>
      <path d="M9 5l7 7-7 7" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A cart. */
export function JOVCartIcon({ size, color = '#FFFFFF', style }: IconProps) {
  return (
    <Svg size={size} style={style}>
      <path d="M2.5 3.5h2.6l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.5-1.1L21 7.5H6" stroke={color} strokeWidth="1.9" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="9.5" cy="19.7" r="1.5" fill={color} />
      <circle cx="17.5" cy="19.7" r="1.5" fill={color} />
    </Svg>
  );
}

/** The magnifier of the title search field. */
export function JOVSearchIcon({ size, color = '#999999', style }: IconProps) {
  return (
    <Svg size={size} style={style}>
      <circle cx="11" cy="11" r="6.5" stroke={color} strokeWidth="2" />
      <path d="M16 16l4.5 4.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** "列表": the list layout. */
export function JOVListLayoutIcon({ size, color = '#222222', style }: IconProps) {
  return (
    <Svg size={size} style={style}>
      {[6, 12, 18].map((y) => (
        <g key={y}>
          <rect x="3.5" y={y - 1.5} width="3" height="3" rx="0.8" fill={color} />
          <path d={`M9.5 ${y}h11`} stroke={color} strokeWidth="1.8" strokeLinecap="round" />
        </g>
      ))}
    </Svg>
  );
}

/** "大图": the grid layout. */
export function JOVGridLayoutIcon({ size, color = '#222222', style }: IconProps) {
  return (
    <Svg size={size} style={style}>
      {[
        [4, 4],
        [13, 4],
        [4, 13],
        [13, 13],
      ].map(([x, y]) => (
        <rect key={`${x}-${y}`} x={x} y={y} width="7" height="7" rx="1.5" stroke={color} strokeWidth="1.8" />
      ))}
    </Svg>
  );
}

/** The "切换" mark of the delivery bar. */
export function JOVSwitchIcon({ size, color = '#808080', style }: IconProps) {
  return (
    <Svg size={size} style={style}>
      <path d="M5 9h13l-3.5-3.5M19 15H6l3.5 3.5" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Back to the top of the list. */
export function JOVScrollTopIcon({ size, color = '#444444', style }: IconProps) {
  return (
    <Svg size={size} style={style}>
      <path d="M5 4h14M12 20V9M7 13.5L12 8.5l5 5" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

// Small line icons of the goods screens. Each is one empty element whose class paints an SVG
// data address as its background: a long list draws hundreds of them, and a class costs far less
// than an inline SVG tree (or an image element) per card.
import type { CSSProperties } from 'react';
import { jovGreyTextColor, jovHintColor, jovLightTextColor, jovTextColor, jovWhite } from '../../../core/ui/jov_colors';
import { cssVars } from '../../../core/ui/jov_css_vars';

export interface IconProps {
  size: number;
  color?: string;
  style?: CSSProperties;
}

/** The shapes of an icon in a 24-unit frame, for one colour. */
type IconShapes = (color: string) => string;

const sheetId = 'jov-goods-icon-styles';
const classes = new Map<string, string>();

function iconSheet(): CSSStyleSheet | null {
  if (typeof document === 'undefined') return null;
  let style = document.getElementById(sheetId) as HTMLStyleElement | null;
  if (!style) {
    style = document.createElement('style');
    style.id = sheetId;
    style.textContent =
      '.jov-icon { display: block; flex: none; width: var(--jov-icon-size); height: var(--jov-icon-size); background-repeat: no-repeat; background-position: center; background-size: 100% 100%; }';
    document.head.appendChild(style);
  }
  return style.sheet;
}

/** The class painting `shapes` in `color`; its rule is added the first time it is asked for. */
function iconClass(name: string, shapes: IconShapes, color: string): string {
  const key = `${name}|${color}`;
  let className = classes.get(key);
  if (className === undefined) {
    className = `jov-icon-${classes.size + 1}`;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none">${shapes(color)}</svg>`;
    const sheet = iconSheet();
    sheet?.insertRule(`.${className} { background-image: url("data:image/svg+xml,${encodeURIComponent(svg)}"); }`, sheet.cssRules.length);
    classes.set(key, className);
  }
  return className;
}

/** An icon component drawing `shapes` (24-unit frame) as the background of one element. */
export function makeIcon(name: string, defaultColor: string, shapes: IconShapes) {
  function Icon({ size, color = defaultColor, style }: IconProps) {
    // The size is the caller's; the shared rule reads it.
    const box = cssVars({ '--jov-icon-size': `${size}px` });
    return <span className={`jov-icon ${iconClass(name, shapes, color)}`} aria-hidden="true" style={style ? { ...box, ...style } : box} />;
  }
  Icon.displayName = name;
  return Icon;
}

/** "复制" beside the goods code. */
export const JOVCopyIcon = makeIcon(
  'JOVCopyIcon',
  jovGreyTextColor,
  (c) => `<rect x="8" y="8" width="12" height="12" rx="2" stroke="${c}" stroke-width="1.8"/><path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" stroke="${c}" stroke-width="1.8"/>`,
);

/** The arrow after the SKU chips. */
export const JOVArrowRightIcon = makeIcon(
  'JOVArrowRightIcon',
  jovGreyTextColor,
  (c) => `<path d="M9 5l7 7-7 7" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** A cart. */
export const JOVCartIcon = makeIcon(
  'JOVCartIcon',
  jovWhite,
  (c) =>
    `<path d="M2.5 3.5h2.6l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.5-1.1L21 7.5H6" stroke="${c}" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="9.5" cy="19.7" r="1.5" fill="${c}"/><circle cx="17.5" cy="19.7" r="1.5" fill="${c}"/>`,
);

/** The magnifier of the title search field. */
export const JOVSearchIcon = makeIcon(
  'JOVSearchIcon',
  jovHintColor,
  (c) => `<circle cx="11" cy="11" r="6.5" stroke="${c}" stroke-width="2"/><path d="M16 16l4.5 4.5" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`,
);

/** "列表": the list layout. */
export const JOVListLayoutIcon = makeIcon('JOVListLayoutIcon', jovTextColor, (c) =>
  [6, 12, 18]
    .map((y) => `<rect x="3.5" y="${y - 1.5}" width="3" height="3" rx="0.8" fill="${c}"/><path d="M9.5 ${y}h11" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`)
    .join(''),
);

/** "大图": the grid layout. */
export const JOVGridLayoutIcon = makeIcon('JOVGridLayoutIcon', jovTextColor, (c) =>
  [
    [4, 4],
    [13, 4],
    [4, 13],
    [13, 13],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="7" height="7" rx="1.5" stroke="${c}" stroke-width="1.8"/>`)
    .join(''),
);

/** The "切换" mark of the delivery bar. */
export const JOVSwitchIcon = makeIcon(
  'JOVSwitchIcon',
  jovGreyTextColor,
  (c) => `<path d="M5 9h13l-3.5-3.5M19 15H6l3.5 3.5" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** Back to the top of the list. */
export const JOVScrollTopIcon = makeIcon(
  'JOVScrollTopIcon',
  jovLightTextColor,
  (c) => `<path d="M5 4h14M12 20V9M7 13.5L12 8.5l5 5" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

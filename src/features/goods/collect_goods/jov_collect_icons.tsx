// Line icons of the collected and agreement goods pages, drawn inline so they need no image files.
import { Svg, type IconProps } from '../goods_cards/jov_goods_icons';

/** "分类" of the collected goods: four tiles. */
export function JOVCollectCategoryIcon({ size, color = '#222222', style }: IconProps) {
  return (
    <Svg size={size} style={style}>
      <rect x="4" y="4" width="6.5" height="6.5" rx="1.5" stroke={color} strokeWidth="1.8" />
      <rect x="13.5" y="4" width="6.5" height="6.5" rx="3.25" stroke={color} strokeWidth="1.8" />
      <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5" stroke={color} strokeWidth="1.8" />
      <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5" stroke={color} strokeWidth="1.8" />
    </Svg>
  );
}

/** The agreement list's edit icon: a plus in a circle. */
export function JOVGoodsAddIcon({ size, color = '#222222', style }: IconProps) {
  return (
    <Svg size={size} style={style}>
      <circle cx="12" cy="12" r="8.5" stroke={color} strokeWidth="1.8" />
      <path d="M12 8v8M8 12h8" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

/** A plain plus (the 添加 row of the edit menu). */
export function JOVPlusIcon({ size, color = '#FFFFFF', style }: IconProps) {
  return (
    <Svg size={size} style={style}>
      <path d="M12 4v16M4 12h16" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** A bin (the 删除 row of the edit menu). */
export function JOVDeleteIcon({ size, color = '#FFFFFF', style }: IconProps) {
  return (
    <Svg size={size} style={style}>
      <path d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10.5 10v6M13.5 10v6" stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

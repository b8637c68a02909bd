// Line icons of the collected and agreement goods pages, drawn like the other goods icons.
import { makeIcon } from '../goods_cards/jov_goods_icons';
import { jovTextColor, jovWhite } from '../../../core/ui/jov_colors';

/** "分类" of the collected goods: four tiles. */
export const JOVCollectCategoryIcon = makeIcon(
  'JOVCollectCategoryIcon',
  jovTextColor,
  (c) =>
    `<rect x="4" y="4" width="6.5" height="6.5" rx="1.5" stroke="${c}" stroke-width="1.8"/>` +
    `<rect x="13.5" y="4" width="6.5" height="6.5" rx="3.25" stroke="${c}" stroke-width="1.8"/>` +
    `<rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5" stroke="${c}" stroke-width="1.8"/>` +
    `<rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5" stroke="${c}" stroke-width="1.8"/>`,
);

/** The agreement list's edit icon: a plus in a circle. */
export const JOVGoodsAddIcon = makeIcon(
  'JOVGoodsAddIcon',
  jovTextColor,
  (c) => `<circle cx="12" cy="12" r="8.5" stroke="${c}" stroke-width="1.8"/><path d="M12 8v8M8 12h8" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
);

/** A plain plus (the 添加 row of the edit menu). */
export const JOVPlusIcon = makeIcon('JOVPlusIcon', jovWhite, (c) => `<path d="M12 4v16M4 12h16" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`);

/** A bin (the 删除 row of the edit menu). */
export const JOVDeleteIcon = makeIcon(
  'JOVDeleteIcon',
  jovWhite,
  (c) => `<path d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10.5 10v6M13.5 10v6" stroke="${c}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// Names of the packaged images. Each name gives the asset path of the image; `jovAssetUrl`
// turns an asset path into the address of the bundled file.
import normalHeaderUrl from '../image/normal_header.svg';
import normalImageUrl from '../image/normal_image.svg';
import goodsShopCartUrl from './images/goods_shop_cart.svg';
import iconDownUrl from './images/icon_down.svg';
import iconNextUrl from './images/icon_next.svg';
import iconUpUrl from './images/icon_up.svg';
import goodPriceDownUrl from './images/jov_good_price_down.svg';
import goodPriceUpUrl from './images/jov_good_price_up.svg';
import goodsLocationUrl from './images/jov_goods_location.svg';
import orderLocationUrl from './images/jov_order_location.svg';
import checkSelectedUrl from './images/oval_select.svg';
import checkNormalUrl from './images/oval_unselect.svg';

const commonFolder = 'assets/images/jov/';
const appFolder = 'assets/image/';

/** The shared images of the middle library. */
export const CommonR = Object.freeze({
  /** Placeholder of a missing or loading picture. */
  normalImage: `${commonFolder}normal_image.png`,
  /** Circular tick mark, not ticked. */
  checkNormal: `${commonFolder}oval_unselect.png`,
  /** Circular tick mark, ticked. */
  checkSelected: `${commonFolder}oval_select.png`,
  /** Add-to-cart button of a goods card. */
  goodsShopCart: `${commonFolder}goods_shop_cart.png`,
  /** Price sort, ascending. */
  goodPriceUp: `${commonFolder}jov_good_price_up.png`,
  /** Price sort, descending. */
  goodPriceDown: `${commonFolder}jov_good_price_down.png`,
  /** City chooser of the goods list. */
  goodsLocation: `${commonFolder}jov_goods_location.png`,
  /** Default circular picture of a member or a message. */
  normalHeaderImage: `${commonFolder}normal_header.png`,
  /** Forward arrow at the end of a row. */
  iconNext: `${commonFolder}icon_next.png`,
  /** Fold arrow of an open block ("收起"). */
  iconUp: `${commonFolder}icon_up.png`,
  /** Fold arrow of a closed block ("展开"). */
  iconDown: `${commonFolder}icon_down.png`,
});

/** The images of the application package. */
export const R = Object.freeze({
  /** Location pin of address rows on the map pages. */
  location: `${appFolder}jov_order_location.png`,
});

const bundled: ReadonlyMap<string, string> = new Map([
  [CommonR.normalImage, normalImageUrl],
  [CommonR.checkNormal, checkNormalUrl],
  [CommonR.checkSelected, checkSelectedUrl],
  [CommonR.goodsShopCart, goodsShopCartUrl],
  [CommonR.goodPriceUp, goodPriceUpUrl],
  [CommonR.goodPriceDown, goodPriceDownUrl],
  [CommonR.goodsLocation, goodsLocationUrl],
  [CommonR.normalHeaderImage, normalHeaderUrl],
  [CommonR.iconNext, iconNextUrl],
  [CommonR.iconUp, iconUpUrl],
  [CommonR.iconDown, iconDownUrl],
  [R.location, orderLocationUrl],
]);

/** The address of the bundled file of an asset path; nothing for a path that names no image. */
export function jovAssetUrl(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  return bundled.get(path);
}

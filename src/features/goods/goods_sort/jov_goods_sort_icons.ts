// The bundled files of the sort bar's 16 dp icons, by the names `JOVGoodsSortModel.sortItemIcon` gives.
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import brandUrl from './images/jov_good_brand.svg';
import brandSelectedUrl from './images/jov_good_brand_selected.svg';
import categoryUrl from './images/jov_good_category.svg';
import categorySelectedUrl from './images/jov_good_category_selected.svg';
import filterUrl from './images/jov_good_filter.svg';
import filterSelectedUrl from './images/jov_good_filter_selected.svg';
import priceNormalUrl from './images/jov_good_price_normal.svg';

/**
 * Keys must match the model's icon names exactly, including the .png ending, even where the
 * bundled file is an SVG. The two price arrows are resolved through the shared resources instead
 * of being imported here.
 */
const icons: ReadonlyMap<string, string | undefined> = new Map([
  ['jov_good_category.png', categoryUrl],
  ['jov_good_category_selected.png', categorySelectedUrl],
  ['jov_good_brand.png', brandUrl],
  ['jov_good_brand_selected.png', brandSelectedUrl],
  ['jov_good_filter.png', filterUrl],
  ['jov_good_filter_selected.png', filterSelectedUrl],
  ['jov_good_price_normal.png', priceNormalUrl],
  ['jov_good_price_up.png', jovAssetUrl(CommonR.goodPriceUp)],
  ['jov_good_price_down.png', jovAssetUrl(CommonR.goodPriceDown)],
]);

/**
 * A name without an entry gives undefined, and the bar's image is then drawn without a src.
 */
export function sortIconUrl(name: string): string | undefined {
  return icons.get(name);
}

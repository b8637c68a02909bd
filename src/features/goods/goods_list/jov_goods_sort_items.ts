import { JOVGoodsSortModel } from '../models/jov_goods_sort_model';
import { JOVGoodsSortType } from '../models/jov_goods_sort_type';
import type { JOVGoodsListModel } from '../models/jov_goods_list_model';
import type { JOVGoodsListRequestModel } from './jov_goods_list_request_model';

/** The main customer whose sort bars never offer 分类. */
export const noCategoryMainCustomerId = '6742';

/** The sort keys of a list that names none of its own. */
export const defaultGoodsSortData: readonly JOVGoodsSortType[] = [JOVGoodsSortType.sales, JOVGoodsSortType.price, JOVGoodsSortType.filter];

export interface JOVGoodsSortItemsInput {
  request: JOVGoodsListRequestModel;
  /** The last page that arrived (its categories and brands decide those two items). */
  page: JOVGoodsListModel;
  sortData: readonly JOVGoodsSortType[] | undefined;
  mainCustomerId: string | undefined;
  /** A price range or a chip is chosen in the filter drop-down. */
  filterActive: boolean;
}

/** Whether a price range or a filter chip of the request is chosen. */
export function isGoodsFilterActive(request: JOVGoodsListRequestModel): boolean {
  return !!request.lowestPrice || !!request.highestPrice || (request.chosenChips?.length ?? 0) > 0;
}

/** The items of the sort bar for a request and the last page it brought. */
export function goodsSortItems({ request, page, sortData, mainCustomerId, filterActive }: JOVGoodsSortItemsInput): JOVGoodsSortModel[] {
  const items: JOVGoodsSortModel[] = [];
  if (mainCustomerId !== noCategoryMainCustomerId && page.categories.length > 0) {
    items.push(new JOVGoodsSortModel(JOVGoodsSortType.category, { selected: request.chosenCategory !== undefined }));
  }
  if (request.from !== 1 && page.brands.length > 0) {
    items.push(new JOVGoodsSortModel(JOVGoodsSortType.brand, { selected: request.chosenBrands.some((brand) => brand.isSelected) }));
  }
  const sortKey = (sort: JOVGoodsSortModel | undefined, type: JOVGoodsSortType) =>
    new JOVGoodsSortModel(type, { selected: sort !== undefined, descending: sort?.descending ?? false });
  for (const type of sortData ?? defaultGoodsSortData) {
    switch (type) {
      case JOVGoodsSortType.sales:
      case JOVGoodsSortType.alwaysBuySales:
        items.push(sortKey(request.salesSort, type));
        break;
      case JOVGoodsSortType.price:
        items.push(sortKey(request.priceSort, type));
        break;
      case JOVGoodsSortType.frequency:
        items.push(sortKey(request.frequencySort, type));
        break;
      case JOVGoodsSortType.filter:
        items.push(new JOVGoodsSortModel(type, { selected: filterActive }));
        break;
      default:
        break;
    }
  }
  return items;
}

/** Whether two bars show the same items in the same states. */
export function sameGoodsSortItems(current: readonly JOVGoodsSortModel[], next: readonly JOVGoodsSortModel[]): boolean {
  return (
    current.length === next.length &&
    next.every((item, i) => current[i].type === item.type && current[i].selected === item.selected && current[i].descending === item.descending)
  );
}

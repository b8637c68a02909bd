/*
 * Turns the general goods-list page into the collected-goods page by overriding its controller,
 * swipe row, title and title-bar actions. The title and both actions go through the registered
 * collect controller, which is looked up on each use and therefore has to be registered first. The
 * search action asks that controller to open the form, and the category action sets the filter
 * before opening the drawer.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVGet, type JOVClassKey } from '../../../core/framework';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp } from '../../../core/utils/jov_num_extension';
import { JOVSearchIcon } from '../goods_cards/jov_goods_icons';
import { JOVGoodsSwipeRow, type JOVGoodsSwipeRowView } from '../goods_cards/jov_goods_swipe_row';
import { BaseGoodsPage } from '../goods_list/base_goods_page';
import type { JOVGoodsListController } from '../goods_list/jov_goods_list_controller';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVGoodsSortModel } from '../models/jov_goods_sort_model';
import { JOVGoodsSortType } from '../models/jov_goods_sort_type';
import { JOVCollectCategoryIcon } from './jov_collect_icons';
import { JOVCollectGoodsController } from './jov_collect_goods_controller';
import { jovTextColor } from '../../../core/ui/jov_colors';
import './jov_collect_list_page_view.css';

/** The collected-goods title: "公司收藏", or for the own collection "个人收藏" (contract customers) / "我的收藏". */
export function collectGoodsTitle(isPersonCollect: boolean): string {
  // The company collection has one title for all customers; the contract check matters only for
  // the personal one.
  if (!isPersonCollect) return '公司收藏';
  return JOVCommonUtils.contract ? '个人收藏' : '我的收藏';
}

/** The goods-list page over the collected-goods controller, which is registered without a tag. */
export class JOVCollectListPageView extends BaseGoodsPage {
  // The controller is found by its class alone.
  override readonly getxControllerTag: string | undefined = undefined;

  constructor() {
    super(JOVGoodsListPageType.collectGoods);
  }

  /**
   * Typed as the general list controller because the base page asks for that; `collectController`
   * gives the same class its narrower type.
   */
  override get controllerType(): JOVClassKey<JOVGoodsListController> {
    return JOVCollectGoodsController;
  }

  override get swipeRow(): JOVGoodsSwipeRowView {
    return JOVGoodsSwipeRow;
  }

  /**
   * Looked up on each read and not kept in a field, so the view does not hold on to a controller
   * that has left the registry.
   */
  get collectController(): JOVCollectGoodsController {
    return JOVGet.find(JOVCollectGoodsController);
  }

  override get realNaviTitle(): string {
    return collectGoodsTitle(this.collectController.isPersonCollect);
  }

  /** The search form, then the 分类 picker. */
  override get actions(): readonly ReactNode[] {
    // The controller is looked up when an action is tapped, not when it is built. The search
    // promise is not awaited here; the controller itself deals with the form's answer. The keys
    // are needed because the actions are handed over as an array.
    return [
      <CollectSearchAction key="search" onTap={() => void this.collectController.pushCollectSearchPage()} />,
      <CollectCategoryAction key="category" onTap={() => this.openCategories()} />,
    ];
  }

  /** Fills the drawer with the collect categories (the one in use marked) and opens it. */
  openCategories(): void {
    // The filter is set first, so the category type is already chosen when the drawer opens.
    this.collectController.onFilterTap(new JOVGoodsSortModel(JOVGoodsSortType.category));
    this.openEndDrawer();
  }
}

const CollectSearchAction = observer(function CollectSearchAction({ onTap }: { onTap: () => void }) {
  // A second tap within one second is dropped, so a double tap does not push the form twice.
  const tap = useTapGuard(onTap, 1);
  return (
    <div role="button" aria-label="搜索" data-testid="collect-search-action" onClick={tap} className="jov-collect-search-action">
      <JOVSearchIcon size={dp(24)} color={jovTextColor} />
    </div>
  );
});

const CollectCategoryAction = observer(function CollectCategoryAction({ onTap }: { onTap: () => void }) {
  // The same one-second guard keeps a double tap from setting the filter and opening the drawer
  // twice.
  const tap = useTapGuard(onTap, 1);
  return (
    <div
      role="button"
      data-testid="collect-category-action"
      onClick={tap}
      className="jov-collect-category-action"
    >
      <JOVCollectCategoryIcon size={dp(24)} />
      <span className="jov-collect-category-text">分类</span>
    </div>
  );
});

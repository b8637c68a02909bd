/*
 * Draws a goods list with its app bar, sort and city header, cards, floating buttons and the A-Z
 * drawer. The page class keeps hardly any state: its hooks read the goods-list controller found by
 * the kind's tag, and taps go back to that controller as method calls. The parts around the cards
 * are small observer components, so they follow the controller's observable state without the
 * whole page being drawn again. The header and the title search also receive the page itself, so
 * that what a subclass overrides takes effect there.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { JOVGet, type JOVClassKey } from '../../../core/framework';
import { JOVBaseListPageType, JOVBasePageMixin, JOVGetXStatelessBaseListPage, type JOVGridViewDelegate, JOVScaffoldKey } from '../../../core/page_base';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { jovHintColor, jovInputTextColor, jovSearchFieldBackground } from '../../../core/ui/jov_colors';
import { JOVCupertinoTextField } from '../../../kit/text_field/jov_cupertino_text_field';
import { JOVLazyGoodsAZ } from './jov_goods_list_popups';
import { goodsCardClass } from '../goods_cards/jov_goods_card_styles';
import { JOVGoodsGridItem } from '../goods_cards/jov_goods_grid_item';
import { JOVGridLayoutIcon, JOVListLayoutIcon, JOVScrollTopIcon, JOVSearchIcon } from '../goods_cards/jov_goods_icons';
import { JOVGoodsListItem } from '../goods_cards/jov_goods_list_item';
import type { JOVGoodsSwipeRowView } from '../goods_cards/jov_goods_swipe_row';
import { JOVGoodsSortView } from '../goods_sort';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import type { JOVGoodsSortModel } from '../models/jov_goods_sort_model';
import { JOVGoodsSortType } from '../models/jov_goods_sort_type';
import type { JOVListCategoryModel } from '../models/jov_list_category_model';
import type { JOVSortBrandModel } from '../models/jov_sort_brand_model';
import { JOVGoodsCityView } from './jov_goods_city_view';
import { JOVGoodsListController } from './jov_goods_list_controller';
import type { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVGoodsListPageDelegate } from './jov_goods_list_page_delegate';
import { JOVGoodsListShopCartButton } from './jov_goods_list_shop_cart_button';
import { JOVGoodsSearchRecommendTipView } from './jov_goods_search_recommend_tip_view';
import './jov_goods_list_page.css';
import { cssVars } from '../../../core/ui/jov_css_vars';

/**
 * The page of every goods list, bound to the goods-list controller registered under its kind's
 * tag. Subclasses (collected, agreement, scene goods) override its hooks.
 */
export class BaseGoodsPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVGoodsListController, JOVGoodsListItemModel> {
  /**
   * The kind of goods list, handed on to the cards and the A-Z picker. It is not the same as
   * pageType below, which tells the base page whether to lay out a list or a grid.
   */
  readonly goodsPageType: JOVGoodsListPageType;
  /** The controller's key, so that the controller and the A-Z picker reach this page's drawer. */
  override readonly scaffoldKey: JOVScaffoldKey;

  constructor(pageType: JOVGoodsListPageType, options: { title?: string } = {}) {
    super({ getxControllerTag: pageType.tag });
    this.goodsPageType = pageType;
    // Asked first so that the controller is read only when it exists. A page made without one gets
    // a key of its own, so register the controller beforehand when it has to share the drawer or
    // take the title.
    const registered = JOVGet.isRegistered(JOVGoodsListController, pageType.tag);
    const controller = registered ? this.controller : undefined;
    this.scaffoldKey = controller?.scaffoldKey ?? new JOVScaffoldKey();
    // An empty title counts as none and leaves the controller's present title in place.
    if (controller && options.title) controller.requestModel.displayContent = options.title;
  }

  override get controllerType(): JOVClassKey<JOVGoodsListController> {
    return JOVGoodsListController;
  }

  /** The title search field opens the host's search instead of taking text. */
  get isReadOnlySearch(): boolean {
    // A subclass returning false here gets the editable field in place of the tappable box.
    return true;
  }

  /**
   * The title held in the request model; an empty one makes the app bar show the search instead.
   */
  get realNaviTitle(): string {
    return this.controller.requestModel.displayContent ?? '';
  }

  override get naviTitle(): string {
    return this.realNaviTitle;
  }

  override buildAppBarTitleView(): ReactNode | undefined {
    if (this.realNaviTitle !== '') return super.buildAppBarTitleView();
    return this._buildTitleView();
  }

  override get actions(): readonly ReactNode[] | undefined {
    return [<LayoutToggle key="layout" controller={this.controller} marginRight={this.actionMarginR} />];
  }

  /** Design points between the app-bar actions and the right edge. */
  get actionMarginR(): number {
    return 16;
  }

  /**
   * Must follow the same flag as buildItem: otherwise list cards would land in the grid layout, or
   * grid cards in the list.
   */
  override get pageType(): JOVBaseListPageType {
    return this.controller.isGrid ? JOVBaseListPageType.staggered : JOVBaseListPageType.list;
  }

  /**
   * The cross axis is the horizontal one here: two columns 9 apart, with 8 between cards above one
   * another.
   */
  override get gridViewDelegate(): JOVGridViewDelegate {
    return { crossAxisCount: 2, mainAxisSpacing: dp(8), crossAxisSpacing: dp(9), childAspectRatio: 0.6 };
  }

  /**
   * The controller gives plain design numbers, which are scaled here; scaling them there as well
   * would apply dp twice. The order is that of the CSS shorthand: top, right, bottom, left.
   */
  override get listPadding(): CSSProperties['padding'] {
    const { top, right, bottom, left } = this.controller.listPadding;
    return `${dp(top)}px ${dp(right)}px ${dp(bottom)}px ${dp(left)}px`;
  }

  /** Rows are keyed by their goods code, so a reloaded list never reuses another goods' card. */
  override itemKey(card: JOVGoodsListItemModel, index: number): string {
    // A card for an SPU takes its SPU code and other cards the SKU code, each falling back to
    // whichever code exists, then to an empty one. The index keeps keys unique when the same goods
    // occur twice, for example A1@0 and A1@7. It also means that removing a row changes the keys
    // of the rows after it, so those cards are mounted anew.
    return `${(card.isSpu ? card.spuCode : card.skuCode) ?? card.spuCode ?? card.skuCode ?? ''}@${index}`;
  }

  override get estimatedItemExtent(): number {
    return dp(170);
  }

  /**
   * Cards already drawn are not built again when a further page arrives, except the last one;
   * controller.update() builds them all. Anything read here that changes without new row data
   * therefore needs that call to show up.
   */
  override buildItem(card: JOVGoodsListItemModel, index: number): ReactNode {
    return this.controller.isGrid ? this.buildGridItem(card, index) : this.buildListItem(card, index);
  }

  /** The frame of cards that swipe open; the lists whose controller has a slider give it. */
  get swipeRow(): JOVGoodsSwipeRowView | undefined {
    return undefined;
  }

  /**
   * The tap and slide handlers capture the row and its index as they were when the card was built.
   * The cart and inquiry calls are marked void because their result isn't awaited: the card gets
   * nothing back from them.
   */
  buildListItem(card: JOVGoodsListItemModel, index: number): ReactNode {
    const controller = this.controller;
    return (
      <div className={goodsCardClass.side}>
        <JOVGoodsListItem
          card={card}
          searchKey={controller.searchKey}
          onTap={() => controller.itemOnTap(card, index)}
          onAddCart={(row, key, imageView, { spec }) => void controller.checkSkuIsCanBuy(row, { key, imageView, spec })}
          onAddInquiry={(row) => void controller.addInquiryBasket(row)}
          pageType={this.goodsPageType}
          index={index}
          onSlide={() => controller.sliderAction(card, index)}
          hasSlider={controller.hasSlider}
          swipeRow={this.swipeRow}
        />
      </div>
    );
  }

  /**
   * Grid cards pass only the row when adding to the cart, without the key, image and spec that
   * list cards supply, and they take no slider or swipe frame.
   */
  buildGridItem(card: JOVGoodsListItemModel, index: number): ReactNode {
    const controller = this.controller;
    return (
      <JOVGoodsGridItem
        card={card}
        searchKey={controller.searchKey}
        onTap={() => controller.itemOnTap(card, index)}
        onAddInquiry={(row) => void controller.addInquiryBasket(row)}
        onAddCart={(row) => void controller.checkSkuIsCanBuy(row)}
      />
    );
  }

  override buildTopView(): ReactNode | undefined {
    return <GoodsListTop page={this} controller={this.controller} />;
  }

  /** A tap on a sort-bar item; brand and category then open the A-Z picker. */
  onSortTap(item: JOVGoodsSortModel, key: Parameters<JOVGoodsListController['onFilterTap']>[1]): void {
    // The controller hears of the tap before the drawer opens, because the drawer's content is
    // built from the controller's azList and azPageType.
    this.controller.onFilterTap(item, key);
    if (item.type === JOVGoodsSortType.brand || item.type === JOVGoodsSortType.category) this.openEndDrawer();
  }

  override get hasEndDrawer(): boolean {
    return true;
  }

  /**
   * The picker's classes arrive through the render function of the lazy wrapper, so this page
   * needs no direct import of them. The picker reports choices to the controller but is closed
   * through the page's scaffold key.
   */
  override initEndDrawer(): ReactNode | undefined {
    const controller = this.controller;
    // Read here and not inside the render function, which another component calls later: the
    // picker gets the entries and type that belonged together when the drawer was built.
    const entries = controller.azList;
    const azPageType = controller.azPageType;
    return (
      <JOVLazyGoodsAZ
        render={({ JOVGoodsAZListView, jovGoodsAZSingleSelect }) =>
          new JOVGoodsAZListView({
            entries,
            pageType: azPageType,
            singleSelect: jovGoodsAZSingleSelect(azPageType, this.goodsPageType),
            tag: this.goodsPageType.tag,
            // The entry may be undefined, and it is passed on as it is, so the controller has to
            // deal with a choice that names no category.
            onCategory: (entry: JOVListCategoryModel | undefined) => controller.onCategoryClick(entry),
            onBrandConfirm: (chosen: JOVSortBrandModel[]) => controller.onBrandClick(chosen),
            onClose: () => this.scaffoldKey.closeEndDrawer(),
          }).render()
        }
      />
    );
  }

  override buildFloatingActionButton(): ReactNode | undefined {
    return <GoodsListFloatingButtons controller={this.controller} />;
  }

  /** The search field of the app bar. */
  protected _buildTitleView(): ReactNode {
    return <GoodsTitleSearch page={this} controller={this.controller} />;
  }
}

/**
 * The header above the cards, with up to three parts. The constant stands below the class that
 * uses it, which works because the class refers to it only inside a method that runs after the
 * module has loaded.
 */
const GoodsListTop = observer(function GoodsListTop({ page, controller }: { page: BaseGoodsPage; controller: JOVGoodsListController }) {
  const sortItems = controller.sortList;
  // The sort bar needs both the flag and at least one item, while the city row needs only the
  // items. With four items and the flag off, the city row shows alone; with no items, only the tip
  // can appear.
  const showSort = controller.isShowSortView && sortItems.length > 0;
  const showCity = sortItems.length > 0;
  const tip = controller.tipInfo;
  // Returns before the wrapper is drawn, so a header without content leaves no empty container
  // above the list.
  if (!showSort && !showCity && tip === '') return null;
  // The sort bar gets a copy of the items. Spreading reads every element within this observer, so
  // if the list is observable, a replaced item redraws the header too. Sort taps go through the
  // page, not straight to the controller, because the page also decides whether to open the
  // drawer.
  return (
    <JOVGoodsListPageDelegate>
      {showSort ? <JOVGoodsSortView items={[...sortItems]} onTap={(item, key) => page.onSortTap(item, key)} filterKey={controller.sortFilterKey} /> : null}
      {showCity ? <JOVGoodsCityView text={controller.addressSend} onTap={() => controller.goToCityChoose()} /> : null}
      {tip !== '' ? <JOVGoodsSearchRecommendTipView tip={tip} /> : null}
    </JOVGoodsListPageDelegate>
  );
});

/**
 * Shows the layout a tap leads to, not the present one: in the grid it offers the list icon and
 * label, in the list the grid ones. The margin comes in design points and is scaled here.
 */
const LayoutToggle = observer(function LayoutToggle({ controller, marginRight }: { controller: JOVGoodsListController; marginRight: number }) {
  const tap = useTapGuard(() => controller.changeGoodsPageLayout(), 1);
  const grid = controller.isGrid;
  return (
    <div
      role="button"
      data-testid="goods-layout-toggle"
      onClick={tap}
      className="jov-goods-layout-toggle"
      style={cssVars({ '--jov-action-margin-right': `${dp(marginRight)}px` })}
    >
      {grid ? <JOVListLayoutIcon size={dp(24)} /> : <JOVGridLayoutIcon size={dp(24)} />}
      <span className="jov-goods-layout-toggle-label">{grid ? '列表' : '大图'}</span>
    </div>
  );
});

/**
 * The read-only title search as a plain tappable box, drawn like the field (search mark, the
 * query or the grey placeholder): it takes no text, so it needs no input.
 */
const GoodsTitleSearchBox = observer(function GoodsTitleSearchBox({ controller }: { controller: JOVGoodsListController }) {
  // The query is read when the tap happens, not when the box is drawn, so the search opens with
  // the latest value even if nothing was redrawn in between.
  const openSearch = useTapGuard(() => controller.goSearch(controller.requestModel.queryString ?? ''), 1);
  // The text shown comes from the search text controller, whereas the tap passes the request's
  // query string. Code that changes one has to change the other, or the box and the opened search
  // will differ.
  const text = controller.searchText.text;
  return (
    <div role="button" aria-label="搜索商品" data-testid="goods-title-search" onClick={openSearch} className="jov-goods-title-search jov-goods-title-search-readonly">
      <span className="jov-goods-title-search-icon jov-goods-title-search-mark">
        <JOVSearchIcon size={dp(16)} />
      </span>
      <span className={text === '' ? 'jov-goods-title-search-hint' : 'jov-goods-title-search-text'}>{text === '' ? '请输入spu名称、编码' : text}</span>
    </div>
  );
});

/** The title search: a plain box when read-only, else the field, edited in place. */
function GoodsTitleSearch({ page, controller }: { page: BaseGoodsPage; controller: JOVGoodsListController }) {
  // The two variants are separate components, so each keeps its own fixed set of hooks whichever
  // one a page chooses.
  if (page.isReadOnlySearch) return <GoodsTitleSearchBox controller={controller} />;
  return <GoodsTitleSearchField page={page} controller={controller} />;
}

/**
 * Edits the query in place. Typing only stores the text in the request model; the list reloads on
 * submit or once the field becomes empty, not on each character.
 */
const GoodsTitleSearchField = observer(function GoodsTitleSearchField({ page, controller }: { page: BaseGoodsPage; controller: JOVGoodsListController }) {
  return (
    <div data-testid="goods-title-search" className="jov-goods-title-search">
      <JOVCupertinoTextField
        controller={controller.searchText}
        placeholder="请输入spu名称、编码"
        placeholderColor={jovHintColor}
        placeholderSize={13}
        fontSize={sp(12)}
        textColor={jovInputTextColor}
        textAlign="left"
        backgroundColor={jovSearchFieldBackground}
        borderRadius={16}
        height={dp(36)}
        textInputAction="search"
        clearButtonMode="editing"
        prefix={
          <span className="jov-goods-title-search-icon">
            <JOVSearchIcon size={dp(16)} />
          </span>
        }
        prefixMode="always"
        ariaLabel="搜索商品"
        onChanged={(text) => {
          // Stored before any refresh, since beginRefresh takes no argument and the query reaches
          // it only through the controller's request model.
          controller.requestModel.queryString = text;
          // Emptying the field brings back the unfiltered list at once, without waiting for a
          // submit.
          if (text === '') {
            page.viewOnPointerDown();
            controller.beginRefresh();
          }
        }}
        onSubmitted={(text) => {
          // Stored again on submit, so the reload uses exactly the submitted text and doesn't
          // depend on a change event having come first.
          controller.requestModel.queryString = text;
          controller.beginRefresh();
        }}
      />
    </div>
  );
});

/**
 * The cart and back-to-top buttons, each shown by its own controller flag, so either can appear
 * without the other.
 */
const GoodsListFloatingButtons = observer(function GoodsListFloatingButtons({ controller }: { controller: JOVGoodsListController }) {
  // Called even while the back-to-top button is hidden: hooks must run in the same order on every
  // render, so this can't move into the condition below.
  const toTop = useTapGuard(() => controller.animateTo(), 1);
  return (
    <div className="jov-goods-fabs">
      {controller.isShowShopCart ? <JOVGoodsListShopCartButton controller={controller} /> : null}
      {controller.isShowScrollTop ? (
        <div role="button" aria-label="回到顶部" data-testid="goods-scroll-top" onClick={toTop} className="jov-goods-fab-top">
          <div className="jov-goods-fab-circle">
            <JOVScrollTopIcon size={dp(16)} />
          </div>
        </div>
      ) : null}
    </div>
  );
});

/*
 * Draws the matched lines of a quick order as a list, with a title that counts them and a bottom
 * block for selecting and ordering. The title, the rows and the bottom views share the page's
 * controller: they read counts and marks from controller.selection and send taps back to the
 * controller. The title, summary and bar are observers, so a load or a tick redraws them without
 * new props from the page.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { jovDisabledFill, jovLinkColor, jovMainColor, jovWhite } from '../../../core/ui/jov_colors';
import { JOVText } from '../../../core/ui/jov_text';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { TYQuickOrderGoodsController } from './ty_quick_order_goods_controller';
import { TYQuickOrderGoodsItem } from './ty_quick_order_goods_view';
import type { TYSQuickOrderGoodsModel } from './tys_quick_order_model';
import './ty_quick_order_goods_page.css';
import '../jov_goods_colors.css';

type Props = { controller: TYQuickOrderGoodsController };

// Every load brings new row objects; a row view is made afresh for each, so nothing of a row
// before (such as its tap guard) carries over to the row that now stands at its index.
const rowKeys = new WeakMap<TYSQuickOrderGoodsModel, number>();
/**
 * Shared by the whole module and not reset, so a number given to a row of one load is not given
 * again in the next.
 */
let nextRowKey = 0;
function rowKey(row: TYSQuickOrderGoodsModel): number {
  // A row object keeps its number across redraws, so React keeps its view and the state in it. The
  // map holds rows weakly and does not keep replaced ones in memory.
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}

/** "已选 n 种商品 / 共 m 件" and the total; hidden while nothing is selected. */
export const TYQuickOrderGoodsBottomSelectedInfoView = observer(function TYQuickOrderGoodsBottomSelectedInfoView({ controller }: Props) {
  const selection = controller.selection;
  // Both texts are empty without a selection, so drawing on would leave labels without numbers.
  if (selection.selectedCount === 0) return null;
  return (
    <div
      data-testid="ty-quick-order-summary"
      className="ty-quick-order-summary"
    >
      <span className="ty-quick-order-summary-count">{`已选${selection.selectedCount}种商品\n共${selection.pieceText}件`}</span>
      <span className="ty-quick-order-summary-total">
        合计（不含运费）：<span className="ty-quick-order-summary-amount">{`￥${selection.totalText}`}</span>
      </span>
    </div>
  );
});

/**
 * "active" picks the fill only: a grey button with "enabled" true can still be tapped, which is
 * why the callers check the selection again in onTap.
 */
const BarButton = observer(function BarButton({ text, active, color, enabled = true, onTap, testId }: { text: string; active: boolean; color: string; enabled?: boolean; onTap: () => void; testId: string }) {
  return (
    <JOVText
      text={text}
      box
      alignment="center"
      textAlign="center"
      width={dp(96)}
      height={dp(40)}
      margin={`0 0 0 ${dp(8)}px`}
      borderRadius={dp(20)}
      backgroundColor={active ? color : jovDisabledFill}
      disabledBackgroundColor={jovDisabledFill}
      color={jovWhite}
      fontSize={sp(14)}
      enabled={enabled}
      onTap={onTap}
      testId={testId}
    />
  );
});

/** The page's bar: "全选", "立即购买" (for roles that may buy) and "加入购物车". */
export const TYQuickOrderGoodsBottomView = observer(function TYQuickOrderGoodsBottomView({ controller }: Props) {
  const selection = controller.selection;
  const active = selection.selectedCount > 0;
  // With two of three buyable rows ticked allSelected is false, so a tap asks for true; once all
  // three are ticked, the next tap asks for false.
  const onAll = useTapGuard(() => controller.changeAllSelected(!selection.allSelected));
  return (
    <div
      data-testid="ty-quick-order-bar"
      className="ty-quick-order-bar"
    >
      <div role="checkbox" aria-checked={selection.allSelected} aria-label="全选" onClick={onAll} className="ty-quick-order-all">
        <img className="ty-quick-order-all-image" src={jovAssetUrl(selection.allSelected ? CommonR.checkSelected : CommonR.checkNormal)} alt="" width={dp(16)} height={dp(16)} />
        全选
      </div>
      <BarButton
        text="立即购买"
        active={active}
        color="var(--jov-goods-buy-color)"
        enabled={JOVCommonUtils.canBuy}
        onTap={() => {
          if (selection.selectedCount > 0) controller.buy();
        }}
        testId="ty-quick-order-buy"
      />
      <BarButton
        text="加入购物车"
        active={active}
        color={jovMainColor}
        onTap={() => {
          // No role check here: "enabled" keeps its default of true, so the count alone decides
          // whether the tap goes on.
          if (selection.selectedCount > 0) void controller.addShoppingCart();
        }}
        testId="ty-quick-order-add-cart"
      />
    </div>
  );
});

const TitleView = observer(function TitleView({ controller }: Props) {
  return (
    <div className="ty-quick-order-title">
      <span className="ty-quick-order-title-text">{controller.title}</span>
      <span className="ty-quick-order-title-matched" data-testid="ty-quick-order-matched">{`已匹配${controller.selection.matchedCount}个商品`}</span>
    </div>
  );
});

/** The second quick-order screen "/quickOrderGoods": the matched lines, the summary and the bar. */
export class TYQuickOrderGoodsPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<TYQuickOrderGoodsController, TYSQuickOrderGoodsModel> {
  override get controllerType(): JOVClassKey<TYQuickOrderGoodsController> {
    return TYQuickOrderGoodsController;
  }

  override get naviTitle(): string {
    return this.controller.title;
  }

  override buildAppBarTitleView(): ReactNode {
    return <TitleView controller={this.controller} />;
  }

  override get actions(): readonly ReactNode[] | undefined {
    const controller = this.controller;
    // Set by load when at least one SKU has no valid price; what is selected plays no part.
    if (!controller.selection.inquiryAction) return undefined;
    return [
      <JOVText
        key="inquiry"
        text="批量加入询价篮"
        color={jovLinkColor}
        fontSize={sp(14)}
        softWrap={false}
        className="ty-quick-order-inquiry"
        onTap={() => void controller.addInquiryBasket()}
        testId="ty-quick-order-inquiry"
      />,
    ];
  }

  override get listPadding(): CSSProperties['padding'] {
    return `0 0 ${dp(10)}px`;
  }

  /**
   * The key follows the row object, but the selection is keyed by index. The index must therefore
   * be the row's position in selection.rows, or a tick would land on another row.
   */
  override buildItem(row: TYSQuickOrderGoodsModel, index: number): ReactNode {
    return <TYQuickOrderGoodsItem key={rowKey(row)} row={row} index={index} controller={this.controller} />;
  }

  override buildBottom(): ReactNode {
    const controller = this.controller;
    return (
      <div className="ty-quick-order-bottom">
        <TYQuickOrderGoodsBottomSelectedInfoView controller={controller} />
        <TYQuickOrderGoodsBottomView controller={controller} />
      </div>
    );
  }
}

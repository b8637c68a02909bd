// The out-of-stock dialog of buying again: the goods without stock, and the offer to put the
// other goods into the cart.
import { jovMainColor } from '../../../core/ui/jov_colors';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVBottomAlertView } from '../../../kit/bottom_popup/jov_bottom_alert_view';
import { JOVBottomPopupTheme } from '../../../kit/bottom_popup/jov_bottom_popup_theme';
import type { JOVGoodsModel } from '../models/jov_goods_model';
import { JOVOrderListItem } from '../order_row/jov_order_list_item';
import './jov_order_cancel.css';

export const buyAgainTitle = '以下商品库存不足，先将其他有货商品加入购物车？';

/** The goods rows of the dialog. */
export function JOVGoodsView({ goods }: { goods: readonly JOVGoodsModel[] | undefined }) {
  // An undefined list draws nothing, while an empty one still draws the container.
  if (!goods) return null;
  // The index is part of the key because two lines may share a skuId or lack one; the key stays
  // unique among the rows either way.
  return (
    <div className="jov-order-buy-again-list">
      {goods.map((line, index) => (
        <JOVOrderListItem key={`${line.skuId ?? ''}-${index}`} goods={line} presentation="dialog" />
      ))}
    </div>
  );
}

/** Opens the dialog; "加入购物车" closes it and then runs `onConfirm`. */
export function showBuyAgainView(goods: readonly JOVGoodsModel[], onConfirm: () => void): void {
  // Shared by the button handler and the completion below; it belongs to one opening of the
  // dialog, so an earlier confirmation cannot carry over.
  let confirmed = false;
  const buttons = (
    <div className="jov-order-buy-again-buttons">
      <button type="button" className="jov-order-buy-again-cancel">
        我再想想
      </button>
      <button
        type="button"
        className="jov-order-buy-again-confirm"
        onClick={() => {
          // Only records the choice. The cart action waits for the popup's promise, so it does not
          // run while the dialog is still open.
          confirmed = true;
        }}
      >
        加入购物车
      </button>
    </div>
  );
  const theme = new JOVBottomPopupTheme({
    height: dp(354),
    title: buyAgainTitle,
    titleColor: jovMainColor,
    titleSize: sp(13),
    titleWeight: 'bold',
    showDivider: true,
    bottomSafeArea: true,
    customBottomView: buttons,
  });
  // The promise also resolves when the dialog is dismissed without confirming, which is why the
  // flag is checked.
  void JOVBottomAlertView.showJOVBottomPopupView(<JOVGoodsView goods={goods} />, theme).then(() => {
    if (confirmed) onConfirm();
  });
}

export const JOVOrderBuyAgainView = { show: (_context: unknown, goods: readonly JOVGoodsModel[], onConfirm: () => void) => showBuyAgainView(goods, onConfirm) };

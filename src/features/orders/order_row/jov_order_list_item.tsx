/*
 * Draws one goods line in two forms, chosen by inList. The list form has prices, quantity, the
 * danger mark and after-sale links, and reports taps; the other has a smaller picture, a rejected
 * mark and no click handler. It is memoised but not a MobX observer, so it redraws when a prop
 * changes, not when a field of the goods or order is changed in place.
 */
import { memo } from 'react';
import { JOVNetImage } from '../../../core/image/jov_net_image_loader';
import type { JOVGoodsModel } from '../models/jov_goods_model';
import type { JOVOrderListModel } from '../models/jov_order_list_model';
import { JOVOrderGoodsStatusView } from './jov_order_goods_status_view';
import { quantityText, struckPriceText, unitPriceText } from './jov_order_row_rules';
import type { JOVOrderTapHandler } from './jov_order_tap';
import './jov_order_row.css';

export interface JOVOrderListItemProps {
  goods: JOVGoodsModel;
  /** Inside an order list; in the buy-again dialog a line has no order, prices or taps. */
  presentation: 'list' | 'dialog';
  order?: JOVOrderListModel;
  /**
   * section and row are passed back unchanged in the tap report, so the handler can find the line;
   * the default of 0 suits the dialog form, which reports nothing.
   */
  section?: number;
  row?: number;
  onTap?: JOVOrderTapHandler;
}

/** One goods line of an order row, or of the buy-again dialog. */
export const JOVOrderListItem = memo(function JOVOrderListItem({ goods, presentation, order, section = 0, row = 0, onTap }: JOVOrderListItemProps) {
  // The price helpers need the order, so 'list' without one falls back to the dialog form. The
  // check also narrows order to a defined value wherever inList is tested below.
  const inList = presentation === 'list' && order !== undefined;
  // A sale price of 8 against a base price of 10 gives ¥10.00 here; equal prices give undefined
  // and no struck line is drawn.
  const struck = inList ? struckPriceText(goods, order) : undefined;
  return (
    <div
      className={inList ? 'jov-order-item' : 'jov-order-item jov-order-item-dialog'}
      data-testid="jov-order-item"
      onClick={inList && onTap ? () => onTap({ section, row, clickType: 1, data: order }) : undefined}
    >
      <div className="jov-order-item-line">
        <div className={inList ? 'jov-order-item-picture' : 'jov-order-item-picture jov-order-item-picture-dialog'}>
          <JOVNetImage url={goods.productPic} width={inList ? 72 : 64} height={inList ? 72 : 64} alt={goods.productName ?? ''} />
          {inList && goods.isDangerous ? <span role="img" aria-label="危险品" className="jov-order-danger" /> : null}
          {!inList && goods.isRejected ? <span className="jov-order-rejected">已驳回</span> : null}
        </div>
        <div className="jov-order-item-middle">
          <div className="jov-order-item-name">{goods.productName ?? ''}</div>
          <div className="jov-order-item-code">商品编码：{goods.skuCode ?? ''}</div>
          {inList && goods.customerMaterielNumber ? <div className="jov-order-item-code">物料编码：{goods.customerMaterielNumber}</div> : null}
        </div>
        {inList ? (
          <div className="jov-order-item-price">
            {struck ? <div className="jov-order-item-struck">{struck}</div> : null}
            <div className="jov-order-item-unit">{unitPriceText(goods, order)}</div>
            <div className="jov-order-item-count">{quantityText(goods)}</div>
          </div>
        ) : null}
      </div>
      {inList ? <JOVOrderGoodsStatusView line={goods} /> : null}
    </div>
  );
});

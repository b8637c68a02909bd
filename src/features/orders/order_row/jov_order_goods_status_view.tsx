/*
 * Turns the links that goodsStatusLinks derives from a goods line into rows, and sends a tap on
 * one to the host through JOVOrderChannelUtils. The link's tap kind decides both whether its row
 * acts as a button and which record page is asked for.
 */
import { JOVOrderChannelUtils } from '../channel/jov_order_channel_utils';
import type { JOVGoodsModel } from '../models/jov_goods_model';
import { JOVOrderGoodsStatusTapClick, goodsStatusLinks } from './jov_order_row_rules';
import './jov_order_row.css';

/** The after-sale status links of a goods line; list links open the host's record list, detail links one record. */
export function JOVOrderGoodsStatusView({ line }: { line: JOVGoodsModel }) {
  const links = goodsStatusLinks(line);
  // A line without links gets no group at all; orderCardExtent likewise adds no height for it,
  // margin included.
  if (links.length === 0) return null;
  return (
    <div className="jov-order-goods-status">
      {links.map((link, index) => {
        const tappable = link.tap !== JOVOrderGoodsStatusTapClick.none;
        const open = () => {
          if (link.tap === JOVOrderGoodsStatusTapClick.list) JOVOrderChannelUtils.goSalesReturnRecordList(line.orderId, link.type, line.skuCode);
          else if (link.tap === JOVOrderGoodsStatusTapClick.detail) JOVOrderChannelUtils.goSalesReturnRecordDetail(link.type, link.id);
        };
        return (
          <div
            key={index}
            className="jov-order-goods-status-link"
            role={tappable ? 'button' : undefined}
            onClick={
              tappable
                ? (event) => {
                    // The goods line around this view reports its own clicks, so without this stop
                    // one tap would do both.
                    event.stopPropagation();
                    open();
                  }
                : undefined
            }
          >
            <span>{link.text}</span>
            {tappable ? <span className="jov-order-next" aria-hidden="true" /> : null}
          </div>
        );
      })}
    </div>
  );
}

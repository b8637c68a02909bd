// The section under the goods lines: goods count, customer service, order information, the
// receiving card of a cancelled order, delivery and prices.
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import { JOVInkWell } from '../../../core/ui/jov_ink_well';
import { JOVOrderGoodsMoreView } from '../../../kit/bottom_popup/jov_order_goods_more_view';
import type { JOVOrderDetailsModel } from '../../orders/models/jov_order_details_model';
import serviceIcon from '../assets/jov_order_service.svg';
import type { JOVOrderDetailsCellCallback } from '../details/jov_order_details_tap';
import { maskedMoney, moneyText } from '../details/jov_order_money';
import { JOVOrderDetailsContactsList, receiverAddress } from '../header/jov_order_details_header';
import { orderPriceCard } from './jov_order_details_amounts';
import { JOVOrderInformationCard } from './jov_order_information_card';
import { JOVOrderDetailsCommonTitle, JOVOrderDetailsCommonWarpTitle, JOVOrderDetailsLocationAddressWidget } from './jov_order_details_rows';
import '../details/jov_order_details_text.css';
import './jov_order_details_footer.css';

/**
 * Both tables are indexed by the back end's code, so the order of the entries is part of their
 * meaning. A deliveryTimeType of 1 gives '仅工作日'; an absent code becomes -1, which finds nothing
 * and ends as an empty text, as does a code past the end.
 */
const shippingRemarks = ['货齐再发', '有货先发'];
const deliveryTimes = ['不限时间', '仅工作日', '非工作日'];

function sendTypeText(model: JOVOrderDetailsModel): string {
  const title = JOVOrderUtils.getSendType(model.restrictedItemsExist ?? false, model.orderExt?.finalSentType ?? 0);
  // The comparison is with the exact title from getSendType; any other title passes through
  // unchanged.
  return title === '快运' ? '快运-送货上门' : title;
}

function arrivalRow(model: JOVOrderDetailsModel): { title: string; value: string } {
  const ext = model.orderExt;
  // This date stands for "not set", as in shownTime, and is compared as exact text. The row then
  // changes its title as well as its value, showing the wanted time in place of the estimated one.
  if (ext?.mayArrivedIn === '1000-01-01 00:00:00') return { title: '期望时间', value: model.wannaArrived ?? '' };
  const modified = ext?.modifyMayArrived;
  // The estimate appears only for a modifyMayArrived of 0 or 10. With any other value, or none,
  // the row keeps its title and has an empty value.
  return { title: '预计时间', value: modified === 0 || modified === 10 ? (model.mayArrived ?? '') : '' };
}

/**
 * Returns nothing for a self-pickup order, so the footer can place the card without a test of its
 * own. The fee shown here is shippingFee as it stands, whereas the price card shows 0.00 when
 * separateShippingFee is 20.
 */
function DeliveryCard({ model }: { model: JOVOrderDetailsModel }) {
  if (model.isSelfTakeMark) return null;
  const ext = model.orderExt;
  const online = JOVOrderPlatform.isOnline(ext?.platform);
  // The joining space means this text is never empty, even with neither name nor phone. That is
  // why the rows below test the trimmed text; a name or a phone alone is enough to show the row.
  const driver = `${ext?.driverName ?? ''} ${ext?.driverPhone ?? ''}`;
  const deliverer = `${ext?.deliverName ?? ''} ${ext?.deliverPhone ?? ''}`;
  const arrival = arrivalRow(model);
  const code = model.receiveCode;
  return (
    <div className="jov-od-footer-card" data-testid="jov-od-delivery-card">
      <div className="jov-od-card-title">配送信息</div>
      <div className="jov-od-card-divider" />
      <JOVOrderDetailsCommonTitle title="配送方式" content={sendTypeText(model)} />
      {driver.trim() ? <JOVOrderDetailsCommonTitle title="司机" content={driver} /> : null}
      {deliverer.trim() ? <JOVOrderDetailsCommonTitle title="配送员" content={deliverer} /> : null}
      <JOVOrderDetailsCommonTitle title="物流费用" content={JOVOrderUtils.showOrderPrice ? `￥${moneyText(model.orderBase?.shippingFee)}` : maskedMoney} contentWeight="bold" />
      {online ? <JOVOrderDetailsCommonWarpTitle title="发货备注" content={shippingRemarks[ext?.shippingRemarksType ?? -1] ?? ''} /> : null}
      {online ? <JOVOrderDetailsCommonWarpTitle title="收货备注" content={deliveryTimes[ext?.deliveryTimeType ?? -1] ?? ''} /> : null}
      <JOVOrderDetailsCommonWarpTitle title={arrival.title} content={arrival.value} />
      {code ? <JOVOrderDetailsCommonWarpTitle title="收货码" content={code} /> : null}
    </div>
  );
}

function PriceCard({ model }: { model: JOVOrderDetailsModel }) {
  // All sums, signs and masking come from orderPriceCard; the card only leaves out rows whose text
  // is undefined. With a total of 110, freight 10, promotions 8 and reductions 5, the goods amount
  // is 110 − 10 − (8 − 5) = 97 and the discount row shows 5. With freight charged apart, it is 110
  // − 3 = 107. In the settlement, "97.50" arrives as "97." and "50", so the point is already in
  // the whole part and must not be added again.
  const card = orderPriceCard(model);
  return (
    <div className="jov-od-footer-card" data-testid="jov-od-price-card">
      <JOVOrderDetailsCommonTitle title="商品金额" content={card.goodsAmount} contentWeight="bold" testId="jov-od-goods-amount" />
      <div className="jov-od-freight">
        <span className="jov-tone-hint">运费</span>
        <span className="jov-od-freight-weight">{card.weight}</span>
        <span className="jov-od-bold">{card.freight}</span>
      </div>
      {card.cutting ? <JOVOrderDetailsCommonTitle title="切割费" content={card.cutting} contentWeight="bold" /> : null}
      {card.coupon ? <JOVOrderDetailsCommonTitle title="优惠券" content={card.coupon} contentWeight="bold" /> : null}
      {card.points ? <JOVOrderDetailsCommonTitle title="积分" content={card.points} contentWeight="bold" /> : null}
      {card.discount ? <JOVOrderDetailsCommonTitle title="商品优惠" titleTone="main" content={card.discount} contentTone="main" contentWeight="bold" /> : null}
      <div className="jov-od-card-divider" />
      <div className="jov-od-settlement" data-testid="jov-od-settlement">
        结算金额：
        {card.settlement ? (
          <span className="jov-tone-main">
            <span className="jov-od-settlement-sign">￥</span>
            <span className="jov-od-settlement-whole">{card.settlement.whole}</span>
            <span className="jov-od-settlement-decimals">{card.settlement.decimals}</span>
          </span>
        ) : (
          `￥${maskedMoney}`
        )}
      </div>
    </div>
  );
}

/**
 * The footer keeps no state of its own: taps leave through onTap, told apart by clickType, and the
 * contacts list is opened or closed by the owner through onToggleContacts.
 */
export interface JOVOrderDetailsFooterProps {
  model: JOVOrderDetailsModel;
  onTap: JOVOrderDetailsCellCallback;
  onToggleContacts: () => void;
}

export function JOVOrderDetailsFooter({ model, onTap, onToggleContacts }: JOVOrderDetailsFooterProps) {
  // Without an orderBase this is false, and the receiving card stays away. The 100 here is an
  // order status and has nothing to do with the clickType 100 sent below for the goods list;
  // customer service sends 200.
  const cancelled = model.orderBase?.orderStatus.code === 100;
  return (
    <div className="jov-od-footer" data-testid="jov-od-footer">
      {model.isShowMore ? (
        <div className="jov-od-goods-more">
          <JOVOrderGoodsMoreView count={String(model.productCount ?? 0)} onTap={() => onTap({ clickType: 100, data: model, data1: '详情商品列表' })} />
        </div>
      ) : null}
      <div className="jov-od-service-divider" />
      <JOVInkWell onTap={() => onTap({ clickType: 200, data: model, data1: '联系客服' })} testId="jov-od-service">
        <div className="jov-od-service">
          <img src={serviceIcon} alt="" />
          联系客服
        </div>
      </JOVInkWell>
      <JOVOrderInformationCard model={model} onTap={onTap} />
      {cancelled ? (
        <div className="jov-od-footer-card" data-testid="jov-od-receiving-card">
          <JOVOrderDetailsContactsList model={model} onToggle={onToggleContacts} tone="footer" />
          <JOVOrderDetailsLocationAddressWidget address={receiverAddress(model)} />
        </div>
      ) : null}
      <DeliveryCard model={model} />
      <PriceCard model={model} />
    </div>
  );
}

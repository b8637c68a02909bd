// One goods line of an order: picture, name, prices, quantity, subtotals, the line's buttons and
// after-sale links. Shared by the details screen (at most three lines) and the order goods page.
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import { JOVNetImage } from '../../../core/image/jov_net_image_loader';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import nextIcon from '../../../core/resources/images/icon_next.svg';
import { JOVConfiguration } from '../../../core/session/jov_configuration';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { JOVInkWell } from '../../../core/ui/jov_ink_well';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVBottomAlertView } from '../../../kit/bottom_popup/jov_bottom_alert_view';
import { JOVBottomPopupTheme } from '../../../kit/bottom_popup/jov_bottom_popup_theme';
import { JOVTagType } from '../../../kit/tags/jov_tag_type';
import { JOVTagView } from '../../../kit/tags/jov_tag_view';
import { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { JOVTextFieldBottomView } from '../../../kit/text_sheet/jov_text_field_bottom_view';
import { JOVOrderStatusWithButton } from '../../orders/buttons/jov_order_status_with_button';
import { JOVMaterialInfoModel, type JOVGoodsModel } from '../../orders/models/jov_goods_model';
import type { JOVOrderInfoModel } from '../../orders/models/jov_order_info_model';
import { JOVOrderGoodsStatusView } from '../../orders/order_row/jov_order_goods_status_view';
import dangerIcon from '../../orders/assets/danger.svg';
import type { JOVOrderDetailsCellCallback } from '../details/jov_order_details_tap';
import { moneyText } from '../details/jov_order_money';
import { cuttingTotal, goodsLineTexts } from './jov_order_goods_line_amounts';
import '../details/jov_order_details_text.css';
import './jov_order_details_good_item.css';

/**
 * The cutting fee row pushes this route with the line's orderCuttingInfoPOList as arguments, or an
 * empty array when there is none, so the page behind it has to accept a plain array.
 */
export const orderCuttingRoute = '/orderCuttingPage';

/**
 * The type is truncated before matching, so 10.9 counts as 10, and a missing type becomes 0 and
 * gives no tag. Type 30 gives two tags at once. Other types give none, even when goodsLineTexts
 * takes a promotion off the price for them, as it does for type 50.
 */
const activityTags = (type: number | undefined): JOVTagType[] => {
  switch (Math.trunc(type ?? 0)) {
    case 10:
      return [JOVTagType.specialPrice];
    case 20:
      return [JOVTagType.fullReduction];
    case 30:
      return [JOVTagType.specialPrice, JOVTagType.fullReduction];
    default:
      return [];
  }
};

/** One key over its value, the row of the material and goods-remark pop-ups. */
export function JOVOrderDetailsMaterialInfoItem({ item }: { item: JOVMaterialInfoModel }) {
  // Both halves fall back to empty text, so an entry with just a key or just a value still takes
  // up a row.
  return (
    <div className="jov-od-material-item">
      <div className="jov-od-material-key">{item.key ?? ''}</div>
      <div className="jov-od-material-value">{item.value ?? ''}</div>
    </div>
  );
}

/**
 * Builds a real JOVMaterialInfoModel, not a bare object, so these entries can stand in one list
 * with those already held by the line. A missing value becomes empty text and the row remains.
 */
const keyValue = (key: string, value: string | undefined) => Object.assign(new JOVMaterialInfoModel(), { key, value: value ?? '' });

/**
 * Common to the material and goods-remark pop-ups. The title travels in the theme and the rows are
 * the pop-up's content. Index keys are enough because the list is built once per opening and is
 * not reordered.
 */
function showKeyValues(title: string, items: JOVMaterialInfoModel[]): void {
  // The height is 70 percent of the window at the moment of opening: a window 800 high gives a
  // pop-up of 560. It is worked out once, so a later resize does not alter this value.
  const theme = new JOVBottomPopupTheme({ title, height: Math.round(window.innerHeight * 0.7), showDivider: true, bottomSafeArea: true });
  void JOVBottomAlertView.showJOVBottomPopupView(
    <div className="jov-od-material-list">
      {items.map((item, index) => (
        <JOVOrderDetailsMaterialInfoItem key={index} item={item} />
      ))}
    </div>,
    theme,
  );
}

/**
 * Five fixed rows come first and the line's own materialInfoList follows in its own order. That
 * list is spread without a fallback, so it has to be an array, possibly empty. A missing
 * conversion rate reads 0, while the other missing values read as empty text.
 */
export function showMaterialInfo(line: JOVGoodsModel): void {
  showKeyValues('物料信息', [
    keyValue('物料名称', line.customerMaterielName),
    keyValue('物料编码', line.customerMaterielNumber),
    keyValue('物料规格', line.materielSpecifications),
    keyValue('物料单位', line.customerUnitName),
    keyValue('单位转化率', String(line.unitConversionRate ?? 0)),
    ...line.materialInfoList,
  ]);
}

/** A bottom pop-up 270 high with a plain text (the goods remark of key accounts, reject reasons). */
export function showTextPopup(title: string, text: string): void {
  // The height is fixed here, unlike the key and value pop-ups, which scale with the window.
  const theme = new JOVBottomPopupTheme({ title, height: 270, showDivider: true });
  void JOVBottomAlertView.showJOVBottomPopupView(<div className="jov-od-popup-text">{text}</div>, theme);
}

/** Opens the goods detail of an online order's line; a shielded temporary goods is refused. */
export function openGoodsDetail(line: JOVGoodsModel, context: JOVOrderInfoModel | undefined): void {
  // Lines of orders that are not online ignore the tap without a message; the toast below is kept
  // for the refused goods.
  if (!JOVOrderPlatform.isOnline(context?.platform)) return;
  // The three conditions must hold together: isTempSku 10, a spuCode that is missing, empty or
  // "0", and shield exactly true. Temporary goods with spuCode "123" still open, and so do
  // temporary goods whose shield is undefined.
  if (line.isTempSku === 10 && (!line.spuCode || line.spuCode === '0') && line.shield === true) {
    showToast('商品不在该客户的商品池中');
    return;
  }
  JOVCommonChannelUtils.goToGoodsDetail('', line.skuCode ?? '', line.spuCode ?? '', { from: 0 });
}

/**
 * The section is passed back in the return tap alone, so the receiver can tell which group the
 * line belongs to. The row serves just to work out the default of first; a caller whose top line
 * is not row 0 has to pass first itself.
 */
export interface JOVOrderDetailsGoodItemProps {
  line: JOVGoodsModel;
  context: JOVOrderInfoModel | undefined;
  onTap: JOVOrderDetailsCellCallback;
  section?: number;
  row: number;
  /** The first line of the card takes the rounded top corners and the top padding. */
  first?: boolean;
}

/**
 * The default of first reads row, so row has to stay ahead of it in the destructuring; the other
 * way round it would be used before it is initialised and throw.
 */
export function JOVOrderDetailsGoodItem({ line, context, onTap, section, row, first = row === 0 }: JOVOrderDetailsGoodItemProps) {
  // Prices and subtotals arrive as finished texts, already masked where the session hides prices.
  // The markup tests just for presence: an undefined linePrice or untaxed text removes its
  // element.
  const texts = goodsLineTexts(line, context);
  // Without a signed-in user the remark and demand buttons stay hidden, because the checks below
  // compare with definite values.
  const user = JOVUserInfoManage.user;
  const showRemark = user?.isShowProductRemark === true;
  // Both settings lead to the same read-only sheet; "required" makes no difference when viewing a
  // placed order.
  const showDemand = user?.showDemandDescribe === JOVConfiguration.show || user?.showDemandDescribe === JOVConfiguration.required;
  const showMaterial = line.isShowMaterialNum;
  const status = context?.orderStatus;
  const hasBuyAuth = context?.hasBuyAuth === true;
  // This decides whether the return button exists, and returnEnabled whether it reacts. When the
  // first is true and the second false, the button stays visible in its off style and its ink well
  // gets no handler.
  const showReturn = JOVOrderStatusWithButton.hasReturnButton(status, hasBuyAuth);
  // The order must allow the reverse flow and the line must have both flags exactly true, so one
  // undefined flag is enough to turn the button off.
  const returnEnabled = context?.isShowReverse === true && line.itemMaintainFlag === true && line.itemReturnFlag === true;
  // Unlike the return button, rejection has no disabled look: it is either shown and active or
  // left out.
  const showReject = JOVOrderStatusWithButton.detailHasRejectionButton(status, line.itemReturnFlag, hasBuyAuth);
  // Undefined when the line has no cutting records, which removes the fee row. A Decimal is an
  // object and therefore truthy even at zero, so records that add up to 0 still show the row with
  // ¥0.00 and the link to the conditions.
  const cutting = cuttingTotal(line);
  // The chips, the approval button, the fixed-asset area and the status view lie inside the ink
  // well that opens the goods detail. Their wrappers use this so that a click runs the inner
  // handler and then goes no further; without it the same click would also open the goods page. A
  // new control placed inside that ink well needs the same wrapper.
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  // The return, reject and cutting rows come after the ink well closes, so they need no stop. In
  // the fixed-asset text 10 reads 是 and anything else, a missing value included, reads 否.
  return (
    <div className={`jov-od-goods ${first ? 'jov-od-goods-first' : ''}`} data-testid="jov-od-goods">
      {first ? null : <div className="jov-od-goods-divider" />}
      <JOVInkWell onTap={() => openGoodsDetail(line, context)} testId="jov-od-goods-tap">
        <div className="jov-od-goods-main">
          <div className="jov-od-goods-picture">
            <JOVNetImage url={line.productPic} width={48} height={48} alt={line.productName ?? ''} />
            {line.isRejected ? <span className="jov-od-goods-rejected">已驳回</span> : null}
            {line.isDangerous ? <img className="jov-od-goods-danger" src={dangerIcon} alt="危险品" /> : null}
          </div>
          <div className="jov-od-goods-right">
            <div className="jov-od-goods-title-row">
              <div className="jov-od-goods-title">{line.productName ?? ''}</div>
              <div className="jov-od-goods-price">
                {texts.linePrice ? <div className="jov-od-goods-line-price">{texts.linePrice}</div> : null}
                <div className="jov-od-goods-unit-price" data-testid="jov-od-unit-price">
                  {texts.unitPrice}
                </div>
                {texts.untaxedPrice ? (
                  <div className="jov-od-goods-untaxed">
                    <span className="jov-od-goods-untaxed-chip">未税</span>
                    {texts.untaxedPrice}
                  </div>
                ) : null}
              </div>
            </div>
            <div className="jov-od-goods-spec">
              {activityTags(line.activityType).map((type) => (
                <span key={type.name}>{JOVTagView.createTag(type)}</span>
              ))}
              <span className="jov-od-goods-code">商品编码：{line.skuCode ?? ''}</span>
              <span className="jov-od-goods-count">{texts.quantity}</span>
            </div>
            {showMaterial || showRemark || showDemand ? (
              <div className="jov-od-goods-operations" onClick={stop}>
                {showMaterial ? (
                  <button type="button" className="jov-od-chip jov-od-chip-main" onClick={() => showMaterialInfo(line)}>
                    物料信息查看
                  </button>
                ) : null}
                {showRemark ? (
                  <button type="button" className="jov-od-chip" onClick={() => showKeyValues('商品备注', line.productFieldList)}>
                    商品备注查看
                  </button>
                ) : null}
                {showDemand ? (
                  <button
                    type="button"
                    className="jov-od-chip"
                    onClick={() => void JOVTextFieldBottomView.show(new JOVTextEditingController(line.productDemandDescribe ?? ''), 200, '需求描述', { readOnly: true })}
                  >
                    需求描述查看
                  </button>
                ) : null}
              </div>
            ) : null}
            {context?.isShowApprovalRecord ? (
              <div className="jov-od-goods-approval" onClick={stop}>
                <button type="button" className="jov-od-chip jov-od-chip-main" onClick={() => void JOVCommonNavigation.pushOrderApprovalRecordPage(context.orderId ?? '', line.skuCode)}>
                  审批记录
                </button>
              </div>
            ) : null}
            <div className="jov-od-goods-subtotal-row">
              <div className="jov-od-goods-fixed" onClick={stop}>
                {context?.isShowVarden ? (
                  <>
                    固定资产：{line.fixedAsset === 10 ? '是' : '否'}
                    {line.fixedAssetRemark ? (
                      <button type="button" className="jov-od-remark-chip" onClick={() => showTextPopup('备注', line.fixedAssetRemark ?? '')}>
                        备注
                      </button>
                    ) : null}
                  </>
                ) : null}
              </div>
              <div className="jov-od-goods-subtotals">
                <div data-testid="jov-od-subtotal">{texts.subtotal}</div>
                {texts.untaxedSubtotal ? <div>{texts.untaxedSubtotal}</div> : null}
              </div>
            </div>
            <div onClick={stop}>
              <JOVOrderGoodsStatusView line={line} />
            </div>
          </div>
        </div>
      </JOVInkWell>
      {showReturn ? (
        <div className="jov-od-goods-button-row">
          <JOVInkWell onTap={returnEnabled ? () => onTap({ section, clickType: 300, data: line, data1: '商品退货维修' }) : undefined}>
            <span className={returnEnabled ? 'jov-od-goods-button' : 'jov-od-goods-button jov-od-goods-button-off'}>退货/维修</span>
          </JOVInkWell>
        </div>
      ) : null}
      {showReject ? (
        <div className="jov-od-goods-button-row">
          <JOVInkWell onTap={() => onTap({ clickType: 300, data: line, data1: '申请拒收' })}>
            <span className="jov-od-goods-button">申请拒收</span>
          </JOVInkWell>
        </div>
      ) : null}
      {cutting ? (
        <JOVInkWell onTap={() => void JOVNavigation.push(orderCuttingRoute, { arguments: line.orderCuttingInfoPOList ?? [] })}>
          <div className="jov-od-goods-cutting">
            <span className="jov-tone-main">切割费：</span>
            <span className="jov-tone-main jov-od-bold">¥{moneyText(cutting)}</span>
            <span className="jov-od-flex" />
            <span>查看切割条件</span>
            <img src={nextIcon} alt="" />
          </div>
        </JOVInkWell>
      ) : null}
    </div>
  );
}

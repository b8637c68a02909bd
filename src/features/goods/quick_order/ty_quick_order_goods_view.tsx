// One row of the quick-order goods screen: check mark, image with the demand-text link, the
// goods information, and the price-and-quantity block.
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { JOVNetImageLoader } from '../../../core/image/jov_net_image_loader';
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { JOVConfiguration } from '../../../core/session/jov_configuration';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { dp } from '../../../core/utils/jov_num_extension';
import { JOVNumberChangeRule, NumberChangeRule } from '../../../kit/number_change/jov_number_change_rule';
import { JOVNumberChangeView } from '../../../kit/number_change/jov_number_change_view';
import { TYGoodsActivityType } from './ty_goods_activity_type';
import type { TYQuickOrderGoodsController } from './ty_quick_order_goods_controller';
import { tyQuickOrderImageUrl } from './ty_quick_order_images';
import type { TYSkuGoodsModel } from './ty_sku_goods_model';
import type { TYSQuickOrderGoodsModel } from './tys_quick_order_model';
import { keepCodesTogether } from '../goods_cards/jov_goods_name_text';
import './ty_quick_order_goods_view.css';
import '../jov_goods_colors.css';
import { cssVars } from '../../../core/ui/jov_css_vars';

/** A tag of a row: white on the main colour, or the main colour outlined, or the rush colour. */
function Tag({ text, look }: { text: string; look?: 'outline' | 'rush' }) {
  return (
    <span data-part="tag" className={look ? `ty-quick-order-tag ty-quick-order-tag-${look}` : 'ty-quick-order-tag'}>
      {text}
    </span>
  );
}

/** The tick mark of a row; a row that cannot be bought shows the disabled mark and takes no tap. */
export const TYQuickOrderGoodsCheck = observer(function TYQuickOrderGoodsCheck(props: { sku: TYSkuGoodsModel | undefined; onTap?: () => void }) {
  const { sku } = props;
  // A row without a SKU gives undefined here, which counts as not enabled.
  const enabled = sku?.canBuy === true;
  // The hook runs on every draw, as React requires; a row that cannot be bought passes undefined
  // instead of skipping the call.
  const onClick = useTapGuard(enabled ? props.onTap : undefined);
  // The selected flag matters only for a buyable SKU; otherwise the disabled picture is used
  // whatever the flag says.
  const src = enabled ? jovAssetUrl(sku.selected ? CommonR.checkSelected : CommonR.checkNormal) : tyQuickOrderImageUrl('check_no.png');
  return (
    <div
      role={enabled ? 'checkbox' : undefined}
      aria-checked={enabled ? sku.selected : undefined}
      aria-disabled={enabled ? undefined : true}
      aria-label="选择商品"
      onClick={onClick}
      className="ty-quick-order-check"
    >
      <img className="ty-quick-order-check-image" src={src} alt="" width={dp(16)} height={dp(16)} />
    </div>
  );
});

/** The SKU's picture and, unless the session hides it, the "填写需求描述" link (an observer: its picture is sized while it draws). */
export const TYQuickOrderGoodsImageView = observer(function TYQuickOrderGoodsImageView({ sku, onDemand }: { sku: TYSkuGoodsModel | undefined; onDemand?: () => void }) {
  const rule = JOVUserInfoManage.user?.showDemandDescribe;
  // Without a session the rule is undefined, which differs from doNotShow, so the link is shown. A
  // row without a SKU has nothing to describe and gets no link.
  const showLink = sku !== undefined && rule !== JOVConfiguration.doNotShow;
  const enabled = sku?.canBuy === true;
  // Showing and enabling are separate: a SKU that cannot be bought keeps its link, marked as
  // disabled and without a handler.
  const onClick = useTapGuard(enabled ? onDemand : undefined);
  return (
    <div className="ty-quick-order-image">
      {JOVNetImageLoader.loadNetImage(sku?.imageString ?? '', { width: dp(72), height: dp(72), lazy: false })}
      {showLink ? (
        <span
          role="button"
          aria-disabled={enabled ? undefined : true}
          onClick={onClick}
          data-testid="ty-quick-order-demand"
          className="ty-quick-order-demand"
        >
          填写需求描述
        </span>
      ) : null}
    </div>
  );
});

/** Name, code and the tags of a SKU. */
export function TYQuickOrderGoodsInfoView({ sku }: { sku: TYSkuGoodsModel }) {
  const canBuy = sku.canBuy;
  // The activity is used only when hasActivity holds, so a SKU without a real one gets no activity
  // tag.
  const activity = sku.hasActivity ? sku.activity : undefined;
  const tags: ReactNode[] = [];
  // The stock tag is left out for a SKU that cannot be bought, while the activity and pool tags
  // below do not depend on canBuy. The order of the pushes is the order on screen.
  if (canBuy) tags.push(<Tag key="stock" text={sku.stock ? '现货' : '订货'} />);
  if (activity) {
    tags.push(
      activity.activityType === TYGoodsActivityType.tj ? (
        <Tag key="activity" text="特价" look="outline" />
      ) : (
        <Tag key="activity" text="抢购" look="rush" />
      ),
    );
  }
  // Compared with true because the field may be undefined when the reply holds something other
  // than a boolean.
  if (sku.isExistAgreementProductPool === true) tags.push(<Tag key="pool" text="专属商品" />);
  return (
    <div className={canBuy ? 'ty-quick-order-info' : 'ty-quick-order-info ty-quick-order-info-lapsed'}>
      <div className="ty-quick-order-name">{keepCodesTogether(sku.skuName ?? '')}</div>
      <div className="ty-quick-order-code">{`商品编码：${sku.skuCode ?? ''}`}</div>
      {tags.length > 0 ? <div className="ty-quick-order-tags">{tags}</div> : null}
    </div>
  );
}

/** The design font size of the price text: it shrinks from 16 down to 9 to stay on one line. */
function priceFontSize(text: string): number {
  // Each character past the seventh takes one off the size: "1234.56" has 7 and stays at 16,
  // "1234567.89" has 10 and gets 13, and from 14 characters on the size stays at 9.
  return Math.max(9, Math.min(16, 16 - Math.max(0, text.length - 7)));
}

/** The row's price and quantity block: price, minimum order and the stepper. */
export function TYQuickOrderGoodsBottomView({ sku, onChanged }: { sku: TYSkuGoodsModel; onChanged: (value: number) => void }) {
  const canBuy = sku.canBuy;
  // Without a valid price this is the text "待询价" rather than a number, so the yuan sign below is
  // drawn only when priceValid holds.
  const price = sku.showSalePrice;
  const step = sku.quantityStep;
  const noRounding = sku.noRounding;
  // The SKU object is changed in place, so its identity alone would not show a new quantity or
  // limit. Each value the rule is built from is therefore a dependency too; leaving one out would
  // keep the stepper on an old rule. With a minimum of 10 and a step of 10, a change of quantity
  // from 10 to 20 builds a new rule.
  const rule = useMemo(
    () =>
      new JOVNumberChangeRule({
        max: sku.maxProductCount,
        min: sku.hgMiniOrder,
        current: sku.quantity,
        step,
        maxRule: NumberChangeRule.currentMultiples,
        minRule: NumberChangeRule.currentMultiples,
        noRounding,
      }),
    [sku, sku.maxProductCount, sku.hgMiniOrder, sku.quantity, step, noRounding],
  );
  // A SKU that cannot be bought keeps its price and minimum order on screen, with the price in the
  // lapsed style and the stepper disabled. The number of decimals is cut to an integer, and a
  // missing one counts as 0.
  return (
    <div className="ty-quick-order-amounts">
      <div className={canBuy ? 'ty-quick-order-price' : 'ty-quick-order-price ty-quick-order-price-lapsed'} data-testid="ty-quick-order-price">
        {sku.showActivityPrice ? <span className="ty-quick-order-price-label">活动价</span> : null}
        {sku.priceValid ? <span className="ty-quick-order-price-yuan">￥</span> : null}
        <span className="ty-quick-order-price-text" style={cssVars({ '--ty-quick-order-price-size': priceFontSize(price) })}>
          {price}
        </span>
      </div>
      <div className="ty-quick-order-quantity">
        <div className="ty-quick-order-minimum">
          最小起订量<span className="ty-quick-order-minimum-value">{JOVNumText.doubleTransString(sku.hgMiniOrder)}</span>
          {sku.unitName ?? ''}
        </div>
        <JOVNumberChangeView
          ref={sku.stepperRef}
          rule={rule}
          disabled={!canBuy}
          decimal={Math.trunc(sku.numberDecimal ?? 0)}
          onChanged={onChanged}
        />
      </div>
    </div>
  );
}

/** One matched line; a line still without its SKU shows its code, greyed, and cannot be chosen. */
export const TYQuickOrderGoodsItem = observer(function TYQuickOrderGoodsItem(props: {
  /**
   * Its SKU may be undefined; the row then falls back to the code and quantity it carries itself.
   */
  row: TYSQuickOrderGoodsModel;
  /**
   * The position in the loaded rows, which the selection uses as its key.
   */
  index: number;
  /**
   * Receives what the user does in the row: ticks, demand texts and new quantities.
   */
  controller: TYQuickOrderGoodsController;
}) {
  const { row, index, controller } = props;
  const sku = row.sku;
  // Used for the purchase-limit line below, which is shown for activities other than the special
  // price.
  const activity = sku?.hasActivity ? sku.activity : undefined;
  // The handlers exist only when there is a SKU, and the tick handler reads sku.selected at the
  // tap, so it asks for the opposite of the state at that moment. In the branch without a SKU the
  // quantity is targetPurchaseNum, then originPurchaseNum if that is null or undefined, then
  // blank.
  return (
    <div
      data-testid="ty-quick-order-goods-item"
      className="ty-quick-order-goods-item"
    >
      <TYQuickOrderGoodsCheck sku={sku} onTap={sku ? () => controller.selected(index, !sku.selected) : undefined} />
      <TYQuickOrderGoodsImageView sku={sku} onDemand={sku ? () => void controller.showDemandDescribeView(sku) : undefined} />
      <div className="ty-quick-order-goods-main">
        {sku ? (
          <>
            <TYQuickOrderGoodsInfoView sku={sku} />
            <TYQuickOrderGoodsBottomView sku={sku} onChanged={(value) => void controller.changeSkuNumber(sku, value)} />
            {activity && activity.activityType !== TYGoodsActivityType.tj ? (
              <div className="ty-quick-order-limit">{`活动限购${activity.surplusActivityCountString}台，超过原价购`}</div>
            ) : null}
          </>
        ) : (
          <>
            <div className="ty-quick-order-unmatched-name">暂未匹配到商品</div>
            <div className="ty-quick-order-unmatched-line">{`商品编码：${row.originSkuCode ?? ''}`}</div>
            <div className="ty-quick-order-unmatched-line">{`数量：${row.targetPurchaseNum ?? row.originPurchaseNum ?? ''}`}</div>
          </>
        )}
      </div>
    </div>
  );
});

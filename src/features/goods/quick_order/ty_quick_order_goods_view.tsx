// One row of the quick-order goods screen: check mark, image with the demand-text link, the
// goods information, and the price-and-quantity block.
import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { JOVNetImageLoader } from '../../../core/image/jov_net_image_loader';
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { JOVConfiguration } from '../../../core/session/jov_configuration';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { jovDisabledFill, jovGreyTextColor, jovHintColor, jovInputTextColor, jovLapsedColor, jovMainColor, jovTextColor, jovWhite } from '../../../core/ui/jov_colors';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { JOVNumUtil } from '../../../core/utils/jov_num_util';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVNumberChangeRule, NumberChangeRule } from '../../../kit/number_change/jov_number_change_rule';
import { JOVNumberChangeView } from '../../../kit/number_change/jov_number_change_view';
import { TYGoodsActivityType } from './ty_goods_activity_type';
import type { TYQuickOrderGoodsController } from './ty_quick_order_goods_controller';
import { tyQuickOrderImageUrl } from './ty_quick_order_images';
import type { TYSkuGoodsModel } from './ty_sku_goods_model';
import type { TYSQuickOrderGoodsModel } from './tys_quick_order_model';
import { keepCodesTogether } from '../goods_cards/jov_goods_name_text';

const greyText = jovLapsedColor;

function Tag({ text, color = jovWhite, background = jovMainColor, border }: { text: string; color?: string; background?: string; border?: string }) {
  return (
    <span
      data-part="tag"
      style={{
        display: 'inline-block',
        fontSize: sp(10),
        lineHeight: `${sp(14)}px`,
        padding: `0 ${dp(3)}px`,
        marginRight: dp(4),
        borderRadius: dp(2),
        color,
        backgroundColor: background,
        border: border ? `1px solid ${border}` : '1px solid transparent',
      }}
    >
      {text}
    </span>
  );
}

/** The tick mark of a row; a row that cannot be bought shows the disabled mark and takes no tap. */
export const TYQuickOrderGoodsCheck = observer(function TYQuickOrderGoodsCheck(props: { sku: TYSkuGoodsModel | undefined; onTap?: () => void }) {
  const { sku } = props;
  const enabled = sku?.canBuy === true;
  const onClick = useTapGuard(enabled ? props.onTap : undefined);
  const src = enabled ? jovAssetUrl(sku.selected ? CommonR.checkSelected : CommonR.checkNormal) : tyQuickOrderImageUrl('check_no.png');
  return (
    <div
      role={enabled ? 'checkbox' : undefined}
      aria-checked={enabled ? sku.selected : undefined}
      aria-disabled={enabled ? undefined : true}
      aria-label="选择商品"
      onClick={onClick}
      style={{ flex: 'none', alignSelf: 'stretch', display: 'flex', alignItems: 'center', padding: `0 ${dp(8)}px 0 ${dp(10)}px`, cursor: enabled ? 'pointer' : undefined }}
    >
      <img src={src} alt="" width={dp(16)} height={dp(16)} style={{ display: 'block' }} />
    </div>
  );
});

/** The SKU's picture and, unless the session hides it, the "填写需求描述" link. */
export function TYQuickOrderGoodsImageView({ sku, onDemand }: { sku: TYSkuGoodsModel | undefined; onDemand?: () => void }) {
  const rule = JOVUserInfoManage.user?.showDemandDescribe;
  const showLink = sku !== undefined && rule !== JOVConfiguration.doNotShow;
  const enabled = sku?.canBuy === true;
  const onClick = useTapGuard(enabled ? onDemand : undefined);
  return (
    <div style={{ flex: 'none', width: dp(72), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {JOVNetImageLoader.loadNetImage(sku?.imageString ?? '', { width: dp(72), height: dp(72), lazy: false })}
      {showLink ? (
        <span
          role="button"
          aria-disabled={enabled ? undefined : true}
          onClick={onClick}
          data-testid="ty-quick-order-demand"
          style={{
            marginTop: dp(6),
            fontSize: sp(10),
            padding: `${dp(1)}px ${dp(4)}px`,
            borderRadius: dp(8),
            whiteSpace: 'nowrap',
            color: enabled ? jovInputTextColor : greyText,
            border: `1px solid ${enabled ? '#CCCCCC' : jovDisabledFill}`,
            cursor: enabled ? 'pointer' : undefined,
          }}
        >
          填写需求描述
        </span>
      ) : null}
    </div>
  );
}

/** Name, code and the tags of a SKU. */
export function TYQuickOrderGoodsInfoView({ sku }: { sku: TYSkuGoodsModel }) {
  const canBuy = sku.canBuy;
  const activity = sku.hasActivity ? sku.activity : undefined;
  const tags: ReactNode[] = [];
  if (canBuy) tags.push(<Tag key="stock" text={sku.stock ? '现货' : '订货'} />);
  if (activity) {
    tags.push(
      activity.activityType === TYGoodsActivityType.tj ? (
        <Tag key="activity" text="特价" color={jovMainColor} background="transparent" border={jovMainColor} />
      ) : (
        <Tag key="activity" text="抢购" background="#E5A117" />
      ),
    );
  }
  if (sku.isExistAgreementProductPool === true) tags.push(<Tag key="pool" text="专属商品" />);
  return (
    <div style={{ minWidth: 0 }}>
      <div
        style={{
          fontSize: sp(14),
          color: canBuy ? jovTextColor : greyText,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {keepCodesTogether(sku.skuName ?? '')}
      </div>
      <div style={{ fontSize: sp(12), color: canBuy ? jovGreyTextColor : greyText, marginTop: dp(4) }}>{`商品编码：${sku.skuCode ?? ''}`}</div>
      {tags.length > 0 ? <div style={{ marginTop: dp(4), lineHeight: 0 }}>{tags}</div> : null}
    </div>
  );
}

/** The price text shrinks from 16 down to 9 to stay on one line. */
function priceFontSize(text: string): number {
  const size = Math.max(9, Math.min(16, 16 - Math.max(0, text.length - 7)));
  return sp(size);
}

/** The row's price and quantity block: price, minimum order and the stepper. */
export function TYQuickOrderGoodsBottomView({ sku, onChanged }: { sku: TYSkuGoodsModel; onChanged: (value: number) => void }) {
  const canBuy = sku.canBuy;
  const priceColor = canBuy ? jovMainColor : greyText;
  const price = sku.showSalePrice;
  const step = sku.quantityStep;
  const noRounding = sku.noRounding;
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
  const bold: CSSProperties = { fontWeight: 'bold', color: priceColor };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', marginTop: dp(6) }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', overflow: 'hidden' }} data-testid="ty-quick-order-price">
        {sku.showActivityPrice ? <span style={{ ...bold, color: jovMainColor, fontSize: sp(11), marginRight: dp(2) }}>活动价</span> : null}
        {sku.priceValid ? <span style={{ ...bold, fontSize: sp(11) }}>￥</span> : null}
        <span style={{ ...bold, fontSize: priceFontSize(price), overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{price}</span>
      </div>
      <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        <div style={{ fontSize: sp(10), color: jovGreyTextColor, marginBottom: dp(4), whiteSpace: 'nowrap' }}>
          最小起订量<span style={{ color: jovMainColor }}>{JOVNumUtil.doubleTransString(sku.hgMiniOrder)}</span>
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
  row: TYSQuickOrderGoodsModel;
  index: number;
  controller: TYQuickOrderGoodsController;
}) {
  const { row, index, controller } = props;
  const sku = row.sku;
  const activity = sku?.hasActivity ? sku.activity : undefined;
  return (
    <div
      data-testid="ty-quick-order-goods-item"
      style={{ display: 'flex', backgroundColor: jovWhite, borderRadius: dp(8), margin: `${dp(10)}px ${dp(10)}px 0`, padding: `${dp(12)}px ${dp(10)}px ${dp(12)}px 0` }}
    >
      <TYQuickOrderGoodsCheck sku={sku} onTap={sku ? () => controller.selected(index, !sku.selected) : undefined} />
      <TYQuickOrderGoodsImageView sku={sku} onDemand={sku ? () => void controller.showDemandDescribeView(sku) : undefined} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: dp(8) }}>
        {sku ? (
          <>
            <TYQuickOrderGoodsInfoView sku={sku} />
            <TYQuickOrderGoodsBottomView sku={sku} onChanged={(value) => controller.changeSkuNumber(sku, value)} />
            {activity && activity.activityType !== TYGoodsActivityType.tj ? (
              <div style={{ fontSize: sp(11), color: jovHintColor, marginTop: dp(4) }}>{`活动限购${activity.surplusActivityCountString}台，超过原价购`}</div>
            ) : null}
          </>
        ) : (
          <>
            <div style={{ fontSize: sp(14), color: greyText }}>暂未匹配到商品</div>
            <div style={{ fontSize: sp(12), color: greyText, marginTop: dp(4) }}>{`商品编码：${row.originSkuCode ?? ''}`}</div>
            <div style={{ fontSize: sp(12), color: greyText, marginTop: dp(4) }}>{`数量：${row.targetPurchaseNum ?? row.originPurchaseNum ?? ''}`}</div>
          </>
        )}
      </div>
    </div>
  );
});

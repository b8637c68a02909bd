import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import type { JOVClassKey } from '../../../core/framework';
import { openBottomSheet } from '../../../core/framework/jov_overlays';
import { JOVNetImageLoader } from '../../../core/image/jov_net_image_loader';
import type { JOVBuildContext } from '../../../core/page_base/jov_build_context';
import { JOVGetXComponent } from '../../../core/page_base/jov_get_x_component';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { jovDisabledFill, jovGreyBackground, jovHintColor, jovInputTextColor, jovMainColor, jovTextColor, jovThinBorderColor, jovWhite } from '../../../core/ui/jov_colors';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVNumUtil } from '../../../core/utils/jov_num_util';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVBottomPopupTheme } from '../../../kit/bottom_popup/jov_bottom_popup_theme';
import { JOVBottomPopupView } from '../../../kit/bottom_popup/jov_bottom_popup_view';
import { JOVCloseIcon } from '../../../kit/bottom_popup/jov_close_icon';
import { JOVNumberChangeRule, NumberChangeRule } from '../../../kit/number_change/jov_number_change_rule';
import { JOVNumberChangeView } from '../../../kit/number_change/jov_number_change_view';
import { JOVGoodsStockTagView } from '../goods_cards/jov_goods_stock_tag_view';
import type { JOVSkuGoodsDetailModel } from '../models/jov_sku_goods_detail_model';
import { JOVGoodsListSpecsPopViewController, specsMaxQuantity } from './jov_goods_list_specs_pop_view_controller';
import { keepCodesTogether } from '../goods_cards/jov_goods_name_text';

/** Receives the SKU to add to the cart, with its chosen quantity. */
export type JOVGoodsListSpecsConfirm = (sku: JOVSkuGoodsDetailModel) => void;

type Props = { controller: JOVGoodsListSpecsPopViewController };

/** The price text split for display: the part before the first "." (else "/") large, the rest small. */
export function specsPriceParts(text: string): { large: string; small: string } {
  const cut = text.includes('.') ? text.indexOf('.') : text.indexOf('/');
  if (cut < 0) return { large: text, small: '' };
  return { large: text.slice(0, cut), small: text.slice(cut) };
}

const line: CSSProperties = { fontSize: sp(12), color: jovInputTextColor, marginTop: dp(4) };

const CopyButton = ({ code }: { code: string }) => {
  const onClick = useTapGuard(() => {
    JOVUtils.copyData(code);
    showToast('已复制到剪切板');
  }, 1);
  return (
    <button
      type="button"
      data-testid="goods-specs-copy"
      onClick={onClick}
      style={{ marginLeft: dp(6), padding: `0 ${dp(4)}px`, fontSize: sp(10), color: jovInputTextColor, background: jovGreyBackground, border: 'none', borderRadius: dp(2), cursor: 'pointer' }}
    >
      复制
    </button>
  );
};

const _JOVGoodsListSpecsPopSkuInfoView = observer(function SkuInfo({ controller }: Props) {
  const sku = controller.chosenSku;
  const price = specsPriceParts(sku.realPriceUnit);
  const struck = sku.scribingPrice;
  const showStruck = struck !== undefined && struck > 0 && JOVUserInfoManage.user?.showLineationPrice === true;
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, marginLeft: dp(10) }}>
      <div data-testid="goods-specs-name" style={{ fontSize: sp(14), fontWeight: 600, color: jovTextColor, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
        <JOVGoodsStockTagView stock={sku.stock} />
        {keepCodesTogether(sku.skuName ?? '')}
      </div>
      <div data-testid="goods-specs-price" style={{ color: jovMainColor, marginTop: dp(4), display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
        <span style={{ fontSize: sp(12) }}>￥</span>
        <span style={{ fontSize: sp(24) }}>{price.large}</span>
        <span style={{ fontSize: sp(12) }}>{price.small}</span>
        {showStruck ? (
          <span data-testid="goods-specs-struck" style={{ marginLeft: dp(6), fontSize: sp(12), color: jovHintColor, textDecoration: 'line-through' }}>
            {`¥${JOVNumUtil._transString(struck)}`}
          </span>
        ) : null}
      </div>
      {JOVCommonUtils.contract ? (
        <div style={{ ...line, display: 'flex', alignItems: 'center' }}>
          <span>{`商品编码：${sku.skuCode ?? ''}`}</span>
          <CopyButton code={sku.skuCode ?? ''} />
        </div>
      ) : null}
      <div style={line}>{`最少起订量：${sku.hgMiniOrder ?? ''}${sku.unitName ?? ''}`}</div>
      <div style={line}>{`件装数量：${sku.partsNumber ?? ''}`}</div>
    </div>
  );
});

const _JOVGoodsListSpecsPopTopView = observer(function TopView({ controller }: Props) {
  return (
    <div data-testid="goods-specs-top" style={{ display: 'flex', alignItems: 'flex-start', paddingTop: dp(8) }}>
      <div style={{ flex: 'none', width: dp(80), height: dp(80), borderRadius: dp(4), overflow: 'hidden' }}>
        {JOVNetImageLoader.loadNetImage(controller.chosenSku.skuImg, { width: dp(80), height: dp(80), lazy: false })}
      </div>
      <_JOVGoodsListSpecsPopSkuInfoView controller={controller} />
    </div>
  );
});

const _JOVGoodsListSpecsPopNumberView = observer(function NumberView({ controller }: Props) {
  const sku = controller.chosenSku;
  // One rule per shown SKU: switching chips shows that SKU's own quantity again.
  const rule = useMemo(
    () =>
      new JOVNumberChangeRule({
        max: specsMaxQuantity,
        min: sku.minimumQuantity,
        current: sku.quantity,
        step: sku.quantityStep,
        maxRule: NumberChangeRule.currentMultiples,
        minRule: NumberChangeRule.currentMultiples,
        noRounding: sku.orderLimitType ?? 0,
      }),
    // The quantity is read once per SKU; later changes come from the stepper itself.
    [sku],
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: dp(16) }}>
      <span style={{ fontSize: sp(14), color: jovTextColor }}>购买数量</span>
      <JOVNumberChangeView rule={rule} decimal={sku.numberDecimal ?? 0} integerDigits={10000000} onChanged={(value) => controller.setQuantity(value)} />
    </div>
  );
});

const SpecChip = observer(function SpecChip({ sku, onTap }: { sku: JOVSkuGoodsDetailModel; onTap: () => void }) {
  const onClick = useTapGuard(onTap, 1);
  return (
    <button
      type="button"
      aria-pressed={sku.selected}
      data-testid="goods-specs-chip"
      onClick={onClick}
      style={{
        padding: `${dp(5)}px ${dp(10)}px`,
        fontSize: sp(12),
        borderRadius: dp(4),
        background: jovWhite,
        border: `1px solid ${sku.selected ? jovMainColor : jovThinBorderColor}`,
        color: sku.selected ? jovMainColor : jovTextColor,
        cursor: 'pointer',
      }}
    >
      {sku.specificationProperties ?? ''}
    </button>
  );
});

const _JOVGoodsListSpecsPopChangeView = observer(function ChangeView({ controller }: Props) {
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', marginTop: dp(16) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: sp(14), color: jovTextColor, fontWeight: 600 }}>选择规格</span>
        {JOVCommonUtils.contract ? (
          <span data-testid="goods-specs-dispatch" style={{ fontSize: sp(12), color: jovInputTextColor }}>{`预计出货日：${controller.chosenSku.arrivalCycle}天`}</span>
        ) : null}
      </div>
      <div data-testid="goods-specs-chips" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', gap: dp(8), marginTop: dp(10) }}>
        {controller.skuList.map((sku, index) => (
          <SpecChip key={index} sku={sku} onTap={() => controller.selectSku(index)} />
        ))}
      </div>
    </div>
  );
});

function SpecsButton({ text, enabled, gradient, testId, onTap }: { text: string; enabled: boolean; gradient: string; testId: string; onTap: () => void }) {
  const onClick = useTapGuard(enabled ? onTap : undefined, 1);
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={onClick}
      style={{
        flex: '1 1 0',
        height: dp(36),
        borderRadius: 4,
        border: 'none',
        color: jovWhite,
        fontSize: sp(14),
        background: enabled ? gradient : jovDisabledFill,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {text}
    </button>
  );
}

const _JOVGoodsListSpecsPopBottomView = observer(function BottomView({ controller }: Props) {
  const enabled = controller.buttonsEnabled;
  return (
    <div style={{ flex: 'none', display: 'flex', gap: dp(8), padding: `${dp(6)}px 0` }}>
      {JOVCommonUtils.canBuy ? (
        <SpecsButton text="立即购买" testId="goods-specs-buy-now" enabled={enabled} gradient="linear-gradient(90deg, #FAC766, #EFB41D)" onTap={() => controller.buyNow()} />
      ) : null}
      <SpecsButton text="加入购物车" testId="goods-specs-add-cart" enabled={enabled} gradient="linear-gradient(90deg, #FF795F, #EE3D1A)" onTap={() => controller.addShopCart()} />
    </div>
  );
});

/** The pop-up's body over its own controller. */
class _JOVGoodsListSpecsPopView extends JOVGetXComponent<JOVGoodsListSpecsPopViewController, JOVSkuGoodsDetailModel> {
  constructor(
    private readonly skuList: readonly JOVSkuGoodsDetailModel[],
    private readonly spec: string | null | undefined,
    private readonly close: (result?: JOVSkuGoodsDetailModel) => void,
  ) {
    super();
  }

  override get controllerType(): JOVClassKey<JOVGoodsListSpecsPopViewController> {
    return JOVGoodsListSpecsPopViewController;
  }

  override initController(): JOVGoodsListSpecsPopViewController {
    const controller = new JOVGoodsListSpecsPopViewController(this.skuList, this.spec);
    controller.closeSheet = this.close;
    return controller;
  }

  override buildContent(_context: JOVBuildContext, controller: JOVGoodsListSpecsPopViewController): ReactNode {
    return (
      <div data-testid="goods-specs-pop" style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${dp(16)}px` }}>
        <_JOVGoodsListSpecsPopTopView controller={controller} />
        <_JOVGoodsListSpecsPopNumberView controller={controller} />
        <_JOVGoodsListSpecsPopChangeView controller={controller} />
        <_JOVGoodsListSpecsPopBottomView controller={controller} />
      </div>
    );
  }
}

function specsTheme(onClose: () => void): JOVBottomPopupTheme {
  const screenHeight = typeof window === 'undefined' ? 640 : window.innerHeight;
  return new JOVBottomPopupTheme({
    height: Math.round(screenHeight * 0.8),
    borderRadius: `${dp(16)}px ${dp(16)}px 0 0`,
    customTitleView: (
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', padding: `${dp(10)}px ${dp(10)}px 0` }}>
        <JOVCloseIcon size={dp(18)} color={jovHintColor} circled onTap={onClose} />
      </div>
    ),
    showDivider: false,
    customBottomView: <div />,
    bottomSafeArea: true,
  });
}

export const JOVGoodsListSpecsPopView = {
  /**
   * Opens the pop-up over the SKUs on sale; settles when it closes, with the SKU that 加入购物车
   * chose (then also handed to `onConfirm`) or undefined. An empty list opens nothing.
   */
  async show(onConfirm: JOVGoodsListSpecsConfirm, skuList: readonly JOVSkuGoodsDetailModel[], spec?: string | null): Promise<JOVSkuGoodsDetailModel | undefined> {
    if (skuList.length === 0) {
      showToast('商品已下架');
      return undefined;
    }
    const result = await openBottomSheet<JOVSkuGoodsDetailModel>(
      (close) => (
        <JOVBottomPopupView
          testId="goods-specs-sheet"
          content={new _JOVGoodsListSpecsPopView(skuList, spec, (sku) => close(sku)).render()}
          theme={specsTheme(() => close())}
          onClose={() => close()}
        />
      ),
      { name: 'JOVGoodsListSpecsPopView' },
    );
    if (result) onConfirm(result);
    return result;
  },
};

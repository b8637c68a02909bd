/*
 * Shows a bottom sheet in which a user picks one SKU of a goods, sets a quantity and adds it to
 * the cart or buys it. `show` opens the sheet and builds a component that creates one controller
 * per opening and gives it the sheet's close function. The sections below all read that
 * controller's `chosenSku`, so a chip tap updates image, price, stepper and buttons together. Taps
 * go to the controller, which checks the purchase and closes the sheet. The closing value travels
 * back through `show`, which passes a SKU on to `onConfirm`.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import type { JOVClassKey } from '../../../core/framework';
import { openBottomSheet } from '../../../core/framework/jov_overlays';
import { JOVNetImageLoader } from '../../../core/image/jov_net_image_loader';
import type { JOVBuildContext } from '../../../core/page_base/jov_build_context';
import { JOVGetXComponent } from '../../../core/page_base/jov_get_x_component';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { jovHintColor } from '../../../core/ui/jov_colors';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { showToast } from '../../../core/ui/jov_toast';
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { dp } from '../../../core/utils/jov_num_extension';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVBottomPopupTheme } from '../../../kit/bottom_popup/jov_bottom_popup_theme';
import { JOVBottomPopupView } from '../../../kit/bottom_popup/jov_bottom_popup_view';
import { JOVCloseIcon } from '../../../kit/bottom_popup/jov_close_icon';
import { JOVNumberChangeView } from '../../../kit/number_change/jov_number_change_view';
import { JOVGoodsStockTagView } from '../goods_cards/jov_goods_stock_tag_view';
import type { JOVSkuGoodsDetailModel } from '../models/jov_sku_goods_detail_model';
import { JOVGoodsListSpecsPopViewController, specsQuantityRule } from './jov_goods_list_specs_pop_view_controller';
import { keepCodesTogether } from '../goods_cards/jov_goods_name_text';
import './jov_goods_list_specs_pop_view.css';
import '../jov_goods_colors.css';

/** Receives the SKU to add to the cart, with its chosen quantity. */
export type JOVGoodsListSpecsConfirm = (sku: JOVSkuGoodsDetailModel) => void;

type Props = { controller: JOVGoodsListSpecsPopViewController };

/** The price text split for display: the part before the first "." (else "/") large, the rest small. */
export function specsPriceParts(text: string): { large: string; small: string } {
  // "12.5/个" splits at the "." into "12" and ".5/个", while "12/个" splits at the "/" into "12" and
  // "/个". The separator stays with the small part, so joining both parts gives the text again.
  const cut = text.includes('.') ? text.indexOf('.') : text.indexOf('/');
  // A text with neither separator, such as 待询价, is shown large as a whole.
  if (cut < 0) return { large: text, small: '' };
  return { large: text.slice(0, cut), small: text.slice(cut) };
}

const CopyButton = ({ code }: { code: string }) => {
  const onClick = useTapGuard(() => {
    JOVUtils.copyData(code);
    showToast('已复制到剪切板');
  }, 1);
  return (
    <button
      type="button"
      data-testid="goods-specs-copy"
      className="jov-goods-specs-copy"
      onClick={onClick}
    >
      复制
    </button>
  );
};

/**
 * Reads `chosenSku` inside its own observer, so switching chips redraws this block without the
 * parent passing a new SKU. Missing texts fall back to '' so that "undefined" is never printed in
 * the lines built here.
 */
const _JOVGoodsListSpecsPopSkuInfoView = observer(function SkuInfo({ controller }: Props) {
  const sku = controller.chosenSku;
  const price = specsPriceParts(sku.realPriceUnit);
  const struck = sku.scribingPrice;
  // The struck price needs a value above 0 and a user whose `showLineationPrice` is exactly true.
  // Without a user the optional chain gives undefined and the price stays hidden.
  const showStruck = struck !== undefined && struck > 0 && JOVUserInfoManage.user?.showLineationPrice === true;
  return (
    <div className="jov-goods-specs-info">
      <div data-testid="goods-specs-name" className="jov-goods-specs-name">
        <JOVGoodsStockTagView stock={sku.stock} />
        {keepCodesTogether(sku.skuName ?? '')}
      </div>
      <div data-testid="goods-specs-price" className="jov-goods-specs-price">
        <span className="jov-goods-specs-price-small">￥</span>
        <span className="jov-goods-specs-price-large">{price.large}</span>
        <span className="jov-goods-specs-price-small">{price.small}</span>
        {showStruck ? (
          <span data-testid="goods-specs-struck" className="jov-goods-specs-struck">
            {`¥${JOVNumText._transString(struck)}`}
          </span>
        ) : null}
      </div>
      {JOVCommonUtils.contract ? (
        <div className="jov-goods-specs-line jov-goods-specs-code">
          <span>{`商品编码：${sku.skuCode ?? ''}`}</span>
          <CopyButton code={sku.skuCode ?? ''} />
        </div>
      ) : null}
      <div className="jov-goods-specs-line">{`最少起订量：${sku.hgMiniOrder ?? ''}${sku.unitName ?? ''}`}</div>
      <div className="jov-goods-specs-line">{`件装数量：${sku.partsNumber ?? ''}`}</div>
    </div>
  );
});

const _JOVGoodsListSpecsPopTopView = observer(function TopView({ controller }: Props) {
  return (
    <div data-testid="goods-specs-top" className="jov-goods-specs-top">
      <div className="jov-goods-specs-image">
        {JOVNetImageLoader.loadNetImage(controller.chosenSku.skuImg, { width: dp(80), height: dp(80), lazy: false })}
      </div>
      <_JOVGoodsListSpecsPopSkuInfoView controller={controller} />
    </div>
  );
});

/**
 * A step travels from the stepper through `onChanged` to `setQuantity`, which writes into the
 * chosen SKU. That is why a quantity survives a chip change: if DN15 was raised from 2 to 3,
 * choosing it again builds a new rule whose current value is 3.
 */
const _JOVGoodsListSpecsPopNumberView = observer(function NumberView({ controller }: Props) {
  const sku = controller.chosenSku;
  // One rule per shown SKU: switching chips shows that SKU's own quantity again.
  // The quantity is read once per SKU; later changes come from the stepper itself.
  const rule = useMemo(() => specsQuantityRule(sku), [sku]);
  return (
    <div className="jov-goods-specs-number">
      <span className="jov-goods-specs-label">购买数量</span>
      <JOVNumberChangeView rule={rule} decimal={sku.numberDecimal ?? 0} integerDigits={10000000} onChanged={(value) => controller.setQuantity(value)} />
    </div>
  );
});

/**
 * Observes its own SKU's `selected` flag. `selectSku` sets it on the new SKU and clears it on the
 * previous one, and `aria-pressed` follows on both chips.
 */
const SpecChip = observer(function SpecChip({ sku, onTap }: { sku: JOVSkuGoodsDetailModel; onTap: () => void }) {
  const onClick = useTapGuard(onTap, 1);
  return (
    <button
      type="button"
      aria-pressed={sku.selected}
      data-testid="goods-specs-chip"
      className="jov-goods-specs-chip"
      onClick={onClick}
    >
      {sku.specificationProperties ?? ''}
    </button>
  );
});

/**
 * The position in `skuList` serves as the React key and as the argument of `selectSku`. This holds
 * because the list is fixed for the life of the controller; if it could be reordered or filtered
 * here, the index would point to another SKU. Chips with equal texts stay distinct for the same
 * reason.
 */
const _JOVGoodsListSpecsPopChangeView = observer(function ChangeView({ controller }: Props) {
  return (
    <div className="jov-goods-specs-change">
      <div className="jov-goods-specs-change-head">
        <span className="jov-goods-specs-label jov-goods-specs-label-strong">选择规格</span>
        {JOVCommonUtils.contract ? (
          <span data-testid="goods-specs-dispatch" className="jov-goods-specs-dispatch">{`预计出货日：${controller.chosenSku.arrivalCycle}天`}</span>
        ) : null}
      </div>
      <div data-testid="goods-specs-chips" className="jov-goods-specs-chips">
        {controller.skuList.map((sku, index) => (
          <SpecChip key={index} sku={sku} onTap={() => controller.selectSku(index)} />
        ))}
      </div>
    </div>
  );
});

/** A button of the pop-up's bar: 立即购买 in amber or 加入购物车 in red, grey while disabled. */
function SpecsButton({ text, look, enabled, testId, onTap }: { text: string; look: 'buy-now' | 'add-cart'; enabled: boolean; testId: string; onTap: () => void }) {
  // The hook is called whether or not the button is enabled, as React requires a stable hook
  // order; just the handler is left out. Together with the `disabled` attribute this gives a grey
  // button nothing to run.
  const onClick = useTapGuard(enabled ? onTap : undefined, 1);
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      className={`jov-goods-specs-button jov-goods-specs-${look}`}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

/**
 * Both buttons share one enabled state, while `canBuy` of the session decides whether 立即购买 appears
 * at all. An enabled button can still end in a toast, because region, product pool, product type
 * and quantity are checked by the controller on the tap.
 */
const _JOVGoodsListSpecsPopBottomView = observer(function BottomView({ controller }: Props) {
  const enabled = controller.buttonsEnabled;
  return (
    <div className="jov-goods-specs-bottom">
      {JOVCommonUtils.canBuy ? (
        <SpecsButton text="立即购买" look="buy-now" testId="goods-specs-buy-now" enabled={enabled} onTap={() => controller.buyNow()} />
      ) : null}
      <SpecsButton text="加入购物车" look="add-cart" testId="goods-specs-add-cart" enabled={enabled} onTap={() => controller.addShopCart()} />
    </div>
  );
});

/** The pop-up's body over its own controller. */
class _JOVGoodsListSpecsPopView extends JOVGetXComponent<JOVGoodsListSpecsPopViewController, JOVSkuGoodsDetailModel> {
  /**
   * Just keeps the values of one opening until `initController` hands them to the controller.
   * `skuList` is the caller's own array, whose records the controller changes.
   */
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

  /**
   * `closeSheet` is set before the controller is returned. Its default does nothing, so without
   * this line both buttons would pass their checks and leave the sheet open.
   */
  override initController(): JOVGoodsListSpecsPopViewController {
    const controller = new JOVGoodsListSpecsPopViewController(this.skuList, this.spec);
    controller.closeSheet = this.close;
    return controller;
  }

  /**
   * Reads nothing from the controller itself and passes it whole to the four sections. Each
   * section observes what it needs, so a change redraws the sections concerned rather than the
   * full body.
   */
  override buildContent(_context: JOVBuildContext, controller: JOVGoodsListSpecsPopViewController): ReactNode {
    return (
      <div data-testid="goods-specs-pop" className="jov-goods-specs">
        <_JOVGoodsListSpecsPopTopView controller={controller} />
        <_JOVGoodsListSpecsPopNumberView controller={controller} />
        <_JOVGoodsListSpecsPopChangeView controller={controller} />
        <_JOVGoodsListSpecsPopBottomView controller={controller} />
      </div>
    );
  }
}

/**
 * Builds the sheet's frame, with the close icon as its title bar. The bottom view is an empty div
 * because the two buttons belong to the content, where they can reach the controller.
 */
function specsTheme(onClose: () => void): JOVBottomPopupTheme {
  // The sheet takes 80% of the window height, rounded: 800 gives 640. Where there is no `window`,
  // 640 is assumed, which gives 512. The height is worked out when the theme is built and does not
  // itself follow a later resize.
  const screenHeight = typeof window === 'undefined' ? 640 : window.innerHeight;
  return new JOVBottomPopupTheme({
    height: Math.round(screenHeight * 0.8),
    borderRadius: `${dp(16)}px ${dp(16)}px 0 0`,
    customTitleView: (
      <div className="jov-goods-specs-close-bar">
        <JOVCloseIcon size={dp(18)} color={jovHintColor} circled onTap={onClose} />
      </div>
    ),
    showDivider: false,
    customBottomView: <div />,
    bottomSafeArea: true,
  });
}

/**
 * The entry point for callers. The component class above stays private to the module, so a pop-up
 * is opened through `show`, which also guards against an empty list.
 */
export const JOVGoodsListSpecsPopView = {
  /**
   * Opens the pop-up over the SKUs on sale; settles when it closes, with the SKU that 加入购物车
   * chose (then also handed to `onConfirm`) or undefined. An empty list opens nothing.
   */
  async show(onConfirm: JOVGoodsListSpecsConfirm, skuList: readonly JOVSkuGoodsDetailModel[], spec?: string | null): Promise<JOVSkuGoodsDetailModel | undefined> {
    // Checked before opening, because the controller makes no choice for an empty list and would
    // show a blank SKU with disabled buttons.
    if (skuList.length === 0) {
      showToast('商品已下架');
      return undefined;
    }
    // Waits for the whole life of the sheet. Adding to the cart closes it with the SKU; buying,
    // the close icon and `onClose` close it with no value. The small arrow functions around
    // `close` matter: they keep any argument of a dismiss callback from being taken for a result.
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
    // Runs after the sheet has closed, and before the caller's await continues. An error thrown by
    // `onConfirm` therefore rejects the promise returned by `show`.
    if (result) onConfirm(result);
    return result;
  },
};

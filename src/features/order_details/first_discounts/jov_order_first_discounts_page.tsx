// "/firstDiscountsPage" (首单优惠): one first-order promotion on its own page colour: banner, the
// promoted goods with a quantity stepper and "立即购买" each, and a foot image.
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { JOVImageUrlStyle } from '../../../core/enums/jov_image_url_style';
import type { JOVClassKey } from '../../../core/framework';
import { JOVNetImageLoader } from '../../../core/image/jov_net_image_loader';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { CommonR } from '../../../core/resources/common_r';
import { dp } from '../../../core/utils/jov_num_extension';
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { JOVNumberChangeView, jovDefaultNumberChangeViewStyle, type JOVNumberChangeViewStyle } from '../../../kit/number_change/jov_number_change_view';
import { firstDiscountsGoodsRule } from './jov_first_discounts_goods_rule';
import { firstDiscountsEndedText, JOVOrderFirstDiscountsController } from './jov_order_first_discounts_controller';
import type { JOVOrderFirstDiscountsGoodsModel } from './jov_order_first_discounts_goods_model';
import { JOVOrderFirstDiscountsModel } from './jov_order_first_discounts_model';
import { argbToCss } from './jov_page_colour';
import './jov_order_first_discounts.css';
import { cssVars } from '../../../core/ui/jov_css_vars';

/**
 * Spreads the kit's default style first and then overrides four sizes; the order matters, since a
 * spread placed last would put the defaults back. The sizes go through dp on each call, not once
 * when the module loads.
 */
function stepperStyle(): JOVNumberChangeViewStyle {
  return { ...jovDefaultNumberChangeViewStyle(), height: dp(25), buttonWidth: dp(22), fieldWidth: dp(34), gap: dp(1) };
}

/** "￥", the whole part large, then the two decimals and the unit. */
function Price({ goods }: { goods: JOVOrderFirstDiscountsGoodsModel }) {
  // The '00' default applies only when the text has no point: "12.50" gives "12" and "50", "12"
  // gives "12" and "00". The point is lost in the split, so the markup below puts it back. A goods
  // without a price is shown as 0.
  const [whole, fraction = '00'] = JOVNumText._transString(goods.skuPrice ?? 0).split('.');
  return (
    <div className="jov-fd-item-price" data-testid="first-discounts-price">
      <span>￥</span>
      <span className="jov-fd-item-price-whole">{whole}</span>
      <span>{`.${fraction}`}</span>
      {goods.unitOfMeasurement ? <span>{`/${goods.unitOfMeasurement}`}</span> : null}
    </div>
  );
}

/**
 * The rule is memoised on the identity of the goods object. Changing buyCount on the same object
 * therefore keeps the rule, and only a different object builds a new one.
 */
const Stepper = observer(function Stepper({ goods }: { goods: JOVOrderFirstDiscountsGoodsModel }) {
  // A reload brings new goods objects, and with them a new rule: the stepper starts again at the minimum.
  const rule = useMemo(() => firstDiscountsGoodsRule(goods), [goods]);
  // Writes the quantity into the goods object itself, the same object the buy button hands to the
  // controller. setBuyCount cuts it to a whole number on the way: 12.7 becomes 12, and NaN becomes
  // 0.
  return <JOVNumberChangeView rule={rule} style={stepperStyle()} onChanged={(value) => goods.setBuyCount(value)} />;
});

/**
 * The stepper and the buy button share one goods object, so no quantity has to be passed along
 * with the tap. The limit line is tested against undefined and not for truthiness: a limit of 0 is
 * still shown, and 50.9 is shown as 50.
 */
export const JOVOrderFirstDiscountsItem = observer(function JOVOrderFirstDiscountsItem({ goods, controller }: { goods: JOVOrderFirstDiscountsGoodsModel; controller: JOVOrderFirstDiscountsController }) {
  return (
    <div className="jov-fd-item" data-testid="first-discounts-item" aria-label={goods.skuName ?? ''}>
      <div className="jov-fd-item-image">
        {JOVNetImageLoader.loadNetImage(goods.skuImgUrl, { placeholder: CommonR.normalImage, style: JOVImageUrlStyle.style350, alt: goods.skuName ?? '' })}
      </div>
      <div className="jov-fd-item-name">{goods.skuName ?? ''}</div>
      <Price goods={goods} />
      <div className="jov-fd-item-buy-row">
        <Stepper goods={goods} />
        <button type="button" className="jov-fd-item-buy" onClick={() => controller.buyGoods(goods)}>
          立即购买
        </button>
      </div>
      {goods.limitNum !== undefined ? <div className="jov-fd-item-limit">{`限购数量：${Math.trunc(goods.limitNum)}`}</div> : null}
    </div>
  );
});

/**
 * Asks the loader for no lazy loading, unlike the goods pictures, which leave that option unset.
 * An undefined address is passed on as it is, together with the placeholder.
 */
function Picture({ url, className, testId }: { url: string | undefined; className: string; testId: string }) {
  return (
    <div className={className} data-testid={testId}>
      {JOVNetImageLoader.loadNetImage(url, { placeholder: CommonR.normalHeaderImage, style: JOVImageUrlStyle.normal, lazy: false })}
    </div>
  );
}

/** The scrolling column: banner, goods grid, foot image. */
export function JOVOrderFirstDiscountsView({ model, controller }: { model: JOVOrderFirstDiscountsModel; controller: JOVOrderFirstDiscountsController }) {
  // Goods are keyed by their index, so after a reload the item at the same position stays mounted
  // and merely receives another goods object. The stepper relies on its memo on goods, not on a
  // remount, to get the new rule.
  const goodsList = model.firstOrderActivitySkuVos ?? [];
  // Absent and empty addresses are folded into one case, which leaves the foot picture out. The
  // banner has no such test and keeps its place even without an address.
  const foot = model.appFootImgUrl ?? '';
  return (
    <div className="jov-fd-scroll" data-testid="first-discounts-scroll">
      <Picture url={model.appTopImgUrl} className="jov-fd-banner" testId="first-discounts-banner" />
      <div className="jov-fd-grid" data-testid="first-discounts-grid">
        {goodsList.map((goods, index) => (
          <JOVOrderFirstDiscountsItem key={index} goods={goods} controller={controller} />
        ))}
      </div>
      {foot !== '' ? <Picture url={foot} className="jov-fd-foot" testId="first-discounts-foot" /> : null}
    </div>
  );
}

/** The promotion on the page colour, covered by "活动已结束" while it is over. */
export const JOVOrderFirstDiscountsContent = observer(function JOVOrderFirstDiscountsContent({ controller }: { controller: JOVOrderFirstDiscountsController }) {
  // Until pageData is set, an empty model stands in: the page then has the banner box, an empty
  // grid and no foot. Once the promotion has ended, the notice is added after the view, which
  // stays mounted.
  const model = controller.pageData ?? new JOVOrderFirstDiscountsModel();
  // The colour travels as a number and becomes CSS text only here: 0xff336699 turns into rgba(51,
  // 102, 153, 1).
  const colour = cssVars({ '--jov-fd-page-colour': argbToCss(controller.pageColour) });
  return (
    <div className="jov-fd" style={colour} data-testid="first-discounts">
      <JOVOrderFirstDiscountsView model={model} controller={controller} />
      {controller.isEnd ? (
        <div className="jov-fd-ended" data-testid="first-discounts-ended" role="status">
          {firstDiscountsEndedText}
        </div>
      ) : null}
    </div>
  );
});

export class JOVOrderFirstDiscountsPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVOrderFirstDiscountsController, JOVOrderFirstDiscountsModel> {
  override get controllerType(): JOVClassKey<JOVOrderFirstDiscountsController> {
    return JOVOrderFirstDiscountsController;
  }

  override get naviTitle(): string {
    return '首单优惠';
  }

  override get isUseSafeArea(): boolean {
    return true;
  }

  /** The promotion paints its own colour. */
  override get backgroundColor(): string {
    return 'transparent';
  }

  /**
   * Both arguments are ignored. The content component is an observer and reads pageData,
   * pageColour and isEnd from the controller itself, so it renders again when one of these
   * observables changes.
   */
  override buildWidget(_context: JOVBuildContext, _data: JOVOrderFirstDiscountsModel | null): ReactNode {
    return <JOVOrderFirstDiscountsContent controller={this.controller} />;
  }
}

export function JOVOrderFirstDiscountsRoutePage() {
  // The initialiser function runs once per mount, so later renders reuse the same page object. A
  // plain "new" in the function body would build another page on every render.
  const [view] = useState(() => new JOVOrderFirstDiscountsPage());
  return view.render();
}

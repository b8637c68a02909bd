/*
 * Draws the application form and the detail screen for a points order's after-sale, both built
 * from the same label and value row. The page classes supply the title, the controller key and the
 * body, and the base page decides from the controller's status what is shown. On the form, taps go
 * to the controller, and its observable title flows back through an observer component. The detail
 * screen just prints the model it is given.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { jovGreyBackground } from '../../../core/ui/jov_colors';
import { JOVBottomButtonBar } from '../../../kit/button/jov_bottom_button_bar';
import { JOVForwardArrow } from '../../../kit/display/jov_forward_arrow';
import { JOVTextField } from '../../../kit/text_field/jov_text_field';
import type { JOVAfterSaleDetailModel } from './jov_after_sale_models';
import { JOVIntegralAfterSaleController } from './jov_integral_after_sale_controller';
import { JOVIntegralAfterSaleDetaailController } from './jov_integral_after_sale_detail_controller';
import './integral.css';

/**
 * With onTap the value part becomes the tappable area: it takes the button role, and the row label
 * becomes its accessible name. Without it the value is plain text. The value may be left out, as
 * for the heading above the description field.
 */
function Row({ label, value, onTap }: { label: string; value?: ReactNode; onTap?: () => void }) {
  return (
    <div className="jov-after-sale-row">
      <span className="jov-after-sale-label">{label}</span>
      <span className={onTap ? 'jov-after-sale-value jov-after-sale-value--tap' : 'jov-after-sale-value'} role={onTap ? 'button' : undefined} aria-label={onTap ? label : undefined} onClick={onTap}>
        {value}
      </span>
    </div>
  );
}

/**
 * Wrapped in observer so that a new reasonTitle redraws the form after a reason is picked. The
 * title has to be read inside this component for that to work. The description text is held by the
 * text controller, which submit reads later.
 */
const AfterSaleForm = observer(function AfterSaleForm({ controller }: { controller: JOVIntegralAfterSaleController }) {
  return (
    <div className="jov-after-sale-list" data-testid="after-sale-form">
      <Row label="兑换订单号" value={controller.orderNo} />
      <Row
        label="申请理由"
        value={
          <>
            {controller.reasonTitle}
            <JOVForwardArrow size={14} />
          </>
        }
        onTap={() => controller.showAfterSaleReasonPicker()}
      />
      <Row label="申请理由描述" />
      <div className="jov-after-sale-desc">
        <JOVTextField
          controller={controller.textEditingController}
          counterLength={200}
          maxLines={20}
          hint="请输入描述，有助于我们更好的处理售后问题"
          ariaLabel="申请理由描述"
          backgroundColor={jovGreyBackground}
          borderRadius={4}
          padding="8px"
        />
      </div>
    </div>
  );
});

/** "/jovIntegralAfterSalePage" (申请售后). */
export class JOVIntegralAfterSalePage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVIntegralAfterSaleController, null> {
  /**
   * Names the class that the route's binding registers; the two have to stay the same for the page
   * to find its controller.
   */
  override get controllerType(): JOVClassKey<JOVIntegralAfterSaleController> {
    return JOVIntegralAfterSaleController;
  }

  override get naviTitle(): string {
    return '申请售后';
  }

  /**
   * Hands the controller over without reading its observable fields, which leaves the tracking to
   * the form component.
   */
  override buildWidget(): ReactNode {
    return <AfterSaleForm controller={this.controller} />;
  }

  /**
   * The buttons sit outside the observed form and read no observable value, so they need no redraw
   * when a reason is chosen.
   */
  override buildBottom(): ReactNode {
    const controller = this.controller;
    // Cancel leaves through the host without touching the controller. Submit may return a promise
    // or nothing, and void drops either, since the controller reports the outcome itself.
    return <JOVBottomButtonBar secondText="取消" onSecond={() => JOVCommonChannelUtils.goBack()} mainText="提交" onMain={() => void controller.submit()} />;
  }
}

/** "/jovIntegralAfterSaleDetailPage" (查看售后详情). */
export class JOVIntegralAfterSaleDetailPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVIntegralAfterSaleDetaailController, JOVAfterSaleDetailModel> {
  /**
   * This key and the type parameters above go together: they fix which controller is looked up and
   * which data type buildWidget receives.
   */
  override get controllerType(): JOVClassKey<JOVIntegralAfterSaleDetaailController> {
    return JOVIntegralAfterSaleDetaailController;
  }

  override get naviTitle(): string {
    return '查看售后详情';
  }

  /**
   * The detail may be null and each of its fields may be unset, so every row falls back to empty
   * text and the labels stay in place.
   */
  override buildWidget(_context: JOVBuildContext, detail: JOVAfterSaleDetailModel | null): ReactNode {
    return (
      <div className="jov-after-sale-list" data-testid="after-sale-detail">
        <Row label="服务单状态" value={detail?.statusTitle ?? ''} />
        <Row label="服务单号" value={detail?.serviceNo ?? ''} />
        <Row label="申请时间" value={detail?.applyTime ?? ''} />
        <Row label="申请理由" value={detail?.reason ?? ''} />
        <Row label="申请理由描述" value={detail?.reasonDesc ?? ''} />
      </div>
    );
  }
}

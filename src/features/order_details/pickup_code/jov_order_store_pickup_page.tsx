// "/orderStorePickupPage" (查看取货码): the pickup code of a self-pickup order and its store.
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVOrderStorePickupType } from '../../../core/enums/jov_order_store_pickup_type';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { JOVOrderStorePickupController } from './jov_order_store_pickup_controller';
import type { JOVOrderStorePickupModel } from './jov_order_store_pickup_model';
import { JOVQrCodeView } from './jov_qr_code_view';
import tipIcon from './images/store_pickup_tip.svg';
import './jov_order_store_pickup.css';

/**
 * Shown in place of the code and of the warehouse, so it can appear twice on one page.
 */
export const pickupPendingText = '配货中…请刷新后再次尝试';

/** A value that is missing until the store has prepared the order: tapping it reloads. */
function PendingValue({ value, className, pendingClassName, onReload }: { value: string | undefined; className: string; pendingClassName: string; onReload: () => void }) {
  // An empty text counts as missing too. A value that is present is a plain span and takes no
  // taps.
  if (value) return <span className={className}>{value}</span>;
  return (
    <button type="button" className={pendingClassName} onClick={onReload}>
      {pickupPendingText}
    </button>
  );
}

/**
 * Draws the code card or the text card, then the store's data rows. The model comes in as a prop,
 * while `showCode` is read from the controller under the observer, so a change of the flag alone
 * redraws the view.
 */
export const JOVOrderStorePickupView = observer(function JOVOrderStorePickupView({ controller, model }: { controller: JOVOrderStorePickupController; model: JOVOrderStorePickupModel }) {
  // `errorViewAction` runs the controller's load again, so a tap on a pending value repeats the
  // whole request, not just that value.
  const reload = () => controller.errorViewAction();
  // Built once because either card shows the same line.
  const orderLine = <div className="jov-pickup-order">订单号：{controller.orderId}</div>;
  // One reading decides the card, the warehouse row and the divider above that row, so they agree
  // within a draw. With false, the time row is the last one and has no divider.
  const showCode = controller.showCode;
  // The QR code holds the order id, while the pickup code is printed below it as text; a pending
  // order therefore still has a QR code. On the text card, `hdfk` asks for payment at the store
  // first, and any other kind, or none, sends the customer to the cashier for the pickup slip.
  return (
    <div className="jov-pickup">
      {showCode ? (
        <div className="jov-pickup-card jov-pickup-code-card" data-testid="pickup-code-card">
          <div>{'您可凭【取货码】\n在预约时间内到所选门店库房取货'}</div>
          {orderLine}
          <JOVQrCodeView className="jov-pickup-qr" content={controller.orderId} />
          <PendingValue className="jov-pickup-verify" pendingClassName="jov-pickup-verify" value={model.verify_code} onReload={reload} />
          <div className="jov-pickup-verify-title">取货码</div>
        </div>
      ) : (
        <div className="jov-pickup-card jov-pickup-code-card jov-pickup-text-card" data-testid="pickup-text-card">
          <img className="jov-pickup-tip-icon" src={tipIcon} alt="" />
          <div className="jov-pickup-tip">
            {controller.pushModel.type === JOVOrderStorePickupType.hdfk ? '您选择了货到付款\n请在预约时间内到所选门店付款后再取货' : '请在预约时间内到所选门店收银台领取提货单'}
          </div>
          {orderLine}
        </div>
      )}
      <div className="jov-pickup-card" data-testid="pickup-data-card">
        <div className="jov-pickup-row jov-pickup-row--divider">
          <span className="jov-pickup-row-title">自提点</span>
          <span className="jov-pickup-row-value">{model.self_take_shop ?? ''}</span>
        </div>
        <div className={`jov-pickup-row${showCode ? ' jov-pickup-row--divider' : ''}`}>
          <span className="jov-pickup-row-title">自提时间</span>
          <span className="jov-pickup-row-value">{model.self_take_in ?? ''}</span>
        </div>
        {showCode ? (
          <div className="jov-pickup-row">
            <span className="jov-pickup-row-title">自提库房</span>
            <PendingValue className="jov-pickup-row-value" pendingClassName="jov-pickup-row-value jov-pickup-row-value--reload" value={model.self_take_warehouse} onReload={reload} />
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Joins the controller to the view: the base page supplies the loaded model, which goes to both
 * the body and the bottom bar.
 */
export class JOVOrderStorePickupPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVOrderStorePickupController, JOVOrderStorePickupModel> {
  override get controllerType(): JOVClassKey<JOVOrderStorePickupController> {
    return JOVOrderStorePickupController;
  }

  override get naviTitle(): string {
    return '查看取货码';
  }

  /**
   * Without data there is nothing to draw, so the view can rely on having a model.
   */
  override buildWidget(_context: JOVBuildContext, data: JOVOrderStorePickupModel | null): ReactNode {
    return data ? <JOVOrderStorePickupView controller={this.controller} model={data} /> : null;
  }

  override buildBottom(data: JOVOrderStorePickupModel | null): ReactNode {
    // The map button waits for the data as well, although the push to the map uses only the order
    // id from the route argument.
    if (!data) return undefined;
    const controller = this.controller;
    return (
      <div className="jov-pickup-bottom">
        <button type="button" className="jov-pickup-map-button" onClick={() => controller.goToMap()}>
          查看地图
        </button>
      </div>
    );
  }
}

/**
 * The page object is made once per mount and reused, so a render of this component does not start
 * over with a new one.
 */
export function JOVOrderStorePickupRoutePage() {
  const [view] = useState(() => new JOVOrderStorePickupPage());
  return view.render();
}

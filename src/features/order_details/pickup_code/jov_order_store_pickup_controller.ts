/*
 * Loads the pickup data of one order and decides whether the page shows the code or a text on
 * where to go. The constructor reads the route argument into a push model, and each load sends
 * that model's order id and platform. A success settles `showCode` before it publishes the data; a
 * failure shows the error view.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { JOVOrderStorePickupType } from '../../../core/enums/jov_order_store_pickup_type';
import { JOVGet } from '../../../core/framework';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { EmptyViewType, JOVBasePageController } from '../../../core/page_base';
import { JOVOrderStorePickupPushModel } from '../../orders/models/jov_order_store_pickup_push_model';
import { JOVStoreMapFrom } from './jov_store_map_from';
import { JOVStoreMapPushModel } from './jov_store_map_push_model';
import type { JOVOrderStorePickupModel } from './jov_order_store_pickup_model';
import { JOVOrderStorePickupServer } from './jov_order_store_pickup_server';

export const storeMapRoute = '/storeMapPage';

/** The pickup code of a self-pickup order, or where to collect it. */
export class JOVOrderStorePickupController extends JOVOrderStorePickupServer(JOVBasePageController<JOVOrderStorePickupModel>) {
  readonly pushModel: JOVOrderStorePickupPushModel;
  /** Once a code is to be shown it stays shown while the page is open. */
  showCode = false;

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.pushModel = JOVOrderStorePickupPushModel.fromJson(argument);
    // Makes the view, an observer, redraw when the flag changes.
    makeObservable(this, { showCode: observable });
  }

  get orderId(): string {
    return this.pushModel.orderId ?? '';
  }

  override async onLoadingRequest(): Promise<void> {
    const result = await this._getOrderStorePickup(this.pushModel.orderId, this.pushModel.platform);
    // The page may have been closed while the request ran; its reply is then dropped.
    if (this.isClosed) return;
    if (result.isSuccess) {
      const model = result.value;
      // Without a kind the flag stays as it is, which on a first load means the text card.
      const type = this.pushModel.type ?? JOVOrderStorePickupType.empty;
      // The flag is only ever set to true, so a reload without a code keeps the card. For `hdfk`,
      // a missing or empty code leaves it unchanged. It is set before `showData`, so the first
      // draw already has the right card.
      runInAction(() => {
        if (type === JOVOrderStorePickupType.normal || (type === JOVOrderStorePickupType.hdfk && (model.verify_code ?? '') !== '')) this.showCode = true;
      });
      this.showData(model);
    } else {
      this.showEmptyView({ baseEntity: result.entity, type: EmptyViewType.error });
    }
  }

  goToMap(): void {
    void JOVNavigation.push(storeMapRoute, { arguments: new JOVStoreMapPushModel({ orderId: this.pushModel.orderId, from: JOVStoreMapFrom.order }).toArguments() });
  }
}

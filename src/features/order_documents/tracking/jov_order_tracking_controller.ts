/*
 * Loads an order's circulation records and shows them through the list page base class. A mixin
 * adds the request to that base, and the controller sends it in the same way for the first load
 * and for a refresh. The result then becomes either rows or an error view, and only a refresh also
 * has the refresher to settle.
 */
import { JOVHttpMethod, type Ctor, type Result } from '../../../core/http';
import { EmptyViewType, JOVBaseListPageController, type JOVListLoad } from '../../../core/page_base';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVOrderTrackingModel } from '../../orders/models/jov_packages_info_model';

export const orderTrackingPath = 'order/orderCirculationRecord/findByOrderId';

/** The reply: the circulation records in reply order. */
export type JOVOrderTrackingPageModel = JOVOrderTrackingModel[];

/**
 * Written as a mixin so that the request method can be added to any class that is a
 * JOVRequestOwner, here the list page base.
 */
export const JOVOrderTrackingServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class Server extends Base {
    /** The circulation records in reply order; a null "data" gives none. */
    _getOrderTracking(orderId: string): Promise<Result<JOVOrderTrackingPageModel>> {
      return this.request<JOVOrderTrackingPageModel>(orderTrackingPath, {
        params: { orderId },
        httpMethod: JOVHttpMethod.postQuery,
        dataShape: 'list',
        modelParse: (entity) => JOVUtils.jsonListToModelList(entity.data, (row) => JOVOrderTrackingModel.fromJson(row)),
      });
    }
  }
  return Server;
};

/** An order's circulation records as a time line. */
export class JOVOrderTrackingController extends JOVOrderTrackingServer(JOVBaseListPageController<JOVOrderTrackingModel>) {
  readonly orderId: string;

  constructor(orderId: string) {
    super();
    this.orderId = orderId;
  }

  override onLoadingRequest(): Promise<void> {
    // The first load starts its own list load, while a refresh receives one from its caller.
    return this._getListData(false, this.startListLoad(true));
  }

  override getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    return this._getListData(isRefresh, load);
  }

  /** The records once more; `isRefresh` settles the refresher (the first load has none to settle). */
  async _getListData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    const result = await load.reply(this._getOrderTracking(this.orderId));
    // Without a result the method stops here and leaves both the view and the refresher untouched.
    if (!result) return;
    if (result.isSuccess) {
      const rows = result.value;
      const last = rows.at(-1);
      // The last record has nothing below it, so its connecting line is switched off before the
      // rows are shown. For an empty reply, at(-1) gives undefined and nothing is marked.
      if (last) last.showLine = false;
      this.showData(rows);
      if (isRefresh) this.refreshFinish(true, false, true);
    } else {
      this.showEmptyView({ baseEntity: result.entity, type: EmptyViewType.error });
      // Differs from the successful call only in the third flag, which is false here.
      if (isRefresh) this.refreshFinish(true, false, false);
    }
  }
}

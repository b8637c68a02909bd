/*
 * Loads the bank details for paying an order by offline transfer. The constructor turns the route
 * argument into a push model, the request mixin sends its parent order id, and the reply ends
 * either as page data or as an error view.
 */
import type { Ctor, Result } from '../../../core/http';
import { unreadableReplyEntity } from '../../../core/http/jov_http_utils';
import { JOVGet } from '../../../core/framework';
import { EmptyViewType, JOVBasePageController } from '../../../core/page_base';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVOrderRemittancePushModel } from '../push_models/jov_order_remittance_push_model';
import { JOVOrderRemittanceModel } from './jov_order_remittance_models';

export const bankInfoPath = 'payment/getBankInfo';

export const JOVOrderRemittanceServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class Server extends Base {
    /** The bank data are read from the whole reply, not from its "data". */
    _getBankInfoRequest(orderId: string): Promise<Result<JOVOrderRemittanceModel>> {
      // `modelParse1` is given the whole reply; the bank keys stand beside "data", so a parser
      // that saw only "data" would miss them.
      return this.request<JOVOrderRemittanceModel>(bankInfoPath, { params: { orderId }, modelParse1: (reply) => JOVOrderRemittanceModel.fromJson(reply) });
    }
  }
  return Server;
};

/** Where to send an offline transfer for an order. */
export class JOVOrderRemittanceController extends JOVOrderRemittanceServer(JOVBasePageController<JOVOrderRemittanceModel>) {
  readonly pushModel: JOVOrderRemittancePushModel;

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.pushModel = JOVOrderRemittancePushModel.fromJson(argument);
  }

  override async onLoadingRequest(): Promise<void> {
    const result = await this._getBankInfoRequest(this.pushModel.parentOrderId);
    // The page may be closed while the request is under way; a late reply must not touch its
    // state.
    if (this.isClosed) return;
    // A successful reply without any bank key takes the error view too, with the entity of an
    // unreadable reply in place of its own.
    if (result.isSuccess && result.value.hasBankData) this.showData(result.value);
    else if (result.isSuccess) this.showEmptyView({ baseEntity: unreadableReplyEntity(), type: EmptyViewType.error });
    else this.showEmptyView({ baseEntity: result.entity, type: EmptyViewType.error });
  }
}

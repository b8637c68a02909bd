/*
 * Loads the service order of one points order and picks the view for the outcome. The route
 * argument is the order number itself, not a map, and the binding reads it when the controller is
 * first created. A good reply is passed on through showData, which supplies the page with its
 * detail.
 */
import { JOVGet, type JOVBindings } from '../../../core/framework';
import { isUnreadableReply } from '../../../core/http/jov_http_utils';
import { EmptyViewType, JOVBasePageController } from '../../../core/page_base';
import type { JOVAfterSaleDetailModel } from './jov_after_sale_models';
import { JOVIntegralAfterSaleServers } from './jov_integral_after_sale_servers';

/** The service order of a points order (the class name is spelt so). */
export class JOVIntegralAfterSaleDetaailController extends JOVBasePageController<JOVAfterSaleDetailModel> {
  readonly orderSn: string;
  detail: JOVAfterSaleDetailModel | undefined;

  constructor(readonly routeArgument: unknown) {
    super();
    // An argument that is not text is replaced with empty text, so the field is a string in every
    // case.
    this.orderSn = typeof routeArgument === 'string' ? routeArgument : '';
  }

  override onLoadingRequest(): Promise<void> {
    return JOVIntegralAfterSaleServers.applyAfterSaleDetail(
      this.orderSn,
      (detail) => {
        // Nothing may be stored or shown once the page has closed, so both callbacks check this
        // first.
        if (this.isClosed) return;
        this.detail = detail;
        this.showData(detail);
      },
      (entity) => {
        if (this.isClosed) return;
        // A reply that could not be read gets the failure view; other failures are shown as an
        // empty page.
        if (isUnreadableReply(entity)) this.showFailureView(entity);
        else this.showEmptyView({ type: EmptyViewType.empty });
      },
      this,
    );
  }
}

export class JOVIntegralAfterSaleDetailBinding implements JOVBindings {
  dependencies(): void {
    JOVGet.lazyPut(JOVIntegralAfterSaleDetaailController, () => new JOVIntegralAfterSaleDetaailController(JOVGet.arguments));
  }
}

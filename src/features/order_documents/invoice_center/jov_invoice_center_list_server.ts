/*
 * Adds the paged order query of the invoice centre to a request-capable base class. The tab picks
 * the path, and the reply becomes a page model holding typed rows.
 */
import { JOVPageModel, type Ctor, type Result } from '../../../core/http';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVInvoiceCenterModel, JOVInvoicePageType } from './jov_invoice_center_model';

export const unInvoicedPath = 'order/inovice/queryStoreUnInvoice';
export const invoicedPath = 'order/inovice/queryStoreHasInvoiced';

/** The orders of one invoice-centre tab, ten a page. */
export const JOVInvoiceCenterListServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVInvoiceCenterListServerMixin extends Base {
    /**
     * The page number is sent as given. The size is fixed at 10, so it is the caller's page
     * counter that moves through the list.
     */
    _queryInvoiceOrder(page: number, type: JOVInvoicePageType): Promise<Result<JOVPageModel<JOVInvoiceCenterModel[]>>> {
      return this.request<JOVPageModel<JOVInvoiceCenterModel[]>>(type === JOVInvoicePageType.unOpen ? unInvoicedPath : invoicedPath, {
        params: { page_num: page, page_size: 10 },
        dataShape: 'map',
        // Each reply yields new row objects with selected false.
        modelParse: (entity) => JOVPageModel.fromJson(entity.data, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, (row) => JOVInvoiceCenterModel.fromJson(row)) }),
      });
    }
  }
  return JOVInvoiceCenterListServerMixin;
};

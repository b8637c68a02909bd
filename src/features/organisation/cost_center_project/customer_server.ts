/*
 * Adds a keyword search for customers to a request owner class, fetching one page of 30 per call;
 * the caller chooses the page, and the reply's data is parsed into a list model.
 */
import type { Ctor, Result } from '../../../core/http';
import { JOVCustomerListModel } from '../../../core/models/jov_customer_list_model';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';

export const customerListPath = 'membership/customer/queryCustomerList';
export const customerPageSize = 30;

/** Pages of the company's projects, by keyword. */
export const CustomerServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class CustomerServerMixin extends Base {
    getCustomerListRequest(keyword: string | undefined, page: number): Promise<Result<JOVCustomerListModel>> {
      // Only a missing keyword becomes null; an empty one is sent unchanged.
      return this.request<JOVCustomerListModel>(customerListPath, {
        params: { pageNum: page, pageSize: customerPageSize, keyword: keyword ?? null },
        dataShape: 'map',
        modelParse: (entity) => JOVCustomerListModel.fromJson(entity.data),
      });
    }
  }
  return CustomerServerMixin;
};

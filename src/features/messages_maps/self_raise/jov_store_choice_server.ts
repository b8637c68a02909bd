/*
 * Adds the store-list request to a base class that can send requests, so the controller gains it
 * by inheritance and receives parsed models in a Result.
 */
import { JOVHttpMethod, type Ctor, type Result } from '../../../core/http';
import { isJsonMap } from '../../../core/http/jov_json';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVSelfRaiseSearchModel } from './jov_self_raise_search_model';

export const storeListPath = 'baseservice/warehouse/queryStoreList';

/** The customer's pickup stores. */
export const JOVStoreChoiceServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVStoreChoiceServerMixin extends Base {
    /** Every store of the reply; a reply without a list gives none. */
    _getStoreList(): Promise<Result<JOVSelfRaiseSearchModel[]>> {
      return this.request<JOVSelfRaiseSearchModel[]>(storeListPath, {
        httpMethod: JOVHttpMethod.postQuery,
        dataShape: 'list',
        // Rows map one to one: a row that is not a map still yields a default model, so the count
        // and order follow the reply.
        modelParse: (entity) => (Array.isArray(entity.data) ? entity.data.map((row) => JOVSelfRaiseSearchModel.fromJson(isJsonMap(row) ? row : null)) : []),
      });
    }
  }
  return JOVStoreChoiceServerMixin;
};

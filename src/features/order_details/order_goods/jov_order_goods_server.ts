/*
 * Adds the order goods request to a base class that can send requests, which is how the goods
 * controller gets it. The request model becomes the parameters, and the reply is parsed into a
 * page of goods models.
 */
import type { Ctor, Result } from '../../../core/http';
import { JOVPageModel } from '../../../core/http/jov_page_model';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVGoodsModel } from '../../orders/models/jov_goods_model';
import type { JOVOrderGoodsListRequestModel } from './jov_order_goods_list_request_model';

export const orderGoodsListPath = 'order/orderstore/queryOrderProducts';

export const JOVOrderGoodsServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVOrderGoodsServerMixin extends Base {
    /** One page of the order's (or the package's) goods lines. */
    _getOrderGoodsList(body: JOVOrderGoodsListRequestModel): Promise<Result<JOVPageModel<JOVGoodsModel[]>>> {
      // `toJson` copies the values now, so a later change to the shared request model cannot alter
      // this request.
      return this.request<JOVPageModel<JOVGoodsModel[]>>(orderGoodsListPath, {
        params: body.toJson(),
        dataShape: 'map',
        // Parsing has two levels: the page model wraps the reply, and its builder turns the raw
        // rows into goods models.
        modelParse: (entity) => JOVPageModel.fromJson(entity.data, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, (row) => JOVGoodsModel.fromJson(row)) }),
      });
    }
  }
  return JOVOrderGoodsServerMixin;
};

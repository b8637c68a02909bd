import { BaseEntity, Failure, type Ctor, type Result } from '../../../core/http';
import { JOVLogUtil } from '../../../core/log/jov_log_util';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { toInt } from '../../../core/utils/jov_string_ext';
import { goodsMapOf, gModelList, textOf } from '../models/jov_goods_json';
import { JOVGoodsListModel } from '../models/jov_goods_list_model';
import { JOVSkuGoodsDetailModel } from '../models/jov_sku_goods_detail_model';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';

export const shoppingCartCountPath = 'cart/findShoppingCartCount';
export const agreementPoolCheckPath = 'product/productPool/checkSkuIsExistAgreementProductPool';

interface GoodsListRoute {
  path: string;
  read: (data: unknown) => JOVGoodsListModel;
  extra?: Record<string, unknown>;
}

const searchReply = (data: unknown) => JOVGoodsListModel.fromJson(data);

/** The back-end path, body additions and reply reader of each list kind. */
function goodsListRouteOf(pageType: JOVGoodsListPageType): GoodsListRoute | undefined {
  switch (pageType) {
    case JOVGoodsListPageType.normalGoodsListPage:
    case JOVGoodsListPageType.newSceneGoodsPage:
    case JOVGoodsListPageType.oldSceneGoodsPage:
      return { path: 'search/searchMainQuery', read: searchReply };
    case JOVGoodsListPageType.materielGoodsListPage:
      return { path: 'search/searchMainQuery', read: (data) => JOVGoodsListModel.fromJson(data, { isMateriel: true }) };
    case JOVGoodsListPageType.dealGoodsListPage:
      return { path: '/search/searchSpecialQuery', read: searchReply };
    case JOVGoodsListPageType.newProductsListPage:
      return { path: 'store/findDistributionPromotionPage', read: (data) => JOVGoodsListModel.fromNewProductsJson(data) };
    case JOVGoodsListPageType.exclusiveListPage:
      return { path: '/search/searchExclusiveQuery/new', read: searchReply };
    case JOVGoodsListPageType.carefullyChosenListPage:
      return { path: '/search/searchExclusiveQuery', read: searchReply };
    case JOVGoodsListPageType.dealGoodsEditPage:
      return { path: 'search/searchSpecialQuery/own', read: searchReply };
    case JOVGoodsListPageType.specialGoodsPage:
      return { path: '/search/searchExclusiveQuery/specialPrice', read: searchReply, extra: { fxActivityType: 20 } };
    case JOVGoodsListPageType.flashSale:
      return { path: '/search/searchExclusiveQuery/specialPrice', read: searchReply, extra: { fxActivityType: 10 } };
    case JOVGoodsListPageType.oftenBuyListPage:
      return { path: '/order/oftenBuy/search', read: (data) => JOVGoodsListModel.fromOftenBuyProductsJson(data) };
    default:
      // The collected goods have requests of their own.
      return undefined;
  }
}

/** The detail path of a product type and what its body adds to the common keys. */
function specsRouteOf(productType: string, skuCode: string): { path: string; extra: Record<string, unknown> } {
  const provinceCode = JOVUserInfoManage.user?.provinceCode ?? null;
  switch (productType) {
    case '2':
      return { path: 'product/tempProductDetailByApp', extra: { provinceCode } };
    case '6':
      return { path: 'product/potentialProductDetailByApp', extra: { provinceCode } };
    case '3':
      return { path: 'product/providerProductDetailByApp', extra: { queryProviderSkuScribingPrice: true } };
    case '4':
      return { path: 'product/twinsProductDetailByApp', extra: { skuCodes: [skuCode] } };
    case '5':
      return { path: 'product/tempProjectDetailByApp', extra: {} };
    default:
      return { path: 'product/productDetailByApp', extra: {} };
  }
}

/** The SKUs on sale of a detail reply: "skuInfos" at the top of the reply (not in "data"). */
export function onSaleSkusOf(reply: Record<string, unknown>): JOVSkuGoodsDetailModel[] {
  return gModelList(reply.skuInfos, (map) => JOVSkuGoodsDetailModel.fromJson(map), 'JOVGoodsListServer.getGoodsSpecsRequest').filter((sku) => sku.hgSalesStauts === 1);
}

/** True when the pool check says the goods are outside the customer's agreement pool ("buyType" 1). */
export function isOutsideAgreementPool(entity: BaseEntity): boolean {
  const data = goodsMapOf(entity.data);
  return data !== undefined && toInt(data.buyType) === 1;
}

/** The requests of a goods list: its pages, the cart count, a goods' SKUs and the agreement-pool check. */
export const JOVGoodsListServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVGoodsListServerMixin extends Base {
    /** One page of goods of the list kind; a missing "data" gives an empty page, a list or text one fails as unreadable. */
    _getGoodsListRequest(pageType: JOVGoodsListPageType, body: Record<string, unknown>): Promise<Result<JOVGoodsListModel>> {
      const route = goodsListRouteOf(pageType);
      if (!route) {
        JOVLogUtil.error(`${pageType.toString()} 没有商品列表接口`, { funcName: 'JOVGoodsListServer._getGoodsListRequest' });
        return Promise.resolve(new Failure<JOVGoodsListModel>(new BaseEntity({ errorCode: '-1000', message: '未知错误' })));
      }
      return this.request<JOVGoodsListModel>(route.path, {
        params: { ...body, ...route.extra },
        dataShape: 'map',
        modelParse: (entity) => route.read(entity.data),
      });
    }

    /** The number of goods in the cart as text ("" when the reply has none); never toasts. */
    getShopCartNumRequest(): Promise<Result<string>> {
      return this.request<string>(shoppingCartCountPath, {
        params: {},
        showToast: () => false,
        modelParse: (entity) => textOf(entity.data) ?? '',
      });
    }

    /** The SKUs on sale of one goods, for the SKU pop-up. */
    getGoodsSpecsRequest(productType: string, skuCode: string, spuCode: string): Promise<Result<JOVSkuGoodsDetailModel[]>> {
      const user = JOVUserInfoManage.user;
      const { path, extra } = specsRouteOf(productType, skuCode);
      return this.request<JOVSkuGoodsDetailModel[]>(path, {
        params: { spuCode, skuCode, warehouseId: user?.warehouseId ?? null, cityCode: user?.cityId ?? null, ...extra },
        modelParse1: onSaleSkusOf,
      });
    }

    /** Whether a contract customer may buy the SKU; resolves to the reply envelope and never toasts. */
    async checkSkuIsExistAgreementProductPool(skuCode: string): Promise<BaseEntity> {
      const user = JOVUserInfoManage.user;
      const result = await this.request(agreementPoolCheckPath, {
        params: { skuCode, cityCode: user?.cityId ?? null, warehouseId: user?.warehouseId ?? null },
        showToast: () => false,
      });
      return result.isSuccess ? result.value : result.entity;
    }
  }
  return JOVGoodsListServerMixin;
};

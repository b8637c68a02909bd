import type { JOVRequestOrderSource } from '../enums/jov_request_order_source';
import { CommonNavigation } from './common_navigation';
import { JOVBillApprovalPushModel } from './jov_bill_approval_push_model';
import { JOVNavigation } from './jov_navigation';
import { JOVOrderGoodsPushModel } from './jov_order_goods_push_model';
import type { JOVOrderInvoicePushModel } from './jov_order_invoice_push_model';
import { OrderPageWithOrderIdType } from './order_page_with_order_id_type';
import { OrderPageWithSourceType } from './order_page_with_source_type';

type Pushed<T> = Promise<T | undefined> | undefined;

/** An order context that can write itself as the map the logistics page reads. */
export interface JOVOrderInfoJson {
  toJson(): Record<string, unknown>;
}

/** The agreement-edit kind; only its position is passed (0 add, 1 delete). */
export interface JOVDealGoodsEditKind {
  readonly index: number;
}

/** Openers of order, bill, sharing and map screens shared across features. */
export class JOVCommonNavigation {
  /** The order tabs on the all-orders tab. */
  static pushOrderListPage<T = unknown>(): Pushed<T> {
    return JOVNavigation.push<T>('/JOVOrderPage', { arguments: '' });
  }

  static pushOrderPageWithSource<T = unknown>(
    source: JOVRequestOrderSource,
    options: { pageType?: OrderPageWithSourceType } = {},
  ): Pushed<T> {
    const pageType = options.pageType ?? OrderPageWithSourceType.orderSearchPage;
    return JOVNavigation.push<T>(pageType.route, { arguments: source });
  }

  static pushOrderPageWithOrderId<T = unknown>(
    orderId: string,
    options: { pageType?: OrderPageWithOrderIdType } = {},
  ): Pushed<T> {
    const pageType = options.pageType ?? OrderPageWithOrderIdType.orderTrackingPage;
    return JOVNavigation.push<T>(pageType.route, { arguments: orderId });
  }

  /**
   * `from` is 1 from the order details, 0 from the order list; `seq` is the package number, the
   * whole order (0) when not given and null for a package without a number.
   */
  static pushOrderGoodsPage<T = unknown, O = unknown>(orderInfoModel: O, options: { from?: number; seq?: number | null } = {}): Pushed<T> {
    const argument = new JOVOrderGoodsPushModel({ orderInfoModel, from: options.from ?? 1, seq: options.seq });
    return JOVNavigation.push<T>('/orderGoodsPage', { arguments: argument });
  }

  static pushOrderInvoicePage<T = unknown>(pushModel: JOVOrderInvoicePushModel): Pushed<T> {
    return JOVNavigation.push<T>('/JOVOrderDetailsInvoicePage', { arguments: pushModel });
  }

  static pushLogisticsTrajectoryPage<T = unknown>(orderInfo: JOVOrderInfoJson): Pushed<T> {
    return JOVNavigation.push<T>('/logisticsTrajectory', { arguments: orderInfo.toJson() });
  }

  static pushDealGoodsEditPage<T = unknown>(type: JOVDealGoodsEditKind): Pushed<T> {
    return CommonNavigation.pushGoodsLstPage<T>({ page: '/dealGoodsEditPage', editType: type.index });
  }

  /** The member filter goes to the filter page as it is. */
  static pushAccountSearchPage<T = unknown>(searchModel: unknown): Pushed<T> {
    return JOVNavigation.push<T>('/jovAdminMemberSearchPage', { arguments: searchModel });
  }

  /** The map search with the map's current city name. */
  static pushMapSearchPage<T = unknown>(cityName: string): Pushed<T> {
    return JOVNavigation.push<T>('/jOVMapSearchPage', { arguments: cityName });
  }

  /** `isHistory`: true from the bill list (history flow), false from a bill's details. */
  static pushBillApproveRecordPage<T = unknown>(isHistory: boolean, accountNo: string): Pushed<T> {
    return JOVNavigation.push<T>('/billApprovalPage', { arguments: new JOVBillApprovalPushModel({ accountNo, isHistory }) });
  }

  static pushInvoiceOpenPage<T = unknown>(orderIds: string[]): Pushed<T> {
    return JOVNavigation.push<T>('/invoiceOpenPage', { arguments: orderIds });
  }

  static pushShareGoodsPage<T = unknown>(init: {
    detail?: string;
    detailListCode?: string;
    skuInfo?: unknown[];
    title?: string;
  }): Pushed<T> {
    return JOVNavigation.push<T>('/shareGoodsPage', {
      arguments: { skuInfo: init.skuInfo, title: init.title, detail: init.detail, detailListCode: init.detailListCode },
    });
  }

  static pushOrderApprovalRecordPage<T = unknown>(orderId: string, skuCode?: string): Pushed<T> {
    return JOVNavigation.push<T>('/orderGoodsApprovalRecordPage', { arguments: { orderId, skuCode } });
  }
}

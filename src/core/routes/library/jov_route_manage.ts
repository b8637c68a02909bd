/*
 * Joins the page lists of eight route tables into one flat array, held by a single lazily made
 * instance. The static `pages` goes through `shared`, which constructs the instance on first use;
 * after `reset` the next read builds new tables and a new array.
 */
import type { JOVGetPage } from '../../framework/jov_get_page';
import { JOVAdminPages } from './jov_admin_pages';
import { JOVBillRoutePages } from './jov_bill_route_pages';
import { JOVCostRoutePages } from './jov_cost_route_pages';
import { JOVFinancialRouterPages } from './jov_financial_router_pages';
import { JOVGoodsRoutePages } from './jov_goods_route_pages';
import { JOVIntegralAfterSaleRoutePages } from './jov_integral_after_sale_route_pages';
import { JOVMemberRoutePages } from './jov_member_route_pages';
import { JOVShareRoutePages } from './jov_share_route_pages';

/** The feature library's tables, joined once on first use in their fixed order. */
export class JOVRouteManage {
  private static instance: JOVRouteManage | undefined;
  readonly pages: readonly JOVGetPage[];

  private constructor() {
    // `flatMap` keeps the order of the tables and the order inside each one, so moving a line here
    // moves all pages of that table.
    this.pages = [
      new JOVAdminPages(),
      new JOVFinancialRouterPages(),
      new JOVShareRoutePages(),
      new JOVBillRoutePages(),
      new JOVMemberRoutePages(),
      new JOVCostRoutePages(),
      new JOVIntegralAfterSaleRoutePages(),
      new JOVGoodsRoutePages(),
    ].flatMap((table) => table.pages);
  }

  static get shared(): JOVRouteManage {
    // Assigns only while the field is undefined; later reads return the same instance.
    JOVRouteManage.instance ??= new JOVRouteManage();
    return JOVRouteManage.instance;
  }

  static get pages(): readonly JOVGetPage[] {
    return JOVRouteManage.shared.pages;
  }

  /** Joins the tables again on next use (tests). */
  static reset(): void {
    JOVRouteManage.instance = undefined;
  }
}

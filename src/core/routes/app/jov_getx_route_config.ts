/*
 * Builds the application's route list by creating eight table objects and flattening the entries
 * their `pages` getters return. The first read of `shared` or `pages` runs the builders provided
 * so far, and later reads return that same array. Features must therefore provide their entries
 * before that first read, or the entries stay out until `reset`.
 */
import type { JOVGetPage } from '../../framework/jov_get_page';
import { JOVAddressRoutePages } from './jov_address_route_pages';
import { JOVGoodsRoutePages } from './jov_goods_route_pages';
import { JOVInvoiceCenterRoutePages } from './jov_invoice_center_route_pages';
import { JOVLogoutRoutePages } from './jov_logout_route_pages';
import { JOVMsgCenterRoutePages } from './jov_msg_center_route_pages';
import { JOVOrderPages } from './jov_order_pages';
import { JOVSelfRaiseRoutePages } from './jov_self_raise_route_pages';
import { TYQuickOrderRoutePages } from './ty_quick_order_route_pages';

/** The application's tables, joined once on first use in their fixed order. */
export class JOVGetXRouteConfig {
  private static instance: JOVGetXRouteConfig | undefined;
  readonly pages: readonly JOVGetPage[];

  private constructor() {
    // Position matters once these entries reach `JOVCommonRouteManage`: its lookup takes the first
    // match, so an earlier table wins a duplicated name.
    this.pages = [
      new JOVAddressRoutePages(),
      new JOVGoodsRoutePages(),
      new JOVLogoutRoutePages(),
      new JOVMsgCenterRoutePages(),
      new JOVOrderPages(),
      new JOVSelfRaiseRoutePages(),
      new JOVInvoiceCenterRoutePages(),
      new TYQuickOrderRoutePages(),
    ].flatMap((table) => table.pages);
  }

  static get shared(): JOVGetXRouteConfig {
    JOVGetXRouteConfig.instance ??= new JOVGetXRouteConfig();
    return JOVGetXRouteConfig.instance;
  }

  static get pages(): readonly JOVGetPage[] {
    return JOVGetXRouteConfig.shared.pages;
  }

  /** Joins the tables again on next use (tests). */
  static reset(): void {
    // Drops the joined list but keeps the provided builders, which are held in the base class's
    // module.
    JOVGetXRouteConfig.instance = undefined;
  }
}

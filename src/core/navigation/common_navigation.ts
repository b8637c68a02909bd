import type { JOVOrderExportChoosePageType } from '../enums/jov_order_export_choose_page_type';
import type { JOVTitle } from '../models/jov_title';
import { JOVUserInfoManage } from '../session/jov_user_info_manage';
import { JOVChoosePushModel } from './jov_choose_push_model';
import { JOVGoodsPushModel } from './jov_goods_push_model';
import { JOVNavigation } from './jov_navigation';
import type { OrderDetailPushModel } from './order_detail_push_model';

type Pushed<T> = Promise<T | undefined> | undefined;

export interface JOVPushChooseOptions {
  /** Codes to show ticked (the model's `selectedList`). */
  list?: string[];
  argList?: JOVTitle[];
  customParams?: Record<string, unknown>;
  maxCount?: number;
  showSelectAll?: boolean;
  willChoose?: boolean;
}

export interface JOVPushGoodsListOptions {
  brandId?: string;
  categoryId?: string;
  categoryLevel?: string;
  editType?: number;
  from?: number;
  page?: string;
  queryString?: string;
}

/** Shared openers of screens that several features show; they fix route and argument shape. */
export class CommonNavigation {
  /** The chooser; completes with its result (none when left without confirming). */
  static pushChoosePage<T = unknown>(pageType: JOVOrderExportChoosePageType, options: JOVPushChooseOptions = {}): Pushed<T> {
    const argument = new JOVChoosePushModel({
      pageType,
      selectedList: options.list,
      argList: options.argList,
      customParams: options.customParams,
      maxCount: options.maxCount ?? 10,
      showSelectAll: options.showSelectAll ?? true,
      willChoose: options.willChoose ?? true,
    });
    return JOVNavigation.push<T>('/orderExportChoosePage', { arguments: argument });
  }

  /** A goods list (by default the search result) with the session's city and store. */
  static pushGoodsLstPage<T = unknown>(options: JOVPushGoodsListOptions = {}): Pushed<T> {
    const user = JOVUserInfoManage.user;
    const model = new JOVGoodsPushModel({
      brandId: options.brandId,
      categoryId: options.categoryId,
      categoryLevel: options.categoryLevel,
      editType: options.editType,
      from: options.from ?? 2,
      queryString: options.queryString,
      cityCode: user?.cityId,
      cityName: user?.cityName,
      storeId: user?.storeId,
      storeName: user?.storeName,
    });
    return JOVNavigation.push<T>(options.page ?? '/jOVGoodsSearchResultPage', { arguments: model.toArguments() });
  }

  static pushOrderDetailPage<T = unknown>(pushModel: OrderDetailPushModel): Pushed<T> {
    return JOVNavigation.push<T>('/JOVOrderDetailsPage', { arguments: pushModel.toArguments() });
  }

  static pushDownloadCenterPage<T = unknown>(): Pushed<T> {
    return JOVNavigation.push<T>('/downloadCenterPage');
  }

  /** The quota configuration ids go through unchanged; completes with the ticked ids or none. */
  static pushCostCenterChangePage<T = unknown>(list?: readonly (number | null | undefined)[]): Pushed<T> {
    return JOVNavigation.push<T>('/costCenterChangePage', { arguments: list });
  }
}

/*
 * Adds the prize and activity page requests to a list controller as mixins. The controller's
 * `fetchPage` calls the added method, which sends the page number and turns the reply into a page
 * model with typed rows. Both requests share one parser and differ in path, parameters and row
 * reader.
 */
import { JOVPageModel, type BaseEntity, type Ctor, type Result } from '../../../../core/http';
import type { JOVRequestOwner } from '../../../../core/servers/jov_request_owner';
import { JOVUserInfoManage } from '../../../../core/session/jov_user_info_manage';
import { JOVUtils } from '../../../../core/utils/jov_utils';
import type { JOVPagedListPage } from '../member_list/jov_paged_list_controller';
import { JOVMyActivityModel } from './jov_my_activity_model';
import { JOVMyPrizeModel } from './jov_my_prize_model';

export const myPrizePath = 'promotion/lotteryDraw/frontQueryMyPrize';
export const myActivityPath = 'promotion/lotteryDraw/frontQueryMyLottery';

/**
 * The page model builds the rows itself by running `reader` on the raw list, so the page data and
 * the returned rows are the same objects.
 */
function pageOf<T>(entity: BaseEntity, reader: (row: unknown) => T): JOVPagedListPage<T> {
  const page = JOVPageModel.fromJson(entity.data, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, reader) });
  // A page without a list counts as empty, so the controller can spread the rows when it appends
  // them.
  return { page, rows: page.data ?? [] };
}

/** The member's prizes, 20 a page. */
export const JOVMyPrizeServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVMyPrizeServerMixin extends Base {
    _queryMyPrizeList(page: number): Promise<Result<JOVPagedListPage<JOVMyPrizeModel>>> {
      // The page number goes out as `pageNum` here but as `pageNumber` in the activity request;
      // the two names are not interchangeable.
      return this.request<JOVPagedListPage<JOVMyPrizeModel>>(myPrizePath, { params: { pageNum: page, pageSize: 20 }, dataShape: 'map', modelParse: (entity: BaseEntity) => pageOf(entity, JOVMyPrizeModel.fromJson) });
    }
  }
  return JOVMyPrizeServerMixin;
};

/** The lottery activities of the member, 20 a page. */
export const JOVMyActivityServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVMyActivityServerMixin extends Base {
    _queryMyActivityList(page: number): Promise<Result<JOVPagedListPage<JOVMyActivityModel>>> {
      // The account type is read from the session at each call, so every page uses the member of
      // that moment, and null goes out when there is none.
      return this.request<JOVPagedListPage<JOVMyActivityModel>>(myActivityPath, {
        params: { pageNumber: page, pageSize: 20, source: 20, platform: 10, customerType: JOVUserInfoManage.user?.accountType ?? null },
        dataShape: 'map',
        modelParse: (entity: BaseEntity) => pageOf(entity, JOVMyActivityModel.fromJson),
      });
    }
  }
  return JOVMyActivityServerMixin;
};

/*
 * Requests one page of number records and parses it into typed rows, for a list that can switch
 * between kinds. A kind is first turned into a matching set of path, parameters, expected shape
 * and parser, and the mixin method then sends that set as one request. Shape and parser must agree
 * on where the page sits in the reply.
 */
import { JOVPageModel, pageShape1, type BaseEntity, type Ctor, type Result } from '../../../../core/http';
import { JOVCommonUtils } from '../../../../core/common_utils/jov_common_utils';
import { isJsonMap } from '../../../../core/http/jov_json';
import type { JOVRequestOwner } from '../../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../../core/utils/jov_utils';
import type { JOVPagedListPage } from '../member_list/jov_paged_list_controller';
import { JOVNumberListViewType } from './jov_number_list_view_type';
import { JOVNumberViewModel } from './jov_number_view_model';

export const growthRecordPath = 'membership/growth/queryGrowthRecodeList';
export const integralRecordPath = 'integral/QueryIntegralRecordDetails';
/**
 * Takes the place of the plain points path while the contract flag is on.
 */
export const vipIntegralRecordPath = 'vip/integral/QueryIntegralRecordDetails';
export const coinRecordPath = 'integral/coinRecord/queryCoinRecord';

/**
 * Sent with all three kinds through the shorthand `pageSize`, so the constant's name is also the
 * parameter's name.
 */
const pageSize = 50;

/** One parsed page of records: the page model and its rows. */
export type JOVNumberListViewModel = JOVPagedListPage<JOVNumberViewModel>;

/**
 * Takes the page object itself, not the whole reply, because the points page is nested one level
 * deeper than the others. Absent rows become an empty list.
 */
function rowsOf(page: unknown, reader: (row: unknown) => JOVNumberViewModel): JOVNumberListViewModel {
  const model = JOVPageModel.fromJson1(page, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, reader) });
  return { page: model, rows: model.data ?? [] };
}

/** The path, body and reader of a kind's records. */
function recordRequest(kind: JOVNumberListViewType, page: number) {
  // The points kind has no case of its own: any kind other than growth and coin falls to the
  // default.
  switch (kind) {
    case JOVNumberListViewType.growthValueRecord:
      return { path: growthRecordPath, params: { pageNum: page, pageSize }, shape: pageShape1, parse: (entity: BaseEntity) => rowsOf(entity.data, JOVNumberViewModel.fromJsonWithGrowth) };
    case JOVNumberListViewType.coinDetails:
      // This request carries the page number twice, so page 2 sends 2 as both `pageNum` and
      // `nowPage`.
      return { path: coinRecordPath, params: { pageNum: page, pageSize, nowPage: page }, shape: pageShape1, parse: (entity: BaseEntity) => rowsOf(entity.data, JOVNumberViewModel.fromJsonWithCoin) };
    default:
      // The contract flag is read for each request, so a change applies from the next page on. It
      // changes the path alone; parameters and parsing stay the same.
      return {
        path: JOVCommonUtils.contract ? vipIntegralRecordPath : integralRecordPath,
        params: { pageNum: page, pageSize, timeType: '0', integralType: '10,20' },
        shape: { recordList: pageShape1 },
        // The points page sits under "recordList" beside the balance.
        parse: (entity: BaseEntity) => rowsOf(isJsonMap(entity.data) ? entity.data.recordList : null, JOVNumberViewModel.fromJsonWithIntegral),
      };
  }
}

/** A page of 50 growth, points or coin records. */
export const JOVNumberListViewServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVNumberListViewServerMixin extends Base {
    _getNumberListData(page: number, kind: JOVNumberListViewType): Promise<Result<JOVNumberListViewModel>> {
      // The parser is fixed together with the path before sending, so a reply is read as the kind
      // it was requested for, even if the controller switches kind meanwhile.
      const { path, params, shape, parse } = recordRequest(kind, page);
      return this.request<JOVNumberListViewModel>(path, { params, dataShape: shape, modelParse: parse });
    }
  }
  return JOVNumberListViewServerMixin;
};

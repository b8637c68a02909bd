/*
 * Loads the project quotas page by page and keeps the rows gathered so far. The mixin sends the
 * request and `readQuotaPage` unwraps the reply; `getUrlData` then merges the page into `rows` and
 * passes the whole list on for display.
 */
import type { Ctor, Result } from '../../../core/http';
import { isJsonMap } from '../../../core/http/jov_json';
import { JOVPageModel } from '../../../core/http/jov_page_model';
import { JOVBaseListPageController, JOVPageStatus, type JOVListLoad } from '../../../core/page_base';
import type { JOVRequestOwner } from '../../../core/servers/jov_request_owner';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVMyQuotaModel } from './jov_my_quota_model';

export const myQuotaPath = 'order/data/queryCustomerProjectListQuota';

type QuotaPage = JOVPageModel<JOVMyQuotaModel[]>;

/** The quota page is not the reply's data but "data.page"; a reply without data is an empty page. */
export function readQuotaPage(reply: unknown): QuotaPage {
  const data = isJsonMap(reply) ? reply.data : undefined;
  // A reply that is no map also ends here as an empty page. Data that is present but is no map
  // throws instead.
  if (data === null || data === undefined) return new JOVPageModel<JOVMyQuotaModel[]>([], null, null);
  if (!isJsonMap(data)) throw new TypeError('额度数据格式错误');
  const page = JOVPageModel.fromJson1(data.page, { modelBuilder: (rows) => JOVUtils.jsonListToModelList(rows, (row) => JOVMyQuotaModel.fromJson(row)) });
  // Builds the page anew so that `data` is a list even if the reply's page had none, with the page
  // numbers kept.
  return new JOVPageModel(page.data ?? [], page.pageNumber, page.totalPage);
}

export const JOVMyQuotaServer = <B extends Ctor<JOVRequestOwner>>(Base: B) => {
  abstract class JOVMyQuotaServerMixin extends Base {
    _queryMyQuota(pageNum: number): Promise<Result<QuotaPage>> {
      return this.request<QuotaPage>(myQuotaPath, { params: { pageNum, pageSize: 20 }, replyShape: { data: { page: 'map' } }, modelParse1: (reply) => readQuotaPage(reply) });
    }
  }
  return JOVMyQuotaServerMixin;
};

/** "我的额度": each project's quota, page by page. */
export class JOVMyQuotaController extends JOVMyQuotaServer(JOVBaseListPageController<JOVMyQuotaModel>) {
  rows: JOVMyQuotaModel[] = [];

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  override async getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    const result = await load.reply(this._queryMyQuota(load.page));
    // Without a result there is nothing to apply, so `rows` and the list stay as they are.
    if (!result) return;
    if (result.isSuccess) {
      const rows = result.value.data ?? [];
      // A refresh starts over and a further page is appended: 20 rows held and 20 loaded make 40.
      this.rows = isRefresh ? rows : [...this.rows, ...rows];
      this.refreshFinishNew(isRefresh, { pageModel: result.value });
      this.showData(this.rows);
    } else {
      this.showEmptyView({ baseEntity: result.entity });
      this.refreshFinishNew(isRefresh);
    }
  }
}

import { makeObservable, observable, runInAction } from 'mobx';
import type { BaseEntity } from '../../../core/http/base_entity';
import { unreadableReplyEntity } from '../../../core/http/jov_http_utils';
import { JOVBaseListPageController, JOVPageStatus, type JOVListLoad } from '../../../core/page_base';
import { isNullOrEmpty } from '../../../core/utils/jov_object_ext';
import { JOVBankListModel, JOVBankResponseModel } from '../models/jov_bank_list_model';
import { showDisabledCustomerDialog } from '../credit/jov_disabled_customer_alert';
import { JOVFinancialService } from '../credit/jov_financial_service';

/** The code of a customer barred from the branch search. */
export const bankSearchBarredCode = '405';

/** The branch search: a paged list of branch names for the search text. */
export class JOVBankListController extends JOVBaseListPageController<JOVBankListModel> {
  keyword = '';
  bankRows: JOVBankListModel[] = [];

  constructor() {
    super();
    makeObservable(this, { keyword: observable });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override onLoadingRequest(): void | Promise<void> {
    return this.onRefresh();
  }

  override getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    return this.queryBankNum(this.keyword, isRefresh, load);
  }

  protected override get listQuery(): string {
    return this.keyword;
  }

  /** Every change of the search field's text, and "搜索": the list starts again for the new text. */
  search(text: string): void | Promise<void> {
    runInAction(() => {
      this.keyword = text;
    });
    return this.refreshForNewQuery();
  }

  /** Resolves once the answer has been shown, so the list's refresher can settle. */
  queryBankNum(text: string, isRefresh: boolean, load = this.startListLoad(isRefresh)): Promise<void> {
    if (!load) return Promise.resolve();
    return new Promise<void>((resolve) => {
      void JOVFinancialService.queryBankNum(
        text,
        load.page,
        (entity) => {
          if (load.take()) this.failed(entity, isRefresh);
          resolve();
        },
        (entity) => {
          if (load.take()) this.answered(entity, isRefresh);
          resolve();
        },
        this,
      );
    });
  }

  private answered(entity: BaseEntity, isRefresh: boolean): void {
    let reply: JOVBankResponseModel;
    try {
      reply = JOVBankResponseModel.fromJson(entity.data);
    } catch {
      this.failed(unreadableReplyEntity(), isRefresh);
      return;
    }
    const rows = isRefresh ? [] : [...this.bankRows];
    rows.push(...(reply.bankList ?? []));
    this.bankRows = rows;
    this.showData(rows);
    this.refreshFinishNew(isRefresh, { pageModel: reply.pageModel });
  }

  /**
   * A barred customer sees the alert. A failed search of the text the rows were found for keeps
   * them beside its toast; one of another text, or with no rows yet, shows the error view with its
   * retry (the rows of an earlier text are no answer to this one). Either way no more pages.
   */
  private failed(entity: BaseEntity, isRefresh: boolean): void {
    if (entity.errorCode === bankSearchBarredCode) {
      showDisabledCustomerDialog();
    }
    if (isRefresh && (this.showsAnotherQuery || isNullOrEmpty(this.pageData))) {
      this.bankRows = [];
      this.setPageData(null);
      this.showFailureView(entity);
    }
    this.refreshFinish(true, false, true);
  }
}

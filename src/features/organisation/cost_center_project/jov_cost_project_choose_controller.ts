import { JOVOrderExportChoosePageType } from '../../../core/enums/jov_order_export_choose_page_type';
import { JOVGet } from '../../../core/framework';
import { JOVAccountModel } from '../../../core/models/jov_account_model';
import { JOVProjectModel } from '../../../core/models/jov_project_model';
import { CommonNavigation } from '../../../core/navigation/common_navigation';
import { JOVBaseListPageController, JOVPageStatus, type JOVListLoad } from '../../../core/page_base';
import { CustomerServer } from './customer_server';
import { popWithResult } from '../org_navigation';

/** The company's projects; accounts are chosen under any of them, and the chosen projects go back. */
export class JOVCostProjectChooseController extends CustomerServer(JOVBaseListPageController<JOVProjectModel>) {
  readonly argument: JOVProjectModel[] | undefined;
  chosen: JOVProjectModel[] = [];
  keyword: string | undefined;

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.argument = Array.isArray(argument) ? argument.filter((item): item is JOVProjectModel => item instanceof JOVProjectModel) : undefined;
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  override onInit(): void {
    super.onInit();
    this.chosen = [...(this.argument ?? [])];
  }

  override getUrlData(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    return this.loadPage(isRefresh, load);
  }

  private async loadPage(isRefresh: boolean, load: JOVListLoad): Promise<void> {
    const result = await load.reply(this.getCustomerListRequest(this.keyword, load.page));
    if (this.isClosed || !result) return;
    if (!result.isSuccess) {
      this.showEmptyView({ baseEntity: result.entity });
      this.refreshFinishNew(isRefresh);
      return;
    }
    let reply = [...result.value.list];
    let rows = isRefresh ? [] : [...(this.pageData ?? [])];
    if (isRefresh && this.keyword) {
      // A fresh search: the chosen projects show their accounts where they come, not pinned first.
      for (const project of this.chosen) {
        for (const row of reply) if (row.customerId === project.customerId) row.memberEntityReqList = project.memberEntityReqList;
      }
    } else {
      if (isRefresh) rows = this.chosen.map((project) => project.copy());
      const chosenIds = new Set(this.chosen.map((project) => project.customerId));
      reply = reply.filter((row) => !chosenIds.has(row.customerId));
    }
    rows.push(...reply);
    this.showData(rows);
    this.refreshFinishNew(isRefresh, { pageModel: result.value.page ?? null });
  }

  /** The rows answer the search text. */
  protected override get listQuery(): string {
    return this.keyword ?? '';
  }

  /** A new search; an empty text while no keyword is set does nothing. */
  searchProjects(text: string): void {
    if (!this.keyword && !text) return;
    this.keyword = text;
    void this.withLoading(() => this.loadPage(true, this.startNewQueryLoad()), { latest: true });
  }

  /** Accounts under the project at `index`, through the account chooser. */
  async itemClick(index: number): Promise<void> {
    const project = this.pageData?.[index];
    if (!project) return;
    const result = await CommonNavigation.pushChoosePage<unknown>(JOVOrderExportChoosePageType.account, {
      argList: project.memberEntityReqList ?? [],
      customParams: { customerProjectCode: project.customerCode ?? null },
    });
    if (!Array.isArray(result) || !result.every((item) => item instanceof JOVAccountModel) || this.isClosed) return;
    project.memberEntityReqList = result;
    if (this.chosen.length > 0) this.chosen = this.chosen.filter((chosen) => chosen.customerId !== project.customerId);
    this.chosen.push(project);
    // The row's project is the same object with new accounts: the rows are told to redraw.
    this.showData([...(this.pageData ?? [])]);
    this.update();
  }

  confirmClick(): void {
    popWithResult(this.chosen);
  }
}

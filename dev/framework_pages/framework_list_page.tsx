// Framework test screen: the paged list over "demo/page"; the route argument's keys go into the
// body as the demo back end's switches ("delayMs", "empty", "fail", "failPage", "total", "shape").
import { JOVGet, JOVGetPage, jovNavigator, type JOVClassKey } from '../../src/core/framework';
import { frameworkPushedRoute } from './framework_push_page';
import { JOVPageModel, type BaseEntity } from '../../src/core/http';
import { toDouble } from '../../src/core/utils/jov_string_ext';
import { JOVBaseListPageController, JOVBasePageMixin, JOVGetXStatelessBaseListPage, JOVPageStatus } from '../../src/core/page_base';
import './framework_list_page.css';

export const frameworkListRoute = '/frameworkListPage';

export interface FrameworkRow {
  id: string;
  title: string;
  price: number;
}

/** The rows of a "demo/page" reply, read leniently. */
export function readFrameworkRows(rows: unknown): FrameworkRow[] {
  // A reply without a list counts as an empty page, not as an error.
  if (!Array.isArray(rows)) return [];
  // A malformed entry is kept as a blank row instead of being dropped, so the number of rows still
  // matches the reply. For example, [null] gives one row with empty id and title.
  return rows.map((row) => {
    const map = row !== null && typeof row === 'object' ? (row as Record<string, unknown>) : {};
    return {
      id: typeof map.id === 'string' ? map.id : '',
      title: typeof map.title === 'string' ? map.title : '',
      // The back end sends amounts as two-decimal texts ("12.30"); a number is read as well.
      price: toDouble(map.price),
    };
  });
}

export class FrameworkListController extends JOVBaseListPageController<FrameworkRow> {
  /**
   * These keys have two uses: they are sent with each page request, and shape also decides how the
   * reply is parsed here.
   */
  readonly switches: Record<string, unknown>;

  constructor() {
    super();
    const args = JOVGet.arguments;
    this.switches = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  }

  override get refreshOnStart(): boolean {
    return true;
  }

  /** The content shows at once; the refresher's header covers the first load. */
  override get initStatus() {
    return JOVPageStatus.success;
  }

  override async getUrlData(isRefresh: boolean): Promise<void> {
    // Any value other than 'pageNum' falls back to the first reply shape.
    const shape = this.switches.shape === 'pageNum' ? 'pageNum' : 'pageNumber';
    // page and size come after the spread, so route switches cannot override the paging. The
    // request uses pageNumber for both shapes, as shape only affects the reply.
    const result = await this.request('demo/page', {
      params: { ...this.switches, pageNumber: this.page, pageSize: 20 },
      modelParse: (entity: BaseEntity) =>
        shape === 'pageNum' ? JOVPageModel.fromJson1(entity.data, { modelBuilder: readFrameworkRows }) : JOVPageModel.fromJson(entity.data, { modelBuilder: readFrameworkRows }),
    });
    if (result.isSuccess) {
      const rows = result.value.data ?? [];
      // A refresh replaces the list, while a further page is appended to a new array. With 45 rows
      // the length goes 20, 40, 45.
      this.showDataNew(isRefresh ? rows : [...(this.pageData ?? []), ...rows], isRefresh);
      // Both branches must finish the refresh or the refresher would be left waiting; the page
      // model with its totals exists only on success.
      this.refreshFinishNew(isRefresh, { pageModel: result.value });
    } else {
      this.showEmptyView({ baseEntity: result.entity });
      this.refreshFinishNew(isRefresh);
    }
  }
}

export class FrameworkListPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<FrameworkListController, FrameworkRow> {
  override get controllerType(): JOVClassKey<FrameworkListController> {
    return FrameworkListController;
  }

  override get naviTitle(): string {
    return '框架：分页列表';
  }

  /**
   * index counts from 0 and is shown from 1, so the first row reads "1." and passes 第 1 行 to the
   * pushed page. The result of that push is ignored.
   */
  override buildItem(item: FrameworkRow, index: number) {
    return (
      <div
        data-testid="fw-row"
        onClick={() => void jovNavigator.pushNamed(frameworkPushedRoute, `第 ${index + 1} 行`)}
        className="fw-row"
      >
        <span>{`${index + 1}. ${item.id} ${item.title}`}</span>
        <span className="fw-row-price">¥{item.price.toFixed(2)}</span>
      </div>
    );
  }
}

export class FrameworkListBinding {
  dependencies(): void {
    // The controller reads the route argument in its constructor, so it is created here, per
    // route, and not at module load.
    JOVGet.put(new FrameworkListController());
  }
}

export const frameworkListPage = new JOVGetPage({
  name: frameworkListRoute,
  page: () => new FrameworkListPage().render(),
  binding: new FrameworkListBinding(),
});

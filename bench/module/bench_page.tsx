// The measured page: a controller bound by the route makes one back-end request through the
// module's request road (error interceptor, host parameters, log interceptor) and the page draws its rows.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { JOVGet } from '../../src/core/framework/jov_get';
import type { JOVResolvedPage } from '../../src/core/framework/jov_get_page';
import { JOVGetxController } from '../../src/core/framework/jov_getx_controller';
import type { BaseEntity } from '../../src/core/http/base_entity';
import { JOVBaseRequestMixin } from '../../src/core/http/jov_base_request_mixin';
import { JOVPageModel } from '../../src/core/http/jov_page_model';
import { JOVText } from '../../src/core/ui/jov_text';
import { benchRowsOf, type BenchRow } from '../shared/bench_rows';

/**
 * The class handed to the request mixin, so the cancel token is already part of the base that the
 * mixin extends.
 */
class BenchBase extends JOVGetxController {
  /**
   * One token per controller. An aborted AbortController cannot be reset, so a closed controller
   * is not reusable for another load.
   */
  readonly cancelToken = new AbortController();
}

/**
 * Loads once on init and leaves the outcome in either rows or failed, the two fields BenchPage
 * watches.
 */
class BenchPageController extends JOVBaseRequestMixin(BenchBase) {
  /**
   * Undefined until the request succeeds; a success without data stores an empty array, which
   * draws the content element with no rows.
   */
  rows: BenchRow[] | undefined = undefined;
  failed = '';

  constructor() {
    super();
    // The list is replaced as a whole and not edited in place, so tracking the reference is
    // enough. This runs after the field initialisers, so both fields already exist.
    makeObservable(this, { rows: observableRef, failed: observable });
  }

  override onInit(): void {
    void this.load();
  }

  override onClose(): void {
    this.cancelToken.abort();
  }

  private async load(): Promise<void> {
    const result = await this.request('demo/page', {
      params: { pageIndex: 1, pageNum: 1, pageSize: 20 },
      modelParse: (entity: BaseEntity) => JOVPageModel.fromJson(entity.data, { modelBuilder: benchRowsOf }),
    });
    // The code after the await is no longer inside an action, so the state change needs its own
    // one.
    runInAction(() => {
      // A success leaves failed empty. A failure leaves rows undefined, so the page shows the
      // message without a list.
      if (result.isSuccess) this.rows = result.value.data ?? [];
      else this.failed = result.entity.message ?? '加载失败';
    });
  }
}

const BenchPage = observer(function BenchPage() {
  const controller = JOVGet.find(BenchPageController);
  // Reading the field inside the observer subscribes the component, so it draws again when load
  // assigns the rows.
  const rows = controller.rows;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#F5F5F5' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
        <JOVText text="演示列表" fontSize={16} color="#333333" />
      </div>
      {controller.failed ? <JOVText text={controller.failed} /> : null}
      {rows ? (
        <div data-bench-content="">
          {rows.map((row) => (
            <div key={row.id} style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 16px', background: '#FFFFFF', borderBottom: '1px solid #F5F5F5' }}>
              <JOVText text={row.title} fontSize={14} color="#333333" />
              <JOVText text={`¥${row.price}  库存 ${row.stock}`} fontSize={13} color="#FF5533" />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * The binding puts the controller that BenchPage looks up with JOVGet.find, so it has to run
 * before the page is drawn.
 */
export const benchPageEntry: JOVResolvedPage = {
  page: () => <BenchPage />,
  binding: { dependencies: () => void JOVGet.put(new BenchPageController()) },
};

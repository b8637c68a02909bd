import { JOVGet } from '../../../core/framework';
import { isJsonMap } from '../../../core/http/jov_json';
import { JOVBaseListPageController, JOVPageStatus } from '../../../core/page_base';
import { JOVOrderCuttingModel } from '../../orders/models/jov_goods_model';

/** The route argument as cutting records: records as they are, maps read as records, anything else left out. */
export function cuttingRecordsOf(argument: unknown): JOVOrderCuttingModel[] {
  if (!Array.isArray(argument)) return [];
  return argument.flatMap((entry: unknown) => (entry instanceof JOVOrderCuttingModel ? [entry] : isJsonMap(entry) ? [JOVOrderCuttingModel.fromJson(entry)] : []));
}

/** The cutting records of one goods line, as the line handed them over; nothing is asked of the back end. */
export class JOVOrderCuttingController extends JOVBaseListPageController<JOVOrderCuttingModel> {
  readonly records: JOVOrderCuttingModel[];

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.records = cuttingRecordsOf(argument);
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override onLoadingRequest(): void {
    this.showData(this.records);
  }

  /** A pull shows the same records again and settles the indicator at once. */
  override getUrlData(isRefresh: boolean): void {
    this.showData(this.records);
    this.refreshFinish(isRefresh, false, true);
  }
}

import type { JOVOrderListModel } from '../models/jov_order_list_model';

/** One tap on an order row, reported to its list page: 1 opens the details, 100 runs `data1`. */
export interface JOVOrderTapReport {
  section: number;
  row?: number;
  clickType: number;
  data: JOVOrderListModel;
  data1?: string;
}

export type JOVOrderTapHandler = (report: JOVOrderTapReport) => void;

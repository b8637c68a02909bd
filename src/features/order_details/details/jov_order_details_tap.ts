/** A tap handed to the details page's dispatcher: the group code, the record concerned and the action's title. */
export interface JOVOrderDetailsTap {
  section?: number;
  row?: number;
  /** 100 information rows, 200 service and logistics rows, 300 actions, 400 the editable remark. */
  clickType: number;
  data?: unknown;
  data1: string;
}

export type JOVOrderDetailsCellCallback = (tap: JOVOrderDetailsTap) => void;

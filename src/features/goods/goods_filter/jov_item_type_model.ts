import type { JOVAdvanceOptionsModel } from '../models/jov_advance_options_model';

/** The kinds of row of the filter drop-down. */
export enum JOVItemType {
  title = 0,
  chips = 1,
  priceRange = 2,
}

/** One row of the filter drop-down: a title (its text), the chips (the working copies) or the price range. */
export class JOVItemTypeModel {
  constructor(
    readonly type: JOVItemType,
    readonly data?: string | readonly JOVAdvanceOptionsModel[],
  ) {}
}

import { observable, type IObservableArray } from 'mobx';
import { JOVAZModel } from '../../../kit/az_list/jov_az_model';
import { gText, goodsMapOf } from './jov_goods_json';
import type { JOVFilterType } from './jov_filter_type';

/** One value of a filter option. */
export class JOVAdvanceOptionsValueModel extends JOVAZModel {
  optionValueId: string | undefined;
  optionValueName: string | undefined;

  constructor(fields: { optionValueId?: string; optionValueName?: string; isSelected?: boolean } = {}) {
    super();
    this.optionValueId = fields.optionValueId;
    this.optionValueName = fields.optionValueName;
    this.isSelected = fields.isSelected ?? false;
  }

  static fromJson(json: unknown): JOVAdvanceOptionsValueModel {
    const map = goodsMapOf(json);
    if (!map) return new JOVAdvanceOptionsValueModel();
    return new JOVAdvanceOptionsValueModel({ optionValueId: gText(map, 'optionValueId'), optionValueName: gText(map, 'optionValueName') });
  }

  getTitle(): string {
    return this.optionValueName ?? '';
  }
}

/** One filter chip of a goods list; its title is the option name. */
export class JOVAdvanceOptionsModel extends JOVAZModel {
  filterType: JOVFilterType | undefined;
  optionId: string;
  optionName: string;
  readonly valueList: IObservableArray<JOVAdvanceOptionsValueModel>;

  constructor(fields: { filterType?: JOVFilterType; optionId?: string; optionName?: string; isSelected?: boolean; valueList?: JOVAdvanceOptionsValueModel[] } = {}) {
    super();
    this.filterType = fields.filterType;
    this.optionId = fields.optionId ?? '';
    this.optionName = fields.optionName ?? '';
    this.isSelected = fields.isSelected ?? false;
    this.valueList = observable.array(fields.valueList ?? [], { deep: false });
  }

  /** A chip of the given kind, labelled as given (the kind's own label by default), unselected. */
  static chip(filterType: JOVFilterType, optionName: string = filterType.title): JOVAdvanceOptionsModel {
    return new JOVAdvanceOptionsModel({ filterType, optionName });
  }

  getTitle(): string {
    return this.optionName;
  }

  /** A copy with its own value records, so changes to the copy never reach the original. */
  copy(): JOVAdvanceOptionsModel {
    return new JOVAdvanceOptionsModel({
      filterType: this.filterType,
      optionId: this.optionId,
      optionName: this.optionName,
      isSelected: this.isSelected,
      valueList: this.valueList.map(
        (value) => new JOVAdvanceOptionsValueModel({ optionValueId: value.optionValueId, optionValueName: value.optionValueName, isSelected: value.isSelected }),
      ),
    });
  }
}

import { type IObservableArray, observable } from 'mobx';
import { JOVPageModel } from '../http/jov_page_model';
import { JOVUtils } from '../utils/jov_utils';
import { jsonMapOf } from './jov_json_reader';
import { JOVProjectModel } from './jov_project_model';

/** One page of projects, as the cost-centre project chooser pages through them. */
export class JOVCustomerListModel {
  /** The page numbers; absent when the reply had no page. */
  page: JOVPageModel<unknown> | undefined;
  /** The page's rows; replacing an element notifies the views. */
  list: IObservableArray<JOVProjectModel>;

  constructor(fields: { page?: JOVPageModel<unknown>; list?: readonly JOVProjectModel[] } = {}) {
    this.page = fields.page;
    this.list = observable.array([...(fields.list ?? [])], { deep: false });
  }

  static fromJson(json?: unknown): JOVCustomerListModel {
    const map = jsonMapOf(json);
    if (!map) return new JOVCustomerListModel();
    const page = JOVPageModel.fromJson1(map);
    return new JOVCustomerListModel({
      page,
      list: JOVUtils.jsonListToModelList(page.data, (row) => JOVProjectModel.fromJson(row)),
    });
  }
}

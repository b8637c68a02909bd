import { JOVGet, type JOVBindings } from '../../../../core/framework';
import { JOVPagedListController } from '../member_list/jov_paged_list_controller';
import { JOVNumberListViewServer } from './jov_number_list_view_server';
import { JOVNumberListViewType } from './jov_number_list_view_type';
import type { JOVNumberViewModel } from './jov_number_view_model';

/** The records of one kind; switching the kind clears the rows and loads page 1 of the other. */
export class JOVNumberListViewController extends JOVNumberListViewServer(JOVPagedListController<JOVNumberViewModel>) {
  constructor(public kind: JOVNumberListViewType) {
    super();
  }

  protected fetchPage(page: number) {
    return this._getNumberListData(page, this.kind);
  }

  changeType(kind: JOVNumberListViewType): void {
    if (kind === this.kind) return;
    this.kind = kind;
    this.clearRows();
    this.beginRefresh();
  }
}

/** Registers the record list of `kind` lazily. */
export class JOVNumberListViewBinding implements JOVBindings {
  constructor(readonly kind: JOVNumberListViewType) {}

  dependencies(): void {
    JOVGet.lazyPut(JOVNumberListViewController, () => new JOVNumberListViewController(this.kind));
  }
}

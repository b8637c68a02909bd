// "/orderCuttingPage" (查看切割条件): the cutting records of one goods line, one card under its
// numbered header per record.
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBaseListPageType, JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { JOVListDelegate } from '../../../kit/list_view/jov_list_delegate';
import { JOVListView } from '../../../kit/list_view/jov_list_view';
import type { JOVOrderCuttingModel } from '../../orders/models/jov_goods_model';
import { JOVOrderCuttingController } from './jov_order_cutting_controller';
import { JOVOrderCuttingItem } from './jov_order_cutting_item';
import './jov_order_cutting.css';

/** One section per record: its header "切割条件N" over its card. */
export class JOVOrderCuttingListDelegate extends JOVListDelegate {
  /**
   * The list is laid out as one section per record with exactly one item in each, so the section
   * number alone finds the record.
   */
  constructor(readonly records: readonly JOVOrderCuttingModel[]) {
    super();
  }

  override sectionCount(): number {
    return this.records.length;
  }

  override itemCount(): number {
    return 1;
  }

  override buildSectionHeader(section: number): ReactNode {
    // Sections count from 0 and the headers from 1: the first record is headed 切割条件1.
    return <div className="jov-cutting-header">{`切割条件${section + 1}`}</div>;
  }

  override buildItem(section: number): ReactNode {
    return <JOVOrderCuttingItem record={this.records[section]} />;
  }
}

export class JOVOrderCuttingPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVOrderCuttingController, JOVOrderCuttingModel> {
  override get controllerType(): JOVClassKey<JOVOrderCuttingController> {
    return JOVOrderCuttingController;
  }

  override get naviTitle(): string {
    return '查看切割条件';
  }

  override get pageType(): JOVBaseListPageType {
    // The custom type goes with buildCustomList below, which supplies the numbered sections.
    return JOVBaseListPageType.custom;
  }

  override get loadMoreEnabled(): boolean {
    // The records all arrive with the route argument, so there is no further page to ask for.
    return false;
  }

  override buildItem(record: JOVOrderCuttingModel): ReactNode {
    return <JOVOrderCuttingItem record={record} />;
  }

  override buildCustomList(): ReactNode {
    // A new delegate is made on each build, so it holds the records the controller has at that
    // moment; before there are any, the list is empty.
    return <JOVListView delegate={new JOVOrderCuttingListDelegate(this.controller.pageData ?? [])} shrinkWrap className="jov-cutting-list" />;
  }
}

export function JOVOrderCuttingRoutePage() {
  // The initialiser runs once per mount, so re-renders keep the same page object. Creating it
  // directly in the function body would give a new page on each render.
  const [view] = useState(() => new JOVOrderCuttingPage());
  return view.render();
}

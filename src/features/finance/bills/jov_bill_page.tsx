/*
 * Puts together the bill list page on top of the shared list page base. The class only supplies
 * the parts: the controller's key, the title, the app bar actions, the card for each bill and the
 * bar below the list. All of them are handed the same controller, so switching export mode in the
 * app bar also changes what the cards and the bottom bar show.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { JOVBillController } from './jov_bill_controller';
import { JOVBillImages } from './jov_bill_images';
import { JOVBillItem, JOVBillPageBottomView } from './jov_bill_item';
import type { JOVBillModel } from './jov_bill_model';
import './jov_bills.css';

/**
 * Observes the controller by itself, so its label can switch between 导出 and 完成 without relying on
 * the page to call the actions getter again.
 */
const ExportAction = observer(function ExportAction({ controller }: { controller: JOVBillController }) {
  return (
    <span className="jov-bill-action" role="button" data-testid="bill-export-mode" onClick={() => controller.naviExportClick()}>
      {controller.isExportMode ? '完成' : '导出'}
    </span>
  );
});

/** The app bar's search icon of the bill screens. */
export function JOVBillSearchAction({ onTap }: { onTap: () => void }) {
  return (
    <span className="jov-bill-action" role="button" aria-label="搜索" data-testid="bill-search" onClick={onTap}>
      <img className="jov-bill-search-icon" src={JOVBillImages.search} alt="" />
    </span>
  );
}

/** "/tyBillPage": 我的账单. */
export class JOVBillPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVBillController, JOVBillModel> {
  override get controllerType(): JOVClassKey<JOVBillController> {
    return JOVBillController;
  }

  override get naviTitle(): string {
    return '我的账单';
  }

  override get actions(): readonly ReactNode[] {
    // React needs the keys because the actions are returned as an array. The result of pushSearch
    // is dropped, so nothing here waits for the search to finish.
    return [<ExportAction key="export" controller={this.controller} />, <JOVBillSearchAction key="search" onTap={() => void this.controller.pushSearch()} />];
  }

  override buildItem(bill: JOVBillModel): ReactNode {
    return (
      <div className="jov-bill-scope">
        <JOVBillItem bill={bill} controller={this.controller} />
      </div>
    );
  }

  override buildBottom(): ReactNode {
    return (
      <div className="jov-bill-scope">
        <JOVBillPageBottomView controller={this.controller} />
      </div>
    );
  }
}

export function JOVBillRoutePage() {
  // Passing a function makes React keep the first page object for as long as this component is
  // mounted. Calling new JOVBillPage() directly in the body would create another one on each
  // render.
  const [view] = useState(() => new JOVBillPage());
  return view.render();
}

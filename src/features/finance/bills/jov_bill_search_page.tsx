/*
 * Draws both bill filter pages from one card and one button bar. Each page class names its
 * controller type and passes the controller to `FilterCard` and `FilterBottom`; taps call the
 * controller, and the card redraws when the observables it has read change. The route components
 * create the page object and render it.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { JOVFinancialImages } from '../credit/jov_financial_images';
import { JOVBillDetailSearchController, JOVBillSearchController } from './jov_bill_search_controller';
import './jov_bills.css';

/**
 * An empty `value` stands for no restriction and is shown as 全部 in its own style. The picker's
 * `empty` status already has the title 全部, so it reads the same but keeps the ordinary value
 * style.
 */
function FilterRow({ title, value, onTap }: { title: string; value: string; onTap: () => void }) {
  return (
    <div className="jov-bill-filter-row" role="button" data-testid="bill-filter-row" data-title={title} onClick={onTap}>
      <span className="jov-bill-filter-title">{title}</span>
      <span className={value ? 'jov-bill-filter-value' : 'jov-bill-filter-value jov-bill-filter-value--all'}>{value || '全部'}</span>
      <img className="jov-bill-next" src={JOVFinancialImages.next} alt="" />
    </div>
  );
}

type FilterController = JOVBillSearchController | JOVBillDetailSearchController;

/**
 * Has to be an observer, because the caption and the status are read here; `FilterRow` receives
 * finished strings. The `instanceof` test both hides the status row on the detail filter and
 * narrows the type so that `chosenStatus` can be read.
 */
const FilterCard = observer(function FilterCard({ controller }: { controller: FilterController }) {
  return (
    <div className="jov-bill-scope">
      <div className="jov-bill-filter-card">
        <FilterRow title="选择项目" value={controller.projectsText} onTap={() => void controller.selectProject()} />
        {controller instanceof JOVBillSearchController ? (
          <>
            <div className="jov-bill-divider" />
            <FilterRow title="账单状态" value={controller.chosenStatus.getTitle()} onTap={() => controller.selectBillStatus()} />
          </>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Reads nothing observable, so it is no observer. `reset` runs the controller's own override,
 * which on the list filter clears the status along with the projects.
 */
function FilterBottom({ controller }: { controller: FilterController }) {
  return (
    <div className="jov-bill-scope">
      <div className="jov-bill-filter-bottom">
        <button type="button" className="jov-bill-filter-button" onClick={() => controller.reset()}>
          重置
        </button>
        <button type="button" className="jov-bill-filter-button jov-bill-filter-button--main" onClick={() => controller.search()}>
          搜索
        </button>
      </div>
    </div>
  );
}

/** "/jovBillSearchPage": the bill list's filter. */
export class JOVBillSearchPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVBillSearchController, null> {
  override get controllerType(): JOVClassKey<JOVBillSearchController> {
    return JOVBillSearchController;
  }

  override get naviTitle(): string {
    return '搜索';
  }

  override buildWidget(_context: JOVBuildContext): ReactNode {
    return <FilterCard controller={this.controller} />;
  }

  override buildBottom(): ReactNode {
    return <FilterBottom controller={this.controller} />;
  }
}

/** "/jovBillDetailSearchPage": the bill detail's filter. */
export class JOVBillDetailSearchPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVBillDetailSearchController, null> {
  override get controllerType(): JOVClassKey<JOVBillDetailSearchController> {
    return JOVBillDetailSearchController;
  }

  override get naviTitle(): string {
    return '搜索';
  }

  override buildWidget(_context: JOVBuildContext): ReactNode {
    return <FilterCard controller={this.controller} />;
  }

  override buildBottom(): ReactNode {
    return <FilterBottom controller={this.controller} />;
  }
}

export function JOVBillSearchRoutePage() {
  // The initialiser function keeps one page object across renders; creating it in the component
  // body would make a new page on each render.
  const [view] = useState(() => new JOVBillSearchPage());
  return view.render();
}

export function JOVBillDetailSearchRoutePage() {
  const [view] = useState(() => new JOVBillDetailSearchPage());
  return view.render();
}

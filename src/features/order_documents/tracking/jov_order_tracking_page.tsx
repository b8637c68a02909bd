// "/orderTrackingPage": an order's circulation records, the latest first and highlighted.
import { useState, type CSSProperties, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import type { JOVOrderTrackingModel } from '../../orders/models/jov_packages_info_model';
import { JOVOrderTrackingController } from './jov_order_tracking_controller';
import './jov_order_tracking.css';

/** The time-line painter around a row's text. */
export function JOVOrderTrackingLine({ child, showLine }: { child: ReactNode; showLine: boolean }) {
  // A fragment keeps the line, the dot and the text as direct children of the row's element, with
  // no wrapper between them.
  return (
    <>
      <span className="jov-tracking-above" />
      <span className="jov-tracking-dot" />
      {showLine ? <span className="jov-tracking-below" data-testid="tracking-line-below" /> : null}
      {child}
    </>
  );
}

/**
 * The highlight goes to index 0 and nothing here sorts, so it depends on the order of the reply.
 * The showLine flag comes from the controller, which clears it on the last record: of three rows,
 * the first two draw the line below.
 */
export function JOVOrderTrackingItem({ record, index }: { record: JOVOrderTrackingModel; index: number }) {
  return (
    <div className={`jov-tracking-scope jov-tracking-row${index === 0 ? ' jov-tracking-row--first' : ''}`} data-testid="tracking-row">
      <JOVOrderTrackingLine
        showLine={record.showLine}
        child={
          <>
            <div className="jov-tracking-status">{record.orderDisplayStatus ?? ''}</div>
            <div className="jov-tracking-operator">{record.operatorName ?? ''}</div>
            <div className="jov-tracking-time">{record.createdAt ?? ''}</div>
          </>
        }
      />
    </div>
  );
}

export class JOVOrderTrackingPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVOrderTrackingController, JOVOrderTrackingModel> {
  /**
   * The class itself serves as the key, the same one under which the binding registers the
   * controller.
   */
  override get controllerType(): JOVClassKey<JOVOrderTrackingController> {
    return JOVOrderTrackingController;
  }

  override get naviTitle(): string {
    return '订单追踪';
  }

  override get listPadding(): CSSProperties['padding'] {
    // Scales with the --jov-dp variable: 20px at the bottom when it is unset, 40px when it is 2.
    return '0 0 calc(var(--jov-dp, 1) * 20px)';
  }

  override get loadMoreEnabled(): boolean {
    // The request carries only the order id and no page number, so there is no next page to ask
    // for.
    return false;
  }

  override buildItem(record: JOVOrderTrackingModel, index: number): ReactNode {
    return <JOVOrderTrackingItem record={record} index={index} />;
  }
}

export function JOVOrderTrackingRoutePage() {
  // The initialiser function runs once per mount, so re-renders keep the same page object. Calling
  // the constructor directly in the body would build a new one on each render.
  const [view] = useState(() => new JOVOrderTrackingPage());
  return view.render();
}

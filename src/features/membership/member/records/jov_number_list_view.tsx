/*
 * Shows growth, points or coin records as rows of text, signed amount and time. The view finds its
 * controller by class and leaves loading to it; the row model has already settled the differences
 * between the kinds, so one row component serves them all.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../../core/framework';
import { JOVGetXStatelessBaseListPage } from '../../../../core/page_base';
import { JOVNumberListViewController } from './jov_number_list_view_controller';
import type { JOVNumberViewModel } from './jov_number_view_model';
import './records.css';

/**
 * `isAdd` only selects the style. The sign is already part of `amount`, so adding one here would
 * double it.
 */
export function JOVNumberItem({ row }: { row: JOVNumberViewModel }) {
  return (
    <div className="jov-number-item" data-testid="number-item">
      <div className="jov-number-item-row">
        <span>{row.text ?? ''}</span>
        <span className={row.isAdd ? 'jov-number-amount jov-number-amount--add' : 'jov-number-amount'}>{row.amount}</span>
      </div>
      <div className="jov-number-time">{row.createTime ?? ''}</div>
    </div>
  );
}

/** The record list, inside the page that shows it (no scaffold of its own). */
export class JOVNumberListView extends JOVGetXStatelessBaseListPage<JOVNumberListViewController, JOVNumberViewModel> {
  override get controllerType(): JOVClassKey<JOVNumberListViewController> {
    return JOVNumberListViewController;
  }

  override get showsScaffold(): boolean {
    return false;
  }

  override buildItem(item: JOVNumberViewModel): ReactNode {
    return <JOVNumberItem row={item} />;
  }
}

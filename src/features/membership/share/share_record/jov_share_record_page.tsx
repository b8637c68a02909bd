/*
 * Connects the record controller to the list page base, supplying the controller's key, the title
 * and the drawing of one row. Loading and the empty state are left to the controller.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../../core/page_base';
import type { JOVShareRecordListModel } from '../models/jov_share_record_list_model';
import { JOVShareRecordController } from './jov_share_record_controller';
import { JOVShareRecordItem } from './jov_share_record_item';

/** "/shareRecordPage" (清单记录): to whom one of my lists was shared, by share time. */
export class JOVShareRecordPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVShareRecordController, JOVShareRecordListModel> {
  override get controllerType(): JOVClassKey<JOVShareRecordController> {
    // Must be the same class that the record binding registers, since the class is the lookup key.
    return JOVShareRecordController;
  }

  override get naviTitle(): string {
    return '清单记录';
  }

  override buildItem(item: JOVShareRecordListModel, index: number): ReactNode {
    // The list position is passed on because the row derives its printed number from it.
    return <JOVShareRecordItem group={item} index={index} />;
  }
}

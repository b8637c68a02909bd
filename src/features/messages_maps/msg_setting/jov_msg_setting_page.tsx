/*
 * Presents the settings page on the shared list page base, treating each section as one list item.
 * The controller supplies the sections, and every row receives it together with its model so that
 * changes go straight back to it.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import type { JOVMsgSettingViewModel } from './jov_msg_setting_model';
import { JOVMsgSettingItem } from './jov_msg_setting_item';
import { JOVMsgSettingPageController } from './jov_msg_setting_page_controller';
import './jov_msg_setting.css';

/** A section title in small grey text. */
export function JOVMsgSettingHeader({ title }: { title: string }) {
  // Takes a required title, so the caller turns a missing one into empty text.
  return <div className="jov-msg-setting-header">{title}</div>;
}

/** "/msgSettingPage" (消息设置). */
export class JOVMsgSettingPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVMsgSettingPageController, JOVMsgSettingViewModel> {
  override get controllerType(): JOVClassKey<JOVMsgSettingPageController> {
    return JOVMsgSettingPageController;
  }

  override get naviTitle(): string {
    return '消息设置';
  }

  /** Sections drawn in one column: no header for the first, the section title for the others. */
  override buildItem(section: JOVMsgSettingViewModel, index: number): ReactNode {
    const controller = this.controller;
    // The header depends on the index, so a title on the first section would not be shown. Rows
    // are keyed by title, which must therefore be unique within a section.
    return (
      <div data-testid="jov-msg-setting-section">
        {index > 0 ? <JOVMsgSettingHeader title={section.title ?? ''} /> : null}
        <div className="jov-msg-setting-section">
          {section.rows.map((row) => (
            <JOVMsgSettingItem key={row.title} controller={controller} model={row} />
          ))}
        </div>
      </div>
    );
  }
}

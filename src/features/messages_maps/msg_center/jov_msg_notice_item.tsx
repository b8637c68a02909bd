/*
 * Draws one row of the notices page from its model and hands that same model back through onTap.
 * Because it is a MobX observer, a change to the model's count, title or time redraws this row
 * without the page rebuilding its list.
 */
import { observer } from 'mobx-react-lite';
import type { JOVMsgNoticeModel } from './jov_msg_notice_model';
import './jov_msg_center.css';

export interface JOVMsgNoticeItemProps {
  model: JOVMsgNoticeModel;
  onTap: (model: JOVMsgNoticeModel) => void;
}

/** A notice type: icon, name with the unread badge and latest time, and the latest title. */
export const JOVMsgNoticeItem = observer(function JOVMsgNoticeItem({ model, onTap }: JOVMsgNoticeItemProps) {
  // A count that has not been loaded is treated as 0, so no badge is drawn; 150 draws one reading
  // "99+".
  const count = model.noBrowseCount ?? 0;
  return (
    <div className="jov-msg-notice-item" role="button" tabIndex={0} onClick={() => onTap(model)} data-testid="jov-msg-notice-item">
      <img className="jov-msg-notice-item-icon" src={model.icon} alt="" />
      <div className="jov-msg-notice-item-body">
        <div className="jov-msg-notice-item-line">
          <span className="jov-msg-notice-item-name">{model.noticeTypeName ?? ''}</span>
          {count > 0 ? (
            <span className="jov-msg-badge" data-testid="jov-msg-badge">
              {model.countString}
            </span>
          ) : null}
          <span className="jov-msg-notice-item-time">{model.time}</span>
        </div>
        <div className="jov-msg-notice-item-sub">{model.subTitle}</div>
      </div>
    </div>
  );
});

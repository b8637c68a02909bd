/*
 * Draws one settings row in either of two forms, chosen by the model's item type. A system row
 * shows the push state and opens the system settings when tapped. Other rows carry a switch whose
 * change goes to the controller along with the row's current times, and the row redraws when the
 * controller updates the observable model.
 */
import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { JOVPushChannelUtil } from '../../../core/channel/jov_push_channel_util';
import { JOVForwardArrow } from '../../../kit/display/jov_forward_arrow';
import { JOVMsgSettingItemType, quietRowTitle, type JOVMsgSettingModel } from './jov_msg_setting_model';
import type { JOVMsgSettingPageController } from './jov_msg_setting_page_controller';
import { JOVMsgTimeSelectedPickerView } from './jov_msg_time_selected_picker_view';
import './jov_msg_setting.css';

export interface JOVMsgSettingItemProps {
  controller: JOVMsgSettingPageController;
  model: JOVMsgSettingModel;
}

/** A settings row: the device push state, or a switch; quiet hours bring their time row while on. */
export const JOVMsgSettingItem = observer(function JOVMsgSettingItem({ controller, model }: JOVMsgSettingItemProps) {
  // The leading space separates the extra class from the ones it is appended to.
  const divider = model.showDivider ? ' has-divider' : '';
  // This state belongs to the device, so the row offers a way to the system settings and no
  // switch.
  if (model.itemType === JOVMsgSettingItemType.system) {
    return (
      <div className={`jov-msg-setting-item is-tappable${divider}`} role="button" onClick={() => JOVPushChannelUtil.goToSystemStettingForPush()} data-testid="jov-msg-setting-item">
        <span className="jov-msg-setting-item-title">{model.title}</span>
        <span className="jov-msg-setting-item-state">{model.enableFlag ? '已开启' : '未开启'}</span>
        <JOVForwardArrow size={16} />
      </div>
    );
  }
  // Quiet hours are recognised by title, not by funcType, so a row built without this exact title
  // shows no time row.
  const isQuiet = model.title === quietRowTitle;
  // The switch displays the model's value, not the tapped one, so a refused change leaves it where
  // it was. The time picker takes the end time before the start time, while its callback gives the
  // start first. Picking a time always sends the switch as on, since the time row is visible only
  // in that state.
  return (
    <>
      <div className={`jov-msg-setting-item${divider}`} data-testid="jov-msg-setting-item">
        <span className="jov-msg-setting-item-title">{model.title}</span>
        <Switch
          checked={model.enableFlag}
          aria-label={model.title}
          onChange={(value) => void controller.changeSwitchValue(model, value, model.startTime, model.endTime)}
        />
      </div>
      {isQuiet && model.enableFlag ? (
        <div
          className="jov-msg-setting-item is-tappable"
          role="button"
          data-testid="jov-msg-quiet-time"
          onClick={() =>
            void JOVMsgTimeSelectedPickerView.show((start, end) => void controller.changeSwitchValue(model, true, start, end), model.endTime, model.startTime)
          }
        >
          <span className="jov-msg-setting-item-title">{model.time}</span>
          <JOVForwardArrow size={16} />
        </div>
      ) : null}
    </>
  );
});

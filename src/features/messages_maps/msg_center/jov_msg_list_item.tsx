/*
 * Draws one message as a card and passes taps back to its owner. Whether the message can jump
 * decides the styling, the click handler, the button role and the detail row together. Without a
 * picture its box is left out, while a missing title or body leaves an empty element.
 */
import { JOVImageUrlStyle } from '../../../core/enums/jov_image_url_style';
import { JOVNetImageLoader } from '../../../core/image/jov_net_image_loader';
import { CommonR } from '../../../core/resources/common_r';
import { JOVForwardArrow } from '../../../kit/display/jov_forward_arrow';
import type { JOVMsgListModel } from './jov_msg_list_model';
import './jov_msg_center.css';

export interface JOVMsgListItemProps {
  message: JOVMsgListModel;
  /**
   * Reached just from cards that could jump when they were rendered; other cards have no click
   * handler.
   */
  onTap: (message: JOVMsgListModel) => void;
}

/** A message card: time above, picture, title, body and, when it jumps, "查看详情". */
export function JOVMsgListItem({ message, onTap }: JOVMsgListItemProps) {
  // Read once per render so the parts below agree; the getter depends on the account type as well
  // as on the message.
  const canJump = message.canJump;
  return (
    <div data-testid="jov-msg-list-item">
      <div className="jov-msg-list-time">{message.time}</div>
      <div className={canJump ? 'jov-msg-list-card can-jump' : 'jov-msg-list-card'} onClick={canJump ? () => onTap(message) : undefined} role={canJump ? 'button' : undefined}>
        {message.msgImgApp ? <div className="jov-msg-list-image">{JOVNetImageLoader.loadNetImage(message.msgImgApp, { placeholder: CommonR.normalHeaderImage, style: JOVImageUrlStyle.normal })}</div> : null}
        <div className="jov-msg-list-text">
          <div className="jov-msg-list-title">{message.msgTitle ?? ''}</div>
          <div className="jov-msg-list-body">{message.msgBody ?? ''}</div>
        </div>
        {canJump ? (
          <div className="jov-msg-list-detail">
            <span>查看详情</span>
            <JOVForwardArrow size={14} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

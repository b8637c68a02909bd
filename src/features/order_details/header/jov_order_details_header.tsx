// The coloured top of the order details list: status, countdown, receiver / pickup / cancel
// information and the latest tracking record.
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVOrderUtils } from '../../../core/common_utils/jov_order_utils';
import { JOVOrderPlatform } from '../../../core/enums/jov_order_platform';
import { JOVInkWell } from '../../../core/ui/jov_ink_well';
import iconDown from '../../../core/resources/images/icon_down.svg';
import iconUp from '../../../core/resources/images/icon_up.svg';
import nextIcon from '../../../core/resources/images/icon_next.svg';
import type { JOVOrderDetailsModel } from '../../orders/models/jov_order_details_model';
import backIcon from '../assets/icon_back_white.svg';
import closeIcon from '../assets/close_outline_white.svg';
import logisticsIcon from '../assets/jov_order_logistics.svg';
import successIcon from '../assets/jov_order_success.svg';
import waitAuditIcon from '../assets/jov_order_waitAudit.svg';
import waitOutboundIcon from '../assets/jov_order_waitOutbound.svg';
import waitPayIcon from '../assets/jov_order_waitPay.svg';
import waitReceivingIcon from '../assets/jov_order_waitReceiving.svg';
import waitSendIcon from '../assets/jov_order_waitSend.svg';
import { hasLogistics } from '../details/jov_order_details_controller';
import type { JOVOrderDetailsCellCallback } from '../details/jov_order_details_tap';
import { JOVOrderDetailsCommonTitle, JOVOrderDetailsLocationAddressWidget, shownTime } from '../footer/jov_order_details_rows';
import { JOVOrderCountDownWidget } from './jov_order_count_down_widget';
import '../details/jov_order_details_text.css';
import './jov_order_details_header.css';

/**
 * Several codes share one picture, and whatever is not listed, including 10 and a missing code,
 * gets the waiting-for-payment picture. A new status therefore shows that picture until it is
 * given a case here.
 */
export function statusPicture(code: number | undefined): string {
  switch (code) {
    case 9:
    case 20:
      return waitAuditIcon;
    case 30:
    case 40:
      return waitOutboundIcon;
    case 50:
      return waitSendIcon;
    case 60:
      return waitReceivingIcon;
    case 80:
    case 90:
      return successIcon;
    case 100:
    case 110:
      return closeIcon;
    default:
      return waitPayIcon;
  }
}

/** The seconds left to pay or approve: (limit − current) ÷ 1000, the fraction dropped. */
export function countDownSeconds(model: JOVOrderDetailsModel): number {
  // Each time counts as 0 when missing, so with neither present the result is 0, and with the
  // limit alone it is the whole limit in seconds. A limit that has passed gives a negative number,
  // cut towards zero: −1500 ms becomes −1. The value goes to the countdown widget as it is.
  return Math.trunc((Math.trunc(model.limitTime ?? 0) - Math.trunc(model.currentTime ?? 0)) / 1000);
}

/** The text of the logistics line. */
export function logisticsText(model: JOVOrderDetailsModel): string {
  // A model without package information is treated like one with an empty package list. The order
  // of the checks matters: the count is settled first, so the first package's tracks are read only
  // when there is exactly one package.
  const packages = model.packageInfo?.packages ?? [];
  if (packages.length === 0) return '暂无物流信息';
  if (packages.length > 1) return '您的订单被分成多个包裹发出，点击查看详情';
  // The first track is the one displayed, so the line depends on the order in which the tracks
  // arrive. A package without tracks reads the same as no package.
  const track = packages[0].tracks?.[0];
  if (!track) return '暂无物流信息';
  return `${track.time ?? ''}  ${track.realInfo}`;
}

/**
 * Joins province, city, area, town and detail without separators. A missing part adds nothing, so
 * the result is an empty string when there is no orderExt.
 */
export const receiverAddress = (model: JOVOrderDetailsModel): string => {
  const ext = model.orderExt;
  return [ext?.receiverProvinceName, ext?.receiverCityName, ext?.receiverAreaName, ext?.receiverTownName, ext?.receiverDetailAddress].map((p) => p ?? '').join('');
};

/** The receivers with the fold button on the first row when there are more than two. */
export function JOVOrderDetailsContactsList({ model, onToggle, tone = 'header' }: { model: JOVOrderDetailsModel; onToggle: () => void; tone?: 'header' | 'footer' }) {
  const receivers = model.listAddressReceiver ?? [];
  if (receivers.length === 0) return null;
  // Up to two receivers are shown in full whatever the flag says. With five receivers, the folded
  // list shows the first two and the unfolded list all five. The button below tests the full
  // length and not the shown one, so it stays available in both states.
  const shown = model.contactsExpanded || receivers.length <= 2 ? receivers : receivers.slice(0, 2);
  return (
    <div className={`jov-od-contacts jov-od-contacts-${tone}`} data-testid="jov-od-contacts">
      {shown.map((receiver, index) => (
        <div className="jov-od-contact" key={index}>
          <span className="jov-od-contact-name">{receiver.receiverName ?? ''}</span>
          <span className="jov-od-contact-mobile">{receiver.mobile ?? ''}</span>
          {index === 0 && receivers.length > 2 ? (
            <button type="button" className="jov-od-fold-button" onClick={onToggle}>
              {model.contactsExpanded ? '收起' : '展开'}
              <img src={model.contactsExpanded ? iconUp : iconDown} alt="" />
            </button>
          ) : null}
        </div>
      ))}
    </div>
  );
}

function JOVOrderDetailsNormalTitle({ title, value, bold }: { title: string; value: string; bold?: boolean }) {
  return (
    <div className="jov-od-normal-title">
      <span className="jov-od-normal-title-key">{title}</span>
      <span className={bold ? 'jov-od-bold' : ''}>{value}</span>
    </div>
  );
}

/** The pickup address row: its title is always 自提点地址：, aligned to the top of a value that may wrap. */
function JOVOrderDetailsWarpTitle({ value }: { value: string }) {
  return (
    <div className="jov-od-normal-title jov-od-normal-title-top">
      <span className="jov-od-normal-title-key">自提点地址：</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The delivery view: an optional logistics line, the receivers and the address. The logistics tap
 * uses clickType 200, unlike the other taps in this header, which use 100, so the page's handler
 * has to tell them apart by type as well as by the label in data1.
 */
function DeliveryBlock({ model, onTap, onToggleContacts }: { model: JOVOrderDetailsModel; onTap: JOVOrderDetailsCellCallback; onToggleContacts: () => void }) {
  return (
    <>
      {hasLogistics(model) ? (
        <JOVInkWell onTap={() => onTap({ clickType: 200, data: model, data1: '物流信息' })} testId="jov-od-logistics">
          <div className="jov-od-logistics">
            <img className="jov-od-logistics-icon" src={logisticsIcon} alt="" />
            <span className="jov-od-logistics-text">{logisticsText(model)}</span>
            <img className="jov-od-logistics-next" src={nextIcon} alt="" />
          </div>
        </JOVInkWell>
      ) : null}
      <JOVOrderDetailsContactsList model={model} onToggle={onToggleContacts} />
      <JOVOrderDetailsLocationAddressWidget className="jov-od-header-address" address={receiverAddress(model)} />
    </>
  );
}

/**
 * The pickup view reads the first receiver and has no fold button, so it needs neither callback.
 * With no receiver, name and mobile are shown empty.
 */
function PickupBlock({ model }: { model: JOVOrderDetailsModel }) {
  const ext = model.orderExt;
  const receiver = model.listAddressReceiver?.[0];
  // The same five parts as receiverAddress with the customer's landline appended, so the two joins
  // are not interchangeable.
  const address = [ext?.receiverProvinceName, ext?.receiverCityName, ext?.receiverAreaName, ext?.receiverTownName, ext?.receiverDetailAddress, ext?.customerLandlinePhone]
    .map((p) => p ?? '')
    .join('');
  return (
    <div className="jov-od-pickup">
      <JOVOrderDetailsNormalTitle title="自提地点：" value={ext?.selfTakeShop ?? ''} bold />
      <JOVOrderDetailsNormalTitle title="期望自提时间：" value={model.selfTakeInStr ?? ''} />
      <JOVOrderDetailsWarpTitle value={address} />
      <div className="jov-od-halves">
        <JOVOrderDetailsNormalTitle title="收货人：" value={receiver?.receiverName ?? ''} />
        <JOVOrderDetailsNormalTitle title="手机号：" value={receiver?.mobile ?? ''} />
      </div>
    </div>
  );
}

/**
 * Role 10 shows the name stored with the cancellation, while 20 and 30 show fixed titles. Another
 * role, or an order without cancellation data, gives an empty string so the row keeps its label.
 */
const cancelRoleName = (model: JOVOrderDetailsModel): string => {
  const cancel = model.orderCancle;
  switch (cancel?.cancelRole) {
    case 10:
      return cancel.cancleName ?? '';
    case 20:
      return '平台管理员';
    case 30:
      return '系统管理员';
    default:
      return '';
  }
};

/**
 * Rows for a cancelled order that does not qualify for the approval view. The cancellation data
 * may be missing altogether, in which case the reason and the operator are empty.
 */
function CancelBlock({ model }: { model: JOVOrderDetailsModel }) {
  return (
    <div className="jov-od-rows">
      <JOVOrderDetailsCommonTitle title="取消原因：" titleTone="black" titleWidth75 content={model.orderCancle?.cancleReasonName ?? ''} />
      <JOVOrderDetailsCommonTitle title="操作人：" titleTone="black" titleWidth75 content={cancelRoleName(model)} />
      <JOVOrderDetailsCommonTitle title="操作时间：" titleTone="black" titleWidth75 content={shownTime(model.orderCancle?.createdAt)} />
    </div>
  );
}

/**
 * Anything other than 10 and 20 counts as not yet approved, and that includes undefined, which is
 * what an order without a verify record passes in.
 */
export const verifyStatusText = (status: number | undefined): string => (status === 10 ? '已通过' : status === 20 ? '已驳回' : '未审批');

/**
 * Shows the first verify record, so the order of that list decides which approval is seen. The tap
 * hands over the record and not the whole model as the other header taps do, and the record is
 * undefined when the list is empty or missing.
 */
function ApprovalCancelBlock({ model, onTap }: { model: JOVOrderDetailsModel; onTap: JOVOrderDetailsCellCallback }) {
  const record = model.listOrderVerifyRecord?.[0];
  return (
    <div className="jov-od-rows">
      <JOVOrderDetailsCommonTitle title="审批状态：" titleTone="black" titleWidth75 content={verifyStatusText(record?.verifyStatus)} contentTone="main" contentWeight="semibold" />
      <JOVOrderDetailsCommonTitle title="操作账号：" titleTone="black" titleWidth75 content={record?.loginAccount ?? ''} />
      <JOVOrderDetailsCommonTitle title="操作时间：" titleTone="black" titleWidth75 content={shownTime(record?.operatedAt)} />
      <JOVInkWell onTap={() => onTap({ clickType: 100, data: record, data1: '驳回意见' })} testId="jov-od-reject-reason">
        <div className="jov-od-reject-row">
          <span className="jov-od-reject-title">驳回意见:</span>
          <span className="jov-od-reject-text">{record?.remarkTrim ?? ''}</span>
          <img className="jov-od-reject-next" src={nextIcon} alt="" />
        </div>
      </JOVInkWell>
    </div>
  );
}

/**
 * Picks one of four bodies for the card, and the order of the tests is part of the rule.
 * Cancellation is tested before pickup, so a cancelled pickup order shows its cancellation and not
 * the pickup address.
 */
function InformationCard({ model, onTap, onToggleContacts }: { model: JOVOrderDetailsModel; onTap: JOVOrderDetailsCellCallback; onToggleContacts: () => void }) {
  const code = model.orderBase?.orderStatus.code;
  const cancel = model.orderCancle;
  let content;
  // All three conditions are needed. Code 100 with reason 102 and role 10 gives the approval rows,
  // while the same code and reason with role 20 falls through to the plain cancel rows.
  if (code === 100 && cancel && cancel.cancleReason === 102 && cancel.cancelRole === 10) content = <ApprovalCancelBlock model={model} onTap={onTap} />;
  else if (code === 100) content = <CancelBlock model={model} />;
  else if (model.isSelfTakeMark) content = <PickupBlock model={model} />;
  else content = <DeliveryBlock model={model} onTap={onTap} onToggleContacts={onToggleContacts} />;
  return <div className="jov-od-card">{content}</div>;
}

/**
 * Shows the first entry of the order's record list. Without an entry, or for a platform that
 * isOnline rejects, it draws a placeholder outside any ink well, so there is nothing to tap in
 * that state.
 */
function TrackingCard({ model, onTap }: { model: JOVOrderDetailsModel; onTap: JOVOrderDetailsCellCallback }) {
  const record = model.orderRecordList[0];
  if (!record || !JOVOrderPlatform.isOnline(model.orderExt?.platform)) {
    return (
      <div className="jov-od-card jov-od-tracking">
        <div className="jov-od-tracking-line">暂无信息</div>
      </div>
    );
  }
  return (
    <JOVInkWell onTap={() => onTap({ clickType: 100, data: model, data1: '订单轨迹' })} testId="jov-od-tracking">
      <div className="jov-od-card jov-od-tracking">
        <div className="jov-od-tracking-title">
          <span>{record.orderDisplayStatus ?? ''}</span>
          <img src={nextIcon} alt="" />
        </div>
        <div className="jov-od-tracking-line">{record.operatorName || '暂无信息'}</div>
        <div className="jov-od-tracking-line">{record.createdAt ?? ''}</div>
      </div>
    </JOVInkWell>
  );
}

/**
 * The model carries the fold state, so onToggleContacts has to change contactsExpanded on it and
 * cause a new render. The header passes the callback down and changes nothing itself.
 */
export interface JOVOrderDetailsHeaderProps {
  model: JOVOrderDetailsModel;
  onTap: JOVOrderDetailsCellCallback;
  onToggleContacts: () => void;
}

/**
 * Keeps no state of its own: everything shown is derived from the model on each render, and taps
 * go up through onTap. Back, approval flow and tracking all send clickType 100 with the model, so
 * the label in data1 is what tells them apart. Changing a label here means changing the handler
 * too.
 */
export function JOVOrderDetailsHeader({ model, onTap, onToggleContacts }: JOVOrderDetailsHeaderProps) {
  // orderBase may be missing, but once present it must carry an orderStatus, because code is read
  // from it unguarded. An undefined code selects the default picture and leaves the countdown out,
  // since that is drawn for 9 and 10.
  const code = model.orderBase?.orderStatus.code;
  // For a split parent the status picture, the status text and the approval link are left out. The
  // countdown row and the two cards below still follow the status code and the rest of the model.
  const splitParent = model.orderBase?.orderSplitStatus === 20;
  // The link needs the contract setting, an order that is not a split parent, and an online
  // platform. If one of them fails, the row keeps its layout without the link.
  const approvalFlow = JOVCommonUtils.contract && !splitParent && JOVOrderPlatform.isOnline(model.orderExt?.platform);
  return (
    <div className="jov-od-header" data-testid="jov-od-header">
      <div className="jov-od-header-title">
        <JOVInkWell onTap={() => onTap({ clickType: 100, data: model, data1: '返回' })} testId="jov-od-header-back">
          <img className="jov-od-header-back" src={backIcon} alt="返回" />
        </JOVInkWell>
        {splitParent ? null : (
          <>
            <img className="jov-od-header-status-icon" src={statusPicture(code)} alt="" />
            <span className="jov-od-header-status" data-testid="jov-od-status">
              {JOVOrderUtils.orderDetailsStatusString(model)}
            </span>
          </>
        )}
      </div>
      <div className="jov-od-countdown-row">
        {code === 9 || code === 10 ? <JOVOrderCountDownWidget seconds={countDownSeconds(model)} /> : <span className="jov-od-countdown-empty" />}
        <span className="jov-od-flex" />
        {approvalFlow ? (
          <JOVInkWell onTap={() => onTap({ clickType: 100, data: model, data1: '审批流' })}>
            <span className="jov-od-approval-flow">审批流查看</span>
          </JOVInkWell>
        ) : null}
      </div>
      <InformationCard model={model} onTap={onTap} onToggleContacts={onToggleContacts} />
      <TrackingCard model={model} onTap={onTap} />
    </div>
  );
}

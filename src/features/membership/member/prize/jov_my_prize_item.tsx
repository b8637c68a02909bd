/*
 * Draws one won prize as a card with a square on the left and its details on the right. The
 * model's prize name decides the square: coupon prizes are drawn in markup, other prizes show a
 * host picture. Only that picture reacts to a tap, which goes to the controller to open the
 * gallery.
 */
import { JOVNativeImageView } from '../../../../kit/native_image/jov_native_image_view';
import { JOVMemberLabelValue } from '../member_list/jov_member_label_value';
import type { JOVMyPrizeController } from './jov_my_prize_controllers';
import type { JOVMyPrizeModel } from './jov_my_prize_model';
import '../member_list/member_list.css';
import './prize.css';

/**
 * The freight coupon differs only by an extra style class. An absent amount shows as ￥0.
 */
export function JOVMyPrizeCouponIcon({ prize }: { prize: JOVMyPrizeModel }) {
  return (
    <div className={prize.isFreightCoupon ? 'jov-member-square jov-prize-coupon jov-prize-coupon--freight' : 'jov-member-square jov-prize-coupon'} data-testid="prize-coupon-icon">
      <span className="jov-prize-coupon-chip">{prize.prizeName}</span>
      <span className="jov-prize-coupon-amount">{`￥${prize.couponAmout ?? '0'}`}</span>
      <span>{`满${prize.couponUseCondition ?? ''}元可用`}</span>
    </div>
  );
}

/**
 * The coupon branch has no button, so a coupon prize never asks the host for a gallery picture.
 * Other prizes do so even when their picture name is empty.
 */
export function JOVMyPrizeItem({ prize, controller }: { prize: JOVMyPrizeModel; controller: JOVMyPrizeController }) {
  return (
    <div className="jov-member-card" data-testid="prize-item">
      {prize.isCouponPrize ? (
        <JOVMyPrizeCouponIcon prize={prize} />
      ) : (
        <button type="button" className="jov-member-square jov-prize-picture" aria-label={`${prize.prizeName ?? ''}图片`} onClick={() => controller.onItemClick(prize)}>
          <JOVNativeImageView provider={prize.imageName} width="100%" height="100%" />
        </button>
      )}
      <div className="jov-member-card-body">
        <JOVMemberLabelValue label="活动ID:" value={prize.activityId} />
        <JOVMemberLabelValue label="活动名称:" value={prize.lotteryBeforeName} />
        <JOVMemberLabelValue label="中奖日期:" value={prize.createTime} />
        <JOVMemberLabelValue label="中奖码:" value={prize.winCode} />
      </div>
    </div>
  );
}

/*
 * Draws one coupon: a coloured top with amount, condition and type, a dotted boundary, and a
 * bottom with category, range, validity and the button or stamp. Nothing is fetched or stored
 * here; the coupon model's derived getters choose the fill, the texts and the dimmed look.
 */
import type { ReactNode } from 'react';
import { JOVCommonChannelUtils } from '../../../../core/channel/jov_common_channel_utils';
import { JOVNumText } from '../../../../core/utils/jov_decimal_text';
import type { JOVCouponModel } from './jov_coupon_model';
import './coupon.css';

/** The right end of a coupon: the use button (usable), or the used / expired stamp. */
function RightView({ coupon }: { coupon: JOVCouponModel }) {
  // Any status other than 20, 30 and 40, including undefined, leaves the right end empty.
  switch (coupon.useStatus) {
    case 20:
      // A coupon for the computer site keeps the button's place, but it is disabled and
      // relabelled, so a tap cannot lead to the home page.
      return (
        <button type="button" className="jov-coupon-use" disabled={coupon.isWeb} onClick={() => JOVCommonChannelUtils.goHome(0)}>
          {coupon.isWeb ? '电脑端专享' : '去使用'}
        </button>
      );
    case 30:
      return <span className="jov-coupon-stamp" role="img" aria-label="已使用">已使用</span>;
    case 40:
      return <span className="jov-coupon-stamp" role="img" aria-label="已过期">已过期</span>;
    default:
      return null;
  }
}

/** The painted coupon shape under the top view: the coloured area and the dotted boundary below it. */
export function JOVCouponBgView({ fill, children }: { fill: string | undefined; children: ReactNode }) {
  // "freight" gives the class jov-coupon-top--freight; without a fill there is no modifier and
  // data-fill reads "grey".
  return (
    <>
      <div className={fill ? `jov-coupon-top jov-coupon-top--${fill}` : 'jov-coupon-top'} data-fill={fill ?? 'grey'}>
        {children}
      </div>
      <div className="jov-coupon-dots" />
    </>
  );
}

/**
 * A missing amount or condition is formatted as 0 instead of being left out.
 */
export function JOVCouponItemTopView({ coupon }: { coupon: JOVCouponModel }) {
  return (
    <>
      <div>
        <div className="jov-coupon-amount">
          ￥<strong>{JOVNumText.doubleTrans(coupon.amount ?? 0)}</strong>
        </div>
        <div className="jov-coupon-condition">{`满${JOVNumText.doubleTrans(coupon.useCondition ?? 0)}可用`}</div>
      </div>
      <span className="jov-coupon-chip">{coupon.typeString}</span>
    </>
  );
}

export function JOVCouponItemBottomView({ coupon }: { coupon: JOVCouponModel }) {
  // Dimming follows canUsed, not the button: a computer-only coupon with status 20 has a disabled
  // button but stays undimmed.
  return (
    <div className={coupon.canUsed ? 'jov-coupon-bottom' : 'jov-coupon-bottom jov-coupon-bottom--off'}>
      <div className="jov-coupon-texts">
        <span>{coupon.applCategoryIntroduce ?? ''}</span>
        <span className="jov-coupon-range">{coupon.rangeString}</span>
        <span>{`${coupon.useBegtime ?? ''}~${coupon.useEndtime ?? ''}`}</span>
      </div>
      <RightView coupon={coupon} />
    </div>
  );
}

export function JOVCouponItem({ coupon }: { coupon: JOVCouponModel }) {
  return (
    <div className="jov-coupon" data-testid="coupon-item">
      <JOVCouponBgView fill={coupon.gradient}>
        <JOVCouponItemTopView coupon={coupon} />
      </JOVCouponBgView>
      <JOVCouponItemBottomView coupon={coupon} />
    </div>
  );
}

import { observer } from 'mobx-react-lite';
import { JOVNumText } from '../../../../core/utils/jov_decimal_text';
import { JOVGuardedButton } from '../../../../kit/button/jov_guarded_button';
import { JOVAutoSizeText } from '../../../../kit/display/jov_auto_size_text';
import { JOVShareCheckMark } from './jov_share_list_details_item';
import type { JOVShareListDetailsController } from './jov_share_list_details_controller';
import './share_details.css';

/** 全选, the total and the two buying buttons. */
export const JOVShareListDetailsBottomView = observer(function JOVShareListDetailsBottomView({ controller }: { controller: JOVShareListDetailsController }) {
  const armed = controller.hasSelection;
  const canBuyNow = controller.canBuyNow;
  return (
    <div className="jov-share-bottom" data-testid="share-details-bottom">
      <button type="button" className="jov-share-all" aria-pressed={controller.isAllSelected} onClick={() => controller.chooseAllAction()}>
        <JOVShareCheckMark selected={controller.isAllSelected} />
        全选
      </button>
      <span>总计:</span>
      <JOVAutoSizeText className="jov-share-total" testId="share-total" text={`￥${JOVNumText._transString(controller.totalPrice)}`} maxSize={18} minSize={9} />
      <JOVGuardedButton className={armed && canBuyNow ? 'jov-share-bar-btn jov-share-bar-btn--buy' : 'jov-share-bar-btn'} disabled={!canBuyNow} onTap={() => controller.buyNow()}>
        立即购买
      </JOVGuardedButton>
      <JOVGuardedButton className={armed ? 'jov-share-bar-btn jov-share-bar-btn--cart' : 'jov-share-bar-btn'} onTap={() => void controller.addShoppingCar()}>
        加入购物车
      </JOVGuardedButton>
    </div>
  );
});

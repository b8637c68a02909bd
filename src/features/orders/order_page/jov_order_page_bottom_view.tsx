/*
 * Draws the select-all toggle and the batch button from the page controller's observable state and
 * hands both taps back to it. The component keeps no state of its own, so allSelected decides the
 * icon.
 */
import { observer } from 'mobx-react-lite';
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import type { JOVOrderPageController } from './jov_order_page_controller';
import './jov_order_page.css';

/** The manage bar: "全选" and the batch "删除". */
export const JOVOrderPageBottomView = observer(function JOVOrderPageBottomView({ controller }: { controller: JOVOrderPageController }) {
  // Nothing here waits for the promise of btnClick; the controller shows the toasts and refreshes
  // the list itself.
  const remove = useTapGuard(() => void controller.btnClick());
  return (
    <div className="jov-order-manage-bar" data-testid="jov-order-manage-bar">
      <button type="button" className="jov-order-manage-all" onClick={() => controller.changeAllSelected(!controller.allSelected)}>
        <img src={jovAssetUrl(controller.allSelected ? CommonR.checkSelected : CommonR.checkNormal)} alt="" />
        全选
      </button>
      <button type="button" className="jov-order-manage-delete" onClick={remove}>
        {controller.selectedType.title}
      </button>
    </div>
  );
});

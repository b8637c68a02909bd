import { JOVScreenUtil } from '../../../core/utils/jov_screen_util';
import { JOVListBottomPopView } from '../../../kit/bottom_popup/jov_list_bottom_pop_view';
import './jov_bills.css';

/** The pop-up "项目名称" listing a bill's projects; shared by the bill list and the bill detail. */
export const JOVBillCustomerPopView = {
  show(names: readonly string[]): Promise<void> {
    return JOVListBottomPopView.show(
      (index) => (
        <div className="jov-bill-customer-item" data-testid="bill-customer-item">
          <span className="jov-bill-customer-dot" />
          <span>{names[index]}</span>
        </div>
      ),
      names,
      JOVScreenUtil.getScreenH() * 0.6,
    );
  },
};

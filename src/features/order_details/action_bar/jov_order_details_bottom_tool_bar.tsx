// The action bar of the order details screen; a tap hands the button's title to the page.
import { JOVInkWell } from '../../../core/ui/jov_ink_well';
import type { JOVOrderDetailsModel } from '../../orders/models/jov_order_details_model';
import type { JOVOrderDetailsCellCallback } from '../details/jov_order_details_tap';
import { orderDetailsBarButtons } from './jov_order_details_buttons';
import './jov_order_details_bottom_tool_bar.css';

/**
 * A tap sends clickType 300 with the order as data and the title as data1. The title is all that
 * tells the buttons apart, so changing one also affects whoever handles the tap.
 */
export function JOVOrderDetailsBottomToolBar({ model, onTap }: { model: JOVOrderDetailsModel | null; onTap: JOVOrderDetailsCellCallback }) {
  // The titles also serve as React keys, so a list must not hold the same title twice. A disabled
  // button is still drawn but gets no tap handler.
  const buttons = orderDetailsBarButtons(model);
  // Returning null leaves no empty strip on the screen.
  if (buttons.length === 0) return null;
  return (
    <div className="jov-od-bar" data-testid="jov-od-bar">
      {buttons.map((button) => (
        <JOVInkWell key={button.title} onTap={button.style === 'disabled' ? undefined : () => onTap({ clickType: 300, data: model, data1: button.title })}>
          <span className={`jov-od-bar-button jov-od-bar-${button.style}`} aria-disabled={button.style === 'disabled'}>
            {button.title}
          </span>
        </JOVInkWell>
      ))}
    </div>
  );
}

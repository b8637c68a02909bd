/*
 * Draws the reset and confirm buttons of the filter panel and turns their taps into calls on the
 * panel's controller. Reset changes the controller only, whereas confirm asks it for the checked
 * values and passes them to the callback.
 */
import { JOVGet } from '../../../core/framework';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import type { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVGoodsScreeningViewController, type JOVGoodsScreeningConfirm } from './jov_goods_screening_view_controller';
import './jov_goods_screening_view.css';

export interface JOVScreeningBottomViewProps {
  pageType: JOVGoodsListPageType;
  onConfirm: JOVGoodsScreeningConfirm;
}

/**
 * Each button holds its own tap guard, so a tap on one doesn't hold up the other.
 */
function ScreeningButton({ text, primary, testId, onTap }: { text: string; primary: boolean; testId: string; onTap: () => void }) {
  const onClick = useTapGuard(onTap, 1);
  return (
    <button
      type="button"
      data-testid={testId}
      className={primary ? 'jov-goods-screening-button jov-goods-screening-button-primary' : 'jov-goods-screening-button'}
      onClick={onClick}
    >
      {text}
    </button>
  );
}

/** 重置 and 确认 under the filter drop-down; they act on the controller of the list kind. */
export function JOVScreeningBottomView({ pageType, onConfirm }: JOVScreeningBottomViewProps) {
  // Looked up at each tap instead of while drawing, so the buttons don't depend on the rows having
  // registered the controller first.
  const controller = () => JOVGet.find(JOVGoodsScreeningViewController, pageType.tag);
  const confirm = () => {
    // Undefined means the range was refused and the toast shown; skipping the callback leaves the
    // panel open.
    const data = controller().confirmData();
    if (data) onConfirm(data.chips, data.priceStart, data.priceEnd);
  };
  return (
    <div data-testid="goods-screening-bottom" className="jov-goods-screening-bottom">
      <ScreeningButton text="重置" primary={false} testId="goods-screening-reset" onTap={() => controller().clearModel()} />
      <ScreeningButton text="确认" primary testId="goods-screening-confirm" onTap={confirm} />
    </div>
  );
}

import { JOVGet } from '../../../core/framework';
import { jovMainColor, jovSubtitleColor, jovWhite } from '../../../core/ui/jov_colors';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import type { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVGoodsScreeningViewController, type JOVGoodsScreeningConfirm } from './jov_goods_screening_view_controller';

export interface JOVScreeningBottomViewProps {
  pageType: JOVGoodsListPageType;
  onConfirm: JOVGoodsScreeningConfirm;
}

function ScreeningButton({ text, primary, testId, onTap }: { text: string; primary: boolean; testId: string; onTap: () => void }) {
  const onClick = useTapGuard(onTap, 1);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        flex: '1 1 0',
        height: dp(38),
        borderRadius: dp(4),
        border: primary ? `1px solid ${jovMainColor}` : '1px solid #D3D3D3',
        background: primary ? jovMainColor : jovWhite,
        color: primary ? jovWhite : jovSubtitleColor,
        fontSize: sp(14),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

/** 重置 and 确认 under the filter drop-down; they act on the controller of the list kind. */
export function JOVScreeningBottomView({ pageType, onConfirm }: JOVScreeningBottomViewProps) {
  const controller = () => JOVGet.find(JOVGoodsScreeningViewController, pageType.tag);
  const confirm = () => {
    const data = controller().confirmData();
    if (data) onConfirm(data.chips, data.priceStart, data.priceEnd);
  };
  return (
    <div data-testid="goods-screening-bottom" style={{ display: 'flex', gap: dp(12), padding: `0 ${dp(16)}px ${dp(20)}px` }}>
      <ScreeningButton text="重置" primary={false} testId="goods-screening-reset" onTap={() => controller().clearModel()} />
      <ScreeningButton text="确认" primary testId="goods-screening-confirm" onTap={confirm} />
    </div>
  );
}

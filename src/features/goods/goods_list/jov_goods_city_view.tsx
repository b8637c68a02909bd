import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVSwitchIcon } from '../goods_cards/jov_goods_icons';

/** The delivery bar: "配送至" the store or city, "切换"; a tap anywhere calls `onTap`. */
export function JOVGoodsCityView({ text, onTap }: { text: string; onTap: () => void }) {
  const tap = useTapGuard(onTap, 1);
  return (
    <div
      role="button"
      data-testid="goods-city-bar"
      onClick={tap}
      style={{ height: dp(32), background: '#FEFAF1', padding: `0 ${dp(16)}px`, display: 'flex', alignItems: 'center', gap: dp(4), cursor: 'pointer', boxSizing: 'border-box' }}
    >
      <img src={jovAssetUrl(CommonR.goodsLocation)} alt="" aria-hidden="true" style={{ width: dp(16), height: dp(16), flex: 'none' }} />
      <span style={{ fontSize: sp(12), color: '#222222', flex: 'none' }}>配送至</span>
      <span
        data-testid="goods-city-text"
        style={{ fontSize: sp(12), fontWeight: 600, color: jovMainColor, flex: '1 1 0', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {text}
      </span>
      <span style={{ fontSize: sp(12), color: '#808080', flex: 'none' }}>切换</span>
      <JOVSwitchIcon size={dp(16)} />
    </div>
  );
}

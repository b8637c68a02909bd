import { observer } from 'mobx-react-lite';
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp } from '../../../core/utils/jov_num_extension';
import { JOVSwitchIcon } from '../goods_cards/jov_goods_icons';
import './jov_goods_list_page.css';
import '../jov_goods_colors.css';

/** The delivery bar: "配送至" the store or city, "切换"; a tap anywhere calls `onTap`. */
export const JOVGoodsCityView = observer(function JOVGoodsCityView({ text, onTap }: { text: string; onTap: () => void }) {
  const tap = useTapGuard(onTap, 1);
  return (
    <div role="button" data-testid="goods-city-bar" onClick={tap} className="jov-goods-city-bar">
      <img src={jovAssetUrl(CommonR.goodsLocation)} alt="" aria-hidden="true" className="jov-goods-city-bar-icon" />
      <span className="jov-goods-city-bar-label">配送至</span>
      <span data-testid="goods-city-text" className="jov-goods-city-bar-text">
        {text}
      </span>
      <span className="jov-goods-city-bar-switch">切换</span>
      <JOVSwitchIcon size={dp(16)} />
    </div>
  );
});

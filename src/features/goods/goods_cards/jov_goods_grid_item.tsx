import { JOVImageUrlStyle } from '../../../core/enums/jov_image_url_style';
import { JOVNetImageLoader } from '../../../core/image/jov_net_image_loader';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { JOVCartButton, JOVGoodsNameLine, JOVGoodsPriceText, JOVGoodsTagRow, JOVInquiryButton } from './jov_goods_card_parts';
import { invalidGrey } from './jov_goods_card_styles';
import { gridPriceParts } from './jov_goods_price_parts';

export interface JOVGoodsGridItemProps {
  card: JOVGoodsListItemModel;
  searchKey: string;
  onTap: () => void;
  onAddInquiry: (card: JOVGoodsListItemModel) => void;
  onAddCart: (card: JOVGoodsListItemModel) => void;
}

/** The two-column goods card; only SPU cards carry a cart or inquiry button. */
export function JOVGoodsGridItem({ card, searchKey, onTap, onAddInquiry, onAddCart }: JOVGoodsGridItemProps) {
  const tap = useTapGuard(onTap, 1);
  return (
    <div
      className="jov-goods-grid-item"
      data-testid="goods-grid-item"
      role="group"
      aria-label={card.skuName ?? ''}
      onClick={tap}
      style={{ background: '#FFFFFF', borderRadius: dp(4), overflow: 'hidden', paddingBottom: dp(10), cursor: 'pointer' }}
    >
      <div style={{ width: '100%', aspectRatio: '1', borderRadius: `${dp(4)}px ${dp(4)}px 0 0`, overflow: 'hidden' }} data-testid="goods-image">
        {JOVNetImageLoader.loadNetImage(card.image, { style: JOVImageUrlStyle.style350 })}
      </div>
      <div style={{ padding: `${dp(8)}px ${dp(12)}px 0` }}>
        <JOVGoodsNameLine card={card} keyword={searchKey} showStock />
        <div style={{ marginTop: dp(8) }}>
          <JOVGoodsPriceText card={card} split={gridPriceParts} color={card.canBuy ? jovMainColor : invalidGrey} largeSize={16} yuanWeight={400} />
        </div>
      </div>
      <JOVGoodsTagRow card={card} style={{ margin: `${dp(4)}px ${dp(12)}px 0` }} />
      {card.isSpu ? (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: dp(8), margin: `${dp(6)}px ${dp(12)}px 0` }}>
          <span style={{ fontSize: sp(12), color: '#AAAAAA' }}>{card.skuNum !== undefined ? `${card.skuNum}种规格` : ''}</span>
          {card.isShowInquiry ? <JOVInquiryButton onTap={() => onAddInquiry(card)} /> : <JOVCartButton size={dp(24)} onTap={() => onAddCart(card)} />}
        </div>
      ) : null}
    </div>
  );
}

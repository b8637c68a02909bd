import { SwipeAction } from 'antd-mobile';
import { useRef, type ReactNode, type RefObject } from 'react';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVImageUrlStyle } from '../../../core/enums/jov_image_url_style';
import { JOVNetImageLoader } from '../../../core/image/jov_net_image_loader';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { showToast } from '../../../core/ui/jov_toast';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVNumUtil } from '../../../core/utils/jov_num_util';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVGoodsListPageType } from '../goods_list/jov_goods_list_page_type';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { invalidCollectType } from '../models/jov_goods_list_item_model';
import { invalidGrey, JOVCartButton, JOVGoodsNameLine, JOVGoodsPriceText, JOVGoodsTagRow, JOVInquiryButton } from './jov_goods_card_parts';
import { JOVCopyIcon } from './jov_goods_icons';
import { JOVGoodsListSpecView } from './jov_goods_list_spec_view';
import { listPriceParts } from './jov_goods_price_parts';

/** The image side of a list card, in design points. */
const imageSide = 88;

export type JOVGoodsAddCartCallback = (card: JOVGoodsListItemModel, imageKey: RefObject<HTMLElement | null>, imageView: ReactNode, options: { spec?: string }) => void;

export interface JOVGoodsListItemProps {
  card: JOVGoodsListItemModel;
  searchKey: string;
  onTap: () => void;
  onAddCart: JOVGoodsAddCartCallback;
  onAddInquiry: (card: JOVGoodsListItemModel) => void;
  pageType: JOVGoodsListPageType;
  index: number;
  onSlide?: () => void;
  hasSlider?: boolean;
}

/** A fresh view of a card's picture: what flies to the cart. */
export function goodsImageView(card: JOVGoodsListItemModel): ReactNode {
  return JOVNetImageLoader.loadNetImage(card.image, { width: dp(imageSide), height: dp(imageSide), style: JOVImageUrlStyle.style350, lazy: false });
}

/** The one-column goods card. */
export function JOVGoodsListItem(props: JOVGoodsListItemProps) {
  const { card, searchKey, onTap, onAddCart, onAddInquiry, pageType, hasSlider, onSlide } = props;
  const imageKey = useRef<HTMLDivElement>(null);
  const tap = useTapGuard(onTap, 1);
  const invalid = card.collectType === invalidCollectType;
  const isCollect = pageType === JOVGoodsListPageType.collectGoods;
  const grey = invalid ? invalidGrey : '#808080';
  const addCart = (spec?: string) => onAddCart(card, imageKey, goodsImageView(card), spec === undefined ? {} : { spec });

  const body = (
    <div
      className="jov-goods-list-item"
      data-testid="goods-list-item"
      role="group"
      aria-label={card.skuName ?? ''}
      onClick={tap}
      style={{ display: 'flex', background: '#FFFFFF', borderRadius: dp(8), padding: dp(12), cursor: 'pointer', boxSizing: 'border-box' }}
    >
      <div ref={imageKey} style={{ position: 'relative', width: dp(imageSide), height: dp(imageSide), flex: 'none', borderRadius: dp(4), overflow: 'hidden' }} data-testid="goods-image">
        {goodsImageView(card)}
        {invalid ? (
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              width: dp(64),
              height: dp(64),
              marginLeft: -dp(32),
              marginTop: -dp(32),
              borderRadius: '50%',
              background: 'rgba(0, 0, 0, 0.5)',
              color: '#FFFFFF',
              fontSize: sp(14),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            失效
          </div>
        ) : null}
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, marginLeft: dp(12), display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <JOVGoodsNameLine card={card} keyword={searchKey} showStock={!isCollect} color={invalid ? invalidGrey : '#222222'} />
        {JOVCommonUtils.contract ? <CodeLine card={card} pageType={pageType} color={grey} /> : null}
        {JOVCommonUtils.isHuiGou ? null : (
          <div style={{ fontSize: sp(14), color: grey }} data-testid="goods-arrival">
            预计出货日:{isCollect ? String(card.arrivalCycle ?? 0) : card.expectedArrival}天
          </div>
        )}
        <div style={{ display: 'flex', alignItems: 'center', minHeight: dp(32) }}>
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'baseline', overflow: 'hidden' }}>
            <JOVGoodsPriceText card={card} split={listPriceParts} color={invalid ? invalidGrey : jovMainColor} largeSize={20} yuanWeight={600} />
            <StruckPrice card={card} />
          </div>
          {!invalid && card.skuCode ? (
            card.isShowInquiry ? (
              <JOVInquiryButton onTap={() => onAddInquiry(card)} />
            ) : (
              <JOVCartButton size={dp(32)} onTap={() => addCart()} />
            )
          ) : null}
        </div>
        <JOVGoodsTagRow card={card} style={{ marginTop: 0 }} />
        {card.isSpu && card.skuNum !== undefined ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: dp(4), marginTop: dp(4) }}>
            <span style={{ flex: 'none', height: dp(16), lineHeight: `${dp(16)}px`, padding: `0 ${dp(4)}px`, fontSize: sp(10), color: '#808080', background: '#F5F5F5', borderRadius: dp(2) }}>
              {card.skuNum}种规格
            </span>
            {pageType === JOVGoodsListPageType.normalGoodsListPage && card.specificationList.length > 0 ? (
              <JOVGoodsListSpecView specificationList={card.specificationList} onTap={({ spec }) => addCart(spec)} />
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );

  return (
    <div style={{ marginTop: dp(8) }}>
      {hasSlider ? (
        <SwipeAction
          rightActions={[{ key: 'cancel', text: '取消收藏', color: jovMainColor, onClick: () => onSlide?.() }]}
          closeOnAction
          closeOnTouchOutside
          style={{ borderRadius: dp(8) }}
        >
          {body}
        </SwipeAction>
      ) : (
        body
      )}
    </div>
  );
}

function CodeLine({ card, pageType, color }: { card: JOVGoodsListItemModel; pageType: JOVGoodsListPageType; color: string }) {
  const materiel = pageType === JOVGoodsListPageType.materielGoodsListPage;
  const code = (materiel ? card.materielSkuCode : card.skuCode) ?? '';
  const copy = useTapGuard(() => {
    JOVUtils.copyData(code);
    showToast('已复制到剪切板');
  }, 1);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(4), fontSize: sp(14), color }} data-testid="goods-code">
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {materiel ? '物料编码:' : '商品编码:'}
        {code}
      </span>
      <span
        role="button"
        aria-label="复制"
        onClick={(event) => {
          event.stopPropagation();
          copy?.(event);
        }}
        style={{ cursor: 'pointer' }}
      >
        <JOVCopyIcon size={dp(16)} />
      </span>
    </div>
  );
}

/** The struck price: only above 0 and when the session shows struck prices. */
function StruckPrice({ card }: { card: JOVGoodsListItemModel }) {
  const value = card.scribingPrice ?? 0;
  if (!(value > 0) || JOVUserInfoManage.user?.showLineationPrice !== true) return null;
  return (
    <span data-testid="goods-struck-price" style={{ marginLeft: dp(8), fontSize: sp(12), color: '#808080', textDecoration: 'line-through', whiteSpace: 'nowrap' }}>
      ¥{JOVNumUtil._transString(value)}
    </span>
  );
}

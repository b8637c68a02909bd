/*
 * Draws a goods entry as a full-width row and reports its taps through callbacks, changing nothing
 * on the card itself. The page type and the card's collectType decide which pieces appear, and
 * session settings hide or show others. Cart taps from the button and from the spec strip meet in
 * one helper, which hands over the picture's ref and a second picture along with the card. The
 * finished body is placed in a swiping frame only if the page supplies one.
 */
import { useRef, type ReactNode, type RefObject } from 'react';
import { JOVCommonUtils } from '../../../core/common_utils/jov_common_utils';
import { JOVImageUrlStyle } from '../../../core/enums/jov_image_url_style';
import { JOVNetImageLoader } from '../../../core/image/jov_net_image_loader';
import { JOVUserInfoManage } from '../../../core/session/jov_user_info_manage';
import { showToast } from '../../../core/ui/jov_toast';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp } from '../../../core/utils/jov_num_extension';
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { JOVUtils } from '../../../core/utils/jov_utils';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';
import { invalidCollectType } from '../models/jov_goods_list_item_model';
import { JOVCartButton, JOVGoodsNameLine, JOVGoodsPriceText, JOVGoodsTagRow, JOVInquiryButton } from './jov_goods_card_parts';
import { goodsCardClass } from './jov_goods_card_styles';
import { JOVCopyIcon } from './jov_goods_icons';
import { JOVGoodsListSpecView } from './jov_goods_list_spec_view';
import { listPriceParts } from './jov_goods_price_parts';
import type { JOVGoodsSwipeRowView } from './jov_goods_swipe_row';

/** The image side of a list card, in design points. */
const imageSide = 88;

/**
 * The ref is passed rather than the element, so the receiver reads the picture's position when it
 * needs it and must allow for null. The options carry spec only when a particular chip was tapped.
 */
export type JOVGoodsAddCartCallback = (card: JOVGoodsListItemModel, imageKey: RefObject<HTMLElement | null>, imageView: ReactNode, options: { spec?: string }) => void;

/**
 * Swiping needs both hasSlider and swipeRow; with either one absent the card is drawn plain and
 * onSlide is never used.
 */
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
  /** The swiping frame of the lists that swipe, given by their page. */
  swipeRow?: JOVGoodsSwipeRowView;
}

/** A fresh view of a card's picture: what flies to the cart. */
export function goodsImageView(card: JOVGoodsListItemModel): ReactNode {
  // Width and height are given here because this view is used outside the card's image box, which
  // sizes the picture in the card. Lazy loading is off so that the picture does not wait to be
  // scrolled into view.
  return JOVNetImageLoader.loadNetImage(card.image, { width: dp(imageSide), height: dp(imageSide), style: JOVImageUrlStyle.style350, lazy: false });
}

/** The one-column goods card. */
export function JOVGoodsListItem(props: JOVGoodsListItemProps) {
  // Renamed with a capital letter because JSX treats a lower-case tag as a plain HTML element.
  const { card, searchKey, onTap, onAddCart, onAddInquiry, pageType, hasSlider, onSlide, swipeRow: SwipeRow } = props;
  const imageKey = useRef<HTMLDivElement>(null);
  const tap = useTapGuard(onTap, 1);
  const invalid = card.collectType === invalidCollectType;
  const isCollect = pageType === JOVGoodsListPageType.collectGoods;
  // Leaves the spec key out entirely when no spec was chosen: the cart button and the strip's
  // arrow give {}, while a chip "M8" gives { spec: 'M8' }. The picture view is built anew on each
  // call, so the one in the card stays where it is.
  const addCart = (spec?: string) => onAddCart(card, imageKey, goodsImageView(card), spec === undefined ? {} : { spec });

  // Built once and used in either branch below, so the swiping and the plain card cannot drift
  // apart.
  const body = (
    <div
      className={invalid ? `${goodsCardClass.body} ${goodsCardClass.lapsed}` : goodsCardClass.body}
      data-testid="goods-list-item"
      role="group"
      aria-label={card.skuName ?? ''}
      onClick={tap}
    >
      <div ref={imageKey} className={goodsCardClass.image} data-testid="goods-image">
        {JOVNetImageLoader.loadNetImage(card.image, { style: JOVImageUrlStyle.style350 })}
        {invalid ? (
          <div className={goodsCardClass.lapsedMark}>
            失效
          </div>
        ) : null}
      </div>
      <div className={goodsCardClass.info}>
        <JOVGoodsNameLine card={card} keyword={searchKey} showStock={!isCollect} />
        {JOVCommonUtils.contract ? <CodeLine card={card} pageType={pageType} /> : null}
        {JOVCommonUtils.isHuiGou ? null : (
          <div className={goodsCardClass.arrival} data-testid="goods-arrival">
            预计出货日:{isCollect ? String(card.arrivalCycle ?? 0) : card.expectedArrival}天
          </div>
        )}
        <div className={goodsCardClass.priceRow}>
          <div className={goodsCardClass.priceBox}>
            <JOVGoodsPriceText card={card} split={listPriceParts} lapsed={invalid} />
            <StruckPrice card={card} />
          </div>
          {!invalid && card.skuCode ? (
            card.isShowInquiry ? (
              <JOVInquiryButton onTap={() => onAddInquiry(card)} />
            ) : (
              <JOVCartButton onTap={() => addCart()} />
            )
          ) : null}
        </div>
        <JOVGoodsTagRow card={card} />
        {card.isSpu && card.skuNum !== undefined ? (
          <div className={goodsCardClass.specRow}>
            <span className={goodsCardClass.specCount}>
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
    <div className={goodsCardClass.outer}>
      {hasSlider && SwipeRow ? (
        <SwipeRow onSlide={onSlide}>{body}</SwipeRow>
      ) : (
        body
      )}
    </div>
  );
}

/**
 * The goods code with a copy button. The materiel page shows and copies materielSkuCode, other
 * pages skuCode, and a missing code becomes an empty string in both places.
 */
function CodeLine({ card, pageType }: { card: JOVGoodsListItemModel; pageType: JOVGoodsListPageType }) {
  const materiel = pageType === JOVGoodsListPageType.materielGoodsListPage;
  const code = (materiel ? card.materielSkuCode : card.skuCode) ?? '';
  // Copies the bare code without its label. The toast follows at once and does not wait for a
  // result from copyData.
  const copy = useTapGuard(() => {
    JOVUtils.copyData(code);
    showToast('已复制到剪切板');
  }, 1);
  return (
    <div className={goodsCardClass.code} data-testid="goods-code">
      <span className={goodsCardClass.codeText}>
        {materiel ? '物料编码:' : '商品编码:'}
        {code}
      </span>
      <span
        role="button"
        aria-label="复制"
        onClick={(event) => {
          // Comes before the guarded call so that a tap the guard drops still does not reach the
          // card and open it.
          event.stopPropagation();
          copy?.(event);
        }}
        className={goodsCardClass.copy}
      >
        <JOVCopyIcon size={dp(16)} />
      </span>
    </div>
  );
}

/** The struck price: only above 0 and when the session shows struck prices. */
function StruckPrice({ card }: { card: JOVGoodsListItemModel }) {
  const value = card.scribingPrice ?? 0;
  // Written as a negated comparison so that NaN is rejected along with 0 and negative numbers.
  // With no user in the session the flag is undefined, which also hides the price.
  if (!(value > 0) || JOVUserInfoManage.user?.showLineationPrice !== true) return null;
  return (
    <span data-testid="goods-struck-price" className={goodsCardClass.struck}>
      ¥{JOVNumText._transString(value)}
    </span>
  );
}

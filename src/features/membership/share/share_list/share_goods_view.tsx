/*
 * Draws the goods strip of a shared list and works out the quantity badge shown on each picture.
 * The strip is cut to the first three lines, but the piece count comes from the list's own total,
 * so it also covers lines that are not pictured.
 */
import { JOVNetImageLoader } from '../../../../core/image/jov_net_image_loader';
import { CommonR } from '../../../../core/resources/common_r';
import { JOVNumText } from '../../../../core/utils/jov_decimal_text';
import { toDouble } from '../../../../core/utils/jov_string_ext';
import type { JOVShareListModel } from '../models/jov_share_list_model';
import { JOVShareArrow } from './jov_share_icons';
import '../share.css';

/** The quantity badge: the whole part of the shared quantity, or "99+". */
export function shareBadgeText(shareNumber: string | undefined): string {
  // The fraction is dropped before the comparison, so 99.9 becomes 99 and prints "99", while 100
  // prints "99+".
  const whole = Math.trunc(toDouble(shareNumber));
  return whole > 99 ? '99+' : String(whole);
}

/** The goods row of a card: the first three pictures and 共N件 over every line. */
export function ShareGoodsView({ list }: { list: JOVShareListModel }) {
  const lines = list.shareDetailListSkus;
  // A list without lines draws nothing, not even the count, so callers need no check of their own.
  if (lines.length === 0) return null;
  return (
    <div className="jov-share-goods" data-testid="share-goods-view">
      <div className="jov-share-goods-strip">
        {lines.slice(0, 3).map((line, index) => (
          <div className="jov-share-goods-cell" key={index}>
            {JOVNetImageLoader.loadNetImage(line.productImg, { width: 72, height: 72, placeholder: CommonR.normalImage, alt: line.productName ?? '' })}
            {line.canBuy ? null : <span className="jov-share-not-buy">{line.notBuyTitle}</span>}
            <span className="jov-share-badge">{shareBadgeText(line.shareNumber)}</span>
          </div>
        ))}
      </div>
      <span className="jov-share-piece">
        {`共${JOVNumText.doubleTransString(list.allPieceNum)}件`}
        <JOVShareArrow size={11} />
      </span>
    </div>
  );
}

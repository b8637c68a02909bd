// The fixed look of the list card as one style sheet. A long list creates hundreds of cards;
// class names cost the browser far less than the same declarations set inline on every element.
import { jovMainColor } from '../../../core/ui/jov_colors';

/** The grey of a lapsed card's texts. */
export const invalidGrey = '#AAAAAA';
import { dp, sp } from '../../../core/utils/jov_num_extension';

/**
 * Serves as the element's id and as the only record that the sheet was added:
 * ensureGoodsCardStyles looks it up in the document and keeps no flag, so any other element with
 * this id would stop the insertion.
 */
const sheetId = 'jov-goods-card-styles';

/** Class names of the list card's parts. */
export const goodsCardClass = {
  row: 'jov-gc-row',
  side: 'jov-gc-side',
  outer: 'jov-gc-outer',
  body: 'jov-goods-list-item jov-gc-body',
  image: 'jov-gc-image',
  info: 'jov-gc-info',
  arrival: 'jov-gc-arrival',
  priceRow: 'jov-gc-price-row',
  priceBox: 'jov-gc-price-box',
  specRow: 'jov-gc-spec-row',
  specCount: 'jov-gc-spec-count',
  code: 'jov-gc-code',
  codeText: 'jov-gc-code-text',
  copy: 'jov-gc-copy',
  struck: 'jov-gc-struck',
  tags: 'jov-gc-tags',
  cart: 'jov-gc-cart',
  stock: 'jov-goods-stock-tag jov-gc-stock',
  price: 'jov-gc-price',
  priceText: 'jov-gc-price-text',
  inquiry: 'jov-gc-inquiry',
  name: 'jov-gc-name',
  nameGreyed: 'jov-gc-name jov-gc-name-greyed',
  specStrip: 'jov-gc-spec-strip',
  specScroll: 'jov-gc-spec-scroll',
  specChip: 'jov-gc-spec-chip',
  specArrow: 'jov-gc-spec-chip jov-gc-spec-arrow',
} as const;

/**
 * A function rather than a constant, so that dp and sp run when the sheet is inserted and not when
 * the module loads. Their results are written in as plain pixel values, so a scale change after
 * insertion does not reach the cards. Only the spelling ties a selector to its string in
 * goodsCardClass, so both have to be renamed together.
 */
function sheetText(): string {
  // Rule order matters where one element carries two classes of equal specificity:
  // jov-gc-name-greyed must follow jov-gc-name for invalidGrey to replace #222222, and
  // jov-gc-spec-arrow must follow jov-gc-spec-chip for its zero padding to win. On the row,
  // content-visibility lets the browser skip off-screen cards, with dp(180) holding their place
  // until a real height is remembered. The min-width of 0 on jov-gc-info lets that column shrink
  // below its content's width, so a long code ends in an ellipsis instead of widening the card.
  return `
.jov-gc-row { content-visibility: auto; contain-intrinsic-size: auto ${Math.round(dp(180))}px; }
.jov-gc-side { margin: 0 ${dp(8)}px; }
.jov-gc-outer { margin-top: ${dp(8)}px; }
.jov-gc-body { display: flex; background: #FFFFFF; border-radius: ${dp(8)}px; padding: ${dp(12)}px; cursor: pointer; box-sizing: border-box; }
.jov-gc-image { position: relative; width: ${dp(88)}px; height: ${dp(88)}px; flex: none; border-radius: ${dp(4)}px; overflow: hidden; }
.jov-gc-info { flex: 1 1 0; min-width: 0; margin-left: ${dp(12)}px; display: flex; flex-direction: column; gap: ${dp(4)}px; }
.jov-gc-arrival { font-size: ${sp(14)}px; }
.jov-gc-price-row { display: flex; align-items: center; min-height: ${dp(32)}px; }
.jov-gc-price-box { flex: 1 1 0; min-width: 0; display: flex; align-items: baseline; overflow: hidden; }
.jov-gc-spec-row { display: flex; align-items: center; gap: ${dp(4)}px; margin-top: ${dp(4)}px; }
.jov-gc-spec-count { flex: none; height: ${dp(16)}px; line-height: ${dp(16)}px; padding: 0 ${dp(4)}px; font-size: ${sp(10)}px; color: #808080; background: #F5F5F5; border-radius: ${dp(2)}px; }
.jov-gc-code { display: flex; align-items: center; gap: ${dp(4)}px; font-size: ${sp(14)}px; }
.jov-gc-code-text { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.jov-gc-copy { cursor: pointer; }
.jov-gc-struck { margin-left: ${dp(8)}px; font-size: ${sp(12)}px; color: #808080; text-decoration: line-through; white-space: nowrap; }
.jov-gc-cart { flex: none; border-radius: ${dp(4)}px; background: ${jovMainColor}; display: flex; align-items: center; justify-content: center; cursor: pointer; }
.jov-gc-stock { display: inline-block; vertical-align: middle; min-height: ${dp(14)}px; box-sizing: border-box; font-size: ${sp(10)}px; line-height: ${dp(12)}px; font-weight: 400; padding: 0 ${dp(2)}px; margin-right: ${dp(2)}px; border-radius: ${dp(2)}px; border-width: 0.5px; border-style: solid; }
.jov-gc-price { white-space: nowrap; }
.jov-gc-price-text { font-size: ${sp(12)}px; font-weight: 600; white-space: nowrap; }
.jov-gc-inquiry { font-size: ${sp(12)}px; color: #295FCC; white-space: nowrap; cursor: pointer; }
.jov-gc-name { white-space: normal; word-break: break-word; overflow-wrap: anywhere; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; text-overflow: ellipsis; font-size: ${sp(14)}px; font-weight: 600; color: #222222; text-align: start; -webkit-text-size-adjust: 100%; }
.jov-gc-name-greyed { color: ${invalidGrey}; }
.jov-gc-spec-strip { display: flex; align-items: center; flex: 1 1 0; min-width: 0; gap: ${dp(2)}px; }
.jov-gc-spec-scroll { display: flex; gap: ${dp(2)}px; overflow-x: auto; flex: 1 1 0; min-width: 0; scrollbar-width: none; }
.jov-gc-spec-chip { flex: none; height: ${dp(16)}px; line-height: ${dp(16)}px; padding: 0 ${dp(4)}px; font-size: ${sp(10)}px; color: #808080; background: #F5F5F5; border-radius: ${dp(2)}px; white-space: nowrap; cursor: pointer; }
.jov-gc-spec-arrow { padding: 0; width: ${dp(16)}px; display: flex; align-items: center; justify-content: center; }
.jov-gc-tags { display: flex; flex-wrap: nowrap; overflow: hidden; margin-top: ${dp(4)}px; }
`;
}

/** Puts the card's style sheet into the document once (the sizes are fixed after the first `dp`). */
export function ensureGoodsCardStyles(): void {
  // Without a DOM the call does nothing, and with the element already present it returns early, so
  // repeated calls leave a single sheet.
  if (typeof document === 'undefined' || document.getElementById(sheetId)) return;
  const style = document.createElement('style');
  style.id = sheetId;
  // Reached only when the sheet is absent, so the sizes are worked out once per document.
  style.textContent = sheetText();
  document.head.appendChild(style);
}

import { action, makeObservable, observable } from 'mobx';
import { JOVNumText } from '../../../core/utils/jov_decimal_text';
import { tryParse } from '../../../core/utils/jov_string_ext';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';

export const dealGoodsInquiryText = '待询价';

/**
 * The ticked cards of the agreement-goods editor: every card loaded so far, the ticked ones in
 * the order they were ticked, and the select-all mark. A card's tick is its `chosen` mark.
 */
export class JOVDealGoodsEditSelection {
  allRows: JOVGoodsListItemModel[] = [];
  selectedCards: JOVGoodsListItemModel[] = [];
  selectAll = false;

  constructor() {
    makeObservable(this, { selectAll: observable, onPage: action, selectIndex: action, selectAllAction: action });
  }

  /** A page arrived: `cards` are all cards loaded so far; a refresh (first page) also empties the selection. */
  onPage(cards: readonly JOVGoodsListItemModel[], isRefresh: boolean): void {
    this.allRows = [...cards];
    if (isRefresh) this.selectedCards = [];
    this.selectAll = false;
  }

  selectIndex(index: number, value: boolean): void {
    const card = this.allRows[index];
    if (!card || card.chosen === value) return;
    card.chosen = value;
    // Removed by identity: cards without an SPU code must not take each other out of the selection.
    if (value) this.selectedCards.push(card);
    else this.selectedCards = this.selectedCards.filter((selected) => selected !== card);
    this.selectAll = this.allRows.length > 0 && this.selectedCards.length === this.allRows.length;
  }

  selectAllAction(value: boolean): void {
    if (value === this.selectAll) return;
    this.selectedCards = [];
    for (const card of this.allRows) {
      card.chosen = value;
      if (value) this.selectedCards.push(card);
    }
    this.selectAll = value;
  }
}

/**
 * The price of an editor row: "待询价" for an inquiry card; else the first SKU's sale price with
 * two decimals (nothing when it is not a number); else the SPU's price range; else nothing.
 */
export function dealGoodsEditPriceText(card: JOVGoodsListItemModel): string {
  if (card.isShowInquiry) return dealGoodsInquiryText;
  const skus = card.spuModel?.skuList ?? card.skuList;
  if (skus.length > 0) {
    const price = tryParse(skus[0].salePrice);
    return price === undefined ? '' : JOVNumText._transString(price);
  }
  return card.spuModel?.priceRange ?? '';
}

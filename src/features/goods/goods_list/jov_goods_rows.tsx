// The rows of the one-column goods list, in groups of a page's size: a new page makes and
// compares only its own group's cards, however long the list has grown.
import { observer } from 'mobx-react-lite';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { goodsCardClass } from '../goods_cards/jov_goods_card_styles';
import type { JOVGoodsListItemModel } from '../models/jov_goods_list_item_model';

/** What the rows need of their page. */
export interface JOVGoodsRowBuilder {
  buildItem(card: JOVGoodsListItemModel, index: number): ReactNode;
  /** Read by every row while it draws, so a forced rebuild of the page (`update()`) reaches it. */
  observeRebuilds(): void;
}

/** Cards per group (one page of the search). */
const groupSize = 20;
function rowKey(card: JOVGoodsListItemModel, index: number): string {
  return (card.isSpu ? card.spuCode : card.skuCode) ?? card.spuCode ?? card.skuCode ?? `#${index}`;
}

interface GroupProps {
  page: JOVGoodsRowBuilder;
  cards: readonly JOVGoodsListItemModel[];
  keys: readonly string[];
  start: number;
}

function sameGroup(a: GroupProps, b: GroupProps): boolean {
  if (a.page !== b.page || a.start !== b.start || a.cards.length !== b.cards.length) return false;
  return a.cards.every((card, i) => card === b.cards[i] && a.keys[i] === b.keys[i]);
}

const GoodsRowGroup = memo(function GoodsRowGroup({ page, cards, keys, start }: GroupProps) {
  return cards.map((card, i) => <GoodsRow key={keys[i]} page={page} card={card} index={start + i} />);
}, sameGroup);

/** One row: an observer of what its card reads and of the page's forced rebuilds. */
const GoodsRow = observer(function GoodsRow({ page, card, index }: { page: JOVGoodsRowBuilder; card: JOVGoodsListItemModel; index: number }) {
  page.observeRebuilds();
  return (
    <div role="listitem" className={goodsCardClass.row}>
      {page.buildItem(card, index)}
    </div>
  );
});

/** The rows, keyed by goods code (a repeated code also by its position). */
export function JOVGoodsRows({ page, rows, padding }: { page: JOVGoodsRowBuilder; rows: readonly JOVGoodsListItemModel[]; padding: CSSProperties['padding'] }) {
  const seen = new Set<string>();
  const keys = rows.map((card, index) => {
    let key = rowKey(card, index);
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return key;
  });
  const groups: ReactNode[] = [];
  for (let start = 0; start < rows.length; start += groupSize) {
    const end = Math.min(start + groupSize, rows.length);
    groups.push(<GoodsRowGroup key={start} page={page} cards={rows.slice(start, end)} keys={keys.slice(start, end)} start={start} />);
  }
  return (
    <div className="jov-list-rows" role="list" style={{ padding }}>
      {groups}
    </div>
  );
}

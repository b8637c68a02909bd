import { observer } from 'mobx-react-lite';
import type { RefObject } from 'react';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import type { JOVGoodsSortModel } from '../models/jov_goods_sort_model';
import { sortIconUrl } from './jov_goods_sort_icons';
import './jov_goods_sort_view.css';

/** Called after the bar has updated the tapped item; `filterKey` is the filter item's element. */
export type JOVGoodsSortTap = (item: JOVGoodsSortModel, filterKey: RefObject<HTMLDivElement | null> | undefined) => void;

export interface JOVGoodsSortViewProps {
  items: readonly JOVGoodsSortModel[];
  onTap: JOVGoodsSortTap;
  /** Attached to the "筛选" item, so that the drop-down can open under it. */
  filterKey?: RefObject<HTMLDivElement | null>;
}

interface ItemProps {
  item: JOVGoodsSortModel;
  items: readonly JOVGoodsSortModel[];
  onTap: JOVGoodsSortTap;
  filterKey?: RefObject<HTMLDivElement | null>;
}

const SortItem = observer(function SortItem({ item, items, onTap, filterKey }: ItemProps) {
  const onClick = useTapGuard(() => {
    item.applyTap(items);
    onTap(item, filterKey);
  }, 1);
  const isFilter = item.type.name === 'filter';
  const sortState = item.type.isSortable && item.selected ? (item.descending === true ? 'descending' : 'ascending') : undefined;
  return (
    <div
      ref={isFilter ? filterKey : undefined}
      role="button"
      aria-pressed={item.selected}
      data-testid={`goods-sort-${item.type.name}`}
      data-sort={sortState}
      onClick={onClick}
      className="jov-goods-sort-item"
    >
      <span className={item.selected ? 'jov-goods-sort-title jov-goods-sort-title-selected' : 'jov-goods-sort-title'}>{item.type.title}</span>
      <img src={sortIconUrl(item.sortItemIcon)} alt="" aria-hidden="true" data-icon={item.sortItemIcon} className="jov-goods-sort-icon" />
    </div>
  );
});

/** The row of sort keys and openers above a goods list; every item follows its model. */
export const JOVGoodsSortView = observer(function JOVGoodsSortView({ items, onTap, filterKey }: JOVGoodsSortViewProps) {
  return (
    <div data-testid="goods-sort-bar" role="toolbar" aria-label="排序" className="jov-goods-sort-bar">
      {items.map((item) => (
        <SortItem key={item.type.name} item={item} items={items} onTap={onTap} filterKey={filterKey} />
      ))}
    </div>
  );
});

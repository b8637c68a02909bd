/*
 * Draws one row of the filter drop-down as a heading, a chip grid or a price range, picked by the
 * row's type. Row data is loosely typed, so its shape is tested before use, and a mismatch gives
 * an empty heading or grid instead of an exception. No selection is kept here: a chip tap passes
 * through the guard and the list's onTap to the controller's toggleChip.
 */
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import type { JOVAdvanceOptionsModel } from '../models/jov_advance_options_model';
import type { JOVGoodsScreeningViewController } from './jov_goods_screening_view_controller';
import { JOVItemType, type JOVItemTypeModel } from './jov_item_type_model';
import { JOVPriceRangeView } from './jov_price_range_view';
import './jov_goods_screening_view.css';

/** The drop-down grid shows at most this many chips. */
export const maxScreeningChips = 9;

/**
 * A component of its own because useTapGuard is a hook: each chip gets its own guard, and the list
 * can vary in length without breaking the hook order.
 */
function ScreeningChip({ chip, onTap }: { chip: JOVAdvanceOptionsModel; onTap: () => void }) {
  const onClick = useTapGuard(onTap, 1);
  return (
    <button
      type="button"
      aria-pressed={chip.isSelected}
      data-testid="goods-screening-chip"
      className="jov-goods-screening-chip"
      onClick={onClick}
    >
      {chip.getTitle()}
    </button>
  );
}

export function JOVGoodsScreeningTitleView({ title }: { title: string }) {
  return (
    <div role="heading" aria-level={3} className="jov-goods-screening-title">
      {title}
    </div>
  );
}

export interface JOVGoodsScreeningListViewProps {
  chips: readonly JOVAdvanceOptionsModel[];
  onTap: (chip: JOVAdvanceOptionsModel) => void;
}

/**
 * Chips past the ninth are dropped without notice, so 12 chips show the first 9.
 */
export function JOVGoodsScreeningListView({ chips, onTap }: JOVGoodsScreeningListViewProps) {
  return (
    <div data-testid="goods-screening-chips" className="jov-goods-screening-chips">
      {chips.slice(0, maxScreeningChips).map((chip, index) => (
        <ScreeningChip key={index} chip={chip} onTap={() => onTap(chip)} />
      ))}
    </div>
  );
}

export interface JOVGoodsScreeningItemProps {
  row: JOVItemTypeModel;
  controller: JOVGoodsScreeningViewController;
}

/** One row of the drop-down, drawn by its type. */
export function JOVGoodsScreeningItem({ row, controller }: JOVGoodsScreeningItemProps) {
  switch (row.type) {
    case JOVItemType.title:
      return <JOVGoodsScreeningTitleView title={typeof row.data === 'string' ? row.data : ''} />;
    case JOVItemType.chips: {
      // Only the array itself is checked; its elements are taken to be option models on trust of
      // the row's type.
      const chips = Array.isArray(row.data) ? (row.data as readonly JOVAdvanceOptionsModel[]) : [];
      return <JOVGoodsScreeningListView chips={chips} onTap={(chip) => controller.toggleChip(chip)} />;
    }
    case JOVItemType.priceRange:
      return <JOVPriceRangeView pageType={controller.pageType} />;
    default:
      return null;
  }
}

/*
 * Opens the goods filter as a drop-down and draws its rows. The static show method builds a view
 * for one opening and hands its content, together with the bottom buttons, to the drop-down. The
 * view's controller makes the chip copies and the row list, and each row is then drawn as a title,
 * a chip grid or the price fields. Chip taps go straight to that controller, while the price
 * fields and the buttons find it by the list kind's tag, so all of them must use the same page
 * type.
 */
import type { ReactNode, RefObject } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import type { JOVBuildContext } from '../../../core/page_base/jov_build_context';
import { JOVGetXComponent } from '../../../core/page_base/jov_get_x_component';
import { jovWhite } from '../../../core/ui/jov_colors';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp } from '../../../core/utils/jov_num_extension';
import { JOVDropdownView, JOVDropdownViewTheme } from '../../../kit/dropdown/jov_dropdown_view';
import type { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import type { JOVAdvanceOptionsModel } from '../models/jov_advance_options_model';
import { JOVGoodsScreeningViewController, type JOVGoodsScreeningConfirm } from './jov_goods_screening_view_controller';
import { JOVItemType, type JOVItemTypeModel } from './jov_item_type_model';
import { JOVPriceRangeView } from './jov_price_range_view';
import { JOVScreeningBottomView } from './jov_screening_bottom_view';
import './jov_goods_screening_view.css';
import '../jov_goods_colors.css';

/** The drop-down grid shows at most this many chips. */
export const maxScreeningChips = 9;

export interface JOVGoodsScreeningShowOptions {
  /** The list's confirmed chips; the drop-down works on copies. */
  chips: readonly JOVAdvanceOptionsModel[];
  /**
   * Its tag is the key of the panel's controller, and its name decides whether there are any rows.
   */
  pageType: JOVGoodsListPageType;
  /**
   * Price texts to start from; null or absent leaves the field empty.
   */
  priceStart?: string | null;
  priceEnd?: string | null;
  /** The sort bar's filter item; the panel opens under it. */
  anchorKey?: RefObject<HTMLElement | null>;
  /** 确认 with a valid range: the drop-down has already closed. */
  onConfirm: JOVGoodsScreeningConfirm;
  /** A tap outside the panel (nothing is applied). */
  onDismiss?: () => void;
}

/**
 * A component of its own because the tap guard is a hook: called inside the chip loop, the number
 * of hooks would change with the number of chips. It also gives each chip its own guard, so chips
 * tapped in quick succession don't block one another.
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

/** The drop-down's rows over its controller (registered under the list kind's tag). */
export class JOVGoodsScreeningView extends JOVGetXComponent<JOVGoodsScreeningViewController, JOVItemTypeModel[]> {
  /**
   * The omitted options concern only the opening and closing done in show. The tag passed up must
   * equal the one the price fields and buttons look up, or they would not find this view's
   * controller.
   */
  constructor(private readonly options: Omit<JOVGoodsScreeningShowOptions, 'onConfirm' | 'anchorKey' | 'onDismiss'>) {
    super(options.pageType.tag);
  }

  /**
   * Opens the drop-down under the anchor: 240 dp, white, bottom corners 10, 200 ms, with 重置 and
   * 确认 below. Each opening starts from the options given, so closing it any other way than by
   * 确认 applies nothing.
   */
  static show(options: JOVGoodsScreeningShowOptions): void {
    const view = new JOVGoodsScreeningView(options);
    // Closes the panel before the list hears of the result. The values survive this because
    // confirmData has already put the chips into a new array and read both texts.
    const onConfirm: JOVGoodsScreeningConfirm = (chips, priceStart, priceEnd) => {
      JOVDropdownView.dismiss();
      options.onConfirm(chips, priceStart, priceEnd);
    };
    JOVDropdownView.show(
      view.render(),
      options.onDismiss,
      new JOVDropdownViewTheme({
        height: dp(240),
        panelColor: jovWhite,
        radius: 10,
        duration: 200,
        anchorKey: options.anchorKey,
        bottomView: <JOVScreeningBottomView pageType={options.pageType} onConfirm={onConfirm} />,
      }),
    );
  }

  override get controllerType(): JOVClassKey<JOVGoodsScreeningViewController> {
    return JOVGoodsScreeningViewController;
  }

  /**
   * The controller takes the highest price before the lowest. Both have the same type, so swapping
   * them would compile and silently exchange the two fields.
   */
  override initController(): JOVGoodsScreeningViewController {
    const { chips, pageType, priceEnd, priceStart } = this.options;
    return new JOVGoodsScreeningViewController(chips, pageType, priceEnd, priceStart);
  }

  override buildContent(_context: JOVBuildContext, controller: JOVGoodsScreeningViewController): ReactNode {
    return (
      <div data-testid="goods-screening-view" className="jov-goods-screening">
        {this._buildListView(controller.value ?? [], controller)}
      </div>
    );
  }

  /**
   * Index keys are enough because the rows keep a fixed order; the row type would not do as a key,
   * since the title type occurs twice.
   */
  _buildListView(rows: readonly JOVItemTypeModel[], controller: JOVGoodsScreeningViewController): ReactNode {
    return rows.map((row, index) => <div key={index}>{this.buildRow(row, controller)}</div>);
  }

  private buildRow(row: JOVItemTypeModel, controller: JOVGoodsScreeningViewController): ReactNode {
    switch (row.type) {
      case JOVItemType.title:
        return (
          <div role="heading" aria-level={3} className="jov-goods-screening-title">
            {typeof row.data === 'string' ? row.data : ''}
          </div>
        );
      case JOVItemType.chips: {
        // The limit concerns drawing only. With ten chips nine are shown, but the tenth stays in
        // the controller's list: confirming hands it back with the selection it came with, and a
        // reset clears it too.
        const chips = Array.isArray(row.data) ? (row.data as readonly JOVAdvanceOptionsModel[]) : [];
        return (
          <div data-testid="goods-screening-chips" className="jov-goods-screening-chips">
            {chips.slice(0, maxScreeningChips).map((chip, index) => (
              <ScreeningChip key={index} chip={chip} onTap={() => controller.toggleChip(chip)} />
            ))}
          </div>
        );
      }
      // The row carries no data; the fields get their text controllers from the panel's
      // controller.
      case JOVItemType.priceRange:
        return <JOVPriceRangeView pageType={controller.pageType} />;
      default:
        return null;
    }
  }
}

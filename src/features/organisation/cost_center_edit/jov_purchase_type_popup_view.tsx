/*
 * Opens a bottom sheet that offers the limit types fitting the model's dimension and, for a custom
 * period, two date boxes. Taps and picked dates go straight into the passed model, then `sync`
 * copies the shown fields into an observable that redraws the body. Confirming checks the model,
 * closes the sheet and hands over the model with the type it had on opening. Closing it otherwise
 * calls nothing back but leaves the changes in the model.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { openBottomSheet } from '../../../core/framework/jov_overlays';
import { showToast } from '../../../core/ui/jov_toast';
import { setupAntdMobile } from '../../../core/ui/antd_setup';
import type { JOVBottomPopupTheme } from '../../../kit/bottom_popup/jov_bottom_popup_theme';
import { JOVBottomPopupView } from '../../../kit/bottom_popup/jov_bottom_popup_view';
import { JOVDatePickerView } from '../../../kit/picker/jov_date_picker_view';
import { cycleEndPlaceholder, cycleStartPlaceholder, limitDimension, quotaType } from '../cost_center_models/jov_cost_center_codes';
import type { JOVCostCenterDetailModel } from '../cost_center_models/jov_cost_center_detail_model';
import { JOVLimitDimensionPopupView, type JOVLimitPopupConfirm } from './jov_limit_dimension_popup_view';
import { JOVLimitTiles } from './jov_limit_tiles';
import type { JOVPurchaseTypeTheme } from './jov_purchase_type_theme';
import '../org_views/organisation.css';

/** The latest end of a custom period. */
export const latestCycleEnd = new Date(2099, 0, 1);

/** The types a dimension allows, as positions in the type titles (1 to 6): amounts per goods or order, else per period. */
export function purchaseTypesOf(dimension: number | undefined, titles: readonly string[]): { titles: string[]; firstCode: number } {
  // The first two titles take codes from `unitPrice` up, so the second tile is `unitPrice` + 1.
  // The slices and first codes must stay in step with the order of the titles.
  if (dimension === limitDimension.amount) return { titles: titles.slice(0, 2), firstCode: quotaType.unitPrice };
  // Every other dimension, an unset one included, gets the third to sixth titles, counted from
  // `monthly`: the fourth title is the second tile here, with code `monthly` + 1.
  return { titles: titles.slice(2, 6), firstCode: quotaType.monthly };
}

/** The pop-up that chooses the purchase-limit type, and the custom period for 自定义周期. */
export const JOVPurchaseTypePopupView = {
  show(
    onConfirm: JOVLimitPopupConfirm,
    model: JOVCostCenterDetailModel,
    titles: readonly string[],
    _theme: JOVPurchaseTypeTheme,
    frame: JOVBottomPopupTheme,
  ): Promise<void> {
    setupAntdMobile();
    // Kept from before any tap, for `onConfirm` to compare with; 0 means no type was set, as the
    // type codes start at 1.
    const initialCode = Math.trunc(model.quotaType ?? 0);
    // Worked out once, as the dimension cannot change while this sheet is open.
    const offered = purchaseTypesOf(model.limitDimension, titles);
    // The body redraws from this copy of the fields it shows.
    const shown = observable({ type: model.quotaType, start: model.cycleStartText, end: model.cycleEndText });
    // Must follow every change to the model, or the tiles and date boxes keep showing the old
    // values. One action groups the three writes into a single redraw.
    const sync = () =>
      runInAction(() => {
        shown.type = model.quotaType;
        shown.start = model.cycleStartText;
        shown.end = model.cycleEndText;
      });
    const pickStart = () =>
      void JOVDatePickerView.show(
        (date) => {
          model.cycleStartDate = date;
          // The texts are derived from the dates, so they are renewed before `sync` copies them.
          // The end date, when set, caps the start, which keeps the period in order.
          model.updateCycleTexts();
          sync();
        },
        model.cycleEndDate ?? model.cycleStartDate ?? null,
        { maximumDate: model.cycleEndDate ?? null },
      );
    const pickEnd = () =>
      void JOVDatePickerView.show(
        (date) => {
          // The mirror of `pickStart`: the start date, when set, is the earliest end allowed, and
          // `latestCycleEnd` is the latest.
          model.cycleEndDate = date;
          model.updateCycleTexts();
          sync();
        },
        model.cycleEndDate ?? null,
        { minimumDate: model.cycleStartDate ?? null, maximumDate: latestCycleEnd },
      );
    const Body = observer(() => (
      <div onPointerDown={() => JOVLimitDimensionPopupView.viewOnPointerDown()}>
        <JOVLimitTiles
          titles={offered.titles}
          firstCode={offered.firstCode}
          selected={shown.type}
          onSelect={(code) => {
            model.quotaType = code;
            sync();
          }}
        />
        {shown.type === quotaType.customPeriod ? (
          <div className="jov-org-cycle" data-testid="cost-cycle-row">
            <span>周期选择</span>
            <span className="jov-org-cycle-required">必选</span>
            <button type="button" className={shown.start === cycleStartPlaceholder ? 'jov-org-cycle-box jov-org-cycle-placeholder' : 'jov-org-cycle-box'} onClick={pickStart}>
              {shown.start}
            </button>
            <span>~</span>
            <button type="button" className={shown.end === cycleEndPlaceholder ? 'jov-org-cycle-box jov-org-cycle-placeholder' : 'jov-org-cycle-box'} onClick={pickEnd}>
              {shown.end}
            </button>
          </div>
        ) : null}
      </div>
    ));
    return openBottomSheet<void>((close) => {
      const confirm = () => {
        if (model.quotaType === undefined) {
          showToast('请选择采购限额类型');
          return;
        }
        // A date still missing is recognised by its placeholder text, the same test that greys its
        // box. Other types skip both date checks, so they can be confirmed without a period.
        if (model.quotaType === quotaType.customPeriod && model.cycleStartText === cycleStartPlaceholder) {
          showToast('请选择起始时间');
          return;
        }
        if (model.quotaType === quotaType.customPeriod && model.cycleEndText === cycleEndPlaceholder) {
          showToast('请选择终止时间');
          return;
        }
        // Reached only when all checks pass; a failed check shows its toast and leaves the sheet
        // open.
        close();
        onConfirm(model, initialCode);
      };
      return <JOVBottomPopupView theme={frame} content={<Body />} onClose={() => close()} onBottomTap={confirm} testId="purchase-type-popup" />;
    }).then(() => undefined);
  },
};

/*
 * Opens a bottom sheet of tiles for the limit dimension and reports the choice only through the
 * confirm button. A tapped tile writes to the passed model at once, so a sheet closed without
 * confirming leaves the tapped code in that model; this is why callers must pass a copy.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { openBottomSheet } from '../../../core/framework/jov_overlays';
import { showToast } from '../../../core/ui/jov_toast';
import { setupAntdMobile } from '../../../core/ui/antd_setup';
import { JOVUtils } from '../../../core/utils/jov_utils';
import type { JOVBottomPopupTheme } from '../../../kit/bottom_popup/jov_bottom_popup_theme';
import { JOVBottomPopupView } from '../../../kit/bottom_popup/jov_bottom_popup_view';
import type { JOVCostCenterDetailModel } from '../cost_center_models/jov_cost_center_detail_model';
import { JOVLimitTiles } from './jov_limit_tiles';
import type { JOVPurchaseTypeTheme } from './jov_purchase_type_theme';

export type JOVLimitPopupConfirm = (model: JOVCostCenterDetailModel, initialCode: number) => void;

/** The pop-up that chooses the limit dimension, on a copy of the editor's model. */
export const JOVLimitDimensionPopupView = {
  /** Takes the focus from a field inside the pop-up, so that the keyboard closes. */
  viewOnPointerDown(): void {
    JOVUtils.hideKeybaord();
  },

  show(
    onConfirm: JOVLimitPopupConfirm,
    model: JOVCostCenterDetailModel,
    titles: readonly string[],
    _theme: JOVPurchaseTypeTheme,
    frame: JOVBottomPopupTheme,
  ): Promise<void> {
    setupAntdMobile();
    // Read before a tile can change the model, so `onConfirm` can compare old and new; an unset
    // dimension counts as 0.
    const initialCode = Math.trunc(model.limitDimension ?? 0);
    // The tiles redraw from this box, so each tap must set both the model and the box.
    const dimension = observable.box(model.limitDimension);
    // Made once per `show`, outside the sheet's builder; a new component type on each build would
    // remount the content.
    const Body = observer(() => (
      <div onPointerDown={() => JOVLimitDimensionPopupView.viewOnPointerDown()}>
        <JOVLimitTiles
          titles={titles}
          firstCode={0}
          selected={dimension.get()}
          onSelect={(code) =>
            runInAction(() => {
              model.limitDimension = code;
              dimension.set(code);
            })
          }
        />
      </div>
    ));
    return openBottomSheet<void>((close) => {
      const confirm = () => {
        if (model.limitDimension === undefined) {
          showToast('请选择采购限额维度');
          return;
        }
        close();
        onConfirm(model, initialCode);
      };
      return <JOVBottomPopupView theme={frame} content={<Body />} onClose={() => close()} onBottomTap={confirm} testId="limit-dimension-popup" />;
    }).then(() => undefined);
  },
};

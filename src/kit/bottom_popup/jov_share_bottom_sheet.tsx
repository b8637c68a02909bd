// A bottom pop-up with one row of share targets and a "取消" under them.
import type { ReactNode } from 'react';
import { openBottomSheet } from '../../core/framework/jov_overlays';
import { JOVBottomPopupTheme } from './jov_bottom_popup_theme';
import { JOVBottomPopupView } from './jov_bottom_popup_view';
import './jov_bottom_popup.css';

/** One target of the share sheet. */
export class JOVShareBottomSheetModel<T> {
  constructor(
    readonly value: T,
    readonly title: string,
    /** Asset path or address of the target's picture. */
    readonly image: string,
  ) {}
}

export const JOVShareBottomSheet = {
  /** The tiles carry their own taps; the "取消" only closes. */
  show<T>(items: readonly JOVShareBottomSheetModel<T>[], itemBuilder: (item: JOVShareBottomSheetModel<T>) => ReactNode): Promise<void> {
    return openBottomSheet<void>((close) => {
      const row = (
        <div className="jov-share-row">
          {items.map((item, index) => (
            <div key={index} className="jov-share-tile">
              {itemBuilder(item)}
            </div>
          ))}
        </div>
      );
      return <JOVBottomPopupView content={row} theme={JOVBottomPopupTheme.noTitleTheme()} onBottomTap={() => close()} />;
    }).then(() => undefined);
  },
};

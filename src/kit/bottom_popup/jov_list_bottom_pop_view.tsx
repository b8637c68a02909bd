// A bottom pop-up listing rows that the caller builds ("项目名称").
import type { ReactNode } from 'react';
import { openBottomSheet } from '../../core/framework/jov_overlays';
import { jovZeroWidget } from '../../core/ui/jov_zero_widget';
import { JOVBottomPopupTheme } from './jov_bottom_popup_theme';
import { JOVBottomPopupView } from './jov_bottom_popup_view';
import './jov_bottom_popup.css';

export const JOVListBottomPopView = {
  /** One row per element of `list`, built by `rowBuilder`; `height` in CSS pixels. Closed by its close icon. */
  show<T>(rowBuilder: (index: number) => ReactNode, list: readonly T[], height: number): Promise<void> {
    return openBottomSheet<void>((close) => {
      const theme = JOVBottomPopupTheme.hgNormalTheme(() => close(), '项目名称', { height, customBottomView: jovZeroWidget });
      const rows = (
        <div role="list" className="jov-popup-list">
          {list.map((_, index) => (
            <div role="listitem" key={index}>
              {rowBuilder(index)}
            </div>
          ))}
        </div>
      );
      return <JOVBottomPopupView content={rows} theme={theme} onClose={() => close()} />;
    }).then(() => undefined);
  },
};

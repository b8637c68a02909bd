// Shows any content in the bottom pop-up frame, as a route of the page stack.
import type { ReactNode } from 'react';
import { openBottomSheet } from '../../core/framework/jov_overlays';
import { JOVBottomPopupView } from './jov_bottom_popup_view';
import type { JOVBottomPopupTheme } from './jov_bottom_popup_theme';

export const JOVBottomAlertView = {
  /**
   * Opens `content` in the frame with `theme`; the frame's close icon and bottom view close it,
   * and so do a tap on the dimmed page and the system back. The promise settles once it closed.
   */
  showJOVBottomPopupView(content: ReactNode, theme?: JOVBottomPopupTheme): Promise<void> {
    return openBottomSheet<void>((close) => (
      <JOVBottomPopupView content={content} theme={theme} onClose={() => close()} onBottomTap={() => close()} />
    )).then(() => undefined);
  },
};

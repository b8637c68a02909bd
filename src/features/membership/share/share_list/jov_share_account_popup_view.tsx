/*
 * Shows the names a list is shared with in a bottom sheet, and resolves once the sheet is closed,
 * with no value. The close icon, the sheet's own close and the bottom button's tap all end in the
 * same close callback.
 */
import { openBottomSheet } from '../../../../core/framework/jov_overlays';
import { jovGreyBackground, jovTextColor } from '../../../../core/ui/jov_colors';
import { JOVBottomPopupTheme } from '../../../../kit/bottom_popup/jov_bottom_popup_theme';
import { JOVBottomPopupView } from '../../../../kit/bottom_popup/jov_bottom_popup_view';
import { JOVCloseIcon } from '../../../../kit/bottom_popup/jov_close_icon';
import '../share.css';

/** The sharees of a list, in a bottom pop-up of 0.4 times the screen height. */
export const JOVShareAccountPopupView = {
  show(names: readonly string[]): Promise<void> {
    // Measured once on opening, so a later resize does not change it. A window 844 high gives
    // 337.6, rounded to 338; without a window the base is 800, giving 320.
    const height = Math.round((typeof window === 'undefined' ? 800 : window.innerHeight) * 0.4);
    return openBottomSheet<void>((close) => {
      const theme = new JOVBottomPopupTheme({
        height,
        title: '被分享人',
        titleWeight: 600,
        titleSize: 15,
        titleColor: jovTextColor,
        closeView: <JOVCloseIcon size={16} color={jovTextColor} margin="0 12px 0 0" onTap={() => close()} />,
        showDivider: true,
        dividerColor: jovGreyBackground,
        customBottomView: (
          <button type="button" className="jov-share-popup-confirm">
            确定
          </button>
        ),
      });
      // The index is the key because two sharees may have the same name.
      const content = (
        <div className="jov-share-popup-names" data-testid="share-account-popup">
          {names.map((name, index) => (
            <span key={index}>{`${name};`}</span>
          ))}
        </div>
      );
      return <JOVBottomPopupView theme={theme} content={content} onClose={() => close()} onBottomTap={() => close()} />;
    }).then(() => undefined);
  },
};

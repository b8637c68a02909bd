// The frame of everything that rises from the bottom: title bar, divider, content, bottom view.
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { classNames, cssLength, cssVars } from '../../core/ui/jov_css_vars';
import { JOVText } from '../../core/ui/jov_text';
import { useTapGuard } from '../../core/ui/jov_tap_guard';
import { dp } from '../../core/utils/jov_num_extension';
import { JOVCloseIcon } from './jov_close_icon';
import { JOVBottomPopupTheme, type JOVPopupTitleAlignment } from './jov_bottom_popup_theme';
import { useJOVOverlayFocus } from './use_jov_overlay_focus';
import { jovHintColor, jovSubtitleColor } from '../../core/ui/jov_colors';
import './jov_bottom_popup.css';

export interface JOVBottomPopupViewProps {
  content?: ReactNode;
  theme?: JOVBottomPopupTheme;
  /** Called by the default close icon. */
  onClose?: () => void;
  /** Called by a tap anywhere on the bottom view that no inner component takes. */
  onBottomTap?: () => void;
  /** Extra space under the frame (the keyboard), in CSS pixels. */
  bottomInset?: number;
  testId?: string;
}

const titleAlignClass: Record<JOVPopupTitleAlignment, string> = {
  center: 'jov-popup-title-bar-center',
  centerLeft: 'jov-popup-title-bar-left',
  centerRight: 'jov-popup-title-bar-right',
};

const TitleBar = observer(function TitleBar({ theme, onClose }: { theme: JOVBottomPopupTheme; onClose?: () => void }) {
  if (theme.customTitleView !== undefined) return <>{theme.customTitleView}</>;
  const close = theme.closeView ?? <JOVCloseIcon size={dp(18)} color={jovHintColor} onTap={onClose} />;
  return (
    <div className={`jov-popup-title-bar ${titleAlignClass[theme.titleAlignment ?? 'center']}`}>
      <JOVText
        text={theme.title ?? ''}
        fontSize={theme.titleSize ?? 17}
        color={theme.titleColor ?? jovSubtitleColor}
        fontWeight={theme.titleWeight ?? 600}
        maxLines={1}
        className={theme.titleMargin === undefined ? undefined : 'jov-popup-title-margin'}
        style={cssVars({ '--jov-popup-title-margin': cssLength(theme.titleMargin) })}
      />
      <div className="jov-popup-close-slot">{close}</div>
    </div>
  );
});

const defaultBottomView = (
  <div className="jov-popup-default-bottom">
    <span className="jov-popup-default-bottom-text">确认</span>
  </div>
);

/**
 * The bottom pop-up frame: a white box of the theme's height with its title bar, an optional
 * divider, the content filling what remains and the bottom view, whose taps reach `onBottomTap`
 * unless a component inside takes them first.
 */
export function JOVBottomPopupView({ content, theme = new JOVBottomPopupTheme(), onClose, onBottomTap, bottomInset = 0, testId }: JOVBottomPopupViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  useJOVOverlayFocus(ref);
  const bottomClick = useTapGuard(onBottomTap, 1);
  const showDivider = theme.showDivider ?? true;
  return (
    <div
      ref={ref}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      aria-label={theme.title || undefined}
      data-testid={testId ?? 'jov-bottom-popup'}
      className="jov-bottom-popup"
      style={cssVars({
        '--jov-popup-height': cssLength(theme.height),
        '--jov-popup-inset': cssLength(bottomInset),
        '--jov-popup-radius': cssLength(theme.borderRadius),
      })}
    >
      <TitleBar theme={theme} onClose={onClose} />
      {showDivider ? <div className="jov-popup-divider" style={cssVars({ '--jov-popup-divider-color': theme.dividerColor })} /> : null}
      <div className="jov-popup-content">
        {content}
      </div>
      <div
        className={classNames('jov-popup-bottom', bottomClick && 'jov-popup-bottom-tappable', theme.bottomSafeArea && 'jov-popup-bottom-safe-area')}
        data-testid="jov-popup-bottom"
        onClick={bottomClick}
      >
        {theme.customBottomView ?? defaultBottomView}
      </div>
    </div>
  );
}

// The frame of everything that rises from the bottom: title bar, divider, content, bottom view.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { JOVText } from '../../core/ui/jov_text';
import { useTapGuard } from '../../core/ui/jov_tap_guard';
import { dp, sp } from '../../core/utils/jov_num_extension';
import { JOVCloseIcon } from './jov_close_icon';
import { JOVBottomPopupTheme, type JOVPopupTitleAlignment } from './jov_bottom_popup_theme';
import { useJOVOverlayFocus } from './use_jov_overlay_focus';
import { jovHintColor, jovSubtitleColor, jovWhite } from '../../core/ui/jov_colors';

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

const justify: Record<JOVPopupTitleAlignment, CSSProperties['justifyContent']> = {
  center: 'center',
  centerLeft: 'flex-start',
  centerRight: 'flex-end',
};

function TitleBar({ theme, onClose }: { theme: JOVBottomPopupTheme; onClose?: () => void }) {
  if (theme.customTitleView !== undefined) return <>{theme.customTitleView}</>;
  const close = theme.closeView ?? <JOVCloseIcon size={dp(18)} color={jovHintColor} onTap={onClose} />;
  return (
    <div
      className="jov-popup-title-bar"
      style={{ position: 'relative', flex: 'none', height: dp(40), display: 'flex', alignItems: 'center', justifyContent: justify[theme.titleAlignment ?? 'center'] }}
    >
      <JOVText
        text={theme.title ?? ''}
        fontSize={theme.titleSize ?? 17}
        color={theme.titleColor ?? jovSubtitleColor}
        fontWeight={theme.titleWeight ?? 600}
        maxLines={1}
        style={{ margin: theme.titleMargin }}
      />
      <div style={{ position: 'absolute', right: dp(5), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{close}</div>
    </div>
  );
}

const defaultBottomView = (
  <div style={{ height: dp(48), background: '#FFA200', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <span style={{ color: jovWhite, fontSize: sp(16) }}>确认</span>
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
      style={{
        boxSizing: 'border-box',
        height: theme.height ?? dp(280),
        marginBottom: bottomInset,
        background: jovWhite,
        borderRadius: theme.borderRadius,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        outline: 'none',
      }}
    >
      <TitleBar theme={theme} onClose={onClose} />
      {showDivider ? <div style={{ flex: 'none', height: 1, background: theme.dividerColor ?? '#888888' }} /> : null}
      <div className="jov-popup-content" style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {content}
      </div>
      <div
        className="jov-popup-bottom"
        data-testid="jov-popup-bottom"
        onClick={bottomClick}
        style={{
          flex: 'none',
          cursor: bottomClick ? 'pointer' : undefined,
          paddingBottom: theme.bottomSafeArea ? 'env(safe-area-inset-bottom)' : undefined,
        }}
      >
        {theme.customBottomView ?? defaultBottomView}
      </div>
    </div>
  );
}

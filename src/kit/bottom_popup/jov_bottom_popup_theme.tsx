// The look of the bottom pop-up frame, and the three preset looks that the screens use.
import type { CSSProperties, ReactNode } from 'react';
import { JOVContainer } from '../../core/ui/jov_container';
import { JOVText } from '../../core/ui/jov_text';
import { useTapGuard } from '../../core/ui/jov_tap_guard';
import { jovGreyBackground, jovHintColor, jovMainColor, jovSubtitleColor, jovTextColor, jovWhite } from '../../core/ui/jov_colors';
import { jovZeroWidget } from '../../core/ui/jov_zero_widget';
import { dp, sp } from '../../core/utils/jov_num_extension';
import { JOVCloseIcon } from './jov_close_icon';
import './jov_bottom_popup.css';

export type JOVPopupTitleAlignment = 'center' | 'centerLeft' | 'centerRight';

/** Every field is optional; the frame draws its default for an absent one. Lengths are CSS pixels. */
export interface JOVBottomPopupThemeInit {
  /** The component at the right end of the title bar; default: a grey close icon calling the frame's close handler. */
  closeView?: ReactNode;
  /** Total height of the pop-up; default 280 dp. */
  height?: number;
  /** Default the subtitle colour. */
  titleColor?: string;
  /** Default empty. */
  title?: string;
  /** Default centred. */
  titleAlignment?: JOVPopupTitleAlignment;
  titleMargin?: CSSProperties['margin'];
  /** Default 17. */
  titleSize?: number;
  /** Default 600. */
  titleWeight?: CSSProperties['fontWeight'];
  /** The component under the content; default the full-width "确认" bar. */
  customBottomView?: ReactNode;
  /** Replaces the whole title bar. */
  customTitleView?: ReactNode;
  /** Default square corners. */
  borderRadius?: CSSProperties['borderRadius'];
  /** Default a mid grey. */
  dividerColor?: string;
  /** Keep the bottom view above the system's bottom inset; default no. */
  bottomSafeArea?: boolean;
  /** A divider between title bar and content; default shown. */
  showDivider?: boolean;
}

export class JOVBottomPopupTheme implements JOVBottomPopupThemeInit {
  closeView?: ReactNode;
  height?: number;
  titleColor?: string;
  title?: string;
  titleAlignment?: JOVPopupTitleAlignment;
  titleMargin?: CSSProperties['margin'];
  titleSize?: number;
  titleWeight?: CSSProperties['fontWeight'];
  customBottomView?: ReactNode;
  customTitleView?: ReactNode;
  borderRadius?: CSSProperties['borderRadius'];
  dividerColor?: string;
  bottomSafeArea?: boolean;
  showDivider?: boolean;

  constructor(init: JOVBottomPopupThemeInit = {}) {
    Object.assign(this, init);
  }

  /**
   * The usual look: title 14 sp in the middle, a small close icon calling `onClose`, and a
   * bordered "确定" under the content. Without `onCustomBottomTap` the "确定" takes no tap of
   * its own and the frame's bottom handler answers it.
   */
  static hgNormalTheme(
    onClose: () => void,
    title: string,
    options: { customBottomView?: ReactNode; height?: number; onCustomBottomTap?: () => void } = {},
  ): JOVBottomPopupTheme {
    const confirm = (
      <JOVContainer
        testId="jov-popup-confirm"
        padding={`0 ${dp(16)}px ${dp(38)}px`}
        onTap={options.onCustomBottomTap}
      >
        <JOVText
          text="确定"
          box
          alignment="center"
          textAlign="center"
          fontSize={sp(16)}
          color={jovSubtitleColor}
          fontWeight={400}
          height={dp(36)}
          border="0.5px solid var(--jov-thin-border-color)"
          borderRadius={dp(20)}
        />
      </JOVContainer>
    );
    return new JOVBottomPopupTheme({
      height: options.height ?? dp(320),
      borderRadius: topCorners(dp(16)),
      title,
      titleSize: sp(14),
      titleColor: jovTextColor,
      titleWeight: 600,
      titleAlignment: 'center',
      closeView: <JOVCloseIcon size={dp(16)} color={jovHintColor} margin={`0 ${dp(10)}px 0 0`} onTap={onClose} />,
      dividerColor: jovGreyBackground,
      showDivider: true,
      customBottomView: options.customBottomView ?? confirm,
      bottomSafeArea: false,
    });
  }

  /** Title at the left, a replaceable close icon and a filled "确定" in the main colour. */
  static orderDetailTheme(
    onClose: () => void,
    title: string,
    options: { cancelIcon?: ReactNode; height?: number } = {},
  ): JOVBottomPopupTheme {
    const close = options.cancelIcon ? (
      <CloseSlot onTap={onClose}>{options.cancelIcon}</CloseSlot>
    ) : (
      <JOVCloseIcon size={dp(16)} color={jovHintColor} margin={`0 ${dp(10)}px 0 0`} onTap={onClose} />
    );
    return new JOVBottomPopupTheme({
      height: options.height ?? dp(320),
      borderRadius: topCorners(dp(16)),
      title,
      titleSize: sp(14),
      titleColor: jovTextColor,
      titleWeight: 600,
      titleAlignment: 'centerLeft',
      titleMargin: `0 0 0 ${dp(16)}px`,
      closeView: close,
      dividerColor: jovGreyBackground,
      showDivider: true,
      customBottomView: (
        <div className="jov-popup-confirm-bottom">
          <JOVText
            text="确定"
            box
            alignment="center"
            textAlign="center"
            fontSize={sp(16)}
            color={jovWhite}
            fontWeight={400}
            backgroundColor={jovMainColor}
            height={dp(36)}
            border={`0.5px solid ${jovMainColor}`}
            borderRadius={dp(20)}
          />
        </div>
      ),
      bottomSafeArea: false,
    });
  }

  /** No title bar and no divider; a bordered "取消" under the content. */
  static noTitleTheme(): JOVBottomPopupTheme {
    return new JOVBottomPopupTheme({
      height: dp(220),
      borderRadius: topCorners(dp(16)),
      customTitleView: jovZeroWidget,
      showDivider: false,
      customBottomView: (
        <div className="jov-popup-cancel-bottom">
          <JOVText
            text="取消"
            box
            alignment="center"
            textAlign="center"
            fontSize={sp(14)}
            color={jovSubtitleColor}
            fontWeight={400}
            height={dp(40)}
            className="jov-popup-cancel-button"
            borderRadius={dp(4)}
          />
        </div>
      ),
      bottomSafeArea: false,
    });
  }
}

function topCorners(radius: number): string {
  return `${radius}px ${radius}px 0 0`;
}

/** A caller's own close icon, made a labelled button with the tap guard. */
function CloseSlot({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  const onClick = useTapGuard(onTap, 1);
  return (
    <button type="button" aria-label="关闭" className="jov-close-slot" onClick={onClick}>
      {children}
    </button>
  );
}

// The modal alerts: the iOS-style confirm / notice dialog and the custom card.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { openDialog } from '../../core/framework/jov_overlays';
import type { BaseEntity } from '../../core/http/base_entity';
import { JOVText } from '../../core/ui/jov_text';
import { useJOVOverlayFocus } from '../bottom_popup/use_jov_overlay_focus';
import { JOVAlertViewTheme } from './jov_alert_view_theme';
import { jovOrangeColor, jovTextColor, jovWhite } from '../../core/ui/jov_colors';
import { dp } from '../../core/utils/jov_num_extension';
import './jov_alert_view.css';
import { cssVars } from '../../core/ui/jov_css_vars';

/** The confirm button's fill when the theme names none. */
const jovAlertConfirmColor = jovOrangeColor;

export interface JOVAlertViewOptions {
  alertViewTheme?: JOVAlertViewTheme;
  leftBtnTitle?: string;
  leftOnClick?: () => void;
  rightBtnTitle?: string;
  rightOnClick?: () => void;
}

/** The focusable dialog box: focus moves into it on open and back to the opener on close. */
export function JOVAlertBox({ children, className, style, label }: { children: ReactNode; className: string; style?: CSSProperties; label?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useJOVOverlayFocus(ref);
  return (
    <div ref={ref} tabIndex={-1} role="alertdialog" aria-modal="true" aria-label={label || undefined} className={`jov-alert ${className}`} style={style}>
      {children}
    </div>
  );
}

function emptyText(size: number): ReactNode {
  return <JOVText text="" fontSize={size} />;
}

export const JOVAlertView = {
  /**
   * A failed request's message under `title`, with 确定; nothing at all for a request that was
   * cancelled with its page, which must not speak on the page that follows.
   */
  showFailure(entity: BaseEntity, title = '提示'): Promise<void> {
    if (entity.cancelled) return Promise.resolve();
    return JOVAlertView.show(entity.message ?? '', title, { rightBtnTitle: '确定' });
  },

  /**
   * An alert with an optional title, the message (or the theme's content) and up to two
   * buttons sharing the row. A tap outside does not close it; a button closes it and then runs
   * its handler. The promise settles once the alert has closed.
   */
  show(message?: string | null, title?: string | null, options: JOVAlertViewOptions = {}): Promise<void> {
    const { alertViewTheme: theme, leftBtnTitle, leftOnClick, rightBtnTitle, rightOnClick } = options;
    return openDialog<void>((close) => {
      const tapThen = (handler: (() => void) | undefined) => () => {
        close();
        handler?.();
      };
      const hasLeft = Boolean(leftBtnTitle);
      const hasRight = Boolean(rightBtnTitle);
      return (
        <JOVAlertBox label={title ?? undefined} className="jov-alert-ios">
          <div className="jov-alert-body">
            {title ? <JOVText text={title} fontSize={15} fontWeight={500} color={jovTextColor} textAlign="center" /> : null}
            <div className="jov-alert-message">
              {theme?.content ?? <JOVText text={message ?? ''} fontSize={12} fontWeight={400} color={jovTextColor} textAlign="center" />}
            </div>
          </div>
          {hasLeft || hasRight ? (
            <div className="jov-alert-buttons">
              {hasLeft ? (
                <JOVText
                  text={leftBtnTitle}
                  box
                  alignment="center"
                  textAlign="center"
                  height={dp(45)}
                  fontSize={14}
                  color={jovTextColor}
                  fontWeight={theme?.leftBtnFontWeight ?? 400}
                  border={{ top: '0.5px solid var(--jov-grey-background)' }}
                  onTap={tapThen(leftOnClick)}
                />
              ) : null}
              {hasRight ? (
                <JOVText
                  text={rightBtnTitle}
                  box
                  alignment="center"
                  textAlign="center"
                  height={dp(45)}
                  fontSize={14}
                  color={jovWhite}
                  fontWeight={400}
                  backgroundColor={theme?.rightBtnColor ?? jovAlertConfirmColor}
                  onTap={tapThen(rightOnClick)}
                />
              ) : null}
            </div>
          ) : null}
        </JOVAlertBox>
      );
    }).then(() => undefined);
  },

  /**
   * A white card put together from the theme: title, content and button row. The buttons of
   * the row close the alert themselves; a tap outside does not close it.
   */
  showCustomAlert(theme: JOVAlertViewTheme = new JOVAlertViewTheme()): Promise<void> {
    return openDialog<void>(() => (
      <div className="jov-alert-card-frame">
        <JOVAlertBox className="jov-alert-card" style={cardPadding(theme.padding)}>
          {theme.title ?? <JOVText text="" fontSize={15} fontWeight={500} />}
          <div className="jov-alert-card-content">{theme.content ?? emptyText(12)}</div>
          {theme.btnRow ?? null}
        </JOVAlertBox>
      </div>
    )).then(() => undefined);
  },
};

/** The caller's padding rides on a variable; the card's rule reads it. */
function cardPadding(padding: CSSProperties['padding']): CSSProperties | undefined {
  if (padding === undefined) return undefined;
  return cssVars({ '--jov-alert-padding': typeof padding === 'number' ? `${padding}px` : padding });
}

// The centred alert with a text field. It is an overlay entry, not a route: the system back
// leaves it alone and only its own buttons remove it.
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties } from 'react';
import { insertOverlayEntry } from '../../core/framework/jov_overlays';
import { sp } from '../../core/utils/jov_num_extension';
import { JOVUtils } from '../../core/utils/jov_utils';
import { useTapGuard } from '../../core/ui/jov_tap_guard';
import { useJOVOverlayFocus } from '../bottom_popup/use_jov_overlay_focus';
import { JOVTextEditingController } from '../text_field/jov_text_editing_controller';
import { JOVTextField } from '../text_field/jov_text_field';
import type { JOVTextFieldAlertViewTheme } from './jov_text_field_alert_view_theme';
import './jov_text_field_alert_view.css';
import { cssVars } from '../../core/ui/jov_css_vars';

export interface JOVTextFieldAlertWidgetProps {
  theme: JOVTextFieldAlertViewTheme;
  /**
   * Called with the text held at the moment of the tap. The widget never closes itself after this
   * call: whoever mounts it decides whether the alert goes, as the wrapper in showAlert does.
   */
  onConfirm: (text: string) => void;
  alignment?: 'center';
  margin?: CSSProperties['margin'];
  onCancel: () => void;
}

/** The layer and card of the alert; the current text starts as the theme controller's text. */
export const JOVTextFieldAlertWidget = observer(function JOVTextFieldAlertWidget({ theme, onConfirm, margin, onCancel }: JOVTextFieldAlertWidgetProps) {
  // The focus hook works on the card element through this ref. The card's tabIndex of -1 lets
  // script focus the div without making it a stop of the Tab key.
  const ref = useRef<HTMLDivElement>(null);
  useJOVOverlayFocus(ref);
  // The choice is made once, at mount, and kept across re-renders, so a different controller put
  // into the theme later is not picked up. A controller is created here only when the theme brings
  // none.
  const [controller] = useState(() => theme.controller ?? new JOVTextEditingController());
  // After this initial value the ref changes only through the field's onChanged. With a controller
  // holding "abc" and no edit, confirming passes on "abc"; after the field reports "abcd", it
  // passes on "abcd".
  const current = useRef(controller.text);
  const cancelClick = useTapGuard(onCancel, 1);
  // The arrow reads the ref when the tap is handled, not when the widget renders. Handing over the
  // text directly would pass on whatever it was at the last render, since an edit that only writes
  // the ref does not cause one.
  const confirmClick = useTapGuard(() => onConfirm(current.current), 1);
  // The whole layer hides the keyboard on a click. Stopping clicks at the field's wrapper keeps a
  // tap that places the caret from closing the keyboard the user is typing with.
  const stop = (event: { stopPropagation(): void }) => event.stopPropagation();
  return (
    <div
      className="jov-text-field-alert-layer"
      data-testid="jov-text-field-alert"
      onClick={() => JOVUtils.hideKeybaord()}
      style={cssVars({
          '--jov-tfa-margin': cssLength(margin),
          '--jov-tfa-radius': `${theme.radius}px`,
          '--jov-tfa-field-margin': cssLength(theme.fieldMargin),
          '--jov-tfa-button-height': `${theme.btnHeight}px`,
        })}
    >
      <div
        ref={ref}
        tabIndex={-1}
        role="alertdialog"
        aria-modal="true"
        className="jov-text-field-alert-card"
      >
        <div className="jov-text-field-alert-fixed">{theme.topWidget}</div>
        <div onClick={stop} className="jov-text-field-alert-field">
          <JOVTextField
            controller={controller}
            counterLength={theme.maxLength}
            maxLines={100}
            hint={theme.placeholder}
            hintSize={theme.placeholderSize}
            hintColor={theme.placeholderColor}
            fontSize={sp(12)}
            textAlign="start"
            backgroundColor={theme.fieldColor}
            border={theme.fieldBorder}
            borderRadius={theme.fieldRadius}
            padding={theme.fieldPadding}
            height="100%"
            autofocus
            ariaLabel={theme.placeholder}
            onChanged={(text) => {
              // A ref is enough because nothing drawn here depends on the text: writing it
              // triggers no render, and the confirm handler finds the newest value.
              current.current = text;
            }}
            onSubmitted={() => JOVUtils.hideKeybaord()}
          />
        </div>
        <div className="jov-text-field-alert-fixed">{theme.bottomSpace}</div>
        <div className="jov-text-field-alert-buttons">
          <div className="jov-text-field-alert-cancel">
            <div onClick={cancelClick} className="jov-text-field-alert-tap">
              {theme.cancelWidget}
            </div>
          </div>
          <div className="jov-text-field-alert-confirm">
            <div onClick={confirmClick} className="jov-text-field-alert-tap">
              {theme.confirmWidget}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});

export const JOVTextFieldAlertView = {
  /**
   * Shows the alert over everything. "取消" removes it; the confirm component asks `validate`
   * with the current text and, when it accepts, removes the alert and then calls `onConfirm`.
   */
  showAlert(
    onConfirm: (text: string) => void,
    validate: (text: string) => boolean,
    margin: CSSProperties['margin'],
    theme: JOVTextFieldAlertViewTheme,
  ): void {
    // The builder's callbacks refer to the handle that this same statement assigns. That works
    // because they read it only on a tap, by which time the call has returned; reading it directly
    // in the builder could hit the constant before it is set.
    const handle = insertOverlayEntry(() => (
      <JOVTextFieldAlertWidget
        theme={theme}
        margin={margin}
        alignment="center"
        onCancel={() => handle.remove()}
        onConfirm={(text) => {
          // A refused text leaves the alert and its field as they are, so the user can correct it
          // and confirm again. Nothing is shown from here, so any message about the refusal has to
          // come from validate itself, which runs again on each confirm that gets through.
          if (!validate(text)) return;
          // The alert goes before the caller's code runs, so an overlay that onConfirm opens does
          // not share the screen with it, and an exception thrown there does not leave it
          // standing.
          handle.remove();
          onConfirm(text);
        }}
      />
    ), { covering: true });
  },
};


/** A caller's length as CSS: plain numbers are CSS pixels. */
function cssLength(value: CSSProperties['margin']): string | undefined {
  // Needed because React adds no unit to a number given to a CSS custom property. So 12 becomes
  // "12px" and 0 becomes "0px", while "0 16px" and undefined pass through unchanged.
  return typeof value === 'number' ? `${value}px` : value;
}

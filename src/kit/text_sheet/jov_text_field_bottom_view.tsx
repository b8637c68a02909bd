// The bottom pop-up with a multi-line field: order remarks and demand descriptions.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { openBottomSheet } from '../../core/framework/jov_overlays';
import { jovFieldBackground, jovHintColor, jovMainColor, jovSubtitleColor, jovTextColor, jovWhite } from '../../core/ui/jov_colors';
import { JOVContainer } from '../../core/ui/jov_container';
import { JOVText } from '../../core/ui/jov_text';
import { showToast } from '../../core/ui/jov_toast';
import { dp, sp } from '../../core/utils/jov_num_extension';
import { JOVUtils } from '../../core/utils/jov_utils';
import { JOVBottomPopupTheme } from '../bottom_popup/jov_bottom_popup_theme';
import { JOVBottomPopupView } from '../bottom_popup/jov_bottom_popup_view';
import { JOVCloseIcon } from '../bottom_popup/jov_close_icon';
import type { JOVTextEditingController } from '../text_field/jov_text_editing_controller';
import { JOVTextField } from '../text_field/jov_text_field';
import { useJOVKeyboardInset } from './jov_keyboard_inset';
import './jov_text_field_alert_view.css';

export interface JOVTextFieldBottomViewOptions {
  /** Gets the text and the closer of this pop-up (for a callback that closes it itself). */
  callback?: (text: string, close: () => void) => void;
  /** Close the pop-up on confirm; false leaves closing to the callback. Default true. */
  canPop?: boolean;
  emptyHint?: string;
  /** Refuse an empty text with the toast `emptyHint`. Default true. */
  emptyVerify?: boolean;
  hint?: string;
  readOnly?: boolean;
}

interface SheetProps {
  controller: JOVTextEditingController;
  maxLength: number;
  title: string;
  options: Required<Omit<JOVTextFieldBottomViewOptions, 'callback'>> & Pick<JOVTextFieldBottomViewOptions, 'callback'>;
  close: () => void;
}

const TextFieldSheet = observer(function TextFieldSheet({ controller, maxLength, title, options, close }: SheetProps) {
  // The current text starts as the controller's at the moment of showing; every edit replaces it.
  const current = useRef(controller.text);
  const keyboard = useJOVKeyboardInset();
  const confirm = () => {
    const text = current.current;
    if (text === '' && options.emptyVerify) {
      showToast(options.emptyHint);
      return;
    }
    if (options.canPop) close();
    options.callback?.(text, close);
  };
  const theme = new JOVBottomPopupTheme({
    height: dp(361),
    borderRadius: `${dp(8)}px ${dp(8)}px 0 0`,
    title,
    titleSize: sp(14),
    titleWeight: 400,
    titleColor: jovSubtitleColor,
    titleAlignment: 'centerLeft',
    titleMargin: `0 0 0 ${dp(16)}px`,
    closeView: <JOVCloseIcon circled size={dp(18)} color={jovTextColor} margin={`0 ${dp(11)}px 0 0`} onTap={close} />,
    showDivider: false,
    bottomSafeArea: true,
    customBottomView: (
      <JOVContainer padding={`${dp(40)}px ${dp(40)}px ${dp(43)}px`} onTap={confirm} testId="jov-text-sheet-confirm">
        <JOVText
          text="确认"
          box
          alignment="center"
          textAlign="center"
          height={dp(40)}
          borderRadius={dp(4)}
          backgroundColor={jovMainColor}
          color={jovWhite}
          fontWeight={400}
          fontSize={sp(14)}
        />
      </JOVContainer>
    ),
  });
  const field = (
    <div className="jov-text-field-sheet-field">
      <JOVTextField
        controller={controller}
        counterLength={options.readOnly ? undefined : maxLength}
        maxLines={100}
        hint={options.hint}
        hintSize={12}
        hintColor={jovHintColor}
        fontSize={sp(12)}
        textColor={jovTextColor}
        backgroundColor={jovFieldBackground}
        textAlign="start"
        padding={dp(8)}
        borderRadius={dp(4)}
        height="100%"
        autofocus
        readOnly={options.readOnly}
        ariaLabel={title || options.hint}
        onChanged={(text) => {
          current.current = text;
        }}
        onSubmitted={() => JOVUtils.hideKeybaord()}
      />
    </div>
  );
  return <JOVBottomPopupView theme={theme} content={field} onClose={close} onBottomTap={close} bottomInset={keyboard} testId="jov-text-sheet" />;
});

export const JOVTextFieldBottomView = {
  /**
   * Opens the pop-up over `controller`'s text, limited to `maxLength` characters (no limit and
   * no counter when read-only). "确认" hands the text to `callback`, or toasts `emptyHint` for an
   * empty text while `emptyVerify` is on. The promise settles once the pop-up has closed.
   */
  show(controller: JOVTextEditingController, maxLength: number, title: string, options: JOVTextFieldBottomViewOptions = {}): Promise<void> {
    const resolved = {
      callback: options.callback,
      canPop: options.canPop ?? true,
      emptyHint: options.emptyHint ?? '需求描述不能为空',
      emptyVerify: options.emptyVerify ?? true,
      hint: options.hint ?? '请输入需求描述',
      readOnly: options.readOnly ?? false,
    };
    return openBottomSheet<void>((close) => (
      <TextFieldSheet controller={controller} maxLength={maxLength} title={title} options={resolved} close={() => close()} />
    )).then(() => undefined);
  },
};

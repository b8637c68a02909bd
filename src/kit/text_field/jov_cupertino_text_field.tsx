// The iOS-style one-line field: search boxes, phone numbers, codes, the stepper's number.
import { Input, type InputRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { sp } from '../../core/utils/jov_num_extension';
import type { JOVFocusNode } from './jov_focus_node';
import { jovInputFilter, jovTextFieldMaxCharacters } from './jov_input_filter';
import type { JOVTextEditingController } from './jov_text_editing_controller';
import { JOVClearIcon, JOVSearchIcon } from './jov_text_field_icons';
import { JOVLengthLimitingTextInputFormatter, type JOVTextInputFormatter } from './jov_text_input_formatter';
import {
  enterKeyHint,
  keyboardAttributes,
  showsAttachment,
  type JOVKeyboardType,
  type JOVOverlayVisibilityMode,
  type JOVTextInputAction,
} from './jov_text_input_type';
import { useJOVTextInput } from './use_jov_text_input';
import './jov_text_field.css';
import { jovHintColor } from '../../core/ui/jov_colors';
import { boxLook } from '../../core/ui/jov_box_style';
import { cssLength, cssVars, mergeLooks } from '../../core/ui/jov_css_vars';
import '../../core/ui/jov_box.css';

export type JOVTextAlign = 'start' | 'end' | 'left' | 'right' | 'center';
export type JOVFieldAlignment = 'top' | 'center' | 'bottom';

export interface JOVCupertinoTextFieldProps {
  controller?: JOVTextEditingController;
  focusNode?: JOVFocusNode;
  /** Input is cut to this many characters. */
  maxLength?: number;
  /**
   * Run after the maxLength cut and before the symbol filter. Pass a stable array: a new one on
   * each render rebuilds the whole formatter list.
   */
  inputFormatters?: readonly JOVTextInputFormatter[];
  /** The emoji and symbol filter; on unless a caller switches it off. */
  filter?: boolean;
  placeholder?: string;
  placeholderColor?: string;
  /** Design size (sp). */
  placeholderSize?: number;
  /** CSS pixels; callers scale with sp. */
  fontSize?: number;
  textColor?: string;
  textAlign?: JOVTextAlign;
  /** Where the field sits inside its box. */
  alignment?: JOVFieldAlignment;
  height?: CSSProperties['height'];
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /**
   * Padding of the input element itself, while padding belongs to the box around it. Giving it
   * also switches on the padded input class.
   */
  innerPadding?: CSSProperties['padding'];
  backgroundColor?: string;
  borderRadius?: CSSProperties['borderRadius'];
  border?: CSSProperties['border'];
  keyboardType?: JOVKeyboardType;
  textInputAction?: JOVTextInputAction;
  clearButtonMode?: JOVOverlayVisibilityMode;
  /** Leading view; `null` means none. Without one the grey search icon is used. */
  prefix?: ReactNode;
  /**
   * Defaults to 'never', so passing a prefix without a mode shows nothing.
   */
  prefixMode?: JOVOverlayVisibilityMode;
  autofocus?: boolean;
  readOnly?: boolean;
  cursorColor?: string;
  /** Read by screen readers; the placeholder when not given. */
  ariaLabel?: string;
  /**
   * Receives the text after formatting; an edit that the formatters undo completely is not
   * reported.
   */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /**
   * On the keyboard action this runs before onSubmitted.
   */
  onEditingComplete?: () => void;
  onTap?: () => void;
}

/**
 * Typed as a full Record, so adding an alignment without a class fails to compile.
 */
const alignClasses: Record<JOVFieldAlignment, string> = {
  top: 'jov-cupertino-text-field-top',
  center: 'jov-cupertino-text-field-center',
  bottom: 'jov-cupertino-text-field-bottom',
};

/**
 * Builds the formatter chain, whose order decides the result. The caller's limit comes first and
 * counts characters that the filter removes later: with maxLength 4, 'a★bcdef' is cut to 'a★bc'
 * and then filtered to 'abc', not 'abcd'. Moving the filter ahead of the limit would change what a
 * paste leaves behind.
 */
export function cupertinoFormatters(
  maxLength: number | undefined,
  extra: readonly JOVTextInputFormatter[] | undefined,
  filter: boolean,
): JOVTextInputFormatter[] {
  const list: JOVTextInputFormatter[] = [];
  if (maxLength !== undefined && maxLength !== null) list.push(new JOVLengthLimitingTextInputFormatter(maxLength));
  if (extra && extra.length > 0) list.push(...extra);
  if (filter) list.push(jovInputFilter);
  // Added whatever the caller passes, so a field with no maxLength and the filter off is still
  // capped: 10001 characters become 10000.
  list.push(new JOVLengthLimitingTextInputFormatter(jovTextFieldMaxCharacters));
  return list;
}

/**
 * The input is controlled: it shows the hook's shownText, and edits come back through the hook's
 * handlers, which pass them along the formatters to the controller. During IME composition
 * shownText can hold text that the controller does not have yet.
 */
export const JOVCupertinoTextField = observer(function JOVCupertinoTextField(props: JOVCupertinoTextFieldProps) {
  const {
    maxLength,
    inputFormatters,
    filter = true,
    placeholder = '',
    placeholderColor = jovHintColor,
    placeholderSize = 13,
    fontSize,
    textColor,
    textAlign = 'start',
    alignment = 'center',
    keyboardType = 'text',
    textInputAction = 'done',
    clearButtonMode = 'never',
    prefixMode = 'never',
    autofocus = false,
    readOnly = false,
  } = props;

  // Without the memo the hook would be handed a new formatter array on every render.
  const formatters = useMemo(
    () => cupertinoFormatters(maxLength, inputFormatters, filter),
    [maxLength, inputFormatters, filter],
  );
  const input = useJOVTextInput({
    controller: props.controller,
    focusNode: props.focusNode,
    formatters,
    multiline: false,
    textInputAction,
    onChanged: props.onChanged,
    onSubmitted: props.onSubmitted,
    onEditingComplete: props.onEditingComplete,
  });
  const { setElement } = input;
  const inputRef = useRef<InputRef | null>(null);
  // Memoised because React calls a changed ref callback with null and then with the element again;
  // an inline function would unbind and rebind the element on every render. On unmount setElement
  // receives null.
  const bindRef = useCallback(
    (ref: InputRef | null) => {
      inputRef.current = ref;
      const element = ref?.nativeElement ?? null;
      if (element && keyboardType === 'visiblePassword') element.spellcheck = false;
      setElement(element);
    },
    [setElement, keyboardType],
  );

  // Taken from the shown text, so letters still being composed by an IME already count as text for
  // the prefix and the clear button.
  const hasText = input.shownText.length > 0;
  // Only undefined selects the search icon; an explicit null is kept and means no prefix.
  const prefix = props.prefix === undefined ? <JOVSearchIcon /> : props.prefix;
  // The false check lets a caller write `condition && <Icon />` without leaving an empty prefix
  // span in the layout.
  const showPrefix = prefix !== null && prefix !== false && showsAttachment(prefixMode, hasText);
  // Hidden on a read-only field because clear writes to the controller directly, where the input's
  // readOnly has no effect.
  const showClear = !readOnly && showsAttachment(clearButtonMode, hasText);
  const keyboard = keyboardAttributes(keyboardType);

  const clear = () => {
    // Must be read before clear(), after which the text is empty in every case. The controller
    // knows nothing of onChanged, so the report is made here, and only if there was text to
    // remove. The button prevents the default of mousedown, so pressing it does not take focus
    // from the input.
    const hadText = input.controller.text.length > 0;
    input.controller.clear();
    if (hadText) props.onChanged?.('');
  };

  // The background class is applied even without a colour, with transparent as the fallback.
  const box = mergeLooks(
    { className: `jov-cupertino-text-field ${alignClasses[alignment]}` },
    boxLook({ height: cssLength(props.height), padding: cssLength(props.padding), margin: cssLength(props.margin), borderRadius: cssLength(props.borderRadius), border: cssLength(props.border) }),
    { className: 'jov-box-bg', style: cssVars({ '--jov-box-background': props.backgroundColor ?? 'transparent' }) },
  );
  // antd-mobile's own variables carry the caller's text look.
  const inputStyle = cssVars({ '--jov-inner-padding': cssLength(props.innerPadding) ,
    '--text-align': textAlign,
    '--font-size': fontSize !== undefined ? `${fontSize}px` : undefined,
    '--color': textColor,
    '--placeholder-color': placeholderColor,
    '--jov-placeholder-size': `${sp(placeholderSize)}px`,
    '--jov-placeholder-color': placeholderColor,
    '--jov-cursor-color': props.cursorColor,
  });

  return (
    <div className={box.className} style={box.style}>
      {showPrefix ? (
        <span className="jov-text-field-prefix">
          {prefix}
        </span>
      ) : null}
      <Input
        ref={bindRef}
        className={props.innerPadding === undefined ? 'jov-text-input jov-cupertino-input' : 'jov-text-input jov-cupertino-input jov-cupertino-input-padded'}
        style={inputStyle}
        value={input.shownText}
        placeholder={placeholder}
        aria-label={props.ariaLabel ?? (placeholder || undefined)}
        readOnly={readOnly}
        autoFocus={autofocus}
        autoCapitalize="none"
        autoCorrect={keyboard.autoCorrect ?? 'on'}
        autoComplete={keyboard.autoComplete}
        type={keyboard.type}
        inputMode={keyboard.inputMode}
        enterKeyHint={enterKeyHint(textInputAction)}
        onClick={props.onTap}
        {...input.handlers}
      />
      {showClear ? (
        <button
          type="button"
          className="jov-text-field-clear"
          aria-label="清除内容"
          onMouseDown={(event) => event.preventDefault()}
          onClick={clear}
        >
          <JOVClearIcon />
        </button>
      ) : null}
    </div>
  );
});

// The material-style field drawn inside a box: one line or many (search criteria, e-mail
// addresses, remarks, descriptions, the quick-order text).
import { Input, TextArea, type InputRef, type TextAreaRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, type CSSProperties, type ReactNode } from 'react';
import { sp } from '../../core/utils/jov_num_extension';
import type { JOVTextAlign } from './jov_cupertino_text_field';
import type { JOVFocusNode } from './jov_focus_node';
import { jovInputFilter } from './jov_input_filter';
import type { JOVTextEditingController } from './jov_text_editing_controller';
import { JOVLengthLimitingTextInputFormatter, type JOVTextInputFormatter } from './jov_text_input_formatter';
import { enterKeyHint, keyboardAttributes, type JOVKeyboardType, type JOVTextInputAction } from './jov_text_input_type';
import { useJOVTextInput } from './use_jov_text_input';
import './jov_text_field.css';
import { jovHintColor } from '../../core/ui/jov_colors';
import { boxLook } from '../../core/ui/jov_box_style';
import { cssLength, cssVars, mergeLooks } from '../../core/ui/jov_css_vars';
import '../../core/ui/jov_box.css';

/**
 * Called during render with the count of the shown text, the counterLength and the focus state; it
 * must return a node and not change state.
 */
export type JOVCounterBuilder = (currentLength: number, maxLength: number, isFocused: boolean) => ReactNode;

export interface JOVTextFieldProps {
  controller?: JOVTextEditingController;
  focusNode?: JOVFocusNode;
  /** Input is cut to this many characters; no counter. */
  maxLength?: number;
  /** The field's own maximum length, shown with a counter. */
  counterLength?: number;
  /**
   * Run after the maxLength cut and before the filter. Keep the array stable between renders,
   * since a new one rebuilds the formatter list.
   */
  inputFormatters?: readonly JOVTextInputFormatter[];
  /**
   * Exactly 1 gives a single-line input; any other value gives a text area. It sets the visible
   * rows and does not limit how many lines can be typed.
   */
  maxLines?: number;
  hint?: string;
  hintColor?: string;
  /** Design size (sp). */
  hintSize?: number;
  /** CSS pixels; callers scale with sp. */
  fontSize?: number;
  textColor?: string;
  textAlign?: JOVTextAlign;
  /** Text keyboard for one line, multi-line keyboard otherwise, unless given. */
  keyboardType?: JOVKeyboardType;
  /**
   * When left out, no enterkeyhint is set and the browser chooses the label of the Enter key.
   */
  textInputAction?: JOVTextInputAction;
  autofocus?: boolean;
  readOnly?: boolean;
  ariaLabel?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onEditingComplete?: () => void;
  /**
   * Used only together with counterLength; without that no counter is drawn.
   */
  counterBuilder?: JOVCounterBuilder;
  height?: CSSProperties['height'];
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  backgroundColor?: string;
  borderRadius?: CSSProperties['borderRadius'];
  border?: CSSProperties['border'];
}

/**
 * Builds the formatter chain. The two limits stand on opposite sides of the filter and so cut
 * differently: 'a★bcdef' with maxLength 4 becomes 'abc', because the star used up a place, while
 * counterLength 4 leaves 'abcd'.
 */
export function textFieldFormatters(
  maxLength: number | undefined,
  extra: readonly JOVTextInputFormatter[] | undefined,
  counterLength: number | undefined,
): JOVTextInputFormatter[] {
  const list: JOVTextInputFormatter[] = [];
  if (maxLength !== undefined && maxLength !== null) list.push(new JOVLengthLimitingTextInputFormatter(maxLength));
  if (extra && extra.length > 0) list.push(...extra);
  // Unlike the Cupertino field, this one offers no way to turn the filter off.
  list.push(jovInputFilter);
  // The counted maximum is the field's own limit and applies to what is left after the filter.
  if (counterLength !== undefined && counterLength !== null) list.push(new JOVLengthLimitingTextInputFormatter(counterLength));
  return list;
}

/** The keyboard a field gets when the caller names none. */
export function defaultKeyboardType(maxLines: number): JOVKeyboardType {
  return maxLines === 1 ? 'text' : 'multiline';
}

/**
 * Counts code points, not code units: '😀' is 1 here although its length is 2.
 */
function characterCount(text: string): number {
  return Array.from(text).length;
}

export const JOVTextField = observer(function JOVTextField(props: JOVTextFieldProps) {
  const {
    maxLength,
    counterLength,
    inputFormatters,
    maxLines = 1,
    hint,
    hintColor = jovHintColor,
    hintSize = 13,
    fontSize,
    textColor,
    textAlign,
    autofocus = false,
    readOnly = false,
  } = props;
  // The fallback depends on the line count, so it cannot be a plain default in the destructuring
  // above.
  const keyboardType = props.keyboardType ?? defaultKeyboardType(maxLines);
  const multiline = maxLines !== 1;

  // Rebuilt only when a limit or the caller's array changes, so the hook gets the same list on
  // ordinary renders.
  const formatters = useMemo(
    () => textFieldFormatters(maxLength, inputFormatters, counterLength),
    [maxLength, inputFormatters, counterLength],
  );
  const input = useJOVTextInput({
    controller: props.controller,
    focusNode: props.focusNode,
    formatters,
    multiline,
    textInputAction: props.textInputAction,
    onChanged: props.onChanged,
    onSubmitted: props.onSubmitted,
    onEditingComplete: props.onEditingComplete,
  });
  const { setElement } = input;
  // With no ariaLabel the hint serves as the accessible name. An empty ariaLabel is kept as it is,
  // since ?? replaces only null and undefined.
  const label = props.ariaLabel ?? hint;
  // The label is a dependency on purpose: when it changes, React runs the new callback on the
  // mounted element, and that is what updates the aria-label of a text area. The single-line input
  // gets its label as a normal prop.
  const bindRef = useCallback(
    (ref: InputRef | TextAreaRef | null) => {
      const element = ref?.nativeElement ?? null;
      // The text area hands aria attributes to its wrapper; the label belongs on the element.
      if (element instanceof HTMLTextAreaElement) {
        // An empty label removes the attribute, so an old name does not stay on the element.
        if (label) element.setAttribute('aria-label', label);
        else element.removeAttribute('aria-label');
      }
      setElement(element);
    },
    [setElement, label],
  );

  const keyboard = keyboardAttributes(keyboardType);
  // antd-mobile's own variables carry the caller's text look.
  const inputStyle = cssVars({
    '--text-align': textAlign ?? 'start',
    '--font-size': fontSize !== undefined ? `${fontSize}px` : undefined,
    '--color': textColor,
    '--placeholder-color': hintColor,
    '--jov-placeholder-size': `${sp(hintSize)}px`,
    '--jov-placeholder-color': hintColor,
  });
  // Props shared by both elements. The fill class is added only to a multi-line field with a given
  // height.
  const common = {
    className: multiline && props.height !== undefined ? 'jov-text-input jov-text-field-input jov-text-field-input-fill' : 'jov-text-input jov-text-field-input',
    style: inputStyle,
    value: input.shownText,
    placeholder: hint,
    readOnly,
    autoFocus: autofocus,
    enterKeyHint: props.textInputAction ? enterKeyHint(props.textInputAction) : undefined,
    ...input.handlers,
  };

  // The rows are held between 1 and 10: maxLines 5 gives 5 rows, 20 gives 10, and 0, which counts
  // as multi-line, gives 1.
  const field = multiline ? (
    <TextArea ref={bindRef} rows={Math.min(Math.max(maxLines, 1), 10)} {...common} />
  ) : (
    <Input
      ref={bindRef}
      type={keyboard.type}
      inputMode={keyboard.inputMode}
      autoComplete={keyboard.autoComplete}
      autoCapitalize="none"
      autoCorrect={keyboard.autoCorrect ?? 'on'}
      aria-label={label}
      {...common}
    />
  );

  let counter: ReactNode = null;
  // Compared with undefined and null instead of tested for truth, so a counterLength of 0 still
  // shows a counter.
  if (counterLength !== undefined && counterLength !== null) {
    // Counts what is on screen, including text an IME has not committed, so the number can pass
    // the maximum until composition ends and the limit is applied.
    const length = characterCount(input.shownText);
    counter = props.counterBuilder ? (
      props.counterBuilder(length, counterLength, input.hasFocus)
    ) : (
      <div className="jov-text-field-counter">
        {`${length}/${counterLength}`}
      </div>
    );
  }

  // Padding and margin fall back to 0, while the background class is left off altogether when no
  // colour is given.
  const box = mergeLooks(
    { className: 'jov-text-field' },
    boxLook({ height: cssLength(props.height), padding: cssLength(props.padding ?? 0), margin: cssLength(props.margin ?? 0), borderRadius: cssLength(props.borderRadius), border: cssLength(props.border) }),
    props.backgroundColor === undefined ? undefined : { className: 'jov-box-bg', style: cssVars({ '--jov-box-background': props.backgroundColor }) },
  );
  return (
    <div className={box.className} style={box.style}>
      {field}
      {counter}
    </div>
  );
});

// What the two text fields share: owned or given controller and focus node, the formatter run on
// every edit (with the caret kept where the user was typing), IME composition, and the keyboard
// action. The formatters see the selection the element held just before the edit, so a range the
// finger selected (which no edit committed) is seen as replaced.
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CompositionEvent,
  type FocusEvent,
  type KeyboardEvent,
} from 'react';
import { JOVFocusNode } from './jov_focus_node';
import { JOVTextEditingController } from './jov_text_editing_controller';
import {
  applyTextInputFormatters,
  type JOVEditingValue,
  type JOVTextInputFormatter,
} from './jov_text_input_formatter';
import type { JOVTextInputAction } from './jov_text_input_type';

type EditableElement = HTMLInputElement | HTMLTextAreaElement;

export interface JOVTextInputOptions {
  controller?: JOVTextEditingController;
  focusNode?: JOVFocusNode;
  formatters: readonly JOVTextInputFormatter[];
  multiline: boolean;
  textInputAction?: JOVTextInputAction;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  onEditingComplete?: () => void;
}

export interface JOVTextInputBinding {
  controller: JOVTextEditingController;
  focusNode: JOVFocusNode;
  /** The text to draw: the controller's, or the draft while an IME composes. */
  shownText: string;
  hasFocus: boolean;
  /** Give the native input or textarea element to this. */
  setElement: (element: EditableElement | null) => void;
  handlers: {
    onChange: (text: string) => void;
    onFocus: (event: FocusEvent<EditableElement>) => void;
    onBlur: (event: FocusEvent<EditableElement>) => void;
    onCompositionStart: () => void;
    onCompositionEnd: (event: CompositionEvent<EditableElement>) => void;
    onKeyDown: (event: KeyboardEvent<EditableElement>) => void;
  };
}

function focusNextField(from: EditableElement): void {
  const fields = Array.from(from.ownerDocument.querySelectorAll<EditableElement>('input, textarea')).filter(
    (el) => !el.disabled && !el.readOnly && el.type !== 'hidden',
  );
  const index = fields.indexOf(from);
  const next = index >= 0 ? fields[index + 1] : undefined;
  if (next) next.focus();
  else from.blur();
}

export function useJOVTextInput(options: JOVTextInputOptions): JOVTextInputBinding {
  const [ownController] = useState(() => new JOVTextEditingController());
  const [ownFocusNode] = useState(() => new JOVFocusNode());
  const controller = options.controller ?? ownController;
  const focusNode = options.focusNode ?? ownFocusNode;

  const elementRef = useRef<EditableElement | null>(null);
  const composingRef = useRef(false);
  const pendingSelection = useRef<JOVEditingValue['selection'] | null>(null);
  // The element's text and selection as the browser is about to change them.
  const beforeEdit = useRef<JOVEditingValue | null>(null);
  const detachBeforeInput = useRef<(() => void) | null>(null);
  const [draft, setDraft] = useState<string | null>(null);
  const [, setRenderTick] = useState(0);
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    focusNode.attach(elementRef.current);
    const element = elementRef.current;
    return () => focusNode.detach(element);
  }, [focusNode]);

  // Put the caret where the formatters left it once React has drawn the new text.
  useLayoutEffect(() => {
    const element = elementRef.current;
    const selection = pendingSelection.current;
    if (!element || !selection || draft !== null) return;
    pendingSelection.current = null;
    if (element.ownerDocument.activeElement === element && element.value === controller.text) {
      element.setSelectionRange(selection.start, selection.end);
    }
  });

  const snapshot = (element: EditableElement) => {
    const length = element.value.length;
    beforeEdit.current = {
      text: element.value,
      selection: { start: element.selectionStart ?? length, end: element.selectionEnd ?? length },
    };
  };

  /** The value before the edit: the committed text with the selection the element had then. */
  const valueBeforeEdit = (): JOVEditingValue => {
    const before = beforeEdit.current;
    beforeEdit.current = null;
    const committed = controller.value;
    if (!before || before.text !== committed.text) return committed;
    return { text: committed.text, selection: before.selection };
  };

  const commit = (text: string) => {
    const element = elementRef.current;
    const oldValue = valueBeforeEdit();
    const length = text.length;
    const newValue: JOVEditingValue = {
      text,
      selection: {
        start: element?.selectionStart ?? length,
        end: element?.selectionEnd ?? length,
      },
    };
    const result = applyTextInputFormatters(latest.current.formatters, oldValue, newValue);
    // The element already holds the raw edit; bring it to the result now, so that React's own
    // restore of the controlled value finds nothing to change and leaves the caret alone.
    if (element && element.value !== result.text) {
      element.value = result.text;
    }
    if (element && element.ownerDocument.activeElement === element) {
      element.setSelectionRange(result.selection.start, result.selection.end);
    }
    pendingSelection.current = result.selection;
    controller.setValue(result);
    setRenderTick((tick) => tick + 1);
    if (result.text !== oldValue.text) latest.current.onChanged?.(result.text);
  };

  const submit = () => {
    const { onEditingComplete, onSubmitted, textInputAction } = latest.current;
    const element = elementRef.current;
    onEditingComplete?.();
    onSubmitted?.(controller.text);
    // Without its own completion handler the field lets go of the keyboard, after the submit
    // has been reported, so that a focus-loss listener sees the submit first.
    if (!onEditingComplete && element) {
      if (textInputAction === 'next') focusNextField(element);
      else element.blur();
    }
  };

  return {
    controller,
    focusNode,
    shownText: draft ?? controller.text,
    hasFocus: focusNode.hasFocus,
    setElement: (element) => {
      if (elementRef.current === element) return;
      if (elementRef.current) focusNode.detach(elementRef.current);
      detachBeforeInput.current?.();
      detachBeforeInput.current = null;
      elementRef.current = element;
      focusNode.attach(element);
      if (element) {
        // A composition is seen from its start: its own updates change the text as it goes.
        const onBeforeInput = () => {
          if (!composingRef.current) snapshot(element);
        };
        element.addEventListener('beforeinput', onBeforeInput);
        detachBeforeInput.current = () => element.removeEventListener('beforeinput', onBeforeInput);
      }
    },
    handlers: {
      onChange: (text) => {
        if (composingRef.current) {
          setDraft(text);
          return;
        }
        commit(text);
      },
      onFocus: () => focusNode.setHasFocus(true),
      onBlur: () => {
        if (composingRef.current) {
          composingRef.current = false;
          const element = elementRef.current;
          setDraft(null);
          if (element) commit(element.value);
        }
        focusNode.setHasFocus(false);
      },
      onCompositionStart: () => {
        const element = elementRef.current;
        if (element) snapshot(element);
        composingRef.current = true;
        setDraft(controller.text);
      },
      onCompositionEnd: (event) => {
        composingRef.current = false;
        setDraft(null);
        commit(event.currentTarget.value);
      },
      onKeyDown: (event) => {
        if (event.key !== 'Enter' || event.nativeEvent.isComposing || composingRef.current) return;
        const { multiline, textInputAction } = latest.current;
        if (multiline && (textInputAction === undefined || textInputAction === 'newline')) return;
        event.preventDefault();
        submit();
      },
    },
  };
}

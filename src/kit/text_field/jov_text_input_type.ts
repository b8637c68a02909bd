// Keyboard kinds and keyboard actions of the text fields, and how a web view gets them.
import type { HTMLAttributes, InputHTMLAttributes } from 'react';

export type JOVKeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'numberDecimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name';

export type JOVTextInputAction = 'done' | 'next' | 'previous' | 'search' | 'send' | 'go' | 'newline';

/** When an attachment of a field (its prefix or clear button) shows. */
export type JOVOverlayVisibilityMode = 'never' | 'editing' | 'notEditing' | 'always';

export function showsAttachment(mode: JOVOverlayVisibilityMode, hasText: boolean): boolean {
  switch (mode) {
    case 'always':
      return true;
    case 'editing':
      return hasText;
    case 'notEditing':
      return !hasText;
    default:
      return false;
  }
}

type KeyboardAttributes = Pick<InputHTMLAttributes<HTMLInputElement>, 'type' | 'autoComplete' | 'spellCheck'> & {
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoCorrect?: string;
};

/** Input attributes that bring up the wanted keyboard. */
export function keyboardAttributes(type: JOVKeyboardType): KeyboardAttributes {
  switch (type) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'numberDecimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'emailAddress':
      // The e-mail keyboard on a text input: an input of type "email" has no caret position to
      // read or set, which every edit needs.
      return { type: 'text', inputMode: 'email', autoCorrect: 'off', spellCheck: false };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    case 'visiblePassword':
      // Letters and digits without suggestions.
      return { type: 'text', inputMode: 'text', autoComplete: 'off', autoCorrect: 'off', spellCheck: false };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

export function enterKeyHint(action: JOVTextInputAction): 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' {
  return action === 'newline' ? 'enter' : action;
}

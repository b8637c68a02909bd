/*
 * Gives the organisation forms one look for their text input by wrapping the shared Cupertino
 * field with fixed styling. The text lives in the controller that the caller passes in, so a form
 * can fill, read or clear a field without going through the component.
 */
import { JOVCupertinoTextField } from '../../../kit/text_field/jov_cupertino_text_field';
import type { JOVTextEditingController } from '../../../kit/text_field/jov_text_editing_controller';
import { JOVDenyTextInputFormatter, type JOVTextInputFormatter } from '../../../kit/text_field/jov_text_input_formatter';
import type { JOVKeyboardType } from '../../../kit/text_field/jov_text_input_type';

/** Keeps only the digits 0-9 as they are typed. */
export const digitsOnly: readonly JOVTextInputFormatter[] = [new JOVDenyTextInputFormatter(/[^0-9]/)];

export interface OrgTextFieldProps {
  controller: JOVTextEditingController;
  placeholder: string;
  /**
   * Not drawn: it becomes the field's aria label, since the visible title belongs to the
   * surrounding row.
   */
  label: string;
  keyboardType?: JOVKeyboardType;
  /**
   * Kept apart from keyboardType: the phone field of the member filter sets both, as a keyboard
   * choice alone does not restrict the text.
   */
  inputFormatters?: readonly JOVTextInputFormatter[];
  maxLength?: number;
  onChanged?: (text: string) => void;
}

/** A form row's field: right-aligned, grey placeholder, no clear button, "done" action. */
export function OrgTextField({ controller, placeholder, label, keyboardType, inputFormatters, maxLength, onChanged }: OrgTextFieldProps) {
  return (
    <JOVCupertinoTextField
      controller={controller}
      placeholder={placeholder}
      placeholderColor="var(--jov-org-hint-color)"
      placeholderSize={14}
      fontSize={14}
      textAlign="right"
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
      maxLength={maxLength}
      textInputAction="done"
      clearButtonMode="never"
      prefix={null}
      padding={0}
      backgroundColor="transparent"
      ariaLabel={label}
      onChanged={onChanged}
    />
  );
}

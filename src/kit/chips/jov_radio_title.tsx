/*
 * Draws one chip whose selected look follows from comparing two props. It holds no state: a tap
 * hands value and data to `onChanged`, and the look changes once the owner passes a new group
 * value.
 */
import type { CSSProperties } from 'react';
import { JOVContainer } from '../../core/ui/jov_container';
import { JOVText } from '../../core/ui/jov_text';
import { jovTextColor } from '../../core/ui/jov_colors';
import './jov_chips.css';

export interface JOVRadioTitleProps<V, D = unknown> {
  label: string;
  value: V;
  /**
   * Undefined leaves the chip unselected unless its own value is undefined. For multiple choice,
   * the owner passes each chosen chip its own value.
   */
  groupValue: V | undefined;
  data?: D;
  onChanged?: (value: V, data: D | undefined) => void;
  selectedBackground?: string;
  unselectedBackground?: string;
  selectedTextColor?: string;
  /** CSS border drawn only while selected. */
  selectedBorder?: string;
  fontSize?: number;
  height?: number;
  padding?: CSSProperties['padding'];
  radius?: number;
}

/** A chip that looks selected when its value equals the group's value, like a radio button. */
export function JOVRadioTitle<V, D = unknown>(props: JOVRadioTitleProps<V, D>) {
  const { label, value, groupValue, data, onChanged, fontSize, height, padding, radius } = props;
  // `Object.is` compares objects by identity, so two separate objects with equal fields don't
  // match, while NaN matches itself.
  const selected = Object.is(value, groupValue);
  return (
    <JOVContainer
      padding={padding}
      height={height}
      borderRadius={radius}
      backgroundColor={(selected ? props.selectedBackground : props.unselectedBackground) ?? 'transparent'}
      border={selected ? props.selectedBorder : undefined}
      onTap={() => onChanged?.(value, data)}
      className={selected ? 'jov-radio-title jov-radio-title-selected' : 'jov-radio-title'}
    >
      <JOVText
        text={label}
        fontSize={fontSize}
        textAlign="center"
        color={selected ? props.selectedTextColor : jovTextColor}
        fontWeight={selected ? 600 : undefined}
      />
    </JOVContainer>
  );
}

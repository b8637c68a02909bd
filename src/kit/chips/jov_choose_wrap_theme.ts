import { dp } from '../../core/utils/jov_num_extension';
import { jovMainColor } from '../../core/ui/jov_colors';

/** The look of the chips of a `JOVChooseWrap`; sizes in CSS pixels. */
export interface JOVChooseWrapTheme {
  paddingHorizontal: number;
  height: number;
  radius: number;
  selectedTextColor: string;
  /** CSS border of the selected chip. */
  selectedBorder: string;
}

/** The theme both places of use pass: 12 dp sides, 36 dp high, 4 dp corners, main-colour outline and label. */
export function defaultChooseWrapTheme(): JOVChooseWrapTheme {
  return {
    paddingHorizontal: dp(12),
    height: dp(36),
    radius: dp(4),
    selectedTextColor: jovMainColor,
    selectedBorder: `1px solid ${jovMainColor}`,
  };
}

import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { JOVBottomPopupTheme } from '../../../kit/bottom_popup/jov_bottom_popup_theme';
import { JOVDataPickerView } from '../../../kit/picker/jov_data_picker_view';
import { JOVDataPickerViewTheme } from '../../../kit/picker/jov_data_picker_view_theme';

/**
 * The one-wheel picker of the organisation forms: the standard pop-up with `title`, the selected
 * row in the main colour, the wheel on `current` (the first row when it is not in the list).
 */
export function showOrgPicker(title: string, list: readonly string[], current: string, onSelected: (title: string, index: number) => void): Promise<void> {
  return JOVDataPickerView.show<string>(onSelected, list, {
    data: current,
    pickerTheme: new JOVDataPickerViewTheme({ selectedColor: jovMainColor }),
    popupTheme: JOVBottomPopupTheme.hgNormalTheme(() => JOVNavigation.pop(), title),
  });
}

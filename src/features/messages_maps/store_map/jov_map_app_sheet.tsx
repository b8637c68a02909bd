import { closeOverlay, openBottomSheet } from '../../../core/framework';
import { JOVBottomSheet } from '../../../kit/bottom_popup/jov_bottom_sheet';

/** The action sheet of map applications; resolves with the chosen title, nothing for "取消" or a mask tap. */
export function showMapAppSheet(titles: readonly string[]): Promise<string | undefined> {
  return openBottomSheet<string>(() => <JOVBottomSheet items={titles} onSelected={(title) => closeOverlay(title)} onCancel={() => closeOverlay()} />);
}

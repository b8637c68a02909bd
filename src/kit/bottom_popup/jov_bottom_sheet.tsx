// The action sheet: a card of choices over a card with "取消". The caller opens it with the
// framework's bottom sheet and closes it in its handlers.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { JOVContainer } from '../../core/ui/jov_container';
import { JOVText } from '../../core/ui/jov_text';
import { dp, sp } from '../../core/utils/jov_num_extension';
import { useJOVOverlayFocus } from './use_jov_overlay_focus';
import { jovTextColor } from '../../core/ui/jov_colors';
import './jov_bottom_popup.css';

export interface JOVBottomSheetProps {
  /**
   * Rows keep this order. Equal strings may repeat, since the row key joins index and text, as in
   * "0-A" and "1-A".
   */
  items: readonly string[];
  /**
   * Receives the row's text and no index, so a caller cannot tell two equal items apart.
   */
  onSelected: (item: string) => void;
  onCancel: () => void;
}

/**
 * Tapping a row or the "取消" card just runs the caller's handler; the sheet holds no open state, so
 * it stays until that handler closes it. An empty `items` leaves an empty card above "取消".
 */
export const JOVBottomSheet = observer(function JOVBottomSheet({ items, onSelected, onCancel }: JOVBottomSheetProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Needs the root's `tabIndex={-1}`, without which a div cannot take the focus. Unmounting hands
  // the focus back to the opener.
  useJOVOverlayFocus(ref);
  return (
    <div
      ref={ref}
      tabIndex={-1}
      role="dialog"
      aria-modal="true"
      className="jov-bottom-sheet"
    >
      <div className="jov-bottom-sheet-card">
        {items.map((item, index) => (
          <JOVText
            key={`${index}-${item}`}
            text={item}
            box
            alignment="center"
            textAlign="center"
            height={50}
            maxLines={1}
            fontSize={sp(14)}
            color={jovTextColor}
            fontWeight={400}
            className={index > 0 ? 'jov-bottom-sheet-row jov-bottom-sheet-row-divided' : 'jov-bottom-sheet-row'}
            onTap={() => onSelected(item)}
          />
        ))}
      </div>
      <JOVContainer margin={`${dp(10)}px 0 0`} className="jov-bottom-sheet-card" onTap={onCancel}>
        <JOVText text="取消" box alignment="center" textAlign="center" height={50} fontSize={sp(14)} color={jovTextColor} fontWeight={400} />
      </JOVContainer>
    </div>
  );
});

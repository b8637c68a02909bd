import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { JOVTitle } from '../../core/models/jov_title';
import { sp } from '../../core/utils/jov_num_extension';
import { defaultChooseWrapTheme, type JOVChooseWrapTheme } from './jov_choose_wrap_theme';
import { JOVRadioTitle } from './jov_radio_title';
import { jovGreyBackground, jovWhite } from '../../core/ui/jov_colors';
import { cssLength, cssVars } from '../../core/ui/jov_css_vars';
import './jov_chips.css';

export interface JOVChooseWrapProps<T extends JOVTitle> {
  items: readonly T[];
  /** The chosen item at creation; negative or beyond the list means none. */
  initialIndex?: number;
  /** Space between chips, in CSS pixels. */
  spacing?: number;
  /** Called on every tap, also on the chip already chosen. */
  onSelected?: (item: T, index: number) => void;
  theme?: JOVChooseWrapTheme;
  /** Several chips may be chosen; a tap toggles its chip and onSelectionChanged reports the chosen ones. */
  multiple?: boolean;
  onSelectionChanged?: (items: T[]) => void;
}

/**
 * A wrap of chips, one per item. Chips compare titles, so items with the same title are chosen together.
 * Every tap redraws the chips anew, so a quick second tap is never taken for a double tap.
 */
function JOVChooseWrapView<T extends JOVTitle>(props: JOVChooseWrapProps<T>) {
  const { items, initialIndex = -1, spacing = 0, onSelected, multiple = false, onSelectionChanged } = props;
  const theme = props.theme ?? defaultChooseWrapTheme();
  const [chosen, setChosen] = useState<ReadonlySet<string>>(() => {
    const initial = initialIndex >= 0 ? items[initialIndex] : undefined;
    return new Set(initial ? [initial.getTitle()] : []);
  });
  const [generation, setGeneration] = useState(0);

  const onSingleClick = (item: T, index: number) => {
    const title = item.getTitle();
    let next: Set<string>;
    if (multiple) {
      next = new Set(chosen);
      if (next.has(title)) next.delete(title);
      else next.add(title);
    } else {
      next = new Set([title]);
    }
    setChosen(next);
    setGeneration((g) => g + 1);
    onSelected?.(item, index);
    if (multiple) onSelectionChanged?.(items.filter((it) => next.has(it.getTitle())));
  };

  return (
    <div className="jov-choose-wrap" style={cssVars({ '--jov-choose-wrap-spacing': cssLength(spacing) })}>
      {items.map((item, index) => {
        const title = item.getTitle();
        return (
          <JOVRadioTitle<string, T>
            key={`${generation}-${index}`}
            label={title}
            value={title}
            groupValue={chosen.has(title) ? title : undefined}
            data={item}
            onChanged={() => onSingleClick(item, index)}
            padding={`0 ${theme.paddingHorizontal}px`}
            height={theme.height}
            radius={theme.radius}
            selectedTextColor={theme.selectedTextColor}
            selectedBorder={theme.selectedBorder}
            selectedBackground={jovWhite}
            unselectedBackground={jovGreyBackground}
            fontSize={sp(15)}
          />
        );
      })}
    </div>
  );
}

// An observer, so that its default sizes follow the window's width.
export const JOVChooseWrap = observer(JOVChooseWrapView) as typeof JOVChooseWrapView;

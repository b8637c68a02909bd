/*
 * Draws a group of choice tiles without keeping the selection: the parent passes the selected code
 * and gets the tapped one back.
 */
import { observer } from 'mobx-react-lite';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import '../org_views/organisation.css';

function Tile({ title, selected, onTap }: { title: string; selected: boolean; onTap: () => void }) {
  const tap = useTapGuard(onTap, 0);
  return (
    <button type="button" className={selected ? 'jov-org-tile jov-org-tile-selected' : 'jov-org-tile'} aria-pressed={selected} onClick={tap}>
      {title}
    </button>
  );
}

/** The tiles of a limit pop-up, three a row; a tile's code is its position plus `firstCode`. */
export const JOVLimitTiles = observer(function JOVLimitTiles({
  titles,
  firstCode,
  selected,
  onSelect,
}: {
  /**
   * Titles serve as React keys, so they must be unique within a group.
   */
  titles: readonly string[];
  /**
   * With `firstCode` 3, the second tile has code 1 + 3 = 4.
   */
  firstCode: number;
  /**
   * Undefined matches no code, so no tile is pressed.
   */
  selected: number | undefined;
  onSelect: (code: number) => void;
}) {
  return (
    <div className="jov-org-tiles" role="group">
      {titles.map((title, index) => (
        <Tile key={title} title={title} selected={selected === index + firstCode} onTap={() => onSelect(index + firstCode)} />
      ))}
    </div>
  );
});

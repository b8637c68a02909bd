import { observer } from 'mobx-react-lite';
import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import type { JOVOrderExportChooseRow } from './jov_order_export_choose_row';
import './jov_order_export_choose.css';

/** One row of every chooser kind but the goods range: the round tick and the item's title. */
export const JOVOrderExportChooseItem = observer(function JOVOrderExportChooseItem({ row, onChange }: { row: JOVOrderExportChooseRow; onChange: (selected: boolean) => void }) {
  return (
    <button type="button" className="jov-choose-item" data-testid="jov-choose-item" aria-pressed={row.selected} onClick={() => onChange(!row.selected)}>
      <img className="jov-choose-item-mark" alt="" src={jovAssetUrl(row.selected ? CommonR.checkSelected : CommonR.checkNormal)} />
      <span className="jov-choose-item-title">{row.item.getTitle()}</span>
    </button>
  );
});

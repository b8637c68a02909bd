import { CommonR, jovAssetUrl } from '../../../core/resources/common_r';
import './organisation.css';

/** The round tick mark of a selectable row. */
export function OrgCheckMark({ checked }: { checked: boolean }) {
  return <img className="jov-org-check" src={jovAssetUrl(checked ? CommonR.checkSelected : CommonR.checkNormal)} alt={checked ? '已选' : '未选'} draggable={false} />;
}

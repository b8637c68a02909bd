import { observer } from 'mobx-react-lite';
import { GoodsShareType } from '../models/goods_share_type';
import { JOVShareArrow } from '../share_list/jov_share_icons';
import { JOVShareCodeField, JOVShareTitleView } from '../share_list/jov_share_title_view';
import { JOVShareWhoWidget } from '../share_list/jov_share_who_widget';
import type { JOVShareListDetailsController } from './jov_share_list_details_controller';
import './share_details.css';

/** The header card: name, time, code, the sharer (lists shared with me) and the description. */
export const JOVShareListDetailsTopView = observer(function JOVShareListDetailsTopView({ controller }: { controller: JOVShareListDetailsController }) {
  const list = controller.list;
  const expanded = controller.isDescExpanded;
  return (
    <div className="jov-share-details-top" data-testid="share-details-top">
      <JOVShareTitleView title="清单名称" value={list.detailListName ?? ''} />
      <JOVShareTitleView title="时间" value={list.createTime ?? ''} />
      <JOVShareTitleView title="清单编号" valueView={<JOVShareCodeField code={list.detailListCode} />} />
      {list.type === GoodsShareType.mine ? null : <JOVShareWhoWidget type={list.type} text={list.title} names={list.beSharedMemberList} />}
      {list.detailDesc ? (
        <div className="jov-share-desc">
          <span className={expanded ? 'jov-share-desc-text' : 'jov-share-desc-text jov-share-desc-text--collapsed'} data-testid="share-desc">
            {list.detailDesc}
          </span>
          <button type="button" className="jov-share-desc-toggle" aria-label={expanded ? '收起描述' : '展开描述'} aria-expanded={expanded} onClick={() => controller.toggleDesc()}>
            <JOVShareArrow size={14} direction={expanded ? 'up' : 'down'} />
          </button>
        </div>
      ) : null}
    </div>
  );
});

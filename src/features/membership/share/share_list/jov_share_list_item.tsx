/*
 * Draws one shared list as a tappable card with its own action buttons. The controller's type says
 * whether the list is mine or was shared with me, and that, with the presence of lines, decides
 * which buttons appear. Deleting and adding to the cart run on the controller; sharing, the share
 * records and the details open other pages. Controls inside the card stop their clicks from
 * bubbling, since the whole card opens the details.
 */
import type { MouseEvent, ReactNode } from 'react';
import { JOVCommonNavigation } from '../../../../core/navigation/jov_common_navigation';
import { JOVNavigation } from '../../../../core/navigation/jov_navigation';
import { jovMainColor } from '../../../../core/ui/jov_colors';
import { useTapGuard } from '../../../../core/ui/jov_tap_guard';
import { toInt } from '../../../../core/utils/jov_string_ext';
import { JOVAlertView } from '../../../../kit/alert/jov_alert_view';
import { JOVAlertViewTheme } from '../../../../kit/alert/jov_alert_view_theme';
import { GoodsShareType } from '../models/goods_share_type';
import type { JOVShareListModel } from '../models/jov_share_list_model';
import { shareDetailsRoute, shareRecordRoute } from '../share_route_names';
import type { JOVShareListController } from './jov_share_list_controller';
import { JOVShareGoodsShareIcon } from './jov_share_icons';
import { JOVShareCodeField, JOVShareTitleView } from './jov_share_title_view';
import { JOVShareWhoWidget } from './jov_share_who_widget';
import { ShareGoodsView } from './share_goods_view';
import '../share.css';

function SmallButton({ children, main = false, onTap }: { children: ReactNode; main?: boolean; onTap: () => void }) {
  const tap = useTapGuard(onTap, 1);
  return (
    <button
      type="button"
      className={main ? 'jov-share-small-btn jov-share-small-btn--main' : 'jov-share-small-btn'}
      onClick={(event: MouseEvent) => {
        // Stopped before the guard is asked, so even a tap the guard drops does not open the
        // details behind the button.
        event.stopPropagation();
        tap?.(event);
      }}
    >
      {children}
    </button>
  );
}

/** Asks before deleting a list: 确定 deletes, 取消 only closes. */
export function confirmDeleteShareList(onConfirm: () => void): Promise<void> {
  // The confirming button is the left one; the right one has no handler, so nothing is deleted
  // through it.
  return JOVAlertView.show('是否确认删除', '温馨提示', {
    alertViewTheme: new JOVAlertViewTheme({ rightBtnColor: jovMainColor }),
    leftBtnTitle: '确定',
    leftOnClick: onConfirm,
    rightBtnTitle: '取消',
  });
}

/** One list card of a tab or of the search result. */
export function JOVShareListItem({ list, controller }: { list: JOVShareListModel; controller: JOVShareListController }) {
  const type = controller.type;
  // A list without lines keeps only the delete button, as there is nothing to share or buy.
  const hasLines = list.shareDetailListSkus.length > 0;
  const mine = type === GoodsShareType.mine;
  // The details page receives this same model object as its route argument, not just a code.
  const openDetails = useTapGuard(() => void JOVNavigation.push(shareDetailsRoute, { arguments: list }), 1);
  const share = async () => {
    // Waits until the share form is left. Its title matters here: the form has no name field for a
    // share by code but refuses to submit without a name.
    const result = await JOVCommonNavigation.pushShareGoodsPage({
      skuInfo: list.skuInfoList,
      title: list.detailListName,
      detail: list.detailDesc,
      detailListCode: list.detailListCode,
    });
    // Cancelling brings back no result, so the list reloads only after a share went through. The
    // controller may have closed while the form was open, hence the last check.
    if (result !== undefined && result !== null && !controller.isClosed) controller.beginRefresh();
  };
  // For a list of mine with lines and shareNum 0, the buttons are delete, share and add to cart;
  // from shareNum 1 the record button joins them. A list shared with me never offers share or
  // records, but shows the row of people instead, marked as having more from two sharees on.
  return (
    <div className="jov-share-card" data-testid="share-list-item" aria-label={list.detailListName ?? ''} onClick={openDetails}>
      <JOVShareTitleView title="清单名称" value={list.detailListName ?? ''} />
      <JOVShareTitleView title="清单编号" valueView={<JOVShareCodeField code={list.detailListCode} />} />
      {mine ? null : <JOVShareWhoWidget type={type} text={list.title} isMore={list.beSharedDetailListMembers.length >= 2} names={list.beSharedMemberList} />}
      <ShareGoodsView list={list} />
      <div className="jov-share-actions">
        <SmallButton onTap={() => void confirmDeleteShareList(() => void controller.deleteShareList(list))}>删除</SmallButton>
        <div className="jov-share-actions-end">
          {mine && hasLines && toInt(list.shareNum) > 0 ? (
            <SmallButton onTap={() => void JOVNavigation.push(shareRecordRoute, { arguments: list.detailListCode })}>{`已分享${list.shareCount}次`}</SmallButton>
          ) : null}
          {mine && hasLines ? (
            <SmallButton onTap={() => void share()}>
              <JOVShareGoodsShareIcon />
              分享
            </SmallButton>
          ) : null}
          {hasLines ? (
            <SmallButton main onTap={() => void controller.addShoppingCar(list)}>
              加入购物车
            </SmallButton>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/*
 * Opens bottom pop-ups on a test overlay stage, taps them as a user would and checks which taps
 * close them and which only reach a handler. Opening runs inside `inAct`, and the promise it hands
 * back is kept unawaited, because it settles only once the pop-up has closed. Two signs of closing
 * are used: that promise resolving to undefined, and `openOverlayCount()`, which is 1 while a lone
 * pop-up is open and 0 after it has gone. The order-goods row is no overlay, so it is rendered
 * directly and judged by its text and role.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cssVarsOf } from '../../test/jov_look';
import { openBottomSheet } from '../../core/framework/jov_overlays';
import { JOVNavigation } from '../../core/navigation/jov_navigation';
import { JOVBottomAlertView } from './jov_bottom_alert_view';
import { JOVBottomPopupTheme } from './jov_bottom_popup_theme';
import { JOVBottomSheet } from './jov_bottom_sheet';
import { JOVListBottomPopView } from './jov_list_bottom_pop_view';
import { JOVOrderGoodsMoreView } from './jov_order_goods_more_view';
import { JOVShareBottomSheet, JOVShareBottomSheetModel } from './jov_share_bottom_sheet';
import { inAct, openOverlayCount, renderOverlayStage } from '../../test/overlay_test_stage';

// The overlay counts below are absolute, so they hold only if a test starts with nothing open. The
// stage also supplies the "打开" button that the focus test uses as its opener.
beforeEach(() => {
  renderOverlayStage();
});

const content = <p>驳回原因：价格有误</p>;

describe('JOVBottomAlertView.showJOVBottomPopupView', () => {
  // The targets are functions because this table is built while the tests are being collected,
  // before any pop-up exists; `target()` looks the element up after opening.
  it.each([
    ['the "确定" of hgNormalTheme (frame bottom handler)', () => screen.getByText('确定')],
    ['the margin around "确定"', () => screen.getByTestId('jov-popup-confirm')],
    ['the dimmed page', () => screen.getByTestId('jov-nav-mask')],
  ])('closes on a tap on %s', async (_, target) => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    // Awaiting here would hang, since the tap that settles the promise comes later.
    const closed = inAct(() => JOVBottomAlertView.showJOVBottomPopupView(content, JOVBottomPopupTheme.hgNormalTheme(onClose, '驳回意见')));
    expect(screen.getByRole('dialog', { name: '驳回意见' })).toBeInTheDocument();
    await user.click(target());
    await expect(closed).resolves.toBeUndefined();
    expect(openOverlayCount()).toBe(0);
    // These three ways of closing go through the overlay's own `close`, not through the handler
    // given to the preset, so work placed in that handler does not run for them.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes by back; the preset close icon calls the handler given to the preset', async () => {
    const user = userEvent.setup();
    // The preset's icon leaves closing to this handler, so it has to pop the overlay itself;
    // without the pop, `closed` would never settle.
    const onClose = vi.fn(() => JOVNavigation.pop());
    const closed = inAct(() => JOVBottomAlertView.showJOVBottomPopupView(content, JOVBottomPopupTheme.hgNormalTheme(onClose, '标题')));
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    await expect(closed).resolves.toBeUndefined();

    inAct(() => JOVBottomAlertView.showJOVBottomPopupView(content, JOVBottomPopupTheme.orderDetailTheme(onClose, '标题')));
    inAct(() => JOVNavigation.pop());
    expect(openOverlayCount()).toBe(0);
  });

  it('with onCustomBottomTap the "确定" box answers and the frame stays open', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    // The custom handler takes the tap in place of the frame's bottom handler, so the count stays
    // at 1.
    inAct(() => JOVBottomAlertView.showJOVBottomPopupView(content, JOVBottomPopupTheme.hgNormalTheme(() => {}, '标题', { onCustomBottomTap: onTap })));
    await user.click(screen.getByText('确定'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(openOverlayCount()).toBe(1);
  });

  it('draws the default frame; a custom title bar replaces title and close; noTitleTheme has neither bar nor divider', () => {
    const close = vi.fn();
    inAct(() => JOVBottomAlertView.showJOVBottomPopupView(content, new JOVBottomPopupTheme({ title: '默认' })));
    const frame = screen.getByTestId('jov-bottom-popup');
    // No height in the theme: the sheet's 280 dp holds.
    expect(frame).toHaveClass('jov-bottom-popup');
    expect(cssVarsOf(frame)).not.toHaveProperty('--jov-popup-height');
    // The plain theme's label is "确认", one character away from the "确定" of hgNormalTheme;
    // `getByText` matches the whole string, so the two are not interchangeable.
    expect(within(frame).getByText('确认')).toBeInTheDocument();
    expect(within(frame).getByRole('button', { name: '关闭' })).toBeInTheDocument();
    // Popped before the next frame opens, because `getByTestId` throws when two elements share the
    // id.
    inAct(() => JOVNavigation.pop());

    // Both titles are given to show that the custom view wins and that the title's close icon goes
    // with it.
    inAct(() => JOVBottomAlertView.showJOVBottomPopupView(content, new JOVBottomPopupTheme({ title: '看不见', customTitleView: <b>自定义标题</b> })));
    expect(screen.getByText('自定义标题')).toBeInTheDocument();
    expect(screen.queryByText('看不见')).toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    inAct(() => JOVNavigation.pop());

    inAct(() => JOVBottomAlertView.showJOVBottomPopupView(content, JOVBottomPopupTheme.noTitleTheme()));
    const bare = screen.getByTestId('jov-bottom-popup');
    expect(bare.querySelector('.jov-popup-title-bar')).toBeNull();
    expect(bare.children).toHaveLength(3); // no divider between title and content
    expect(close).not.toHaveBeenCalled();
  });

  it('moves the focus into the pop-up and back to the opener', async () => {
    const user = userEvent.setup();
    const opener = screen.getByRole('button', { name: '打开' });
    // Focus must be on the opener before the pop-up opens, as that is the element expected to get
    // it back.
    opener.focus();
    inAct(() => JOVBottomAlertView.showJOVBottomPopupView(content, JOVBottomPopupTheme.noTitleTheme()));
    expect(screen.getByTestId('jov-bottom-popup')).toHaveFocus();
    await user.click(screen.getByText('取消'));
    expect(opener).toHaveFocus();
  });
});

describe('ready-made pop-ups', () => {
  it('JOVListBottomPopView lists the built rows under "项目名称" and has no bottom to tap', async () => {
    const user = userEvent.setup();
    const projects = ['一号项目', '二号项目', '三号项目'];
    // The builder receives an index, not the item, so it reads the name from `projects` itself.
    const closed = inAct(() => JOVListBottomPopView.show((index) => <span>{projects[index]}</span>, projects, 300));
    expect(screen.getByText('项目名称')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(projects);
    expect(screen.queryByText('确定')).toBeNull();
    // The bottom area exists but has no effect: the count is still 1, and the close icon then does
    // the closing.
    await user.click(screen.getByTestId('jov-popup-bottom'));
    expect(openOverlayCount()).toBe(1);
    await user.click(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('JOVShareBottomSheet shows the tiles in order with their own taps; "取消" only closes', async () => {
    const user = userEvent.setup();
    const picked = vi.fn();
    const items = [new JOVShareBottomSheetModel('wx', '微信', ''), new JOVShareBottomSheetModel('link', '复制链接', '')];
    const closed = inAct(() =>
      JOVShareBottomSheet.show(items, (item) => (
        <button type="button" onClick={() => picked(item.value)}>
          {item.title}
        </button>
      )),
    );
    // The search is limited to the tile row so that buttons elsewhere on the page do not join the
    // list.
    const row = document.querySelector('.jov-share-row') as HTMLElement;
    expect(within(row).getAllByRole('button').map((b) => b.textContent)).toEqual(['微信', '复制链接']);
    await user.click(screen.getByText('复制链接'));
    expect(picked).toHaveBeenCalledWith('link');
    // A tile's tap runs only its own handler; a caller who wants the sheet gone after a choice
    // must close it.
    expect(openOverlayCount()).toBe(1);
    await user.click(screen.getByText('取消'));
    await expect(closed).resolves.toBeUndefined();
  });

  it('JOVBottomSheet hands the chosen text to its handler and never closes itself', async () => {
    const user = userEvent.setup();
    const onSelected = vi.fn();
    const onCancel = vi.fn();
    // The `close` argument is ignored and both handlers are mocks, so nothing here closes the
    // sheet. The second tap relies on that: had the choice closed it, "取消" would not be found.
    inAct(() => openBottomSheet(() => <JOVBottomSheet items={['百度地图', '高德地图']} onSelected={onSelected} onCancel={onCancel} />));
    await user.click(screen.getByText('高德地图'));
    await user.click(screen.getByText('取消'));
    expect(onSelected).toHaveBeenCalledWith('高德地图');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(openOverlayCount()).toBe(1);
  });

  it('JOVOrderGoodsMoreView reads "共N种商品，查看商品清单" and is tappable only with a handler', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender } = render(<JOVOrderGoodsMoreView count="12" onTap={onTap} />);
    const row = screen.getByTestId('jov-order-goods-more');
    expect(row).toHaveTextContent('共12种商品，查看商品清单');
    await user.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same row is rendered again without `onTap`, so the missing role comes from the missing
    // handler alone.
    rerender(<JOVOrderGoodsMoreView count="12" />);
    expect(screen.getByTestId('jov-order-goods-more')).not.toHaveAttribute('role');
  });
});

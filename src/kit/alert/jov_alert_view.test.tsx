/*
 * Drives the alerts through a rendered overlay stage: a test opens one inside inAct, taps it by
 * its visible text, and reads the overlay count, the returned promise or a callback mock to see
 * what happened. Together the tests fix the order of closing and calling back, the ways of
 * dismissal that work, and where focus and theme values end up. The stage is rendered anew before
 * each test, and the toast is a mock, so a refused comment shows up as a recorded call.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cssVarsOf } from '../../test/jov_look';
import { jovNavigator } from '../../core/framework/jov_navigator';
import { JOVNavigation } from '../../core/navigation/jov_navigation';
import { showToast } from '../../core/ui/jov_toast';
import { inAct, openOverlayCount, renderOverlayStage } from '../../test/overlay_test_stage';
import { JOVTextEditingController } from '../text_field/jov_text_editing_controller';
import { JOVAlertView } from './jov_alert_view';
import { JOVAlertViewTheme } from './jov_alert_view_theme';
import { JOVCommonAlertView } from './jov_common_alert_view';

// Vitest hoists this call above the imports, so the showToast imported here and the one the alerts
// use are the same mock.
vi.mock('../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

beforeEach(() => {
  // Puts back the performance.now that one test replaces; left in place, its fixed value would
  // reach the tests that follow.
  vi.restoreAllMocks();
  // The toast mock is shared by the whole file, so calls recorded by an earlier test must not
  // satisfy a later one.
  vi.mocked(showToast).mockClear();
  renderOverlayStage();
});

describe('JOVAlertView.show', () => {
  it('closes first and then runs the handler; a handler that opens another alert never stacks them', async () => {
    const user = userEvent.setup();
    const seen: number[] = [];
    const closed = inAct(() =>
      JOVAlertView.show('确认删除已选的2个文件？', '温馨提示', {
        leftBtnTitle: '取消',
        rightBtnTitle: '确定',
        rightOnClick: () => {
          // Recorded while the handler runs: 0 shows that the first alert had already gone before
          // the second was opened. With the two steps swapped it would be 1.
          seen.push(openOverlayCount());
          void JOVAlertView.show('已删除', '', { rightBtnTitle: '确定' });
        },
      }),
    );
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('温馨提示')).toBeInTheDocument();
    expect(within(dialog).getByText('确认删除已选的2个文件？')).toBeInTheDocument();

    await user.click(within(dialog).getByText('确定'));
    await expect(closed).resolves.toBeUndefined();
    expect(seen).toEqual([0]);
    // The one overlay left is the alert opened by the handler; the promise above belonged to the
    // first alert and has settled without it.
    expect(openOverlayCount()).toBe(1);
    expect(screen.getByText('已删除')).toBeInTheDocument();
  });

  it('runs only the tapped button’s handler; a right button without one only closes', async () => {
    const user = userEvent.setup();
    const left = vi.fn();
    inAct(() => JOVAlertView.show('删除订单？', null, { leftBtnTitle: '确定', leftOnClick: left, rightBtnTitle: '取消' }));
    await user.click(screen.getByText('取消'));
    expect(left).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);

    // Opened a second time because the tap on the right button removed the first alert. The same
    // mock serves both rounds, so one call in total is the left tap's alone.
    inAct(() => JOVAlertView.show('删除订单？', null, { leftBtnTitle: '确定', leftOnClick: left, rightBtnTitle: '取消' }));
    await user.click(screen.getByText('确定'));
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('without titles has no title and no buttons; the mask leaves it open, back closes it', async () => {
    const user = userEvent.setup();
    const closed = inAct(() => JOVAlertView.show(undefined, ''));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.querySelector('.jov-alert-buttons')).toBeNull();
    // An undefined message is drawn as an empty text and an empty title is not drawn, so the box
    // holds no characters at all.
    expect(dialog.textContent).toBe('');

    await user.click(screen.getByTestId('jov-nav-mask'));
    expect(openOverlayCount()).toBe(1);
    inAct(() => JOVNavigation.pop());
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('draws the filled button in the theme colour and the left one in the theme weight', () => {
    inAct(() =>
      JOVAlertView.show('', '审批已通过', {
        alertViewTheme: new JOVAlertViewTheme({ rightBtnColor: '#FF5533', leftBtnFontWeight: 700 }),
        leftBtnTitle: '知道了',
        rightBtnTitle: '去看看',
      }),
    );
    // The fill is set on the box around the text and the weight on the text element itself, which
    // is why just this line goes to the parent.
    expect(cssVarsOf(screen.getByText('去看看').parentElement!)).toMatchObject({ '--jov-box-background': '#FF5533' });
    expect(cssVarsOf(screen.getByText('知道了'))).toMatchObject({ '--jov-text-weight': '700' });
  });

  it('moves the focus into the alert and back to the opener when it closes', async () => {
    const user = userEvent.setup();
    const opener = screen.getByRole('button', { name: '打开' });
    // The opener must hold the focus before the alert opens, otherwise there is nothing for the
    // closing alert to give it back to.
    opener.focus();
    inAct(() => JOVAlertView.show('消息', '标题', { rightBtnTitle: '确定' }));
    expect(screen.getByRole('alertdialog')).toHaveFocus();
    await user.click(screen.getByText('确定'));
    expect(opener).toHaveFocus();
  });
});

describe('JOVCommonAlertView', () => {
  it('deactivation: "确定注销" closes and then confirms, "再想想" only closes', async () => {
    const user = userEvent.setup();
    // The count is checked inside the callback because afterwards it would be 0 in either order of
    // closing and confirming.
    const confirm = vi.fn(() => expect(openOverlayCount()).toBe(0));
    inAct(() => JOVCommonAlertView.show(<span>账号一经注销，不可恢复！</span>, confirm));
    expect(screen.getByText('提示')).toBeInTheDocument();
    await user.click(screen.getByText('再想想'));
    expect(openOverlayCount()).toBe(0);
    expect(confirm).not.toHaveBeenCalled();

    inAct(() => JOVCommonAlertView.show(<span>账号一经注销，不可恢复！</span>, confirm));
    await user.click(screen.getByText('确定注销'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('approval comment: empty is refused with a toast, back leaves it, a comment confirms and removes it', async () => {
    const user = userEvent.setup();
    const confirm = vi.fn();
    inAct(() => JOVCommonAlertView.showTextField(confirm, '账单号 BL001', '审批通过', { title: '通过账单' }));
    expect(screen.getByText('通过账单')).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: '请填写审批意见' });
    expect(field).toHaveFocus();

    await user.click(screen.getByText('审批通过'));
    expect(showToast).toHaveBeenCalledWith('审批意见不能为空');
    expect(confirm).not.toHaveBeenCalled();

    // System back does not remove this alert, unlike the pop that closes a plain one, so a
    // half-written comment stays on screen.
    await act(() => jovNavigator.systemBack());
    expect(screen.getByTestId('jov-text-field-alert')).toBeInTheDocument();

    // The two leading spaces are deliberate input: the callback below must receive the comment
    // exactly as typed, untrimmed.
    await user.type(field, '  同意');
    // The button was already tapped once for the empty comment. The inner performance.now() still
    // reads the real clock, as the spy has no fixed value yet; from then on each reading is that
    // time plus 2000 ms.
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 2000); // past the confirm button's tap guard
    await user.click(screen.getByText('审批通过'));
    expect(confirm).toHaveBeenCalledWith('  同意');
    expect(screen.queryByTestId('jov-text-field-alert')).toBeNull();
  });

  it('approval comment: starts from the controller’s text; "取消" removes it without a call', async () => {
    const user = userEvent.setup();
    const confirm = vi.fn();
    // No title is passed, so the heading expected next is the default one.
    inAct(() => JOVCommonAlertView.showTextField(confirm, '', '驳回', { controller: new JOVTextEditingController('金额有误') }));
    expect(screen.getByText('驳回账单')).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue('金额有误');
    await user.click(screen.getByText('取消'));
    expect(screen.queryByTestId('jov-text-field-alert')).toBeNull();
    expect(confirm).not.toHaveBeenCalled();

    inAct(() => JOVCommonAlertView.showTextField(confirm, '', '驳回', { controller: new JOVTextEditingController('金额有误') }));
    // getByText matches the whole string, so this finds the button and not the heading, which
    // merely begins with the same characters.
    await user.click(screen.getByText('驳回'));
    expect(confirm).toHaveBeenCalledWith('金额有误');
  });
});

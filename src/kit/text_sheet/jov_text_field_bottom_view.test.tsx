/*
 * Drives the bottom text pop-up as a user would and checks two exits, confirm and the close
 * control. Each test opens it through show on a freshly rendered overlay stage, acts on the field
 * and buttons by their visible text or role, then looks at three signals: the stubbed toast, the
 * callback and, in the confirm tests, the number of open overlays. Together they pin how the empty
 * check, canPop and read-only mode combine.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../core/ui/jov_toast';
import { inAct, openOverlayCount, renderOverlayStage } from '../../test/overlay_test_stage';
import { JOVTextEditingController } from '../text_field/jov_text_editing_controller';
import { JOVTextFieldBottomView } from './jov_text_field_bottom_view';

// Vitest hoists this above the imports, so the pop-up itself receives the stub and the tests can
// read its calls.
vi.mock('../../core/ui/jov_toast', () => ({ showToast: vi.fn() }));

beforeEach(() => {
  // The stub lives as long as the module, so a toast from one test would otherwise break the next
  // one's check that none was shown.
  vi.mocked(showToast).mockClear();
  renderOverlayStage();
});

describe('JOVTextFieldBottomView.show', () => {
  it('refuses an empty text with the empty hint and stays open; spaces pass', async () => {
    const user = userEvent.setup();
    const callback = vi.fn();
    inAct(() => JOVTextFieldBottomView.show(new JOVTextEditingController(), 500, '填写需求描述', { callback }));
    // The field is found by the title, which serves as its accessible name; the hint would take
    // over only for an empty title.
    const field = screen.getByRole('textbox', { name: '填写需求描述' });
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', '请输入需求描述');

    await user.click(screen.getByText('确认'));
    expect(showToast).toHaveBeenCalledWith('需求描述不能为空');
    expect(callback).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(1);

    // The check compares with the empty string and does not trim, so three spaces count as text.
    await user.type(field, '   ');
    // The new spy still calls through while its argument is evaluated, so the real time is read
    // first and then frozen 2000 ms ahead: 1500 would become a constant 3500.
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 2000); // past the tap guard
    await user.click(screen.getByText('确认'));
    expect(callback).toHaveBeenCalledWith('   ', expect.any(Function));
    expect(openOverlayCount()).toBe(0);
    // Puts the real clock back for the tests that follow.
    vi.restoreAllMocks();
  });

  it('order remark: starts from the controller, allows empty, and with canPop false leaves closing to the callback', async () => {
    const user = userEvent.setup();
    const callback = vi.fn();
    const controller = new JOVTextEditingController('周末送货');
    inAct(() =>
      JOVTextFieldBottomView.show(controller, 200, '填写订单备注', {
        callback,
        hint: '请输入订单备注',
        emptyHint: '订单备注不能为空',
        emptyVerify: false,
        canPop: false,
      }),
    );
    expect(screen.getByRole('textbox')).toHaveValue('周末送货');
    // The four characters of the controller's text against the limit of 200.
    expect(screen.getByText('4/200')).toBeInTheDocument();
    await user.clear(screen.getByRole('textbox'));
    await user.click(screen.getByText('确认'));
    expect(showToast).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith('', expect.any(Function));
    // With canPop false, confirm runs the callback but leaves the pop-up open.
    expect(openOverlayCount()).toBe(1);
    // The closer it is handed closes this pop-up.
    inAct(() => callback.mock.calls[0][1]());
    expect(openOverlayCount()).toBe(0);
  });

  it('read-only: no counter, no editing, and an empty text still toasts', async () => {
    const user = userEvent.setup();
    inAct(() => JOVTextFieldBottomView.show(new JOVTextEditingController(''), 200, '需求描述', { readOnly: true }));
    const field = screen.getByRole('textbox');
    expect(field).toHaveAttribute('readonly');
    // Read-only mode passes no counter length to the field, so no text ending in "/200" is drawn.
    expect(screen.queryByText(/\/200$/)).toBeNull();
    await user.type(field, '改');
    expect(field).toHaveValue('');
    // Read-only mode keeps the confirm button, and the empty check stays on by default.
    await user.click(screen.getByText('确认'));
    expect(showToast).toHaveBeenCalledWith('需求描述不能为空');
  });

  it('the close control closes without calling back', async () => {
    const user = userEvent.setup();
    const callback = vi.fn();
    const closed = inAct(() => JOVTextFieldBottomView.show(new JOVTextEditingController('x'), 10, '标题', { callback }));
    await user.click(screen.getByRole('button', { name: '关闭' }));
    // Waiting on the promise shows that closing by the control also settles it, with no value.
    await expect(closed).resolves.toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
  });
});

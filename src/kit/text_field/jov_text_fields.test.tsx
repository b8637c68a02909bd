/*
 * Drives both text fields through a simulated DOM and compares three things: what the element
 * shows, what the controller holds and what the callbacks report. Most cases pass in a controller,
 * so that committed text can be told apart from shown text. userEvent is used where the caret, the
 * selection or real key presses matter, and fireEvent where a whole value is put in at once. The
 * last group covers selections made on the element alone, which the controller has not been told
 * about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { JOVCupertinoTextField } from './jov_cupertino_text_field';
import { JOVTextEditingController } from './jov_text_editing_controller';
import { JOVTextField } from './jov_text_field';

describe('JOVCupertinoTextField', () => {
  it('drops a typed emoji, keeps the rest and the caret, and reports only real changes', async () => {
    const user = userEvent.setup();
    const controller = new JOVTextEditingController();
    const onChanged = vi.fn();
    render(<JOVCupertinoTextField controller={controller} placeholder="请输入商品名称" onChanged={onChanged} />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: '请输入商品名称' });

    await user.click(input);
    await user.keyboard('螺钉');
    // Puts the caret between the two characters, so the test can tell a kept caret from one thrown
    // to the end.
    input.setSelectionRange(1, 1);
    await user.keyboard('😀');
    expect(input.value).toBe('螺钉');
    expect(controller.text).toBe('螺钉');
    expect(input.selectionStart).toBe(1);
    await user.keyboard('丝');
    expect(input.value).toBe('螺丝钉');
    // Three reports for four key inputs: the emoji was filtered out, which left the text as it
    // was, so it caused no call.
    expect(onChanged.mock.calls.map((call) => call[0])).toEqual(['螺', '螺钉', '螺丝钉']);
  });

  it('lets an IME compose freely and formats only the committed text', () => {
    const controller = new JOVTextEditingController();
    const onChanged = vi.fn();
    render(<JOVCupertinoTextField controller={controller} maxLength={2} onChanged={onChanged} />);
    const input = screen.getByRole<HTMLInputElement>('textbox');
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'zhong' } });
    // Five letters stay visible in spite of maxLength 2: cutting them during composition would
    // break the IME's own text.
    expect(input.value).toBe('zhong');
    expect(controller.text).toBe('');
    fireEvent.change(input, { target: { value: '中国人' } });
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe('中国');
    expect(input.value).toBe('中国');
    // A single report for the whole composition, made with the text after the cut from three
    // characters to two.
    expect(onChanged.mock.calls).toEqual([['中国']]);
  });

  it('keeps emoji when the filter is switched off', () => {
    const controller = new JOVTextEditingController();
    render(<JOVCupertinoTextField controller={controller} filter={false} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'a😀' } });
    expect(controller.text).toBe('a😀');
  });

  // The two limits are separate: the phone field is cut by its own maxLength, the other has none
  // and meets only the built-in cap.
  it('cuts input to the given limit and never holds more than 10000 characters', () => {
    const phone = new JOVTextEditingController();
    const free = new JOVTextEditingController();
    render(
      <>
        <JOVCupertinoTextField controller={phone} maxLength={11} ariaLabel="手机号" keyboardType="phone" />
        <JOVCupertinoTextField controller={free} ariaLabel="备注" />
      </>,
    );
    fireEvent.change(screen.getByRole('textbox', { name: '手机号' }), { target: { value: '1380013800099' } });
    expect(phone.text).toBe('13800138000');
    fireEvent.change(screen.getByRole('textbox', { name: '备注' }), { target: { value: 'x'.repeat(10001) } });
    // One character over the cap is put in, so this fails if the cap is missing or off by one.
    expect(free.text).toHaveLength(10000);
  });

  it('shows the grey search icon only when the prefix mode asks for it', () => {
    const { container, rerender } = render(<JOVCupertinoTextField />);
    // The default mode is 'never', so even the built-in icon stays away until a mode is given.
    expect(container.querySelector('.jov-text-field-prefix')).toBeNull();
    rerender(<JOVCupertinoTextField prefixMode="always" />);
    expect(container.querySelector('.jov-text-field-prefix svg')).not.toBeNull();
  });

  it('clears through its clear button and reports the empty text', async () => {
    const user = userEvent.setup();
    const controller = new JOVTextEditingController('螺丝');
    const onChanged = vi.fn();
    render(<JOVCupertinoTextField controller={controller} clearButtonMode="editing" onChanged={onChanged} />);
    // The button can be found because the controller starts with text; in 'editing' mode an empty
    // field would not have it.
    await user.click(screen.getByRole('button', { name: '清除内容' }));
    expect(controller.text).toBe('');
    expect(onChanged).toHaveBeenCalledWith('');
    // "editing" shows the button only while there is text.
    expect(screen.queryByRole('button', { name: '清除内容' })).toBeNull();
  });

  it('follows text that the owner puts into the controller', () => {
    const controller = new JOVTextEditingController();
    render(<JOVCupertinoTextField controller={controller} />);
    // The change comes from outside any DOM event, so act is needed to flush the re-render before
    // the value is read.
    act(() => {
      controller.text = '六角螺栓';
    });
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('六角螺栓');
  });

  it('reports the keyboard action: completion first, then the submitted text', async () => {
    const user = userEvent.setup();
    const calls: string[] = [];
    render(
      <JOVCupertinoTextField
        textInputAction="search"
        onEditingComplete={() => calls.push('complete')}
        onSubmitted={(text) => calls.push(`submit:${text}`)}
      />,
    );
    await user.type(screen.getByRole('textbox'), 'M8{Enter}');
    // The order matters to callers that tidy up in onEditingComplete and then act on the text in
    // onSubmitted.
    expect(calls).toEqual(['complete', 'submit:M8']);
  });

  it('takes no typing while read-only', async () => {
    const user = userEvent.setup();
    const controller = new JOVTextEditingController('固定');
    render(<JOVCupertinoTextField controller={controller} readOnly />);
    await user.type(screen.getByRole('textbox'), 'x');
    expect(controller.text).toBe('固定');
  });
});

describe('JOVTextField', () => {
  // The fields are found by their hints, so this also proves that the hint becomes the accessible
  // name, on the text area too.
  it('picks the keyboard from the line count and always filters', () => {
    const single = new JOVTextEditingController();
    render(
      <>
        <JOVTextField controller={single} hint="单行" />
        <JOVTextField hint="多行" maxLines={5} />
      </>,
    );
    expect(screen.getByRole('textbox', { name: '单行' }).tagName).toBe('INPUT');
    expect(screen.getByRole('textbox', { name: '单行' })).toHaveAttribute('inputmode', 'text');
    expect(screen.getByRole('textbox', { name: '多行' }).tagName).toBe('TEXTAREA');
    fireEvent.change(screen.getByRole('textbox', { name: '单行' }), { target: { value: '邮箱😀@a.com' } });
    // Only the emoji goes; the @ and the dot are printable ASCII, which the filter lets through.
    expect(single.text).toBe('邮箱@a.com');
  });

  it('keeps line breaks in a multi-line text and counts against its maximum', () => {
    const controller = new JOVTextEditingController();
    render(<JOVTextField controller={controller} hint="审批意见" maxLines={5} counterLength={5} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'ab\ncdefg' } });
    // The line break survives the filter and counts as a character: 'ab', the break and 'cd' make
    // 5.
    expect(controller.text).toBe('ab\ncd');
    expect(screen.getByText('5/5')).toBeInTheDocument();
  });

  it('does not submit on Enter in a multi-line field', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    const controller = new JOVTextEditingController();
    render(<JOVTextField controller={controller} maxLines={5} onSubmitted={onSubmitted} />);
    await user.type(screen.getByRole('textbox'), 'a{Enter}b');
    // Enter must put a line break into the text here; in a single-line field the same key submits.
    expect(controller.text).toBe('a\nb');
    expect(onSubmitted).not.toHaveBeenCalled();
  });
});

describe('edits over a selection made in the field', () => {
  // The selection is made on the element, as a finger does, with no edit committed since.
  async function selectAll(user: ReturnType<typeof userEvent.setup>, field: HTMLInputElement | HTMLTextAreaElement) {
    await user.click(field);
    // Set straight on the element, so the controller's last stored selection is still the caret
    // left by the typing.
    field.setSelectionRange(0, field.value.length);
  }

  // The full field is the hard case: an insertion at a caret in a full field is refused, so the
  // paste is accepted only if the real selection is taken into account. With 10 digits there is
  // still room, which gives a second starting point for the same result.
  it.each([
    ['a phone field full with 11 digits', 11, '13800138000', '1591234567890', '15912345678'],
    ['a phone field with 10 digits', 11, '1380013800', '1591234567890', '15912345678'],
  ])('%s: a paste over all of it is cut to the limit', async (_name, limit, held, pasted, kept) => {
    const user = userEvent.setup();
    const controller = new JOVTextEditingController();
    render(<JOVCupertinoTextField controller={controller} maxLength={limit} ariaLabel="手机号" keyboardType="phone" />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '手机号' });
    await user.click(field);
    await user.keyboard(held);
    await selectAll(user, field);
    await user.paste(pasted);
    expect(controller.text).toBe(kept);
    // The element is checked as well as the controller, since the browser first puts in all 13
    // digits and the field must then show the cut text.
    expect(field.value).toBe(kept);
  });

  // The same rule for a text area whose limit comes from counterLength, applied after the filter,
  // instead of maxLength.
  it('a full 500-character description, all selected, takes a longer paste cut to 500', async () => {
    const user = userEvent.setup();
    const controller = new JOVTextEditingController();
    render(<JOVTextField controller={controller} hint="描述" maxLines={5} counterLength={500} />);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '描述' });
    await user.click(field);
    await user.paste('旧'.repeat(500));
    expect(controller.text).toBe('旧'.repeat(500));
    await selectAll(user, field);
    await user.paste('新'.repeat(600));
    // Old and new text use different characters, so a refused paste, which would also leave 500
    // characters, cannot pass.
    expect(controller.text).toBe('新'.repeat(500));
  });

  // The counterpart of the paste cases: nothing is selected, so the field has no room and the old
  // text must stay. Cutting the end instead would turn '123' into '192'.
  it('a key typed into a full field with only a caret is still dropped', async () => {
    const user = userEvent.setup();
    const controller = new JOVTextEditingController();
    render(<JOVCupertinoTextField controller={controller} maxLength={3} ariaLabel="码" />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '码' });
    await user.click(field);
    await user.keyboard('123');
    field.setSelectionRange(1, 1);
    await user.keyboard('9');
    expect(controller.text).toBe('123');
    // The browser had moved the caret to 2 when it inserted the 9; dropping the key must bring it
    // back to 1.
    expect(field.selectionStart).toBe(1);
  });
});

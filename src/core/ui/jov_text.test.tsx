/*
 * Renders the text and container components and checks the class names and CSS custom properties
 * they put on their elements, not computed styles. The text cases follow the component's choices
 * in turn: text or placeholder, enabled or disabled colour, line limit, then the boxed form.
 * Several cases rerender the same tree with other props, so they also show that a look is worked
 * out afresh from the current props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JOVContainer } from './jov_container';
import { JOVText } from './jov_text';
import { cssVarsOf } from '../../test/jov_look';

describe('JOVText', () => {
  it('shows the empty placeholder in the placeholder style', () => {
    const { container } = render(<JOVText text="" fontSize={16} color="#222222" />);
    const span = container.querySelector('span')!;
    expect(span.textContent).toBe('');
    expect(span).toHaveClass('jov-text', 'jov-text-c');
    // The given size 16 and colour #222222 belong to the text alone; with the placeholder showing,
    // the hint colour and the default 12 apply instead.
    expect(cssVarsOf(span)).toMatchObject({ '--jov-text-color': 'var(--jov-hint-color)', '--jov-text-size': '12px' });
  });

  it('shows a given placeholder in the hint colour even when disabled', () => {
    // disabledColor is read only when there is a text to show, so for a placeholder it has no
    // effect, and the given 13 replaces the default 12.
    render(<JOVText text={null} placeholder="请选择" enabled={false} disabledColor="#E2E2E2" placeholderFontSize={13} />);
    expect(cssVarsOf(screen.getByText('请选择'))).toMatchObject({ '--jov-text-color': 'var(--jov-hint-color)', '--jov-text-size': '13px' });
  });

  it('draws the text 14 by default and in the disabled colour only when one is given', () => {
    // Disabled without a disabledColor keeps the normal colour: the component falls back to
    // `color` rather than to a grey of its own.
    const { rerender } = render(<JOVText text="提交" color="#333333" enabled={false} />);
    expect(cssVarsOf(screen.getByText('提交'))).toMatchObject({ '--jov-text-color': '#333333', '--jov-text-size': '14px' });
    rerender(<JOVText text="提交" color="#333333" enabled={false} disabledColor="#AAAAAA" />);
    expect(cssVarsOf(screen.getByText('提交'))).toMatchObject({ '--jov-text-color': '#AAAAAA' });
    // Without a colour the text inherits: the colour rule is off.
    rerender(<JOVText text="提交" />);
    expect(screen.getByText('提交')).not.toHaveClass('jov-text-c');
  });

  it('ends a one-line text with an ellipsis unless another overflow is given; two lines clip', () => {
    // A function, not a stored element, so each check looks up what the latest rerender shows.
    const name = () => screen.getByText('很长的商品名称');
    const { rerender } = render(<JOVText text="很长的商品名称" maxLines={1} />);
    expect(name()).toHaveClass('jov-text-ellipsis');
    // An explicit overflow wins over the ellipsis that maxLines 1 brings by default.
    rerender(<JOVText text="很长的商品名称" maxLines={1} overflow="clip" />);
    expect(name()).toHaveClass('jov-text-clip');
    expect(name()).not.toHaveClass('jov-text-ellipsis');
    // With two lines no default overflow is filled in, so the limit falls through to plain
    // clipping, and the line count is handed to the style sheet. One-line limits set no count, as
    // their class alone says it.
    rerender(<JOVText text="很长的商品名称" maxLines={2} />);
    expect(name()).toHaveClass('jov-text-clip-lines');
    expect(cssVarsOf(name())).toMatchObject({ '--jov-text-lines': '2' });
    rerender(<JOVText text="很长的商品名称" maxLines={2} overflow="ellipsis" />);
    expect(name()).toHaveClass('jov-text-clamp');
  });

  it('renders outside text as text, never as markup', () => {
    // The text is passed as a React string child, which React writes as a text node; the markup
    // must come back character for character with no element made from it.
    const { container } = render(<JOVText text={'<img src=x onerror="alert(1)">'} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror="alert(1)">');
  });

  it('in the boxed form shows the disabled fill and takes no taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(<JOVText box testId="box" text="确定" backgroundColor="#FF5533" onTap={onTap} />);
    expect(screen.getByTestId('box')).toHaveClass('jov-box', 'jov-box-bg', 'jov-align-center-left');
    expect(cssVarsOf(screen.getByTestId('box'))).toMatchObject({ '--jov-box-background': '#FF5533' });
    // Disabling passes no handler to the tap guard, so the box has no click listener. The given
    // fill applies only while enabled; with no disabledBackgroundColor the shared disabled fill
    // takes over.
    rerender(<JOVText box testId="box" text="确定" backgroundColor="#FF5533" onTap={onTap} enabled={false} />);
    expect(cssVarsOf(screen.getByTestId('box'))).toMatchObject({ '--jov-box-background': 'var(--jov-disabled-fill)' });
    // The click starts on the inner span and bubbles to the box, where the handler would sit.
    fireEvent.click(screen.getByText('确定'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('JOVContainer', () => {
  it('is a plain box without an onTap, and when disabled shows the disabled fill without taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(<JOVContainer testId="c" backgroundColor="#FFFFFF">内容</JOVContainer>);
    expect(screen.getByTestId('c')).not.toHaveAttribute('role');
    rerender(<JOVContainer testId="c" backgroundColor="#FFFFFF" onTap={onTap} enabled={false} disabledBackgroundColor="#CCCCCC">内容</JOVContainer>);
    // An onTap is given this time, yet the role must stay away while disabled, so that assistive
    // technology is not told of a button that does nothing.
    expect(screen.getByTestId('c')).not.toHaveAttribute('role');
    expect(cssVarsOf(screen.getByTestId('c'))).toMatchObject({ '--jov-box-background': '#CCCCCC' });
    fireEvent.click(screen.getByTestId('c'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('draws the background image bottom-right over the gradient and aligns its child', () => {
    render(
      <JOVContainer testId="c" backgroundImage="/a.png" gradient="linear-gradient(#fff, #000)" alignment="bottomRight" width={100} border={{ bottom: '1px solid #F5F5F5' }}>
        x
      </JOVContainer>,
    );
    const box = screen.getByTestId('c');
    const vars = cssVarsOf(box);
    // CSS paints the first background layer on top, so the image has to come before the gradient.
    // The pattern also expects the relative path to have become an absolute URL.
    expect(vars['--jov-box-layers']).toMatch(/^url\("http:\/\/[^"]+\/a\.png"\), linear-gradient/);
    // One position per layer in the same order: the image at the bottom right, the gradient at the
    // origin.
    expect(vars['--jov-box-layers-position']).toBe('right bottom, 0 0');
    expect(box).toHaveClass('jov-box-layers', 'jov-align-bottom-right', 'jov-box-w', 'jov-box-bb');
    // Only the bottom border was given, so the class for the top one must be absent.
    expect(box).not.toHaveClass('jov-box-bt');
    expect(vars).toMatchObject({ '--jov-box-width': '100px', '--jov-box-border-bottom': '1px solid #F5F5F5' });
  });
});

import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JOVContainer } from './jov_container';
import { JOVText } from './jov_text';

describe('JOVText', () => {
  it('shows the empty placeholder in the placeholder style', () => {
    const { container } = render(<JOVText text="" fontSize={16} color="#222222" />);
    const span = container.querySelector('span')!;
    expect(span.textContent).toBe('');
    expect(span).toHaveStyle({ color: '#999999', fontSize: '12px' });
  });

  it('shows a given placeholder in #999999 even when disabled', () => {
    render(<JOVText text={null} placeholder="请选择" enabled={false} disabledColor="#E2E2E2" placeholderFontSize={13} />);
    expect(screen.getByText('请选择')).toHaveStyle({ color: '#999999', fontSize: '13px' });
  });

  it('draws the text 14 by default and in the disabled colour only when one is given', () => {
    const { rerender } = render(<JOVText text="提交" color="#333333" enabled={false} />);
    expect(screen.getByText('提交')).toHaveStyle({ color: '#333333', fontSize: '14px' });
    rerender(<JOVText text="提交" color="#333333" enabled={false} disabledColor="#AAAAAA" />);
    expect(screen.getByText('提交')).toHaveStyle({ color: '#AAAAAA' });
  });

  it('ends a one-line text with an ellipsis unless another overflow is given; two lines clip', () => {
    const { rerender } = render(<JOVText text="很长的商品名称" maxLines={1} />);
    expect(screen.getByText('很长的商品名称')).toHaveStyle({ textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
    rerender(<JOVText text="很长的商品名称" maxLines={1} overflow="clip" />);
    expect(screen.getByText('很长的商品名称').style.textOverflow).toBe('');
    rerender(<JOVText text="很长的商品名称" maxLines={2} />);
    expect(screen.getByText('很长的商品名称').style.textOverflow).toBe('');
    expect(screen.getByText('很长的商品名称')).toHaveStyle({ overflow: 'hidden' });
  });

  it('renders outside text as text, never as markup', () => {
    const { container } = render(<JOVText text={'<img src=x onerror="alert(1)">'} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror="alert(1)">');
  });

  it('in the boxed form shows the disabled fill and takes no taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(<JOVText box testId="box" text="确定" backgroundColor="#FF5533" onTap={onTap} />);
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: '#FF5533' });
    rerender(<JOVText box testId="box" text="确定" backgroundColor="#FF5533" onTap={onTap} enabled={false} />);
    expect(screen.getByTestId('box')).toHaveStyle({ backgroundColor: '#E2E2E2' });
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
    expect(screen.getByTestId('c')).not.toHaveAttribute('role');
    expect(screen.getByTestId('c')).toHaveStyle({ backgroundColor: '#CCCCCC' });
    fireEvent.click(screen.getByTestId('c'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('draws the background image bottom-right over the gradient and aligns its child', () => {
    render(
      <JOVContainer testId="c" backgroundImage="/a.png" gradient="linear-gradient(#fff, #000)" alignment="bottomRight" width={100} border={{ bottom: '1px solid #F5F5F5' }}>
        x
      </JOVContainer>,
    );
    const style = screen.getByTestId('c').style;
    expect(style.backgroundImage).toContain('url("/a.png")');
    expect(style.backgroundImage).toContain('linear-gradient');
    expect(style.backgroundPosition).toContain('right bottom');
    expect(style.justifyContent).toBe('flex-end');
    expect(style.alignItems).toBe('flex-end');
    expect(style.width).toBe('100px');
    expect(style.borderBottom).toBe('1px solid rgb(245, 245, 245)');
  });
});

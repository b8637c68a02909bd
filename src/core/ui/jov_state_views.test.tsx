/*
 * Renders the page-state and loading views and checks the texts, the pictures and whether a button
 * exists. Colours and sizes are read from the custom properties on the elements, because the style
 * sheets take their values from there. Clicks go through the real tap guard on the real clock, so
 * the tests need no fake time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JOVLoadingView } from './jov_loading_view';
import { cssVarsOf } from '../../test/jov_look';
import { JOVEmptyPageView, JOVErrorPageView, JOVPageStateView } from './jov_page_state_view';

describe('JOVPageStateView', () => {
  it('shows picture and message only when the button title is empty', () => {
    render(<JOVPageStateView image={<img alt="空" />} title="暂无数据" buttonTitle="" />);
    expect(screen.getByAltText('空')).toBeInTheDocument();
    expect(cssVarsOf(screen.getByText('暂无数据'))).toMatchObject({ '--jov-text-color': '#999999', '--jov-text-size': '15px' });
    // An empty caption is falsy, so the view renders no button element at all rather than a blank
    // one.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('runs the button action through the tap guard', () => {
    const action = vi.fn();
    render(<JOVPageStateView title="出错了" buttonTitle="重试" buttonAction={action} />);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('重试');
    expect(cssVarsOf(button)).toMatchObject({ '--jov-box-width': '100px', '--jov-box-height': '30px', '--jov-box-radius': '3px' });
    fireEvent.click(button);
    // No time is let pass between the two clicks, so the second falls within the guard's interval
    // and is dropped.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('the empty view reads "矮油，这里空空如也~" with page_empty.png; the error view retries', () => {
    const { unmount } = render(<JOVEmptyPageView />);
    expect(screen.getByText('矮油，这里空空如也~')).toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/page_empty\.png$/);
    // The empty view has to go first: querySelector returns the first img of the whole document,
    // which would still be its picture.
    unmount();

    const retry = vi.fn();
    const { rerender } = render(<JOVErrorPageView message="服务器开小差了" onRetry={retry} />);
    expect(screen.getByText('服务器开小差了')).toBeInTheDocument();
    expect(document.querySelector('img')?.getAttribute('src')).toMatch(/no_internet\.png$/);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
    rerender(<JOVErrorPageView onRetry={retry} />);
    expect(screen.getByText('没有网络')).toBeInTheDocument();
  });
});

describe('JOVLoadingView', () => {
  it('draws the indicator alone without text, and the caption when given', () => {
    const { rerender } = render(<JOVLoadingView size={60} text="" />);
    const square = screen.getByRole('status').firstElementChild as HTMLElement;
    expect(square).toHaveClass('jov-loading-box');
    // The number 60 gains its unit through cssLength; toEqual also shows that no other custom
    // property is set.
    expect(cssVarsOf(square)).toEqual({ '--jov-loading-size': '60px' });
    // The one child is the indicator's wrapper; a caption would be a second child, and the empty
    // text must not leave an empty span.
    expect(square.children).toHaveLength(1);
    rerender(<JOVLoadingView size={60} text="加载中..." />);
    expect(screen.getByText('加载中...')).toHaveClass('jov-loading-text');
  });
});

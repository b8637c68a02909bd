/*
 * Checks the filter drop-down and the drop menu by opening them over a rendered stage page and
 * reading the DOM, the count of open overlays and the isShowing flags. Both overlays are driven
 * through module-level objects, so their open state outlives a single test and is reset before
 * each one. Opening and closing by code is wrapped in inAct so that React has applied the change
 * before the next assertion. The last menu test calls the placement function directly with plain
 * numbers.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jovNavigator } from '../../core/framework/jov_navigator';
import { JOVNavigation } from '../../core/navigation/jov_navigation';
import { inAct, openOverlayCount, renderOverlayStage } from '../../test/overlay_test_stage';
import { dropMenuPlace, JOVDropMenu, JOVDropMenuTheme } from './jov_drop_menu';
import { JOVDropdownView, JOVDropdownViewTheme } from './jov_dropdown_view';

/**
 * Gives a ref to a div that is never attached to the document. Its real box would be all zeros, so
 * getBoundingClientRect is replaced to report the box the test wants.
 */
function anchorAt(box: { left: number; top: number; width: number; height: number }) {
  const ref = createRef<HTMLElement>();
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({ ...box, x: box.left, y: box.top, right: box.left + box.width, bottom: box.top + box.height, toJSON: () => ({}) }) as DOMRect;
  (ref as { current: HTMLElement | null }).current = element;
  return ref;
}

beforeEach(() => {
  // Must run before the test opens anything: with an overlay still recorded as open, the first
  // show of the next test would close it instead of opening its own.
  JOVDropdownView.dismiss();
  JOVDropMenu.dismiss();
  renderOverlayStage();
});

describe('JOVDropdownView', () => {
  it('drops the panel under the anchor and grows it to the theme height after a frame', async () => {
    const theme = new JOVDropdownViewTheme({ height: 240, anchorKey: anchorAt({ left: 0, top: 44, width: 90, height: 40 }), bottomView: <div>重置 确定</div> });
    inAct(() => JOVDropdownView.show(<div>品牌筛选</div>, undefined, theme));
    // The panel starts at the anchor's lower edge: top 44 plus height 40 gives 84.
    expect(screen.getByTestId('jov-dropdown-backdrop')).toHaveStyle({ top: '84px' });
    expect(screen.getByText('重置 确定')).toBeInTheDocument();
    const content = document.querySelector('.jov-dropdown-content') as HTMLElement;
    // The height is 0 on the first render and 240 only after the scheduled frame, so the check has
    // to wait.
    await waitFor(() => expect(content).toHaveStyle({ height: '240px' }));
  });

  it.each([
    ['the dimmed area', 'jov-dropdown-backdrop'],
    ['the strip above it', 'jov-dropdown-layer'],
  ])('a tap on %s calls the dismiss handler once and closes; a tap on the panel does nothing', async (_, testId) => {
    const user = userEvent.setup();
    const onDismiss = vi.fn();
    inAct(() => JOVDropdownView.show(<div>品牌筛选</div>, onDismiss, new JOVDropdownViewTheme({ anchorKey: anchorAt({ left: 0, top: 44, width: 90, height: 40 }) })));
    // The panel stops the click from bubbling, so the layer's handler does not run.
    await user.click(screen.getByText('品牌筛选'));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(JOVDropdownView.isShowing).toBe(true);

    await user.click(screen.getByTestId(testId));
    // The dimmed area lies inside the layer and has no click handler of its own. Either tap
    // reaches the one handler on the layer, hence a single call.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(openOverlayCount()).toBe(0);
    expect(JOVDropdownView.isShowing).toBe(false);
  });

  it('a second show closes the open one without calling its handler', () => {
    const onDismiss = vi.fn();
    inAct(() => JOVDropdownView.show(<div>面板</div>, onDismiss));
    // This show finds the slot open, dismisses it and returns, so its own content is never
    // mounted.
    inAct(() => JOVDropdownView.show(<div>另一个</div>, onDismiss));
    expect(openOverlayCount()).toBe(0);
    expect(screen.queryByText('另一个')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('the system back closes it without the handler and without leaving the page', async () => {
    const onDismiss = vi.fn();
    inAct(() => JOVDropdownView.show(<div>面板</div>, onDismiss));
    // The back runs the slot's willPop, which dismisses the panel and returns false. The back
    // itself is thereby refused and the stage page stays.
    await act(() => jovNavigator.systemBack());
    expect(openOverlayCount()).toBe(0);
    expect(screen.getByTestId('stage-page')).toBeInTheDocument();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(JOVDropdownView.isShowing).toBe(false);
  });

  it('after a pop by code the next show opens again instead of closing the page', async () => {
    inAct(() => JOVDropdownView.show(<div>面板</div>, undefined));
    inAct(() => JOVNavigation.pop());
    // A pop by code does not go through dismiss(). The slot is cleared in a promise callback once
    // the route has closed, and this await lets that callback run before the next show.
    await Promise.resolve();
    inAct(() => JOVDropdownView.show(<div>再次打开</div>, undefined));
    expect(screen.getByText('再次打开')).toBeInTheDocument();
    expect(screen.getByTestId('stage-page')).toBeInTheDocument();
  });
});

describe('JOVDropMenu', () => {
  it('opens on the first show and closes on the second; an item closes it with dismiss()', async () => {
    const user = userEvent.setup();
    const added = vi.fn();
    const items = [
      <button key="add" type="button" onClick={() => { added(); JOVDropMenu.dismiss(); }}>添加商品</button>,
      <button key="del" type="button" onClick={() => JOVDropMenu.dismiss()}>删除商品</button>,
    ];
    inAct(() => JOVDropMenu.show(items, new JOVDropMenuTheme()));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    inAct(() => JOVDropMenu.show(items, new JOVDropMenuTheme()));
    expect(screen.queryByRole('menu')).toBeNull();

    inAct(() => JOVDropMenu.show(items, new JOVDropMenuTheme()));
    await user.click(screen.getByText('添加商品'));
    expect(added).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();

    inAct(() => JOVDropMenu.show(items, new JOVDropMenuTheme()));
    await user.click(screen.getByTestId('jov-drop-menu-layer'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(JOVDropMenu.isShowing).toBe(false);
  });

  it('without an anchor sits 5 below the top at the theme margin and fades in', async () => {
    inAct(() => JOVDropMenu.show([<span key="a">添加</span>], new JOVDropMenuTheme({ rightMargin: 8 })));
    const menu = screen.getByRole('menu');
    expect(menu).toHaveStyle({ top: '5px', right: '8px', opacity: '0' });
    await waitFor(() => expect(menu).toHaveStyle({ opacity: '1' }));
  });

  it('places itself and its pointer from the anchor box', () => {
    const anchor = { x: 300, y: 40, width: 40, height: 30, layerWidth: 360 };
    // The menu top is the anchor's lower edge, 40 + 30 = 70. The right offset is what remains
    // beside the anchor, 360 - (300 + 40) = 20.
    expect(dropMenuPlace(new JOVDropMenuTheme(), anchor)).toEqual({ top: 70, right: 20, triangleRight: 7 });
    // A margin in the theme replaces the 20 worked out from the anchor.
    expect(dropMenuPlace(new JOVDropMenuTheme({ rightMargin: 8 }), anchor).right).toBe(8);
    // A wide anchor near the edge would push the pointer outside the menu: it stays at the edge.
    expect(dropMenuPlace(new JOVDropMenuTheme(), { ...anchor, x: 250, width: 110 }).triangleRight).toBe(0);
  });
});

/*
 * Renders the two rows of tabs on a small parsed scene and clicks through them. Each test checks
 * the chips drawn, the selected flags on the models, and the codes handed to the callback, which
 * stands in for the controller.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JOVSceneGoodsListTopView } from './jov_scene_goods_list_top_view';
import { JOVSceneModel } from './jov_scene_model';

/**
 * Built anew for each mount, because selecting a point writes to the selected flag of the models.
 */
const scene = () =>
  JOVSceneModel.fromJson({
    subSceneList: [
      { sceneTitle: '临时用电', pointList: [{ name: '断路器', skuCode: 'A1,A2' }, { name: '接触器', skuCode: 'B1' }] },
      { sceneTitle: '安全防护', pointList: [{ name: '安全帽', skuCode: 'C1' }, { name: '敬请期待' }] },
      { sceneTitle: '规划中', pointList: [] },
    ],
  });

function mount() {
  const model = scene();
  const onPoint = vi.fn();
  render(<JOVSceneGoodsListTopView subSceneList={model.subSceneList} onPoint={onPoint} />);
  return { model, onPoint };
}

/**
 * Limited to the point bar so the sub-scene tabs above are not counted. The query returns an empty
 * list, rather than throwing, when the bar has no chips.
 */
const chips = () => within(screen.getByTestId('scene-point-bar')).queryAllByRole('tab');
const chosenChip = () => chips().filter((chip) => chip.getAttribute('aria-selected') === 'true').map((chip) => chip.textContent);

describe('scene top view', () => {
  it('opens on the first point of the first sub-scene without reporting it', () => {
    const { model, onPoint } = mount();
    expect(chips().map((chip) => chip.textContent)).toEqual(['断路器', '接触器']);
    expect(chosenChip()).toEqual(['断路器']);
    expect(model.subSceneList[0].pointList[0].selected).toBe(true);
    // The opening selection stays silent because the controller loads the first point's goods
    // itself; a call here would request them twice.
    expect(onPoint).not.toHaveBeenCalled();
  });

  it('reports each newly chosen point, ignores the chosen one, and clears the bar for a sub-scene without points', () => {
    const { model, onPoint } = mount();
    fireEvent.click(screen.getByRole('tab', { name: '接触器' }));
    expect(onPoint).toHaveBeenLastCalledWith('B1');
    expect(chosenChip()).toEqual(['接触器']);
    expect(model.subSceneList[0].pointList[0].selected).toBe(false);

    fireEvent.click(screen.getByRole('tab', { name: '接触器' }));
    // The same sub-scene and point are already current, so the selection returns early and the
    // count stays at 1.
    expect(onPoint).toHaveBeenCalledTimes(1);

    act(() => fireEvent.click(screen.getByText('安全防护')));
    // Switching sub-scene selects its point 0, so one tap both swaps the chips and reports "C1".
    expect(onPoint).toHaveBeenLastCalledWith('C1');
    expect(chips().map((chip) => chip.textContent)).toEqual(['安全帽', '敬请期待']);
    expect(chosenChip()).toEqual(['安全帽']);

    // A point without codes reports none; the controller reads it as "".
    fireEvent.click(screen.getByRole('tab', { name: '敬请期待' }));
    expect(onPoint).toHaveBeenLastCalledWith(undefined);

    act(() => fireEvent.click(screen.getByText('规划中')));
    expect(onPoint).toHaveBeenLastCalledWith(undefined);
    expect(chips()).toEqual([]);
    // The last two reports were both undefined, so only the count shows that the empty sub-scene
    // made its own call: B1, C1, then undefined twice.
    expect(onPoint).toHaveBeenCalledTimes(4);

    // Back to the first sub-scene: its first point is chosen again.
    act(() => fireEvent.click(screen.getByText('临时用电')));
    expect(onPoint).toHaveBeenLastCalledWith('A1,A2');
    expect(chosenChip()).toEqual(['断路器']);
  });
});

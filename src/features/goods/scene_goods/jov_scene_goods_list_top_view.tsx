import { Tabs } from 'antd-mobile';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { dp } from '../../../core/utils/jov_num_extension';
import type { JOVSceneModel, JOVScenePointModel } from './jov_scene_model';
import './jov_scene_goods_list_top_view.css';
import { cssVars } from '../../../core/ui/jov_css_vars';

export interface JOVSceneGoodsListTopViewProps {
  subSceneList: readonly JOVSceneModel[];
  /** A point was chosen by a tap: its SKU codes, none when the sub-scene has no points. */
  onPoint: (skuCode: string | undefined) => void;
}

/**
 * The fill of a tab box, 5 px shorter at the top and the bottom, with corners of 30 px: the
 * point bar's indicator, which the scene page draws transparent.
 */
export function JOVColorTabIndicator({ color }: { color: string }) {
  return <span aria-hidden="true" className="jov-scene-tab-indicator" style={cssVars({ '--jov-indicator-color': color })} />;
}

/**
 * Two rows of tabs over a scene: its sub-scenes, and below them the points of the chosen
 * sub-scene as chips. After its first frame it selects sub-scene 0 and its first point without
 * calling back (the controller loads that point's goods itself).
 */
export function JOVSceneGoodsListTopView({ subSceneList, onPoint }: JOVSceneGoodsListTopViewProps) {
  const [points, setPoints] = useState<readonly JOVScenePointModel[]>([]);
  const [subIndex, setSubIndex] = useState(-1);
  // The selection as the tap handlers see it, without waiting for a render.
  const current = useRef({ sub: -1, point: -1 });
  const onPointRef = useRef(onPoint);
  onPointRef.current = onPoint;

  const select = (sub: number, point: number) => {
    const { sub: currentSub, point: currentPoint } = current.current;
    if (sub === currentSub && point === currentPoint) return;
    let code: string | undefined;
    if (sub === currentSub) {
      const list = subSceneList[sub]?.pointList ?? [];
      runInAction(() => {
        const previous = list[currentPoint];
        if (previous) previous.selected = false;
        if (list[point]) list[point].selected = true;
      });
      code = list[point]?.skuCode;
    } else {
      const candidates = subSceneList[sub]?.pointList ?? [];
      if (candidates.length > 0) {
        runInAction(() => {
          candidates.forEach((entry, i) => {
            entry.selected = i === 0;
          });
        });
        code = candidates[0].skuCode;
      }
      setPoints(candidates);
    }
    const first = currentSub === -1;
    current.current = { sub, point };
    setSubIndex(sub);
    if (!first) onPointRef.current(code);
  };

  useEffect(() => {
    if (current.current.sub === -1 && subSceneList.length > 0) select(0, 0);
    // Only once, after the first frame; the page rebuilds this view for a new scene.
  }, []);

  return (
    <div className="jov-scene-top" data-testid="scene-top-view">
      <Tabs
        activeKey={subIndex < 0 ? null : String(subIndex)}
        onChange={(key) => select(Number(key), 0)}
        activeLineMode="auto"
        stretch={false}
        className="jov-scene-tabs"
      >
        {subSceneList.map((sub, index) => (
          <Tabs.Tab key={String(index)} title={sub.sceneTitle ?? ''} />
        ))}
      </Tabs>
      <div className="jov-scene-divider" />
      <div
        role="tablist"
        aria-label="场景点位"
        data-testid="scene-point-bar"
        className="jov-scene-point-bar"
      >
        {points.map((point, index) => (
          <ScenePointChip key={index} point={point} onTap={() => select(current.current.sub, index)} />
        ))}
      </div>
    </div>
  );
}

const ScenePointChip = observer(function ScenePointChip({ point, onTap }: { point: JOVScenePointModel; onTap: () => void }) {
  const selected = point.selected;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      className={selected ? 'jov-scene-point-chip jov-scene-point-chip-selected' : 'jov-scene-point-chip'}
    >
      <JOVColorTabIndicator color="transparent" />
      {selected ? <HookIcon size={dp(16)} /> : null}
      <span>{point.name ?? ''}</span>
    </button>
  );
});

/** The tick ("hook.png") before the chosen point's name. */
function HookIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" className="jov-scene-hook">
      <path d="M5 12.5l4.5 4.5L19 7.5" stroke={jovMainColor} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

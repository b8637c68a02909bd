/*
 * Builds the scene goods page on the shared goods page, adding a title, a search action and the
 * scene tabs. The binding registers the controller, and the view finds it by class and without a
 * tag, so the two must agree on both. A chosen point goes from the tabs to the controller, which
 * reloads the rows. A new scene comes back through the observed scene field and redraws the tabs.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVGet, jovNavigator, useJOVRoute, type JOVBindings, type JOVClassKey } from '../../../core/framework';
import { useTapGuard } from '../../../core/ui/jov_tap_guard';
import { dp } from '../../../core/utils/jov_num_extension';
import { JOVSearchIcon } from '../goods_cards/jov_goods_icons';
import { BaseGoodsPage } from '../goods_list/base_goods_page';
import type { JOVGoodsListController } from '../goods_list/jov_goods_list_controller';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVSceneGoodsListController } from './jov_scene_goods_list_controller';
import { JOVSceneGoodsListTopView } from './jov_scene_goods_list_top_view';
import { jovSubtitleColor } from '../../../core/ui/jov_colors';
import './jov_scene_goods_list_page.css';

/** Registers the scene controller lazily and without a tag. */
export class JOVSceneGoodsListBinding implements JOVBindings {
  dependencies(): void {
    // No options are passed, so the controller reads its id and title from JOVGet.arguments when
    // it is created.
    JOVGet.lazyPut(JOVSceneGoodsListController, () => new JOVSceneGoodsListController());
  }
}

/** The scene goods list: the goods page with the scene's two rows of tabs on top. */
export class JOVSceneGoodsListPageView extends BaseGoodsPage {
  // The scene binding registers its controller without a tag.
  override readonly getxControllerTag: string | undefined = undefined;

  constructor() {
    super(JOVGoodsListPageType.oldSceneGoodsPage);
  }

  override get controllerType(): JOVClassKey<JOVGoodsListController> {
    return JOVSceneGoodsListController;
  }

  /**
   * The cast holds because controllerType names this class; change the two together.
   */
  get sceneController(): JOVSceneGoodsListController {
    return this.controller as JOVSceneGoodsListController;
  }

  override get realNaviTitle(): string {
    return this.sceneController.naviTitle;
  }

  override get actions(): readonly ReactNode[] | undefined {
    return [<SceneSearchAction key="search" />];
  }

  override buildTopView(): ReactNode | undefined {
    return <SceneTop controller={this.sceneController} />;
  }
}

/**
 * As an observer it redraws when setScene replaces the scene. A point without codes is passed on
 * as "", which the controller shows as an empty list without a request.
 */
const SceneTop = observer(function SceneTop({ controller }: { controller: JOVSceneGoodsListController }) {
  const scene = controller.scene;
  // The controller starts with an empty scene, so no tabs are drawn until a scene with sub-scenes
  // is published.
  if (scene.subSceneList.length === 0) return null;
  // A new scene object draws a new top view, whose selection starts again.
  return <JOVSceneGoodsListTopView key={sceneKey(scene)} subSceneList={scene.subSceneList} onPoint={(code) => controller.refreshListData(code ?? '')} />;
});

/**
 * Held weakly, so a replaced scene can still be garbage collected.
 */
const sceneKeys = new WeakMap<object, number>();
let nextSceneKey = 1;
/**
 * Gives each scene object a stable number: the first one seen gets 1, a second gets 2, and the
 * first still gets 1 when asked again. Two scenes with equal content get different keys.
 */
function sceneKey(scene: object): number {
  let key = sceneKeys.get(scene);
  if (key === undefined) {
    key = nextSceneKey++;
    sceneKeys.set(scene, key);
  }
  return key;
}

const SceneSearchAction = observer(function SceneSearchAction() {
  const tap = useTapGuard(() => JOVCommonChannelUtils.goSearchAlwaysPush(), 1);
  return (
    <div role="button" aria-label="搜索" data-testid="scene-search" onClick={tap} className="jov-scene-search-action">
      <JOVSearchIcon size={dp(18)} color={jovSubtitleColor} />
    </div>
  );
});

/** The route page of "/sceneGoodsListPage": its view is made once. */
export function JOVSceneGoodsListPage() {
  const route = useJOVRoute();
  // The view is created inside its route, so lookups made during construction resolve against that
  // route. The state initializer keeps the same view across renders.
  const [view] = useState(() => (route ? jovNavigator.runInRoute(route, () => new JOVSceneGoodsListPageView()) : new JOVSceneGoodsListPageView()));
  return view.render();
}

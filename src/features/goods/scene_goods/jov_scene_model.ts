import { makeObservable, observable } from 'mobx';
import { gModelList, gText, goodsMapOf } from '../models/jov_goods_json';

/** One point of a sub-scene: the SKUs it shows. */
export class JOVScenePointModel {
  name: string | undefined;
  /** One or more SKU codes separated by ",". */
  skuCode: string | undefined;
  selected = false;

  constructor() {
    makeObservable(this, { selected: observable });
  }

  static fromJson(json: unknown): JOVScenePointModel {
    const point = new JOVScenePointModel();
    const map = goodsMapOf(json);
    if (!map) return point;
    point.name = gText(map, 'name');
    point.skuCode = gText(map, 'skuCode');
    return point;
  }
}

/** A scene: a main scene with sub-scenes, a sub-scene with points. */
export class JOVSceneModel {
  sceneTitle: string | undefined;
  subSceneList: JOVSceneModel[] = [];
  pointList: JOVScenePointModel[] = [];

  static fromJson(json: unknown): JOVSceneModel {
    const scene = new JOVSceneModel();
    const map = goodsMapOf(json);
    if (!map) return scene;
    scene.sceneTitle = gText(map, 'sceneTitle');
    scene.subSceneList = gModelList(map.subSceneList, (m) => JOVSceneModel.fromJson(m), 'JOVSceneModel.fromJson');
    scene.pointList = gModelList(map.pointList, (m) => JOVScenePointModel.fromJson(m), 'JOVScenePointModel.fromJson');
    return scene;
  }

  /** The SKU codes a scene opens with: those of the first point of the first sub-scene, else "". */
  get firstSkuCodes(): string {
    return this.subSceneList[0]?.pointList[0]?.skuCode ?? '';
  }
}

/** The SKU codes of a point's text as a list ("" gives none). */
export function sceneSkuCodeList(skuCodes: string): string[] {
  return skuCodes === '' ? [] : skuCodes.split(',');
}

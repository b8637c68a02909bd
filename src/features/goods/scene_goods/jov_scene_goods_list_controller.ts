import { action, makeObservable, observableRef } from 'mobx';
import { eventBus, type JOVEventSubscription } from '../../../core/event_bus/jov_event_bus';
import { JOVEventType } from '../../../core/event_bus/jov_event_types';
import { JOVGet } from '../../../core/framework';
import type { JOVListLoad } from '../../../core/page_base';
import { JOVGoodsListController } from '../goods_list/jov_goods_list_controller';
import { JOVGoodsListPageType } from '../models/jov_goods_list_page_type';
import { JOVGoodsListRequestModel } from '../goods_list/jov_goods_list_request_model';
import { JOVSceneGoodsServer } from './jov_scene_goods_server';
import { JOVSceneModel } from './jov_scene_model';

/** The title of a scene page opened without one. */
export const sceneDefaultTitle = '临建场景';

function argumentMap(args: unknown): Record<string, unknown> {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

/**
 * The scene goods list: the scene with its sub-scenes and points, and the goods of the chosen
 * point, loaded by its own requests instead of the goods search and without paging.
 */
export class JOVSceneGoodsListController extends JOVSceneGoodsServer(JOVGoodsListController) {
  /** The main scene id (any route value; sent as its text). */
  readonly sceneId: unknown;
  /** The route's title. */
  readonly title: string;
  /** 0 until the scene request has succeeded, then 1. */
  sceneLoaded = 0;
  /** The SKU codes of the chosen point ("A,B"). */
  currentSkuCodes = '';
  scene: JOVSceneModel = new JOVSceneModel();

  constructor(options: { routeArguments?: unknown } = {}) {
    const routeArguments = 'routeArguments' in options ? options.routeArguments : JOVGet.arguments;
    super(JOVGoodsListPageType.oldSceneGoodsPage, { routeArguments });
    const map = argumentMap(routeArguments);
    this.sceneId = map.id;
    this.title = typeof map.title === 'string' ? map.title : '';
    makeObservable(this, { scene: observableRef, setScene: action });
  }

  get naviTitle(): string {
    return this.title === '' ? sceneDefaultTitle : this.title;
  }

  /** Cards of the scene list send no search-click record. */
  override get searchKey(): string {
    return '';
  }

  override get hasRefreshView(): boolean {
    return false;
  }

  override get showLoadingOnReady(): boolean {
    return true;
  }

  /** The scene is not a search: the request is never built from the route arguments. */
  override setInitData(): void {
    this.requestModel = JOVGoodsListRequestModel.native(undefined, { pageType: this.pageType });
  }

  override createEventbus(): JOVEventSubscription | undefined {
    return eventBus.on((event) => {
      if (event.type === JOVEventType.refreshGoodsListPageNum) void this._getShopCartNum();
      else if (event.type === JOVEventType.refreshGoodsCount) this.setShopCartNum(typeof event.data === 'string' ? event.data : event.data == null ? '' : String(event.data));
    });
  }

  override async onLoadingRequest(): Promise<void> {
    void this._getShopCartNum();
    await this._getSceneData();
  }

  override getUrlData(_isRefresh: boolean, load: JOVListLoad): Promise<void> {
    return this._getListData(this.currentSkuCodes, undefined, load);
  }

  /** The rows are the goods of the chosen point. */
  protected override get listQuery(): string {
    return this.currentSkuCodes;
  }

  override errorViewAction(): void {
    this._retryLoadUrlData();
  }

  override emptyViewAction(): void {
    this._retryLoadUrlData();
  }

  setScene(scene: JOVSceneModel): void {
    this.scene = scene;
  }

  async _getSceneData(): Promise<void> {
    const result = await this._searchMainScene(this.sceneId);
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.showEmptyView({ baseEntity: result.entity });
      return;
    }
    this.sceneLoaded = 1;
    this.currentSkuCodes = result.value.firstSkuCodes;
    await this._getListData(this.currentSkuCodes, result.value);
  }

  /**
   * Loads the goods of `skuCodes` and then publishes `scene` when given, so the tabs appear
   * with the first point's goods. No codes: no request, an empty list. The reply of an older
   * point never replaces a newer one; a failure keeps the rows only when they are this point's.
   */
  async _getListData(skuCodes: string, scene?: JOVSceneModel, load = this.startListLoad(true)): Promise<void> {
    if (skuCodes === '') {
      load.take();
      if (scene) this.setScene(scene);
      this.dataList = [];
      this.showData([]);
      return;
    }
    const result = await load.reply(this._searchSceneGoods(skuCodes));
    if (this.isClosed || !result) return;
    if (result.isSuccess) {
      this.showScrollTopView(false);
      this.dataList = [...result.value];
      this.showData(this.dataList);
    } else {
      this.showEmptyView({ baseEntity: result.entity });
    }
    if (scene) this.setScene(scene);
  }

  /** A point was chosen: its goods replace the rows; the tabs keep their selection. */
  refreshListData(skuCodes: string): void {
    this.currentSkuCodes = skuCodes;
    void this.withLoading(() => this._getListData(skuCodes, undefined, this.startNewQueryLoad()), { latest: true });
  }

  /** Retry: only the goods once the scene is there, else the scene again. */
  _retryLoadUrlData(): void {
    void this.withLoading(() => (this.sceneLoaded !== 0 ? this._getListData(this.currentSkuCodes) : this._getSceneData()), { latest: true });
  }
}

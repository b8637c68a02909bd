import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JOVGet } from '../../../core/framework';
import { JOVCommonNavigation } from '../../../core/navigation/jov_common_navigation';
import { EmptyViewType, JOVBasePageController } from '../../../core/page_base';
import { dp } from '../../../core/utils/jov_num_extension';
import { JOVOrderInfoModel } from '../../orders/models/jov_order_info_model';
import { JOVPackageInfoModel } from '../../orders/models/jov_packages_info_model';
import { JOVOrderCommonServer } from '../../orders/servers/jov_order_common_server';
import { mapHalfOffset, mapHeightFor, settleMapMode, type JOVMapMode } from './jov_logistics_map_state';
import { logisticsMapUrl } from './jov_logistics_settings';

/** Where the page scrolls; the page attaches its scroll box. */
export interface JOVLogisticsScroller {
  jumpTo(offset: number): void;
  readonly offset: number;
}

/** The packages of a shipped order, the chosen package's carrier and tracks, and its map. */
export class JOVLogisticsTrajectoryController extends JOVOrderCommonServer(JOVBasePageController<JOVPackageInfoModel[]>) {
  readonly orderInfoModel: JOVOrderInfoModel;
  readonly _url: string;
  selectedPackage: JOVPackageInfoModel = new JOVPackageInfoModel();
  mapHeight = 0;
  showMap = false;
  showPackageStrip = false;
  mapMode: JOVMapMode = 0;
  /** Counts the map page's reloads; the page reloads its frame when it changes. */
  mapReloads = 0;
  scroller: JOVLogisticsScroller | undefined;
  /**
   * A jump the page makes once it has drawn what the jump needs: the map's space, shown in the
   * same turn, is not there yet to scroll into. A fresh object for every jump.
   */
  pendingJump: { offset: number } | undefined = undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(argument: unknown = JOVGet.arguments, mapUrl: (orderId: string | undefined) => string = logisticsMapUrl) {
    super();
    this.orderInfoModel = JOVOrderInfoModel.fromJson(argument);
    this._url = mapUrl(this.orderInfoModel.orderId);
    makeObservable(this, { selectedPackage: observableRef, mapHeight: observable, showMap: observable, mapMode: observable, mapReloads: observable, pendingJump: observableRef });
  }

  override onLoadingRequest(): Promise<void> {
    return this.getOrderLogisticsInfo();
  }

  override onClose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.scroller = undefined;
    super.onClose();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) action();
    }, ms);
    this.timers.add(timer);
  }

  async getOrderLogisticsInfo(): Promise<void> {
    const result = await this.getPackageInfoRequest(this.orderInfoModel);
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.showEmptyView({ baseEntity: result.entity, type: EmptyViewType.error });
      return;
    }
    const packages = result.value.packages ?? [];
    if (packages.length === 0) {
      this.showEmptyView({ type: EmptyViewType.empty });
      return;
    }
    this.showPackageStrip = packages.length >= 2;
    this.showData(packages);
    const first = packages[0];
    // The map needs a page to show.
    runInAction(() => (this.showMap = first.showMap && this._url !== ''));
    if (this.showMap) this.later(100, () => this.jumpTo(mapHalfOffset));
    this.changePackageStatus(first, { first: true });
  }

  changePackageStatus(pack: JOVPackageInfoModel, options: { first?: boolean } = {}): void {
    runInAction(() => {
      this.selectedPackage.isSelected = false;
      pack.isSelected = true;
      // A fresh reference, so that observers are told even for the same package.
      this.selectedPackage = pack;
    });
    if (options.first) return;
    runInAction(() => (this.showMap = pack.showMap && this._url !== ''));
    if (this.showMap) {
      this.jumpTo(mapHalfOffset);
    } else {
      runInAction(() => (this.mapHeight = 0));
      this.jumpTo(0);
    }
  }

  /** A tap on a package card: only another package is chosen. */
  tapPackage(pack: JOVPackageInfoModel): void {
    if (!pack.isSelected) this.changePackageStatus(pack);
  }

  /** 查看更多 of a package card: its goods; a package without a number travels as null, not as the whole order. */
  openPackageGoods(pack: JOVPackageInfoModel): void {
    void JOVCommonNavigation.pushOrderGoodsPage(this.orderInfoModel, { seq: pack.seq === undefined ? null : Math.trunc(pack.seq) });
  }

  private jumpTo(offset: number): void {
    if (this.scroller) runInAction(() => (this.pendingJump = { offset }));
    else this._scrollListener(offset);
  }

  /** The page has drawn the content of the pending jump: it scrolls, and the map takes its height. */
  takePendingJump(): void {
    const jump = this.pendingJump;
    const scroller = this.scroller;
    if (!jump || !scroller) return;
    runInAction(() => (this.pendingJump = undefined));
    const before = scroller.offset;
    scroller.jumpTo(jump.offset * dp(1));
    // A jump to where the content already is sends no scroll event.
    if (scroller.offset === before) this._scrollListener(before / dp(1));
  }

  /** The scroll offset changed (design points). */
  _scrollListener(offset: number): void {
    if (!this.showMap) return;
    runInAction(() => (this.mapHeight = mapHeightFor(offset)));
    this.later(500, () => {
      const now = this.scroller ? this.scroller.offset / dp(1) : offset;
      if (now !== offset) return;
      const next = settleMapMode(this.mapMode, this.mapHeight);
      runInAction(() => {
        this.mapMode = next.mode;
        if (next.reload) this.mapReloads += 1;
      });
    });
  }
}

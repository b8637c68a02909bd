import { makeObservable, observableRef, runInAction } from 'mobx';
import { JOVBasePageController, JOVPageStatus } from '../../../../core/page_base';
import { GoodsShareType } from '../models/goods_share_type';

/** The goods-list page's tab: the one the host asked for (a `GoodsShareType` code), then the one shown. */
export class JOVShareSwitchController extends JOVBasePageController<null> {
  tabIndex = 0;
  currentType: GoodsShareType = GoodsShareType.mine;

  constructor(readonly routeArgument: unknown) {
    super();
    makeObservable(this, { currentType: observableRef });
  }

  override get initStatus(): JOVPageStatus {
    return JOVPageStatus.success;
  }

  override onLoadingRequest(): void {
    if (this.routeArgument === null || this.routeArgument === undefined) return;
    const type = GoodsShareType.values.find((member) => member.code === this.routeArgument) ?? GoodsShareType.mine;
    this.tabIndex = type.index;
    this.setCurrentType(type);
  }

  /** Tab `index` is showing: 0 my lists, 1 the lists shared with me. */
  pageChange(index: number): void {
    this.tabIndex = index;
    this.setCurrentType(index === 1 ? GoodsShareType.other : GoodsShareType.mine);
  }

  private setCurrentType(type: GoodsShareType): void {
    runInAction(() => {
      this.currentType = type;
    });
  }
}

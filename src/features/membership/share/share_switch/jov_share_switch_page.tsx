/*
 * Hosts the two share lists as tabs and offers search and create actions in the bar. The switch
 * controller remembers which side is showing; search passes that side on, and a finished create
 * uses it to decide whether to refresh. Each tab has its own query and its own tag.
 */
import type { ReactNode } from 'react';
import { JOVGet, type JOVClassKey } from '../../../../core/framework';
import { JOVNavigation } from '../../../../core/navigation/jov_navigation';
import { JOVBasePageMixin, JOVGetBasePage } from '../../../../core/page_base';
import { JOVGetBaseTabbarPageState } from '../../../../core/page_base/jov_get_base_tabbar_page';
import { useTapGuard } from '../../../../core/ui/jov_tap_guard';
import { GoodsShareType } from '../models/goods_share_type';
import { JOVShareRequestListModel } from '../models/jov_share_request_list_model';
import { JOVShareListController } from '../share_list/jov_share_list_controller';
import { JOVShareSearchIcon } from '../share_list/jov_share_icons';
import { JOVShareListPage } from '../share_list/jov_share_list_page';
import { shareGoodsCreateRoute, shareSearchRoute } from '../share_route_names';
import { JOVShareSwitchController } from './jov_share_switch_controller';
import '../share.css';

/**
 * The order sets the tab positions and must match the controller's `pageChange`, where index 1
 * means `other`.
 */
const tabTypes = [GoodsShareType.mine, GoodsShareType.other] as const;

function SearchAction({ onTap }: { onTap: () => void }) {
  // `useTapGuard` is a hook, so this button has to be a component; the page class could not call
  // the hook while building its actions.
  return (
    <button type="button" className="jov-share-icon-btn" aria-label="搜索" onClick={useTapGuard(onTap, 1)}>
      <JOVShareSearchIcon />
    </button>
  );
}

function CreateAction({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="jov-share-create-btn" onClick={useTapGuard(onTap, 1)}>
      <span aria-hidden="true">+</span>
      创建
    </button>
  );
}

/** "/shareSwitchPage" (商品清单): my lists and the lists shared with me, in two tabs. */
export class JOVShareSwitchBasePageState extends JOVBasePageMixin(JOVGetBaseTabbarPageState)<object, JOVShareSwitchController, null> {
  switchController!: JOVShareSwitchController;
  /** One query per tab, made once. */
  private readonly queries = tabTypes.map((type) => new JOVShareRequestListModel({ type }));

  override get bindsController(): boolean {
    // The state looks the controller up itself in `doInit`.
    return false;
  }

  override get controllerType(): JOVClassKey<JOVShareSwitchController> {
    return JOVShareSwitchController;
  }

  override doInit(): void {
    // Keeps the controller once found, so a repeated call does not replace it.
    this.switchController ??= JOVGet.find(JOVShareSwitchController);
  }

  override get initialIndex(): number {
    // Relies on `doInit` having run, because `switchController` is unset before that.
    return this.switchController.tabIndex;
  }

  override get naviTitle(): string {
    return '商品清单';
  }

  override get actions(): readonly ReactNode[] {
    return [<SearchAction key="search" onTap={() => this.openSearch()} />, <CreateAction key="create" onTap={() => void this.openCreate()} />];
  }

  override buildTabs(): ReactNode[] {
    return tabTypes.map((type) => type.title);
  }

  override buildTabViews(): ReactNode[] {
    // The title doubles as the tag of the tab's list, and `openCreate` looks the list controller
    // up by the same title. Changing one means changing the other.
    return tabTypes.map((type, index) => <JOVShareListPage key={type.name} query={this.queries[index]} tag={type.title} />);
  }

  override pageChange(index: number): void {
    this.switchController.pageChange(index);
  }

  openSearch(): void {
    // Passes the enum object rather than its code, because the search controller compares by
    // identity.
    void JOVNavigation.push(shareSearchRoute, { arguments: this.switchController.currentType });
  }

  /** A list made on the create form shows at once on 我创建的 when that tab is still showing. */
  async openCreate(): Promise<void> {
    const result = await JOVNavigation.push(shareGoodsCreateRoute);
    // No result means no list was made. The page may also have been disposed while the form was
    // open.
    if (result === undefined || result === null || this.isDisposed) return;
    if (this.switchController.currentType !== GoodsShareType.mine) return;
    const tag = GoodsShareType.mine.title;
    // The list controller is looked up only if registered under that tag, as the tab's list may
    // not exist at this moment.
    if (JOVGet.isRegistered(JOVShareListController, tag)) JOVGet.find(JOVShareListController, tag).beginRefresh();
  }
}

export const JOVShareSwitchBasePage = JOVGetBasePage('JOVShareSwitchBasePage', () => new JOVShareSwitchBasePageState());

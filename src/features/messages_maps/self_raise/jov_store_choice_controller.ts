import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVGet } from '../../../core/framework';
import { JOVNavigation } from '../../../core/navigation/jov_navigation';
import { EmptyViewType, JOVBasePageController } from '../../../core/page_base';
import { selfRaiseSearchAddressRoute } from '../route_names';
import type { JOVSelfRaiseSearchModel } from './jov_self_raise_search_model';
import { JOVStoreChoiceServer } from './jov_store_choice_server';

export const noStoreLimit = '不限门店';

/** The route argument: the current store's "ship_add_id" as text (a number is taken as its text). */
function selectedIdOf(argument: unknown): string | undefined {
  if (typeof argument === 'string') return argument;
  if (typeof argument === 'number' && Number.isFinite(argument)) return String(argument);
  return undefined;
}

/** The pickup-store choice: the current store on top, the others below, or "不限门店". */
export class JOVStoreChoiceController extends JOVStoreChoiceServer(JOVBasePageController)<JOVSelfRaiseSearchModel[]> {
  readonly selectedId: string | undefined;
  currentStore: JOVSelfRaiseSearchModel | undefined = undefined;
  allStores: JOVSelfRaiseSearchModel[] = [];
  searchIndex = -1;
  /** The stores drawn under "可选门店" (the current one taken out). */
  otherStores: JOVSelfRaiseSearchModel[] = [];

  constructor(argument: unknown = JOVGet.arguments) {
    super();
    this.selectedId = selectedIdOf(argument);
  }

  override onLoadingRequest(): Promise<void> {
    return this._getStores(this.selectedId ?? '');
  }

  async _getStores(selectedId: string): Promise<void> {
    const result = await this._getStoreList();
    if (this.isClosed) return;
    if (!result.isSuccess) {
      this.showEmptyView({ baseEntity: result.entity, type: EmptyViewType.error });
      return;
    }
    const stores = result.value;
    if (stores.length === 0) {
      this.showEmptyView({ type: EmptyViewType.empty });
      return;
    }
    for (const store of stores) store.setSelected(store.ship_add_id === selectedId);
    this.arrange(stores);
    this.showData(stores);
  }

  /** Fixes the all-stores list and the current store at the first showing. */
  private arrange(stores: JOVSelfRaiseSearchModel[]): void {
    if (this.allStores.length === 0) this.allStores = [...stores];
    const selectedId = this.selectedId;
    let rest = stores;
    if (selectedId) {
      const at = stores.findIndex((store) => store.ship_add_id === selectedId);
      const found = at >= 0 ? stores[at] : undefined;
      if (found) {
        found.setSelected(true);
        this.currentStore = found;
        rest = stores.filter((_, index) => index !== at);
      }
    }
    this.otherStores = rest;
  }

  /** The current store tapped: nothing changes. */
  tapCurrentStore(): void {
    JOVCommonChannelUtils.goBack();
  }

  tapStore(store: JOVSelfRaiseSearchModel): void {
    JOVCommonChannelUtils.goBack(store.toJson());
  }

  noLimit(): void {
    JOVCommonChannelUtils.goBack(noStoreLimit);
  }

  /** "搜索门店": the search over every store; a store it returns goes to the host. */
  async openSearch(): Promise<void> {
    const value = await JOVNavigation.push<unknown>(selfRaiseSearchAddressRoute, { arguments: this.allStores });
    if (value === undefined || value === null || this.isClosed) return;
    const id = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
    if (id === undefined) return;
    const at = this.allStores.findIndex((store) => store.ship_add_id === id);
    if (at < 0) return;
    this.searchIndex = at;
    JOVCommonChannelUtils.goBack(this.allStores[at]?.toJson());
  }
}

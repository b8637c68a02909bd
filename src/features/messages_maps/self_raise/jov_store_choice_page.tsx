/*
 * Draws the store choice from the fields its controller has prepared and passes taps back to it.
 * The current store, when one was found, stands above the remaining ones, and a button at the
 * bottom gives up the choice of a store. The page keeps no state: each outcome leaves through the
 * controller, which closes the page with a result.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import locationTargetIcon from './images/location_target.svg';
import storeSmallIcon from './images/store_small.svg';
import { JOVSelfItemBuildWidget } from './jov_self_item_build_widget';
import type { JOVSelfRaiseSearchModel } from './jov_self_raise_search_model';
import { JOVStoreChoiceController, noStoreLimit } from './jov_store_choice_controller';
import './jov_self_raise.css';

/** "/jOVStoreChoicePage" (选择门店). */
export class JOVStoreChoicePage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVStoreChoiceController, JOVSelfRaiseSearchModel[]> {
  override get controllerType(): JOVClassKey<JOVStoreChoiceController> {
    return JOVStoreChoiceController;
  }

  override get naviTitle(): string {
    return '选择门店';
  }

  override get actions(): readonly ReactNode[] {
    const controller = this.controller;
    // The click handler does not wait for the search, so its promise is dropped explicitly.
    return [
      <button key="search" type="button" className="jov-self-raise-action" onClick={() => void controller.openSearch()}>
        搜索门店
      </button>,
    ];
  }

  /**
   * The passed data is left unused because it is the undivided list, and drawing it would show the
   * current store twice. The controller fills both of its fields before it calls showData.
   */
  override buildWidget(_context: JOVBuildContext, _data: JOVSelfRaiseSearchModel[] | null): ReactNode {
    const controller = this.controller;
    const current = controller.currentStore;
    // The index keeps the keys distinct when rows share an id: two rows without one give "0-null"
    // and "1-null".
    return (
      <div className="jov-self-raise jov-self-raise-box" data-testid="jov-store-choice">
        {current ? (
          <section data-testid="jov-current-store">
            <div className="jov-self-raise-header">
              <img src={locationTargetIcon} alt="" />
              当前选择的门店
            </div>
            <JOVSelfItemBuildWidget model={current} onTap={() => controller.tapCurrentStore()} />
          </section>
        ) : null}
        <section data-testid="jov-other-stores">
          <div className="jov-self-raise-header">
            <img src={storeSmallIcon} alt="" />
            可选门店
          </div>
          {controller.otherStores.map((store, index) => (
            <JOVSelfItemBuildWidget key={`${index}-${store.ship_add_id}`} model={store} onTap={(s) => controller.tapStore(s)} />
          ))}
        </section>
      </div>
    );
  }

  /**
   * The label is also the value handed back, so changing the constant changes what the caller
   * receives.
   */
  override buildBottom(): ReactNode {
    const controller = this.controller;
    return (
      <div className="jov-self-raise-bottom">
        <button type="button" className="jov-self-raise-bottom-button" onClick={() => controller.noLimit()}>
          {noStoreLimit}
        </button>
      </div>
    );
  }
}

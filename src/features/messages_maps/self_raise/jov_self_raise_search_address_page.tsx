/*
 * Draws the local search over stores or pickup points: a search field on top, the result list
 * below it and, for pickup points, a confirm button. Typing goes to the controller, which filters
 * its records and sets either new page data or the empty view. The page then draws that state
 * under the field. The titles, placeholder and empty text come from the controller's mode, which
 * is settled in its onInit from the kind of records it was given.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { jovMainColor } from '../../../core/ui/jov_colors';
import { dp, sp } from '../../../core/utils/jov_num_extension';
import { JOVCupertinoTextField } from '../../../kit/text_field/jov_cupertino_text_field';
import searchIcon from './images/search.svg';
import { JOVSelfItemBuildWidget } from './jov_self_item_build_widget';
import { JOVSelfRaiseSearchAddressPageController } from './jov_self_raise_search_address_page_controller';
import type { JOVSelfRaiseSearchModel } from './jov_self_raise_search_model';
import './jov_self_raise.css';

/** "/JOVSelfRaiseSearchAddress": 搜索门店 or 搜索自提点, by what the list holds. */
export class JOVSelfRaiseSearchAddressPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVSelfRaiseSearchAddressPageController, JOVSelfRaiseSearchModel[]> {
  override get controllerType(): JOVClassKey<JOVSelfRaiseSearchAddressPageController> {
    return JOVSelfRaiseSearchAddressPageController;
  }

  override get naviTitle(): string {
    return this.controller.texts.title;
  }

  override get emptyTitle(): string {
    // The empty title differs by mode, since a search without a match speaks of stores in one and
    // of pickup points in the other.
    return this.controller.texts.empty;
  }

  /** The search field stays over every state of the list, so a text that matched nothing can be changed. */
  override buildChild(data: JOVSelfRaiseSearchModel[] | null): ReactNode {
    // The inherited buildChild draws the state of the list and is called inside the body below, so
    // calling it elsewhere would take the field away in the empty state. Submitting runs the same
    // filter as typing, so it changes nothing when the text is already applied.
    const controller = this.controller;
    return (
      <div className="jov-self-raise jov-self-raise-search-page">
        <div className="jov-self-raise-search">
          <JOVCupertinoTextField
            placeholder={controller.texts.placeholder}
            prefix={<img className="jov-self-raise-search-icon" src={searchIcon} alt="" />}
            prefixMode="always"
            clearButtonMode="editing"
            textInputAction="search"
            fontSize={sp(13)}
            height={dp(34)}
            padding={`0 ${dp(10)}px`}
            borderRadius={dp(17)}
            backgroundColor="var(--adm-color-fill-content)"
            cursorColor={jovMainColor}
            onChanged={(text) => controller.searchSelfRaiseData(text)}
            onSubmitted={(text) => controller.searchSelfRaiseData(text)}
          />
        </div>
        <div className="jov-self-raise-search-body">{super.buildChild(data)}</div>
      </div>
    );
  }

  override buildWidget(_context: JOVBuildContext, data: JOVSelfRaiseSearchModel[] | null): ReactNode {
    // The key joins index and id because ids need not be unique: two records without one both read
    // "null" and get "0-null" and "1-null". Null data draws an empty list.
    const controller = this.controller;
    return (
      <div className="jov-self-raise-list" data-testid="jov-self-raise-list">
        {(data ?? []).map((record, index) => (
          <JOVSelfItemBuildWidget key={`${index}-${record.ship_add_id}`} model={record} onTap={(r) => controller.onItemClick(r)} />
        ))}
      </div>
    );
  }

  override buildBottom(): ReactNode {
    const controller = this.controller;
    // In store mode a tap already answers the host, so there is nothing to confirm. In
    // pickup-point mode a tap only marks the point, and this button sends it.
    if (controller.storeMode) return undefined;
    return (
      <div className="jov-self-raise-bottom">
        <button type="button" className="jov-self-raise-bottom-button" onClick={() => controller.onConfirmClick()}>
          确认
        </button>
      </div>
    );
  }
}

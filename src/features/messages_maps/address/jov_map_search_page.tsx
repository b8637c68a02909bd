/*
 * Connects the search bar and the paged result rows to the search controller. Each change of the
 * text starts a new search there, and a tapped row goes to the host through the same controller.
 */
import type { ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import type { JOVPoiInfo } from '../../../core/map/jov_map_service';
import { JOVBasePageMixin, JOVGetXStatelessBaseListPage } from '../../../core/page_base';
import { JOVMapAddressItem } from './jov_map_address_item';
import { JOVMapSearchController } from './jov_map_search_controller';
import { JOVMapSearchView } from './jov_map_search_view';
import { JOVMapType } from './jov_map_type';

/** "/jOVMapSearchPage" (定位地址): places of the picker's city found by keyword, in pages. */
export class JOVMapSearchPage extends JOVBasePageMixin(JOVGetXStatelessBaseListPage)<JOVMapSearchController, JOVPoiInfo> {
  override get controllerType(): JOVClassKey<JOVMapSearchController> {
    return JOVMapSearchController;
  }

  override get naviTitle(): string {
    return '定位地址';
  }

  /**
   * No city tap handler is passed, so the bar disables its city button: the city stays the one the
   * page was opened with.
   */
  override buildTopView(): ReactNode {
    const controller = this.controller;
    return (
      <JOVMapSearchView
        mapType={JOVMapType.mapSearchType}
        cityName={controller.city}
        autofocus
        onChanged={(text) => controller.searchData(text)}
        onCancel={() => this.backBtnAction()}
      />
    );
  }

  /**
   * The keyword is read from the controller at build time so the row can highlight it in the name.
   */
  override buildItem(item: JOVPoiInfo, index: number): ReactNode {
    const controller = this.controller;
    return <JOVMapAddressItem poi={item} index={index} mapType={JOVMapType.mapSearchType} keyword={controller.keyword} onTap={(p) => controller.goBack(p)} />;
  }
}

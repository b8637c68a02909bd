// The shared-list routes, loaded with their screens the first time one opens.
import { createElement } from 'react';
import { JOVGetPage } from '../../../core/framework/jov_get_page';
import { shareDetailsRoute, shareSwitchRoute } from './share_route_names';

export const shareRoutes: JOVGetPage[] = [
  JOVGetPage.lazy(shareSwitchRoute, () =>
    Promise.all([import('./share_switch/jov_share_switch_page'), import('./share_switch/jov_share_switch_binding')]).then(([{ JOVShareSwitchBasePage }, { JOVShareSwitchBinding }]) => ({
      page: () => createElement(JOVShareSwitchBasePage),
      binding: new JOVShareSwitchBinding(),
    })),
  ),
  JOVGetPage.lazy(shareDetailsRoute, () =>
    Promise.all([import('./share_details/jov_share_list_details_page'), import('./share_details/jov_share_list_details_binding')]).then(
      ([{ JOVShareListDetailsPage }, { JOVShareListDetailsBinding }]) => ({
        page: () => new JOVShareListDetailsPage().render(),
        binding: new JOVShareListDetailsBinding(),
      }),
    ),
  ),
];

// The member centre's routes, loaded with their screens the first time one opens.
import { createElement } from 'react';
import { JOVGetPage } from '../../../core/framework/jov_get_page';
import { memberRoutes as names } from './member_route_names';

/**
 * A function, so the imports start when a route calls it and not when this module loads. The
 * results come back in the order of the array, and the routes below destructure them by position:
 * pages, controller, type.
 */
const records = () => Promise.all([import('./records/jov_records_pages'), import('./records/jov_number_list_view_controller'), import('./records/jov_number_list_view_type')]);
/**
 * Both prize routes share this one module; once either has loaded it, the other's import resolves
 * to the same module.
 */
const prizes = () => import('./prize/jov_my_prize_pages');

/**
 * Shares its name with the map of route names, which is why that one is imported as `names`.
 */
export const memberRoutes: JOVGetPage[] = [
  JOVGetPage.lazy(names.memberBenefits, () =>
    Promise.all([import('./benefits/jov_member_benefits_page'), import('./benefits/jov_member_benefits_controller')]).then(([{ JOVMemberBenefitsPage }, { JOVMemberBenefitsBinding }]) => ({
      // Each call builds a new page object, while the binding is made once when the load resolves.
      page: () => new JOVMemberBenefitsPage().render(),
      binding: new JOVMemberBenefitsBinding(),
    })),
  ),
  JOVGetPage.lazy(names.growthValueRecord, () =>
    records().then(([{ JOVGrowthValueRecordPage }, { JOVNumberListViewBinding }, { JOVNumberListViewType }]) => ({
      // The kind is fixed here, so this route's list starts on growth records.
      page: () => new JOVGrowthValueRecordPage().render(),
      binding: new JOVNumberListViewBinding(JOVNumberListViewType.growthValueRecord),
    })),
  ),
  JOVGetPage.lazy(names.integralDetails, () =>
    records().then(([{ JOVPointsDetailsPage, JOVPointsDetailsBinding }]) => ({
      // Takes the first of the three modules only; the points page brings its own binding.
      page: () => new JOVPointsDetailsPage().render(),
      binding: new JOVPointsDetailsBinding(),
    })),
  ),
  JOVGetPage.lazy(names.myCoupon, () => import('./coupon/jov_coupon_switch_page').then(({ JOVCouponSwitchPage }) => ({ page: () => createElement(JOVCouponSwitchPage) }))),
  JOVGetPage.lazy(names.myPrize, () => prizes().then(({ JOVMyPrizePage, JOVMyPrizeBinding }) => ({ page: () => new JOVMyPrizePage().render(), binding: new JOVMyPrizeBinding() }))),
  JOVGetPage.lazy(names.myActivity, () => prizes().then(({ JOVMyActivityPage, JOVMyActivityBinding }) => ({ page: () => new JOVMyActivityPage().render(), binding: new JOVMyActivityBinding() }))),
];

// The points-goods after-sale routes, loaded with their screens the first time one opens.
import { JOVGetPage } from '../../../core/framework/jov_get_page';

export const integralAfterSaleRoute = '/jovIntegralAfterSalePage';
export const integralAfterSaleDetailRoute = '/jovIntegralAfterSaleDetailPage';

/**
 * Both routes share this loader, so opening either one imports the screens and both controllers;
 * the module cache makes a second call cheap. The order of the three imports matters, because the
 * routes below pick their modules by position.
 */
const pages = () => Promise.all([import('./jov_integral_after_sale_pages'), import('./jov_integral_after_sale_controller'), import('./jov_integral_after_sale_detail_controller')]);

export const integralAfterSaleRoutes: JOVGetPage[] = [
  JOVGetPage.lazy(integralAfterSaleRoute, () =>
    pages().then(([{ JOVIntegralAfterSalePage }, { JOVIntegralAfterSaleBinding }]) => ({ page: () => new JOVIntegralAfterSalePage().render(), binding: new JOVIntegralAfterSaleBinding() })),
  ),
  JOVGetPage.lazy(integralAfterSaleDetailRoute, () =>
    pages().then(([{ JOVIntegralAfterSaleDetailPage }, , { JOVIntegralAfterSaleDetailBinding }]) => ({
      // The screens are class instances, so the factory calls render() itself instead of creating
      // a React element from a component.
      page: () => new JOVIntegralAfterSaleDetailPage().render(),
      binding: new JOVIntegralAfterSaleDetailBinding(),
    })),
  ),
];

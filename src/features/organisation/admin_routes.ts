// The member administration routes, each loaded with its screen the first time it opens.
import { JOVGetPage } from '../../core/framework/jov_get_page';
import { accountApprovalRoute, adminMemberAddRoute, adminMemberDetailRoute, adminMemberRoute, adminMemberSearchRoute, roleIntroductionRoute } from './org_routes';

/**
 * Builds the role introduction route on its own, so it can be used without the rest of the
 * administration routes. Page and binding load together, and the route is ready only when both
 * have arrived.
 */
export const roleIntroductionPage = (): JOVGetPage =>
  JOVGetPage.lazy(roleIntroductionRoute, () =>
    Promise.all([import('./role_introduction/jov_role_introduction_page'), import('./role_introduction/jov_role_introduction_binding')]).then(
      ([{ JOVRoleIntroductionPage }, { JOVRoleIntroductionBinding }]) => ({ page: () => new JOVRoleIntroductionPage().render(), binding: new JOVRoleIntroductionBinding() }),
    ),
  );

/**
 * Returns new route objects on each call. Every entry imports its page and its binding in
 * parallel; if either import fails, the whole load fails, so a page is not opened without its
 * binding. The results arrive in the order of the imports, so the destructuring must list the page
 * first and the binding second. `page` makes a new page object each time it is called, while the
 * binding is created once per load.
 */
export const adminRoutes = (): JOVGetPage[] => [
  JOVGetPage.lazy(adminMemberRoute, () =>
    Promise.all([import('./member_list/jov_admin_member_list_page'), import('./member_list/jov_admin_member_list_binding')]).then(
      ([{ JOVAdminMemberListPage }, { JOVAdminMemberListBinding }]) => ({ page: () => new JOVAdminMemberListPage().render(), binding: new JOVAdminMemberListBinding() }),
    ),
  ),
  JOVGetPage.lazy(adminMemberSearchRoute, () =>
    Promise.all([import('./member_search/jov_admin_member_search_page'), import('./member_search/jov_admin_member_search_binding')]).then(
      ([{ JOVAdminMemberSearchPage }, { JOVAdminMemberSearchBinding }]) => ({ page: () => new JOVAdminMemberSearchPage().render(), binding: new JOVAdminMemberSearchBinding() }),
    ),
  ),
  JOVGetPage.lazy(adminMemberDetailRoute, () =>
    Promise.all([import('./member_detail/jov_admin_member_detail_page'), import('./member_detail/jov_admin_member_detail_binding')]).then(
      ([{ JOVAdminMemberDetailPage }, { JOVAdminMemberDetailBinding }]) => ({ page: () => new JOVAdminMemberDetailPage().render(), binding: new JOVAdminMemberDetailBinding() }),
    ),
  ),
  JOVGetPage.lazy(adminMemberAddRoute, () =>
    Promise.all([import('./member_add/jov_admin_member_add_page'), import('./member_add/jov_admin_member_add_binding')]).then(
      ([{ JOVAdminMemberAddPage }, { JOVAdminMemberAddBinding }]) => ({ page: () => new JOVAdminMemberAddPage().render(), binding: new JOVAdminMemberAddBinding() }),
    ),
  ),
  roleIntroductionPage(),
  JOVGetPage.lazy(accountApprovalRoute, () =>
    Promise.all([import('./account_approval/jov_account_approval_page'), import('./account_approval/jov_account_approval_binding')]).then(
      ([{ JOVAccountApprovalPage }, { JOVAccountApprovalBinding }]) => ({ page: () => new JOVAccountApprovalPage().render(), binding: new JOVAccountApprovalBinding() }),
    ),
  ),
];

export { CustomState, EmptyViewType, JOVPageStatus, type JOVPageStatusKind, type ShowCustomState } from './jov_page_status';
export { JOVBaseController, type JOVShowEmptyViewOptions } from './jov_base_controller';
export { JOVBasePageController } from './jov_base_page_controller';
export { JOVBaseListPageController, JOVListLoad } from './jov_base_list_page_controller';
export {
  JOVRefreshController,
  jovRefreshCompletedDuration,
  type JOVLoadFooterState,
  type JOVRefreshControllerOptions,
  type JOVRefresherHandle,
  type JOVRefreshHeaderState,
  type JOVRefreshSource,
} from './jov_refresh_controller';
export { JOVScrollController } from './jov_scroll_controller';
export { hideJOVLoadingDialog, jovLoadingDialogName, showJOVLoadingDialog } from './jov_loading_dialog';
export type { JOVBuildContext } from './jov_build_context';
export { JOVScaffoldKey } from './jov_scaffold_key';
export { JOVAppBar, JOVAppBarTitle, JOVBackButton, type JOVAppBarProps } from './jov_app_bar';
export { JOVGetXBasePageUI } from './jov_get_x_base_page_ui';
export { JOVGetView, JOVGetViewHost, type JOVGetViewOptions } from './jov_get_view';
export { JOVGetXStatelessBasePage, jovStatusSwitch } from './jov_get_x_stateless_base_page';
export { JOVStatelessWidget } from './jov_stateless_widget';
export { JOVBasePageMixin } from './jov_base_page_mixin';
export {
  JOVBaseListPageType,
  JOVGetXStatelessListPage,
  type JOVGridViewDelegate,
  type JOVScrollPhysics,
} from './jov_get_x_stateless_list_page';
export { JOVGetXStatelessBaseListPage } from './jov_get_x_stateless_base_list_page';
export {
  JOVRefreshView,
  jovLoadCanLoadText,
  jovLoadIdleText,
  jovNoMoreText,
  jovRefreshIdleText,
  jovRefreshingText,
  type JOVRefreshViewProps,
} from './jov_refresh_view';
export { JOVGetBasePage, JOVGetBasePageState } from './jov_get_base_page_state';
export { JOVPageController, JOVTabController } from './jov_tab_controllers';
export { JOVTabPageView } from './jov_tab_page_view';
// The tab base is imported from its own file, so that only tab pages load the tab row.
export { JOVGetXComponent, JOVGetXComponentHost } from './jov_get_x_component';
export { JOVVirtualRows, type JOVVirtualLayout, type JOVVirtualRowsProps } from './jov_virtual_rows';
export type { JOVGetXBaseListPageUI } from './jov_get_x_base_list_page_ui';
export { JOVToastMixin } from './jov_toast_mixin';
export { jovRecordKey } from './jov_running_actions';

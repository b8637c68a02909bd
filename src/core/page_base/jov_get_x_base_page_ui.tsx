import { createAtom, type IAtom } from 'mobx';
import type { CSSProperties, PointerEvent, ReactNode } from 'react';
import { jovNavigator } from '../framework';
import { jovEmptyPageTitle, jovNoNetworkTitle, jovReloadTitle, JOVPageStateView } from '../ui/jov_page_state_view';

/** The error title of a page drawn without its controller. */
export const jovMissingControllerTitle = '页面加载失败，请重试';
import { JOVLoadingView } from '../ui/jov_loading_view';
import { JOVNoInternetImage, JOVPageEmptyImage } from '../ui/jov_state_images';
import { dp, resizeUtil } from '../utils/jov_num_extension';
import { jovGreyBackground, jovSubtitleColor, jovWhite } from '../ui/jov_colors';
import { cssLength, cssVars } from '../ui/jov_css_vars';
import { JOVUtils } from '../utils/jov_utils';
import { JOVAppBar, JOVAppBarTitle, JOVBackButton } from './jov_app_bar';
import { jovEmptyBuildContext, type JOVBuildContext } from './jov_build_context';
import { JOVScaffold } from './jov_scaffold';
import { JOVScaffoldKey } from './jov_scaffold_key';
import './jov_page.css';

function isEditable(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  return element.isContentEditable || element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement || element instanceof HTMLSelectElement;
}

/**
 * The frame of every page: app bar, a body that switches by the controller's status, a
 * content column with top and bottom views, tap-to-close-keyboard, and the back guard.
 * A page shapes it by overriding the hooks below (getters for values, methods for views).
 * Builders run while the page's observer renders, so what they read of MobX state rebuilds
 * the page when it changes.
 */
export abstract class JOVGetXBasePageUI<D = unknown> {
  /** The context of the render in progress (set by the view that draws the page). */
  context: JOVBuildContext = jovEmptyBuildContext;
  /** Forced rebuilds (`setState`, a retry): the frame observes it while it draws. */
  private readonly rebuilds: IAtom = createAtom('JOVGetXBasePageUI.rebuild');
  /** How many forced rebuilds there were: only the memo key of the list rows (MobX does the redraw). */
  private revision = 0;

  /** @internal redraws the frame (and whatever else observes the page's rebuilds). */
  markNeedsBuild(): void {
    this.revision += 1;
    this.rebuilds.reportChanged();
  }

  /**
   * Called while the page draws: it redraws on `markNeedsBuild`, on its controller's `update()`
   * and on a new window width (the design scale), and with it the parts that are not observers.
   */
  observeRebuilds(): void {
    this.rebuilds.reportObserved();
    resizeUtil();
  }

  /** The count of forced rebuilds, for memoised parts (list rows) that must redraw with the page. */
  get buildRevision(): number {
    return this.revision;
  }

  // ---- app bar ----

  /** Stateless pages only: build the scaffold and back guard at all (false for lists embedded in other pages). */
  get showsScaffold(): boolean {
    return true;
  }

  get isShowHeader(): boolean {
    return true;
  }

  get naviTitle(): string {
    return '';
  }

  /** Replaces the default title (`naviTitle` at 18 sp, weight 500). */
  buildAppBarTitleView(): ReactNode | undefined {
    return undefined;
  }

  get naviElevation(): number {
    return 1;
  }

  /** Undefined: the theme's shadow. */
  get naviShadowColor(): string | undefined {
    return undefined;
  }

  /** Replaces the default back button. */
  buildAppBarLeading(): ReactNode | undefined {
    return undefined;
  }

  get backButtonImage(): string {
    return 'back_black.png';
  }

  /** Views at the end of the app bar. */
  get actions(): readonly ReactNode[] | undefined {
    return undefined;
  }

  /** A view under the app bar (the tab row of tab pages). */
  buildAppBarBottomView(): ReactNode | undefined {
    return undefined;
  }

  /** What back does when the module's navigator has nothing to pop. */
  backAction(): void {}

  /**
   * Whether the system back may pop the route without the page's handler; false makes the
   * system back run `backBtnAction` instead. Read when the page is built.
   */
  get onWillPop(): boolean {
    return this.canPop;
  }

  // ---- scaffold ----

  /** The scaffold's background, seen around the safe area. */
  get safeAreaBgColor(): string {
    return jovWhite;
  }

  /** The body shrinks when the keyboard shows. */
  get resizeForKeyboard(): boolean {
    return true;
  }

  get endDrawerDragEnabled(): boolean {
    return true;
  }

  /** The end drawer's view, built afresh by `openEndDrawer`. */
  initEndDrawer(): ReactNode | undefined {
    return undefined;
  }

  /** The page opens an end drawer (`initEndDrawer`): its scaffold prepares the drawer's frame. */
  get hasEndDrawer(): boolean {
    return false;
  }

  /** Reaches the scaffold on screen (to open the end drawer). */
  readonly scaffoldKey = new JOVScaffoldKey();

  buildFloatingActionButton(): ReactNode | undefined {
    return undefined;
  }

  // ---- body ----

  /** The body under the app bar. */
  buildChild(data: D | null): ReactNode {
    return this._initView(data);
  }

  /** Keep the content inside the safe area. */
  get isUseSafeArea(): boolean {
    return false;
  }

  /** Background of the content column. */
  get backgroundColor(): string {
    return jovGreyBackground;
  }

  buildTopView(_data: D | null): ReactNode | undefined {
    return undefined;
  }

  /** Padding of the main content (CSS). */
  get padding(): CSSProperties['padding'] | undefined {
    return undefined;
  }

  /** The page's main content. */
  abstract buildWidget(context: JOVBuildContext, data: D | null): ReactNode;

  buildBottom(_data: D | null): ReactNode | undefined {
    return undefined;
  }

  // ---- state views ----

  get emptyTitle(): string {
    return jovEmptyPageTitle;
  }

  /** The no-data view's button text; "" shows no button. */
  get emptyBtnTitle(): string {
    return '';
  }

  emptyViewAction(): void {}

  errorViewAction(): void {}

  /** The loading view: 60 dp, no caption. */
  buildLoadingView(): ReactNode {
    return <JOVLoadingView size={dp(60)} text="" />;
  }

  /** A white box that centres the loading view. */
  buildProgressView(): ReactNode {
    return (
      <div className="jov-page-state-box" data-testid="jov-progress-view">
        {this.buildLoadingView()}
      </div>
    );
  }

  getNoDataPage(): ReactNode {
    return (
      <JOVPageStateView
        image={<JOVPageEmptyImage />}
        title={this.emptyTitle}
        buttonTitle={this.emptyBtnTitle}
        radius={dp(3)}
        buttonTextColor={jovSubtitleColor}
        buttonAction={() => this.emptyViewAction()}
        backgroundColor={jovWhite}
      />
    );
  }

  /** The no-data view, centred in a white box as tall as its space. */
  buildEmptyView(): ReactNode {
    return (
      <div className="jov-page-state-box" data-testid="jov-empty-view">
        {this.getNoDataPage()}
      </div>
    );
  }

  getBaseErrorPage(message?: string | null): ReactNode {
    return (
      <JOVPageStateView
        image={<JOVNoInternetImage />}
        title={message || jovNoNetworkTitle}
        buttonTitle={jovReloadTitle}
        radius={dp(3)}
        buttonTextColor={jovSubtitleColor}
        buttonAction={() => this.errorViewAction()}
        backgroundColor={jovWhite}
      />
    );
  }

  /** The error view of a page whose controller cannot be found; its button tries to find it again. */
  buildMissingControllerView(): ReactNode {
    return this.buildErrorView(jovMissingControllerTitle);
  }

  /** The error view with `message` (else "没有网络"), centred in a white box as tall as its space. */
  buildErrorView(message?: string | null): ReactNode {
    return (
      <div className="jov-page-state-box" data-testid="jov-error-view">
        {this.getBaseErrorPage(message)}
      </div>
    );
  }

  // ---- operations ----

  /** Whether the module's navigator can pop now. */
  get canPop(): boolean {
    return jovNavigator.canPop();
  }

  /** The context of the page's current render. */
  get baseContext(): JOVBuildContext {
    return this.context;
  }

  /** The back step: pop when the module's navigator can, else `backAction`. */
  backBtnAction(): void {
    if (jovNavigator.canPop()) jovNavigator.back();
    else this.backAction();
  }

  /** Opens the end drawer, built afresh; nothing while the scaffold is not on screen. */
  openEndDrawer(): void {
    if (!this.scaffoldKey.isMounted) return;
    this.scaffoldKey.openEndDrawer(this.initEndDrawer());
  }

  /** The whole page for `data`. */
  createWidget(data: D | null): ReactNode {
    if (!this.showsScaffold) return this.buildChild(data);
    return <JOVScaffold ui={this} data={data} />;
  }

  /** @internal the app bar, built by the scaffold. */
  buildHeader(): ReactNode {
    const title = this.buildAppBarTitleView() ?? <JOVAppBarTitle text={this.naviTitle} />;
    const leading = this.buildAppBarLeading() ?? <JOVBackButton image={this.backButtonImage} onBack={() => this.backBtnAction()} />;
    return (
      <JOVAppBar
        title={title}
        leading={leading}
        actions={this.actions}
        bottom={this.buildAppBarBottomView()}
        elevation={this.naviElevation}
        shadowColor={this.naviShadowColor}
      />
    );
  }

  /** A tap on the page content closes an open keyboard; the tap still reaches its target. */
  viewOnPointerDown(event?: PointerEvent<HTMLElement>): void {
    const active = document.activeElement;
    if (!isEditable(active)) return;
    const target = event?.target;
    if (target instanceof Node && active?.contains(target)) return;
    JOVUtils.hideKeybaord();
  }

  /** The content column inside the keyboard-closing layer. */
  protected _initView(data: D | null): ReactNode {
    return (
      <div
        className={this.isUseSafeArea ? 'jov-page-body jov-page-body-safe-area' : 'jov-page-body'}
        onPointerDown={(event) => this.viewOnPointerDown(event)}
      >
        {this._buildContentView(data)}
      </div>
    );
  }

  protected _buildContentView(data: D | null): ReactNode {
    const top = this.buildTopView(data);
    const bottom = this.buildBottom(data);
    return (
      <div className="jov-page-content" style={cssVars({ '--jov-page-background': this.backgroundColor })}>
        {top ?? null}
        <div className="jov-page-main" style={cssVars({ '--jov-page-padding': cssLength(this.padding ?? 0) })}>
          {this.buildWidget(this.context, data)}
        </div>
        {bottom ?? null}
      </div>
    );
  }
}

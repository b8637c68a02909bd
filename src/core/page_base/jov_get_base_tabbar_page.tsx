import { Tabs } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { Ctor } from '../http';
import { jovSubtitleColor } from '../ui/jov_colors';
import { cssVars } from '../ui/jov_css_vars';
import type { JOVBaseController } from './jov_base_controller';
import type { JOVBuildContext } from './jov_build_context';
import { JOVGetBasePageState } from './jov_get_base_page_state';
import { JOVPageController, JOVTabController } from './jov_tab_controllers';
import { JOVTabPageView } from './jov_tab_page_view';
import './jov_page.css';

/** Where the tab indicator sits: under the label text or under the whole tab. */
export type JOVTabIndicatorSize = 'label' | 'tab';

/** What the tab behaviour needs of the stateful page state it is mixed into. */
interface JOVTabbarHost {
  initState(): void;
  dispose(): void;
  doInit(): void;
  buildWidget(context: JOVBuildContext, data: never): ReactNode;
  buildAppBarBottomView(): ReactNode | undefined;
}

/**
 * The tab behaviour of a stateful page: a tab row under the app bar and one swiped page per
 * tab, kept on the same index; the page hears every change through `pageChange`.
 */
export const JOVBaseTabbarPageProperties = <B extends Ctor<JOVTabbarHost>>(Base: B) => {
  abstract class JOVBaseTabbarPage extends Base {
    tabController!: JOVTabController;
    pageController!: JOVPageController;

    /** The tab labels. */
    abstract buildTabs(): ReactNode[];

    /** The pages, one per tab, in the same order. */
    abstract buildTabViews(): ReactNode[];

    get initialIndex(): number {
      return 0;
    }

    /** Told after every change of the index (a tap may tell the same index twice). */
    pageChange(_index: number): void {}

    /** The tab row scrolls, its tabs starting at the leading edge. */
    get tabScrollable(): boolean {
      return false;
    }

    get tabIndicatorSize(): JOVTabIndicatorSize {
      return 'label';
    }

    get tabUnselectedColor(): string {
      return jovSubtitleColor;
    }

    get tabIndicatorWeight(): number {
      return 1;
    }

    override initState(): void {
      super.initState();
      this.initTabController();
      // Again, now that the tab and page controllers exist.
      this.doInit();
    }

    override dispose(): void {
      super.dispose();
      this.jovTabbarDispose();
    }

    initTabController(): void {
      const count = this.buildTabs().length;
      this.tabController = new JOVTabController(count, this.initialIndex);
      this.pageController = new JOVPageController(count, this.initialIndex);
    }

    jovTabbarDispose(): void {
      this.tabController?.dispose();
      this.pageController?.dispose();
    }

    /** The swiped pages: a swipe moves the tab row, then `pageChange`. */
    tabView(): ReactNode {
      return (
        <JOVTabPageView
          controller={this.pageController}
          onPageChanged={(index) => {
            this.tabController.animateTo(index);
            this.pageChange(index);
          }}
        >
          {this.buildTabViews()}
        </JOVTabPageView>
      );
    }

    /** The tab row: a tap shows its page at once, then `pageChange`. */
    buildTabbar(): ReactNode {
      const selected = this.tabController.index;
      // antd-mobile's own variables: the fixed ones in the sheet, the page's hooks here.
      const style = cssVars({ '--active-line-height': `${this.tabIndicatorWeight}px`, '--jov-tab-unselected-color': this.tabUnselectedColor });
      return (
        <Tabs
          className="jov-tab-bar"
          activeKey={String(selected)}
          stretch={!this.tabScrollable}
          activeLineMode={this.tabIndicatorSize === 'label' ? 'auto' : 'full'}
          style={style}
          onChange={(key) => {
            const index = Number(key);
            this.pageController.jumpToPage(index);
            this.tabController.animateTo(index);
            this.pageChange(index);
          }}
        >
          {this.buildTabs().map((tab, index) => (
            <Tabs.Tab
              key={String(index)}
              title={
                <span className={index === selected ? 'jov-tab-title jov-tab-title-selected' : 'jov-tab-title'}>
                  {tab}
                </span>
              }
            />
          ))}
        </Tabs>
      );
    }

    override buildWidget(_context: JOVBuildContext, _data: never): ReactNode {
      return this.tabView();
    }

    override buildAppBarBottomView(): ReactNode | undefined {
      return this.buildTabbar();
    }
  }
  return JOVBaseTabbarPage;
};

/**
 * The state of a tabbed page: the stateful page's frame (app bar, status views, back,
 * controller) with the tab row as the app bar's bottom view and the swiped pages as content.
 * Draw it with `JOVGetBasePage(name, () => new MyTabState())`.
 */
export abstract class JOVGetBaseTabbarPageState<
  P = object,
  C extends JOVBaseController<D> = JOVBaseController<never>,
  D = unknown,
> extends JOVBaseTabbarPageProperties(JOVGetBasePageState)<P, C, D> {}

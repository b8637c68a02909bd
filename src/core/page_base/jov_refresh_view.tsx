import { observer } from 'mobx-react-lite';
import { Fragment, isValidElement, memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { JOVLogUtil } from '../log/jov_log_util';
import { JOVActivityIndicator } from '../ui/jov_activity_indicator';
import { JOVText } from '../ui/jov_text';
import { jovBlack, jovThinBorderColor } from '../ui/jov_colors';
import { sp } from '../utils/jov_num_extension';
import type { JOVLoadFooterState, JOVRefreshController, JOVRefreshHeaderState, JOVRefreshSource } from './jov_refresh_controller';
import type { JOVScrollController } from './jov_scroll_controller';
import { JOVPullToRefresh, type JOVPullStatus } from './jov_pull_to_refresh';
import './jov_refresh_view.css';

export const jovRefreshingText = '正在刷新数据中...';
export const jovRefreshIdleText = '下拉可以刷新';
export const jovLoadIdleText = '上拉加载更多';
export const jovLoadCanLoadText = '释放加载更多';
export const jovNoMoreText = '没有更多数据了';

const textColor = jovBlack;
const noMoreTextColor = jovThinBorderColor;
/** The pull head's height and threshold (the requested header's 60 in the sheet matches it). */
const headHeight = 60;

export interface JOVRefreshViewProps {
  children: ReactNode;
  controller: JOVRefreshController;
  scrollController?: JOVScrollController;
  /** Reload (pull down or `requestRefresh`); the controller settles the header afterwards. */
  onRefresh: () => void | Promise<void>;
  /** Load more (pull up); the controller settles the footer afterwards. */
  onLoading: () => void | Promise<void>;
  /** The pull-down gesture and header (default true). */
  enablePullDown?: boolean;
  /** The load-more footer (default true). */
  enablePullUp?: boolean;
  /** Shown in place of the no-more line (an empty fragment hides it). */
  noMoreView?: ReactNode;
}

const RefreshingRow = observer(function RefreshingRow() {
  return (
    <div className="jov-refresh-row" role="status" aria-label={jovRefreshingText}>
      <div className="jov-refresh-spinner" />
      <JOVText text={jovRefreshingText} fontSize={sp(12)} fontWeight="bold" color={textColor} margin="0 0 0 8px" />
    </div>
  );
});

const CompletedRow = observer(function CompletedRow() {
  return (
    <div className="jov-refresh-row">
      <JOVText text={jovRefreshIdleText} fontSize={sp(12)} fontWeight="bold" color={textColor} />
    </div>
  );
});

/** The water drop of the idle header: grey with a white renew mark. */
function Drop({ label }: { label: string }) {
  return (
    <div className="jov-refresh-row" aria-label={label}>
      <div className="jov-refresh-drop">
        <svg width="15" height="15" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M17.7 6.3A8 8 0 1 0 20 12h-2a6 6 0 1 1-1.8-4.2L13 11h7V4z" fill="currentColor" />
        </svg>
      </div>
    </div>
  );
}

function headerContent(status: JOVPullStatus): ReactNode {
  switch (status) {
    case 'refreshing':
      return <RefreshingRow />;
    case 'complete':
      return <CompletedRow />;
    case 'canRelease':
      return <Drop label="释放立即刷新" />;
    default:
      return <Drop label="下拉刷新" />;
  }
}

/**
 * The header of a refresh started by `requestRefresh` (the pull gesture draws its own in the
 * refresher's head). Like that head it clips its content: open while refreshing, it closes over
 * the completed moment, so the completed text only shows while the header slides away.
 */
function RequestedHeader({ state }: { state: JOVRefreshHeaderState }) {
  const closing = state !== 'refreshing';
  return (
    <div className="jov-refresh-requested" data-closing={closing || undefined}>
      <div className="jov-refresh-requested-content">
        {closing ? <CompletedRow /> : <RefreshingRow />}
      </div>
    </div>
  );
}

const NoMoreLine = observer(function NoMoreLine() {
  return (
    <div className="jov-refresh-no-more">
      <div className="jov-refresh-no-more-line jov-refresh-no-more-line-start" />
      <JOVText text={jovNoMoreText} fontSize={sp(10)} color={noMoreTextColor} />
      <div className="jov-refresh-no-more-line jov-refresh-no-more-line-end" />
    </div>
  );
});

interface FooterProps {
  state: JOVLoadFooterState;
  failed: boolean;
  retry: () => void;
  noMoreView: ReactNode | undefined;
}

const Footer = observer(function Footer({ state, failed, retry, noMoreView }: FooterProps) {
  let content: ReactNode;
  switch (state) {
    case 'loading':
      content = <JOVActivityIndicator size={20} label="加载中" />;
      break;
    case 'noMore':
      content = noMoreView !== undefined ? noMoreView : <NoMoreLine />;
      break;
    case 'canLoading':
      content = <JOVText text={jovLoadCanLoadText} fontSize={sp(10)} color={textColor} />;
      break;
    default:
      // After a failed load-more the footer waits for a tap instead of loading again by itself.
      content = <JOVText text={jovLoadIdleText} fontSize={sp(10)} color={textColor} onTap={failed ? retry : undefined} clickInterval={0} />;
  }
  return (
    <div className="jov-refresh-footer" data-state={state}>
      <div className="jov-refresh-footer-content">{content}</div>
    </div>
  );
});

interface LoadMoreFooterProps {
  hasMore: boolean;
  loadMore: () => Promise<void>;
  state: JOVLoadFooterState;
  loadFailed: boolean;
  noMoreView: ReactNode | undefined;
  /** The no-more view is an empty fragment (a new one per render, but the same view). */
  hidesNoMore: boolean;
}

/** How near the footer must come to the bottom of the list's box to load the next page (px). */
const loadThreshold = 60;

/** True when the footer is within the threshold of the visible part of its scroll box. */
function footerInReach(footer: HTMLElement): boolean {
  const box = footer.closest('.jov-refresh-view');
  const bottom = box ? box.getBoundingClientRect().bottom : window.innerHeight;
  return bottom >= footer.getBoundingClientRect().top - loadThreshold;
}

/**
 * The load-more trigger and footer. An intersection observer tells when the footer comes near
 * (no work while scrolling far from it), and after each page the footer is looked at once more,
 * for a page too short to push it away. A failed load waits for a tap on the footer; a refresh re-arms it
 * through the controller, so the footer is never re-mounted.
 */
const LoadMoreFooter = memo(
  function LoadMoreFooter({ hasMore, loadMore, state, loadFailed, noMoreView }: LoadMoreFooterProps) {
    const element = useRef<HTMLDivElement>(null);
    const busy = useRef(false);
    const live = useRef({ hasMore, loadFailed, loadMore });
    live.current = { hasMore, loadFailed, loadMore };

    const check = useCallback(() => {
      const footer = element.current;
      const now = live.current;
      if (!footer || busy.current || !now.hasMore || now.loadFailed || !footerInReach(footer)) return;
      busy.current = true;
      now
        .loadMore()
        .catch(() => {})
        .finally(() => {
          busy.current = false;
          // after the new rows are laid out
          requestAnimationFrame(() => setTimeout(check, 0));
        });
    }, []);

    useEffect(() => {
      const footer = element.current;
      if (!footer || typeof IntersectionObserver === 'undefined') return undefined;
      const box = footer.closest('.jov-refresh-view');
      // While the footer is near, every scroll looks again: the rows of a page can push it out
      // and a scroll bring it back between two reports of the observer.
      let near = false;
      const observer = new IntersectionObserver(
        (entries) => {
          near = entries[entries.length - 1]?.isIntersecting ?? near;
          if (near) check();
        },
        { root: box, rootMargin: `0px 0px ${loadThreshold}px 0px` },
      );
      observer.observe(footer);
      const onScroll = () => {
        if (near) check();
      };
      box?.addEventListener('scroll', onScroll, { passive: true });
      return () => {
        observer.disconnect();
        box?.removeEventListener('scroll', onScroll);
      };
    }, [check]);

    // More pages again (a refresh, a reset): the footer may already be in reach.
    useEffect(() => {
      if (hasMore && !loadFailed) check();
    }, [hasMore, loadFailed, check]);

    const retry = () => {
      if (busy.current) return;
      busy.current = true;
      live.current
        .loadMore()
        .catch(() => {})
        .finally(() => {
          busy.current = false;
          requestAnimationFrame(() => setTimeout(check, 0));
        });
    };
    return (
      <div ref={element}>
        <Footer state={state} failed={loadFailed} retry={retry} noMoreView={noMoreView} />
      </div>
    );
  },
  (before, after) =>
    before.hasMore === after.hasMore &&
    before.loadMore === after.loadMore &&
    before.state === after.state &&
    before.loadFailed === after.loadFailed &&
    before.hidesNoMore === after.hidesNoMore &&
    (before.noMoreView === after.noMoreView || (before.hidesNoMore && after.hidesNoMore)),
);

function isEmptyFragment(view: ReactNode | undefined): boolean {
  if (!isValidElement(view) || view.type !== Fragment) return false;
  const children = (view.props as { children?: ReactNode }).children;
  return children === undefined || children === null;
}

/** Runs a load hook; a throw or rejection ends the load (logged) so the header or footer never hangs. */
function runHook(hook: () => void | Promise<void>, onFailure: () => void): void {
  const fail = (error: unknown): void => {
    JOVLogUtil.error(`列表加载出错：${String(error)}`, { funcName: 'JOVRefreshView', stackTrace: error });
    onFailure();
  };
  try {
    const pending = hook();
    if (pending) pending.catch(fail);
  } catch (error) {
    fail(error);
  }
}

function RefreshViewImpl(props: JOVRefreshViewProps) {
  const { controller, scrollController, children, enablePullDown = true, enablePullUp = true, noMoreView } = props;
  const latest = useRef(props);
  latest.current = props;
  const scroller = useRef<HTMLDivElement>(null);

  const refresh = (source: JOVRefreshSource): Promise<void> => {
    const settled = controller.beginRefreshing(source);
    runHook(() => latest.current.onRefresh(), () => controller.refreshFailed());
    return settled;
  };
  const loadMore = (): Promise<void> => {
    const settled = controller.beginLoading();
    runHook(() => latest.current.onLoading(), () => controller.loadFailed());
    return settled;
  };

  useEffect(() => {
    const element = scroller.current;
    if (!element || !scrollController) return undefined;
    return scrollController.attach(element);
  }, [scrollController]);

  const actions = useRef({ refresh, loadMore });
  actions.current = { refresh, loadMore };
  const stableLoadMore = useRef(() => actions.current.loadMore()).current;
  useEffect(
    () =>
      controller.attach({
        refresh: () => void actions.current.refresh('request'),
        // A load asked for by code: its failure is already shown by the footer.
        load: () => void actions.current.loadMore().catch(() => {}),
      }),
    [controller],
  );

  // Without the pull-down the list has no header at all, also not for a refresh asked by code.
  const requested = enablePullDown && controller.refreshSource === 'request' && controller.headerState !== 'idle';
  const hasMore = enablePullUp && controller.footerState !== 'noMore' && !controller.isRefreshing;
  return (
    <div ref={scroller} className="jov-refresh-view" onScroll={() => scrollController?.scrolled()}>
      {requested ? <RequestedHeader state={controller.headerState} /> : null}
      <JOVPullToRefresh
        disabled={!enablePullDown || requested}
        onRefresh={() => refresh('pull')}
        headHeight={headHeight}
        threshold={headHeight}
        completeDelay={300}
        renderText={headerContent}
      >
        <div className="jov-refresh-content">{children}</div>
        {enablePullUp ? (
          <LoadMoreFooter
            hasMore={hasMore}
            loadMore={stableLoadMore}
            state={controller.footerState}
            loadFailed={controller.loadFailedFlag}
            noMoreView={noMoreView}
            hidesNoMore={isEmptyFragment(noMoreView)}
          />
        ) : null}
      </JOVPullToRefresh>
    </div>
  );
}

/**
 * The pull-to-refresh list: pull down to reload, scroll to the end to load more, with the
 * system's header and footer texts. The list controller settles both through `controller`.
 */
export const JOVRefreshView = observer(RefreshViewImpl);

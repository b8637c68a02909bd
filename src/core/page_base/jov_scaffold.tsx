import type { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { jovNavigator, useJOVRoute, useWillPop } from '../framework';
import { cssLength, cssVars } from '../ui/jov_css_vars';
import './jov_page.css';
import type { JOVBuildContext } from './jov_build_context';
import type { JOVScaffoldKey } from './jov_scaffold_key';

/** What the scaffold reads of the page it draws (`JOVGetXBasePageUI`). */
export interface JOVScaffoldPage<D> {
  context: JOVBuildContext;
  readonly onWillPop: boolean;
  readonly isShowHeader: boolean;
  readonly resizeForKeyboard: boolean;
  /** The page opens an end drawer. */
  readonly hasEndDrawer: boolean;
  readonly safeAreaBgColor: string;
  readonly scaffoldKey: JOVScaffoldKey;
  backBtnAction(): void;
  /** Read while drawing: the frame redraws on the page's forced rebuilds. */
  observeRebuilds(): void;
  buildHeader(): ReactNode;
  buildChild(data: D | null): ReactNode;
  buildFloatingActionButton(): ReactNode | undefined;
}

interface Props<D> {
  ui: JOVScaffoldPage<D>;
  data: D | null;
}

type PopupView = typeof Popup;
let popupLoad: Promise<PopupView> | undefined;
let loadedPopup: PopupView | undefined;
/** Scaffolds of pages with a drawer, waiting for the frame's code to draw it hidden. */
const popupWaiters = new Set<(view: PopupView) => void>();

/** The pop-up frame of the end drawer, loaded when a page first opens its drawer. */
function loadPopup(): Promise<PopupView> {
  popupLoad ??= import('antd-mobile/es/components/popup').then(
    (module) => {
      loadedPopup = module.default;
      for (const waiter of [...popupWaiters]) waiter(module.default);
      return module.default;
    },
    (error: unknown) => {
      popupLoad = undefined;
      throw error;
    },
  );
  return popupLoad;
}

/**
 * Fetches the end drawer's pop-up frame ahead of its first opening (a failure is retried by the
 * opening), for a page that knows its drawer is likely to open: the frame's code, its animation
 * and gesture libraries and its sheet then no longer wait for the tap, and the scaffolds of the
 * pages with a drawer draw the frame hidden at once.
 */
export function prefetchEndDrawer(): void {
  loadPopup().catch(() => {});
}

/** The window height when the page was built: the body keeps it while the keyboard shows. */
function useFixedHeight(fixed: boolean): number | undefined {
  const [height] = useState(() => (typeof window === 'undefined' ? 0 : window.innerHeight));
  return fixed && height > 0 ? height : undefined;
}

function ScaffoldView<D>({ ui, data }: Props<D>) {
  const route = useJOVRoute();
  ui.context = { route };
  ui.observeRebuilds();
  // Read at build time: on the first page (nothing to pop) the system back runs the page's back step.
  const handlesBack = !ui.onWillPop;
  useWillPop(
    handlesBack
      ? () => {
          ui.backBtnAction();
          return false;
        }
      : undefined,
  );

  const [drawer, setDrawer] = useState<ReactNode | null>(null);
  const drawerOpen = useRef(false);
  // The drawer covers the page: the tap that closes it must not reach what lies beneath.
  const closeDrawer = (): void => {
    if (!drawerOpen.current) return;
    drawerOpen.current = false;
    setDrawer(null);
    jovNavigator.coverClosed();
  };
  // The drawer's pop-up is drawn from its first opening on (once its code has loaded), hidden
  // for one commit so that it slides in, and then kept so that it can slide out.
  // A page with a drawer draws it hidden as soon as the frame's code is there (fetched ahead, in
  // idle time), so that its first opening is only the slide-in, as every later one.
  const hasEndDrawer = ui.hasEndDrawer;
  const [DrawerPopup, setDrawerPopup] = useState<PopupView | null>(() => (hasEndDrawer ? (loadedPopup ?? null) : null));
  const [drawerReady, setDrawerReady] = useState(false);
  useEffect(() => {
    if (DrawerPopup || !hasEndDrawer) return undefined;
    const waiter = (view: PopupView) => setDrawerPopup(() => view);
    popupWaiters.add(waiter);
    return () => {
      popupWaiters.delete(waiter);
    };
  }, [DrawerPopup, hasEndDrawer]);
  useEffect(() => {
    if (DrawerPopup) setDrawerReady(true);
  }, [DrawerPopup]);
  useEffect(
    () =>
      ui.scaffoldKey.attach({
        openEndDrawer: (content) => {
          void loadPopup().then(
            (view) => setDrawerPopup(() => view),
            () => undefined,
          );
          drawerOpen.current = content !== null && content !== undefined;
          setDrawer(content ?? null);
        },
        closeEndDrawer: closeDrawer,
      }),
    [ui],
  );

  const fixedHeight = useFixedHeight(!ui.resizeForKeyboard);
  const fab = ui.buildFloatingActionButton();
  return (
    <div
      className="jov-scaffold"
      style={cssVars({ '--jov-scaffold-height': cssLength(fixedHeight) ?? '100%', '--jov-safe-area-background': ui.safeAreaBgColor })}
    >
      {ui.isShowHeader ? ui.buildHeader() : null}
      <div className="jov-scaffold-body">
        {ui.buildChild(data)}
      </div>
      {fab ? <div className="jov-scaffold-fab">{fab}</div> : null}
      {DrawerPopup ? (
        <DrawerPopup
          visible={drawerReady && drawer !== null}
          position="right"
          onMaskClick={closeDrawer}
          onClose={closeDrawer}
          bodyClassName="jov-scaffold-drawer"
        >
          {drawer}
        </DrawerPopup>
      ) : null}
    </div>
  );
}

/** Draws a page's frame; an observer, so the builders' MobX reads rebuild it. */
export const JOVScaffold = observer(ScaffoldView) as <D>(props: Props<D>) => ReactNode;

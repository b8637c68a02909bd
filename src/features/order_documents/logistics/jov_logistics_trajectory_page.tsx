// "/logisticsTrajectory": how a shipped order travels: its packages, the chosen package's carrier
// and tracks, and, for a private car, the logistics map page above them.
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { JOVClassKey } from '../../../core/framework';
import { JOVBasePageMixin, JOVGetXStatelessBasePage, type JOVBuildContext } from '../../../core/page_base';
import { dp } from '../../../core/utils/jov_num_extension';
import type { JOVPackageInfoModel } from '../../orders/models/jov_packages_info_model';
import { JOVLogisticsTrajectoryController } from './jov_logistics_trajectory_controller';
import { ClickType, JOVExpressInfoView, JOVLogisticsCompanyView, JOVLogisticsPackageView, type JOVPackageTap } from './jov_logistics_views';
import './jov_logistics.css';

/**
 * Draws the map page outside the scroll box, so its height has to be driven by the controller.
 */
const MapFrame = observer(function MapFrame({ controller }: { controller: JOVLogisticsTrajectoryController }) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Read while drawing, so a new count redraws this component; as the iframe's key it then
  // replaces the frame, which loads the page afresh.
  const reloads = controller.mapReloads;
  // The height follows every scroll change; it is set on the element (again on each reloaded frame), not through a redraw.
  useEffect(
    () =>
      autorun(() => {
        // Read before the check on the frame: autorun follows only what it has read, and an early
        // return would otherwise leave it deaf to later heights.
        const height = controller.mapHeight;
        if (!frame.current) return;
        frame.current.style.height = `${height * dp(1)}px`;
        frame.current.dataset.height = String(height);
      }),
    [controller, reloads],
  );
  // Stands after the hooks, because React needs the same hooks to run on every draw.
  if (!controller._url) return null;
  // While the map is hidden the frame stays mounted under another class, so showing it again needs
  // no new load.
  return <iframe key={reloads} ref={frame} className={`jov-logistics-map${controller.showMap ? '' : ' jov-logistics-map--hidden'}`} src={controller._url} title="物流地图" data-testid="logistics-map" data-reloads={reloads} data-mode={controller.mapMode} />;
});

const LogisticsBody = observer(function LogisticsBody({ controller, packages }: { controller: JOVLogisticsTrajectoryController; packages: JOVPackageInfoModel[] }) {
  const box = useRef<HTMLDivElement>(null);
  // Must stay above the effect that takes the jump: effects run in the order they are written, and
  // takePendingJump does nothing without a scroller.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    controller.scroller = {
      // The jump has to be instant, since takePendingJump compares the offset right after it; a
      // smooth scroll would not have moved yet and would look like no movement.
      jumpTo: (offset) => element.scrollTo({ top: offset, behavior: 'instant' }),
      // A getter, so the controller reads the present position and not the one at mounting. It is
      // in screen pixels; the controller divides by dp(1).
      get offset() {
        return element.scrollTop;
      },
    };
    return () => {
      // From here on the controller's jumps go straight to its scroll listener.
      controller.scroller = undefined;
    };
  }, [controller]);
  // Made after the redraw that shows the map's space, before the frame is painted.
  const jump = controller.pendingJump;
  // Every jump is a new object, so a second jump to the same offset still runs this effect.
  useLayoutEffect(() => {
    if (jump) controller.takePendingJump();
  }, [controller, jump]);
  const onTap: JOVPackageTap = (pack, type) => {
    if (type === ClickType.goods) {
      controller.openPackageGoods(pack);
    } else {
      controller.tapPackage(pack);
    }
  };
  // Before the first reply this is a blank package, so its tracks may be missing.
  const selected = controller.selectedPackage;
  const tracks = selected.tracks ?? [];
  return (
    <div className="jov-logistics-scope jov-logistics-stack">
      <div ref={box} className="jov-logistics-scroll" data-testid="logistics-scroll" onScroll={(event) => controller._scrollListener(event.currentTarget.scrollTop / dp(1))}>
        {/* With the map the content is always tall enough to scroll the map down to its least height. */}
        <div className={controller.showMap ? 'jov-logistics-content jov-logistics-content--map' : 'jov-logistics-content'}>
          {controller.showMap ? <div className="jov-logistics-map-space" /> : null}
          {controller.showPackageStrip ? <JOVLogisticsPackageView packages={packages} onTap={onTap} /> : null}
          <JOVLogisticsCompanyView pack={selected} />
          {tracks.length > 0 ? <JOVExpressInfoView tracks={tracks} /> : null}
        </div>
      </div>
      <MapFrame controller={controller} />
    </div>
  );
});

export class JOVLogisticsTrajectoryPage extends JOVBasePageMixin(JOVGetXStatelessBasePage)<JOVLogisticsTrajectoryController, JOVPackageInfoModel[]> {
  override get controllerType(): JOVClassKey<JOVLogisticsTrajectoryController> {
    return JOVLogisticsTrajectoryController;
  }

  override get naviTitle(): string {
    return '物流轨迹';
  }

  override buildWidget(_context: JOVBuildContext, packages: JOVPackageInfoModel[] | null): ReactNode {
    return <LogisticsBody controller={this.controller} packages={packages ?? []} />;
  }
}

export function JOVLogisticsTrajectoryRoutePage() {
  // Keeps one page object for as long as the route component stays mounted.
  const [view] = useState(() => new JOVLogisticsTrajectoryPage());
  return view.render();
}

import { JOVEvent } from '../core/event_bus/jov_event';
import { eventBus } from '../core/event_bus/jov_event_bus';
import { JOVEventType } from '../core/event_bus/jov_event_types';
import type { JOVRouting } from '../core/framework/jov_routing';
import { JOVBaseRootPage, JOVBaseRootPageState } from './jov_base_root_page';
import { adaptRootArguments, prepareRootArguments } from './root_argument_adapters';

/** The host's refresh signals and the bus events they become. */
const refreshSignals: Readonly<Record<string, { type: string; withData: boolean }>> = {
  approvalEnd: { type: JOVEventType.refreshPage, withData: false },
  goodsListRefresh: { type: JOVEventType.refreshGoodsListPage, withData: true },
  signAgreement: { type: JOVEventType.signAgreement, withData: true },
  pingAnPageRefresh: { type: JOVEventType.pingAnPageRefresh, withData: true },
};

/** The application's root page state: the refresh signals and the argument adaptation. */
export class RootPageState extends JOVBaseRootPageState {
  static override readonly typeName: string = '_RootPageState';

  override customMethodHandle(method: string, args: unknown): void {
    const signal = Object.hasOwn(refreshSignals, method) ? refreshSignals[method] : undefined;
    if (!signal) return;
    eventBus.fire(new JOVEvent(signal.type, signal.withData ? (args ?? undefined) : undefined));
  }

  override customerUpdate(routing: JOVRouting, route: string, args: unknown): void {
    routing.args = adaptRootArguments(route, args);
  }

  override prepareUpdate(route: string): Promise<void> {
    return prepareRootArguments(route);
  }
}

/** The application's root page, registered as "/rootPage" by the entry point. */
export function RootPage() {
  return <JOVBaseRootPage createState={() => new RootPageState()} />;
}

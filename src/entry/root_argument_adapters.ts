// How the root page changes the host's arguments before it draws a page. Each feature whose page
// the host opens with arguments of its own shape adds its route here once that page exists;
// every other route gets the host's arguments unchanged.
import { isChannelMap } from '../core/bridge/jov_channel_codec';
import { JOVRequestOrderSource } from '../core/enums/jov_request_order_source';
import { JOVChoosePushModel } from '../core/navigation/jov_choose_push_model';

/** Turns the host's arguments into the page's route argument; throws when they cannot be used. */
export type JOVRootArgumentAdapter = (args: unknown) => unknown;

/** The order details page reads "orderId", "type" and "platform"; the host's order is always an ordinary one. */
function orderDetailsArguments(args: unknown): unknown {
  if (!isChannelMap(args)) throw new TypeError('订单详情参数应为对象');
  return { ...args, type: JOVRequestOrderSource.order };
}

/** The chooser opened by the host: its own defaults (100 choices, no select-all, no required choice). */
function chooserArguments(args: unknown): unknown {
  if (!isChannelMap(args)) return args;
  const model = JOVChoosePushModel.fromNative({ ...args });
  if (!model) throw new TypeError(`选择页参数 pageType 无效：${String(args.pageType)}`);
  return model;
}

/** A list the host opens is always one of the member's own (its model loads with its page). */
async function shareDetailsArguments(): Promise<JOVRootArgumentAdapter> {
  const [{ JOVShareListModel }, { GoodsShareType }] = await Promise.all([
    import('../features/membership/share/models/jov_share_list_model'),
    import('../features/membership/share/models/goods_share_type'),
  ]);
  return (args) => {
    if (!isChannelMap(args)) throw new TypeError('清单详情参数应为对象');
    return JOVShareListModel.fromJson({ ...args }, GoodsShareType.mine);
  };
}

const adapters = new Map<string, JOVRootArgumentAdapter>([
  ['/JOVOrderDetailsPage', orderDetailsArguments],
  ['/orderExportChoosePage', chooserArguments],
]);

/** Adapters whose code loads with their route's page, not with the module's first page. */
const lazyAdapters = new Map<string, () => Promise<JOVRootArgumentAdapter>>([['/shareDetailsPage', shareDetailsArguments]]);

/** Loads the adapter of `route` when it is one that loads later; the root page awaits it with the page. */
export async function prepareRootArguments(route: string): Promise<void> {
  const load = lazyAdapters.get(route);
  if (!load || adapters.has(route)) return;
  const adapter = await load();
  if (!adapters.has(route)) adapters.set(route, adapter);
}

/** Adds (or replaces) the adapter of a route (development entries and tests). */
export function registerRootArgumentAdapter(route: string, adapter: JOVRootArgumentAdapter): void {
  adapters.set(route, adapter);
}

/** The route argument of `route` for the host's `args`. */
export function adaptRootArguments(route: string, args: unknown): unknown {
  const adapter = adapters.get(route);
  return adapter ? adapter(args) : args;
}

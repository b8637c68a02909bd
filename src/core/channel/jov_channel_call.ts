// The two ways the channel helpers talk to the host: send without waiting, or await an answer.
import { isChannelMap } from '../bridge/jov_channel_codec';
import { jovMethodChannel } from '../bridge/jov_method_channel';
import { JOVLogUtil } from '../log/jov_log_util';

/** A model that the host receives as its map. */
export interface JOVJsonSource {
  toJson(): Record<string, unknown>;
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return typeof code === 'string' ? `${code} ${error.message}` : error.message;
  }
  return String(error);
}

/** Sends `method` and does not wait: a failure never reaches the caller, it goes to the in-app log. */
export function sendToHost(method: string, args?: unknown): void {
  jovMethodChannel.invokeMethod(method, args).catch((error: unknown) => {
    JOVLogUtil.error(`宿主方法 ${method} 调用失败: ${describe(error)}`, { funcName: method, stackTrace: error });
  });
}

/** How long a call waits for the host. */
export interface JOVHostCallOptions {
  /**
   * The call opens a host screen and waits for the user (a file chooser, the city chooser): no
   * time-out, it settles with the host's answer or when `signal` aborts. Calls the host answers by
   * itself keep the channel's time-out.
   */
  waitsForUser?: boolean;
  /** The asking page's lifetime (its controller's cancel token): the call rejects with "CANCELED" when it ends. */
  signal?: AbortSignal;
}

/** Calls `method` and waits for its answer; a failed call rejects. */
export function askHost(method: string, args?: unknown, options: JOVHostCallOptions = {}): Promise<unknown> {
  const { waitsForUser = false, signal } = options;
  return jovMethodChannel.invokeMethod(method, args, waitsForUser ? { timeout: null, signal } : { signal });
}

/** Calls `method` and reads its answer as a map: no answer, an empty map or a value that is no map give {}. */
export async function askHostForMap(method: string, args?: unknown, options: JOVHostCallOptions = {}): Promise<Record<string, unknown>> {
  const answer = await askHost(method, args, options);
  if (answer === null || answer === undefined) return {};
  if (!isChannelMap(answer)) {
    JOVLogUtil.error(`宿主方法 ${method} 的回复不是对象`, { funcName: method });
    return {};
  }
  return answer;
}

/** Calls `method` and reads its answer as a bool: no answer or another value count as false. */
export async function askHostForBool(method: string, args?: unknown): Promise<boolean> {
  const answer = await askHost(method, args);
  return answer === true;
}

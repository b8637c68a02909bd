import { isChannelMap } from '../bridge/jov_channel_codec';

/** One signal on the bus: its name and its payload. */
export class JOVEvent<D = unknown> {
  constructor(
    readonly type: string,
    readonly data?: D,
  ) {}

  /** Reads {"type": text, "data": any}; throws `TypeError` when it is no map or "type" is no text. */
  static fromJson(json: unknown): JOVEvent {
    if (!isChannelMap(json)) throw new TypeError('事件参数应为对象');
    if (typeof json.type !== 'string') throw new TypeError('事件参数 "type" 应为文本');
    return new JOVEvent(json.type, json.data ?? undefined);
  }
}

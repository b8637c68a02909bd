import { JOVCommonChannelUtils } from '../../../core/channel/jov_common_channel_utils';
import { JOVLogUtil } from '../../../core/log/jov_log_util';

/** The user's position as the host tells it; a coordinate the host left out or sent unreadable is absent. */
export interface JOVHostLocation {
  latitude: string | undefined;
  longitude: string | undefined;
}

/** A coordinate of the host's reply as text: a non-empty text (trimmed) or a finite number. */
function coordinateText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Asks the host for the user's position; a failed call reads as no position and goes to the log. */
export async function readHostLocation(funcName: string): Promise<JOVHostLocation> {
  let reply: Record<string, unknown> = {};
  try {
    reply = await JOVCommonChannelUtils.getLocation();
  } catch (error) {
    JOVLogUtil.error(`获取定位失败：${String(error)}`, { funcName });
  }
  return { latitude: coordinateText(reply.latitude), longitude: coordinateText(reply.longitude) };
}

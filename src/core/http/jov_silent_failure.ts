// The error interceptor toasts no failure of code "-1000". For a request the buyer started, a
// time-out, a lost connection, a host that does not answer or an unreadable reply would then pass
// unnoticed, or look like success: the request owner tells the buyer instead.
import { showToast } from '../ui/jov_toast';
import type { BaseEntity } from './base_entity';
import type { JOVToastFilter } from './jov_request_extra_model';

export const networkFailureText = '网络连接失败，请稍后重试';

const cancelledText = '请求取消';

/**
 * What to tell the buyer about a failure the interceptor left silent: the network text for a
 * failure on the way, the reply error's own text otherwise; undefined for a cancellation and for
 * every failure the interceptor has toasted already.
 */
export function silentFailureText(entity: BaseEntity): string | undefined {
  if (entity.cancelled || entity.errorCode !== '-1000') return undefined;
  const message = entity.message ?? '';
  if (message === cancelledText) return undefined;
  return message === '' || entity.transportFailure ? networkFailureText : message;
}

/** Toasts `silentFailureText` unless the request's own toast filter turns "-1000" down. */
export function tellSilentFailure(entity: BaseEntity, filter?: JOVToastFilter): void {
  const text = silentFailureText(entity);
  if (text === undefined) return;
  if (filter) {
    let wanted: unknown;
    try {
      wanted = filter(entity.errorCode ?? '');
    } catch {
      wanted = false;
    }
    if (wanted !== true) return;
  }
  showToast(text);
}

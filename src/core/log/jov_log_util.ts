import { JOVLogRecordUtil } from './jov_log_record_util';
import { JOVLogType } from './jov_log_type';
import { logText } from './jov_log_text';

/** The in-app log front: every diagnostic of the module goes through here, never to a console. */
export const JOVLogUtil = {
  info(message: unknown, options?: { funcName?: string }): void {
    JOVLogRecordUtil.add(logText(message), options?.funcName, JOVLogType.info);
  },

  error(message: string, options?: { funcName?: string; stackTrace?: unknown }): void {
    JOVLogRecordUtil.add(logText(message), options?.funcName, JOVLogType.error, options?.stackTrace);
  },

  success(message: unknown, funcName?: string): void {
    JOVLogRecordUtil.add(logText(message), funcName, JOVLogType.success);
  },
};

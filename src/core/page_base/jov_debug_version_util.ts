import { JOVCommonChannelUtils } from '../channel/jov_common_channel_utils';

/** Opens the debug-version download page in the system browser (the page title's double tap). */
export const JOVDebugVersionUtil = {
  /** The address of the download page: a build setting, empty when none is configured. */
  url: (import.meta.env.VITE_JOV_DEBUG_VERSION_URL as string | undefined) ?? '',

  open(): void {
    if (JOVDebugVersionUtil.url === '') return;
    JOVCommonChannelUtils.gotoSystemWeb(JOVDebugVersionUtil.url);
  },
};

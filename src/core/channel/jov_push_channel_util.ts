import { askHostForBool, sendToHost } from './jov_channel_call';

/** Host calls of the push settings. */
export class JOVPushChannelUtil {
  private constructor() {}

  /** Whether the system allows push for the app; no answer counts as false. */
  static isOpenPush(): Promise<boolean> {
    return askHostForBool('isOpenPush');
  }

  /** Whether in-app banners are on; no answer counts as false. */
  static isOpenPushInAPP(): Promise<boolean> {
    return askHostForBool('isOpenPushInAPP');
  }

  static setPushInAPP(value: boolean): void {
    sendToHost('setPushInAPP', value);
  }

  static goToSystemStettingForPush(): void {
    sendToHost('goToPushSystemSetting');
  }
}

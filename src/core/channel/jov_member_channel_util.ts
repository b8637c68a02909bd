/*
 * Turns membership navigation into host sends that report nothing back to the caller.
 */
import { sendToHost } from './jov_channel_call';

/** Host calls of the membership pages. */
export class JOVMemberChannelUtil {
  private constructor() {}

  static goExchangeRecord(): void {
    sendToHost('goExchangeRecord');
  }

  static goMyAccount(): void {
    sendToHost('goMyAccount');
  }

  static goMyActivities(title: string, url: string): void {
    // The host knows this call under another name and takes both values in one map.
    sendToHost('goMyActivitiesWeb', { url, title });
  }

  static goMyPrizeGallery(imageName: string | null | undefined): void {
    sendToHost('goMyPrizeGallery', imageName ?? null);
  }
}

import { isChannelMap } from '../bridge/jov_channel_codec';
import { JOVChannelError, JOVChannelErrorCode } from '../bridge/jov_channel_error';
import { askHost, sendToHost, type JOVJsonSource } from './jov_channel_call';

/** Host calls of the invoice centre. */
export class JOVInvoiceCenterChannelUtils {
  private constructor() {}

  static goToInvoiceTitlePage(): void {
    sendToHost('goToInvoiceTitlePage');
  }

  /**
   * Lets the user choose an invoice title in the host, starting from `title`. The host's answer must be a
   * map, which `fromJson` turns into a new title; any other answer rejects with "BAD_REPLY". The host's
   * page waits for the user as long as it takes; `signal` (the asking page's lifetime) ends the wait.
   */
  static async goToSelectedInvoiceTitlePage<T>(title: JOVJsonSource, fromJson: (json: Record<string, unknown>) => T, signal?: AbortSignal): Promise<T> {
    const answer = await askHost('chooseInvoiceTitlePage', title.toJson(), { waitsForUser: true, signal });
    if (!isChannelMap(answer)) {
      throw new JOVChannelError(JOVChannelErrorCode.badReply, 'chooseInvoiceTitlePage 的回复不是对象');
    }
    return fromJson(answer);
  }

  static goToAgreementPage(): void {
    sendToHost('goToAgreementPage');
  }
}

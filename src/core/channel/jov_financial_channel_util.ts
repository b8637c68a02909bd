/*
 * Passes credit events to the host as sends that return nothing, writing null for an absent value
 * so the argument is never undefined.
 */
import { sendToHost } from './jov_channel_call';

/** Host calls of bank credit. */
export class JOVFinancialChannelUtil {
  private constructor() {}

  static signAgreementResult(result: boolean, message: string | null | undefined): void {
    sendToHost('signAgreementResult', { result, message: message ?? null });
  }

  static openPingAnSDK(creditRequestId: string | null | undefined): void {
    sendToHost('openPingAnSDK', creditRequestId ?? null);
  }
}

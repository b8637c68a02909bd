/** Codes of failures raised by the module side of the channel itself (host errors keep the host's code). */
export const JOVChannelErrorCode = {
  /** No transport to the host: the module does not run inside a host. */
  noHost: 'NO_HOST',
  /** The host did not answer within the call's time-out. */
  timeout: 'TIMEOUT',
  /** The caller stopped waiting (the page that asked was closed). */
  canceled: 'CANCELED',
  /** The argument cannot travel over the channel (for example a cyclic structure). */
  invalidArgument: 'INVALID_ARGUMENT',
  /** The transport refused the message. */
  sendFailed: 'SEND_FAILED',
  /** The host answered with a value of a shape the caller cannot use. */
  badReply: 'BAD_REPLY',
  /** A value of a message cannot be decoded (nested too deeply, broken bytes). */
  undecodable: 'UNDECODABLE',
  /** A newer call of the same method replaced this one before it was handled. */
  replaced: 'REPLACED',
  /** A handler of a host call failed without a code of its own. */
  error: 'error',
} as const;

/** The failure of a channel call: the host's error answer, a missing host or a time-out. */
export class JOVChannelError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'JOVChannelError';
    this.code = code;
  }
}

/** The kind of an in-app log record, each drawn in its own colour. */
export class JOVLogType {
  static readonly info = new JOVLogType('info', '#FFEB3B');
  static readonly error = new JOVLogType('error', '#F44336');
  static readonly success = new JOVLogType('success', '#2196F3');

  private constructor(
    readonly name: 'info' | 'error' | 'success',
    readonly color: string,
  ) {}
}

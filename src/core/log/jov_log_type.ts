/** The kind of an in-app log record, each drawn in its own colour (a theme colour, as CSS). */
export class JOVLogType {
  static readonly info = new JOVLogType('info', 'var(--jov-log-info-color)');
  static readonly error = new JOVLogType('error', 'var(--jov-error-color)');
  static readonly success = new JOVLogType('success', 'var(--jov-info-color)');

  private constructor(
    readonly name: 'info' | 'error' | 'success',
    readonly color: string,
  ) {}
}

/** The display rule of a form field, as the session's "showDemandDescribe" gives it. */
export class JOVConfiguration {
  static readonly doNotShow = new JOVConfiguration('doNotShow', '10');
  static readonly show = new JOVConfiguration('show', '20');
  static readonly required = new JOVConfiguration('required', '30');

  static readonly values: readonly JOVConfiguration[] = [JOVConfiguration.doNotShow, JOVConfiguration.show, JOVConfiguration.required];

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  /** The member with this code; `doNotShow` when none has it. */
  static parse(code: string | null | undefined): JOVConfiguration {
    return JOVConfiguration.values.find((rule) => rule.code === code) ?? JOVConfiguration.doNotShow;
  }

  toString(): string {
    return `JOVConfiguration.${this.name}`;
  }
}

import { JOVEnumMember } from '../enums/jov_enum';

/** How the route-name stack changed; written to the log as "JOVNaviOPType.push" / ".pop". */
export class JOVNaviOPType extends JOVEnumMember {
  static readonly push = new JOVNaviOPType('push');
  static readonly pop = new JOVNaviOPType('pop');

  static readonly values: readonly JOVNaviOPType[] = Object.freeze([JOVNaviOPType.push, JOVNaviOPType.pop]);

  private constructor(name: string) {
    super(name);
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVNaviOPType';
  }
}

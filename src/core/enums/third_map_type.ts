import { JOVEnumMember } from './jov_enum';

/** The outside map applications a route can be opened in. */
export class ThirdMapType extends JOVEnumMember {
  static readonly baidu = new ThirdMapType('baidu', '百度地图');
  static readonly gaoDe = new ThirdMapType('gaoDe', '高德地图');
  static readonly tenXun = new ThirdMapType('tenXun', '腾讯地图');
  static readonly apple = new ThirdMapType('apple', '苹果地图');

  static readonly values: readonly ThirdMapType[] = Object.freeze([
    ThirdMapType.baidu,
    ThirdMapType.gaoDe,
    ThirdMapType.tenXun,
    ThirdMapType.apple,
  ]);

  readonly title: string;

  private constructor(name: string, title: string) {
    super(name);
    this.title = title;
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'ThirdMapType';
  }

  /**
   * The application with this title. A title that names none gives nothing rather than some
   * default application, so that a route is never handed to an application the user did not pick.
   */
  static getMapTypeWithTitle(title: string | null | undefined): ThirdMapType | undefined {
    return ThirdMapType.values.find((member) => member.title === title);
  }
}

import { JOVEnumMember } from './jov_enum';

/** The picture size put into an image address in place of its "marking_text". */
export class JOVImageUrlStyle extends JOVEnumMember {
  static readonly style150 = new JOVImageUrlStyle('style150', 'style150');
  static readonly style200 = new JOVImageUrlStyle('style200', 'style200');
  static readonly style350 = new JOVImageUrlStyle('style350', 'style350');
  /** Leaves the address unchanged. */
  static readonly normal = new JOVImageUrlStyle('normal', undefined);

  static readonly values: readonly JOVImageUrlStyle[] = Object.freeze([
    JOVImageUrlStyle.style150,
    JOVImageUrlStyle.style200,
    JOVImageUrlStyle.style350,
    JOVImageUrlStyle.normal,
  ]);

  /** The size text, absent for `normal`. */
  readonly mark: string | undefined;

  private constructor(name: string, mark: string | undefined) {
    super(name);
    this.mark = mark;
    Object.freeze(this);
  }

  protected get enumName(): string {
    return 'JOVImageUrlStyle';
  }

  /** The member of this size text; `normal` for any other. */
  static parse(mark: unknown): JOVImageUrlStyle {
    return JOVImageUrlStyle.values.find((member) => member.mark !== undefined && member.mark === mark) ?? JOVImageUrlStyle.normal;
  }
}

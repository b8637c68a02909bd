import { JOVEnumMember } from '../../../../core/enums/jov_enum';

/** A member of the shared-list enums: the code the back end uses and the title the screen shows. */
export abstract class JOVShareCodedEnum extends JOVEnumMember {
  protected constructor(
    name: string,
    readonly code: number,
    readonly title: string,
  ) {
    super(name);
  }
}

/** The code of the member titled exactly `title`, or none. */
export function codeOfTitle(values: readonly JOVShareCodedEnum[], title: string | null | undefined): number | undefined {
  return values.find((member) => member.title === title)?.code;
}

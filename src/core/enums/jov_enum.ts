// Enums of this module are classes with one frozen instance per member. Each member knows its
// name; its text form is the enum's name, a point and the member's name ("OrderStatus.payment").

export abstract class JOVEnumMember {
  readonly name: string;

  protected constructor(name: string) {
    this.name = name;
  }

  protected abstract get enumName(): string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/** The first member whose code equals the given one, else the fallback. */
export function findByCode<M extends { readonly code: C }, C>(values: readonly M[], code: unknown, fallback: M): M {
  if (code === null || code === undefined) return fallback;
  return values.find((member) => member.code === code) ?? fallback;
}

// The shape of the app's enumerations: each member knows its type, name and declaration index, and
// its text form is "Type.member" (as in "HomeCarouselType.course"), also when a map holding it is
// encoded as JSON.
export abstract class EnumValue {
  protected constructor(
    readonly typeName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

/** The first member, in declaration order, whose code equals `code`; null when none does. */
export function byCode<T extends { code: number | null }>(
  values: readonly T[],
  code: number | null | undefined,
): T | null {
  if (code === null || code === undefined) return null;
  return values.find((v) => v.code === code) ?? null;
}

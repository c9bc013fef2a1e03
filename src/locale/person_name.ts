// How a person's names are joined for showing. The screens differ in what they
// do with a missing part, and residents see the difference (a leading blank, a
// trailing one), so each rule keeps its own helper.

type NamePart = string | null | undefined;

/** Every part in order with one blank between, a missing part as empty: the blanks always stay ("Ana ", " Ruiz", " "). */
export function joinNames(...parts: readonly NamePart[]): string {
  return parts.map((part) => part ?? '').join(' ');
}

/** Only the parts that have text, one blank between: never a leading, trailing or double blank. */
export function joinPresentNames(...parts: readonly NamePart[]): string {
  return parts.filter((part): part is string => !!part).join(' ');
}

/** The first name, then a blank and the last name only when there is a last name ("Ana", " Ruiz"). */
export function nameWithLastName(first: NamePart, last: NamePart): string {
  const name = first ?? '';
  return last ? `${name} ${last}` : name;
}

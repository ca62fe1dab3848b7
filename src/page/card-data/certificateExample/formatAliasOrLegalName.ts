export interface AliasOrLegalName {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  alias?: string | null;
}

/** The alias when there is one, else the first, middle and last names with one blank between. */
export function formatAliasOrLegalName({ firstName, middleName, lastName, alias }: AliasOrLegalName): string {
  if (alias) return alias;
  const middle = middleName ? ` ${middleName}` : '';
  return `${firstName ?? ''}${middle} ${lastName ?? ''}`;
}

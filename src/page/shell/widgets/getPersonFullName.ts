export interface PersonName {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
}

export function getPersonFullName(profile: PersonName): string {
  return [profile.firstName, profile.middleName, profile.lastName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

export interface PersonName {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
}

/** First, middle and last name of a person or an identity document, empty ones left out. */
export function getPersonFullName(profile: PersonName): string {
  return [profile.firstName, profile.middleName, profile.lastName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

export const formatFullName = getPersonFullName;

/*
 * Reads the profile out of the loosely typed card data, checking its shape step by step, and
 * composes the display name from it.
 */
import { useEthereumProfile } from '../../card-data/useEthereumProfile';
import { getPersonFullName, type PersonName } from '../../shell/widgets/getPersonFullName';
import { isFullyDecrypted } from '../../card-data/isFullyDecrypted';

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The signed-in owner's full name from the verified profile; empty while absent or still encrypted. */
export function useVerifiedProfileName(): string {
  const { ethereumProfile } = useEthereumProfile();
  const jyx = ethereumProfile?.jyx;
  const profile = isRecord(jyx) ? jyx.profile : undefined;
  // The whole profile goes through the check, not just the three name fields, so the name is
  // withheld as one piece.
  if (!isRecord(profile) || !isFullyDecrypted(profile)) return '';
  // A missing or non-string part becomes null instead of reaching the name formatter as an
  // unexpected type.
  const name: PersonName = {
    firstName: textOrNull(profile.firstName),
    middleName: textOrNull(profile.middleName),
    lastName: textOrNull(profile.lastName),
  };
  return getPersonFullName(name);
}

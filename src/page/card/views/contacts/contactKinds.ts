import type { ApolloClient } from '@apollo/client';
import { UnlinkEmails, UnlinkPhoneNumbers } from '../../creation/operations/contactVerificationOperations';
import { expectBackendSuccess } from '../../../card-data/expectBackendSuccess';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type { JyxCompositeChangeFragment } from '../../../card-data/operations/GetPendingChangesForCart';
import type { EmailProfileFragment, PhoneProfileFragment } from '../../../card-data/operations/JyxFragment';

/** One e-mail or phone profile of the card, reduced to what the rows and modals read. */
export interface ContactProfile {
  id: string;
  value: string | null;
}

/** What differs between the e-mail and the phone twins. */
export interface ContactKind {
  name: 'email' | 'phone';
  addTypes: readonly [string, string];
  /** Whether a stored value is the account's own. */
  sameValue: (stored: string, account: string) => boolean;
  unlink: (client: ApolloClient, ids: string[]) => Promise<void>;
}

export const EMAIL_CONTACT: ContactKind = {
  name: 'email',
  addTypes: ['EmailAdd', 'EmailRemove'],
  sameValue: (stored, account) => stored.toLowerCase() === account.toLowerCase(),
  unlink: async (client, ids) => {
    const answer = await client.mutate({ mutation: UnlinkEmails, variables: { emailProfileIds: ids } });
    expectBackendSuccess(answer, 'unlinkEmails');
  },
};

export const PHONE_CONTACT: ContactKind = {
  name: 'phone',
  addTypes: ['PhoneAdd', 'PhoneRemove'],
  // Stored as entered: another format of the same number counts as another number.
  sameValue: (stored, account) => stored === account,
  unlink: async (client, ids) => {
    const answer = await client.mutate({ mutation: UnlinkPhoneNumbers, variables: { phoneProfileIds: ids } });
    expectBackendSuccess(answer, 'unlinkPhoneNumbers');
  },
};

// Only a list without any encrypted marker is read; an encrypted one lists nothing.
const decryptedList = <Profile>(profiles: unknown): readonly Profile[] =>
  Array.isArray(profiles) && isFullyDecrypted(profiles) ? (profiles as Profile[]) : [];

export const toEmailContacts = (profiles: unknown): ContactProfile[] =>
  decryptedList<EmailProfileFragment>(profiles).map(({ id, email }) => ({ id, value: email }));

export const toPhoneContacts = (profiles: unknown): ContactProfile[] =>
  decryptedList<PhoneProfileFragment>(profiles).map(({ id, phoneNumber }) => ({ id, value: phoneNumber }));

/** True when a pending change of the cart adds or removes this profile. */
export function isContactTouched(
  kind: ContactKind,
  profileId: string,
  jyxChanges: readonly JyxCompositeChangeFragment[],
): boolean {
  return jyxChanges.some(
    (change) =>
      kind.addTypes.includes(change.compositeType ?? '') &&
      (change.atomicChanges ?? []).some((atomic) => atomic.componentId === profileId),
  );
}

/**
 * The value an add modal starts with: the account's own, unless a decrypted profile of the card holds it
 * already.
 */
export function getAddContactPrefill(
  kind: ContactKind,
  profiles: unknown,
  accountValue: string | null | undefined,
): string {
  if (!accountValue) return '';
  if (!isFullyDecrypted(profiles)) return accountValue;
  const contacts = kind === EMAIL_CONTACT ? toEmailContacts(profiles) : toPhoneContacts(profiles);
  const onCard = contacts.some(
    (contact) => contact.value !== null && kind.sameValue(contact.value, accountValue),
  );
  return onCard ? '' : accountValue;
}

/** The marked list after a click on a profile's remove or revert button: marking order, each once. */
export function toggleMarked(marked: readonly string[], profileId: string): string[] {
  return marked.includes(profileId) ? marked.filter((id) => id !== profileId) : [...marked, profileId];
}

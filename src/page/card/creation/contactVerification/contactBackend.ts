/*
 * Puts the e-mail and phone mutations behind one interface, so that the contact stages can work
 * without knowing which kind they handle. Each call runs its mutation on the client passed in.
 * Link and confirm turn the reply into a contact answer, while unlink just checks it for success.
 */
import type { ApolloClient } from '@apollo/client';
import { expectBackendSuccess } from '../../../card-data/expectBackendSuccess';
import type { EmailProfileFragment, PhoneProfileFragment } from '../../../card-data/operations/JyxFragment';
import {
  ConfirmEmail,
  ConfirmPhoneNumber,
  LinkEmail,
  LinkPhoneNumber,
  UnlinkEmails,
  UnlinkPhoneNumbers,
} from '../operations/contactVerificationOperations';
import { toContactAnswer, type ContactAnswer, type ContactProfile } from './contactVerification';

/** The three backend calls of one kind of contact. */
export interface ContactBackend<Profile extends ContactProfile> {
  /**
   * A refusal by the backend can arrive as the answer's errorMessage, so callers must check that
   * as well as catch rejections.
   */
  link: (
    client: ApolloClient,
    jyxId: string,
    value: string,
    replaceExisting?: boolean,
  ) => Promise<ContactAnswer<Profile>>;
  unlink: (client: ApolloClient, ids: string[]) => Promise<void>;
  /**
   * The answer wraps a result that has its own success flag and error.
   */
  confirm: (
    client: ApolloClient,
    profileId: string,
    code: string,
  ) => Promise<ContactAnswer<{ success: boolean; error: string | null }>>;
}

export const EMAIL_BACKEND: ContactBackend<EmailProfileFragment> = {
  // replaceExisting is sent only when given: undefined leaves the variable out of the request,
  // whereas false is sent as false.
  link: async (client, jyxId, email, replaceExisting) =>
    toContactAnswer(
      await client.mutate({
        mutation: LinkEmail,
        variables: { jyxId, email, ...(replaceExisting !== undefined && { replaceExisting }) },
      }),
      'linkEmail',
    ),
  // Takes all ids in one mutation and resolves without a value.
  unlink: async (client, emailProfileIds) => {
    expectBackendSuccess(
      await client.mutate({ mutation: UnlinkEmails, variables: { emailProfileIds } }),
      'unlinkEmails',
    );
  },
  confirm: async (client, emailProfileId, verificationCode) =>
    toContactAnswer(
      await client.mutate({ mutation: ConfirmEmail, variables: { emailProfileId, verificationCode } }),
      'confirmEmail',
    ),
};

/**
 * Mirrors the e-mail calls. The name given beside each mutation is the reply field to read, so the
 * two must be changed together.
 */
export const PHONE_BACKEND: ContactBackend<PhoneProfileFragment> = {
  link: async (client, jyxId, phoneNumber, replaceExisting) =>
    toContactAnswer(
      await client.mutate({
        mutation: LinkPhoneNumber,
        variables: { jyxId, phoneNumber, ...(replaceExisting !== undefined && { replaceExisting }) },
      }),
      'linkPhoneNumber',
    ),
  unlink: async (client, phoneProfileIds) => {
    expectBackendSuccess(
      await client.mutate({ mutation: UnlinkPhoneNumbers, variables: { phoneProfileIds } }),
      'unlinkPhoneNumbers',
    );
  },
  confirm: async (client, phoneProfileId, verificationCode) =>
    toContactAnswer(
      await client.mutate({ mutation: ConfirmPhoneNumber, variables: { phoneProfileId, verificationCode } }),
      'confirmPhoneNumber',
    ),
};

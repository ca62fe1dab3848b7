/*
 * Holds the rules for linking and confirming an e-mail address or a phone number, free of React
 * and of the GraphQL client's calls. A ContactKind carries what differs between the two, and the
 * requests come in as functions. runLinkCall gets a code sent and yields a profile id;
 * runConfirmCall then sends the typed code and trusts only the reloaded profile. Both expect
 * answers in the shape that toContactAnswer builds, and both sort refusals by how the message
 * ends. Failures are meant to end in reportContactFailure, which leaves the message out.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import type { CommonLoggerError } from '../../../../shared/errors/CommonLoggerError';
import {
  FidentraEmailVerificationError,
  FidentraPhoneNumberVerificationError,
} from '../../../../shared/errors/stepErrors';
import { wrapUnknownToError } from '../../../../shared/errors/wrapUnknownToError';
import { currentLogger } from '../../../../shared/logger/currentLogger';
import type { MaybeEncrypted } from '../../../card-data/EncryptedDataElement';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import { JyxIssuingState } from '../../../card-data/JyxIssuingState';
import type {
  EmailProfileFragment,
  JyxFragment,
  PhoneProfileFragment,
  ProfileVerificationStatus,
} from '../../../card-data/operations/JyxFragment';

/**
 * The satisfies clause makes the compiler demand an entry for each status, so a status added to
 * the type stops the build here.
 */
export const EmailVerificationStatus = {
  NotVerified: 'NotVerified',
  VerificationCodeSent: 'VerificationCodeSent',
  Verified: 'Verified',
} as const satisfies Record<ProfileVerificationStatus, ProfileVerificationStatus>;
export const PhoneVerificationStatus = EmailVerificationStatus;

export const EMAIL_VERIFICATION_CODE_LENGTH = 6;
export const PHONE_VERIFICATION_CODE_LENGTH = 6;

/** One decimal digit and nothing else: what a box of the code field takes. */
export const SINGLE_DIGIT_PATTERN = /^[0-9]$/;

export type ContactProfile = EmailProfileFragment | PhoneProfileFragment;

/** A refusal of the backend, with its error code for the crash report. */
export class BackendRefusalError extends Error {
  /**
   * reportContactFailure writes this name into its summary, so changing it changes the reports.
   */
  override name = 'BackendRefusalError';
  constructor(
    message: string,
    readonly code: string | null,
  ) {
    super(message);
  }
}

export interface ContactKind<Profile extends ContactProfile> {
  /** Names the address in the precondition messages: "email" or "phoneNumber". */
  valueName: string;
  listField: 'emailProfiles' | 'phoneProfiles';
  /**
   * The result is compared with the typed value by ===, so the two must be written alike; a
   * different letter case or a space makes another address.
   */
  read: (profile: Profile) => string | null;
  codeLength: number;
  /** Told apart by identity. */
  errors: { cantLink: Error; alreadyVerified: Error; expired: Error; invalid: Error };
  /**
   * runConfirmCall uses these three messages in this order: the list is absent, the list is
   * encrypted, the profile is not verified.
   */
  noProfilesMessage: string;
  encryptedMessage: string;
  notVerifiedMessage: string;
  /**
   * Wraps the shortened error for the logger, so that reports of the two kinds have different
   * classes.
   */
  ReportError: new (caught: Error) => CommonLoggerError;
}

/**
 * The errors are created once, when the module loads, and the same objects are thrown each time. A
 * caller can therefore compare with ===, which would break if they were created at the throw.
 */
export const EMAIL_KIND: ContactKind<EmailProfileFragment> = {
  valueName: 'email',
  listField: 'emailProfiles',
  read: ({ email }) => email,
  codeLength: EMAIL_VERIFICATION_CODE_LENGTH,
  errors: {
    cantLink: new Error('Can’t link email'),
    alreadyVerified: new Error('Email is already verified'),
    expired: new Error('Verification code is expired'),
    invalid: new Error('Verification code is invalid'),
  },
  noProfilesMessage: 'There is no ethereumProfile.jyx.emailProfile',
  encryptedMessage: 'ethereumProfile.jyx.emailProfiles is encrypted',
  notVerifiedMessage: 'Email profile is still not verified',
  ReportError: FidentraEmailVerificationError,
};

export const PHONE_KIND: ContactKind<PhoneProfileFragment> = {
  valueName: 'phoneNumber',
  listField: 'phoneProfiles',
  read: ({ phoneNumber }) => phoneNumber,
  codeLength: PHONE_VERIFICATION_CODE_LENGTH,
  errors: {
    cantLink: new Error('Can’t link phone number'),
    alreadyVerified: new Error('Phone number is already verified'),
    expired: new Error('Verification code is expired'),
    invalid: new Error('Verification code is invalid'),
  },
  noProfilesMessage: 'There is no ethereumProfile.jyx.phoneProfiles',
  encryptedMessage: 'ethereumProfile.jyx.phoneProfiles is encrypted',
  notVerifiedMessage: 'Phone profile is still not verified',
  ReportError: FidentraPhoneNumberVerificationError,
};

/** The Jyx's profiles of the kind; none while they are still encrypted. */
export function decryptedContactProfiles<Profile extends ContactProfile>(
  kind: ContactKind<Profile>,
  jyx: JyxFragment | null | undefined,
): Profile[] {
  // A missing Jyx, a null list and an encrypted list all end as an empty array, so a caller cannot
  // tell them apart here. runConfirmCall reads the list itself because it needs a different
  // message for each.
  const list = jyx?.[kind.listField] as MaybeEncrypted<Profile[] | null> | undefined;
  return isFullyDecrypted(list) && Array.isArray(list) ? (list as Profile[]) : [];
}

/** A backend answer of a link or confirm call: the first error's message and code, if any. */
export interface ContactAnswer<Result> {
  result: Result | null;
  errorMessage: string | null;
  errorCode: string | null;
}

export function toContactAnswer<Data, Field extends keyof Data>(
  answer: { data?: Data | null | undefined; error?: unknown },
  field: Field,
): ContactAnswer<NonNullable<Data[Field]>> {
  // Only the first GraphQL error counts. Any other failure, such as a lost connection, has no such
  // list and gets its message from the wrapped error.
  const first = CombinedGraphQLErrors.is(answer.error) ? answer.error.errors[0] : undefined;
  // Extensions are free-form, so a code that is not a string is dropped to null further down.
  const code = first?.extensions?.['code'];
  const errorMessage = first?.message ?? (answer.error ? wrapUnknownToError(answer.error).message : null);
  return {
    result: answer.data?.[field] ?? null,
    errorMessage,
    errorCode: typeof code === 'string' ? code : null,
  };
}

export interface LinkCallInput<Profile extends ContactProfile> {
  kind: ContactKind<Profile>;
  value: string;
  jyx: JyxFragment;
  allowEmpty: boolean;
  /**
   * Treats an address that is already verified as done, with null as the result, instead of as an
   * error.
   */
  ignoreDuplication: boolean;
  replaceExisting: boolean;
  /**
   * Called whenever the address turns out to be verified already, even when the call then fails.
   */
  onDuplicate: () => void;
  /**
   * Used only for an issued Jyx, whose profiles are taken from this result instead of from the jyx
   * field.
   */
  loadJyx: () => Promise<JyxFragment | null>;
  /** Fails unless the backend reports success. */
  unlink: (ids: string[]) => Promise<void>;
  link: (value: string, replaceExisting: boolean) => Promise<ContactAnswer<Profile>>;
  /** Reloads the profile and gives its Jyx. */
  reload: () => Promise<JyxFragment | null>;
}

/** Has the backend send a code to the address; gives the profile id to verify, or null when there is none. */
export async function runLinkCall<Profile extends ContactProfile>(
  input: LinkCallInput<Profile>,
): Promise<string | null> {
  const { kind, value, jyx, onDuplicate } = input;
  const isIssued = jyx.issuingState === JyxIssuingState.Issued;
  if (value === '') {
    if (!input.allowEmpty) throw new Error(`There is no ${kind.valueName}`);
    const current = decryptedContactProfiles(kind, jyx);
    if (current.length === 0) return null;
    const source = isIssued ? await input.loadJyx() : jyx;
    const ids = decryptedContactProfiles(kind, source).map(({ id }) => id);
    if (ids.length > 0) await input.unlink(ids);
    await input.reload();
    return null;
  }
  const known = isIssued
    ? decryptedContactProfiles(kind, await input.loadJyx())
    : decryptedContactProfiles(kind, jyx);
  // A verified address needs no code, so nothing is sent. Without ignoreDuplication the backend is
  // asked and its answer decides.
  if (
    input.ignoreDuplication &&
    known.some((profile) => kind.read(profile) === value && profile.verificationStatus === 'Verified')
  ) {
    onDuplicate();
    return null;
  }
  const answer = await input.link(value, input.replaceExisting);
  // Reloads before looking at the answer, so the profile is refreshed after a refusal too, and the
  // too-early branch can search the new list.
  const reloaded = await input.reload();
  if (answer.errorMessage !== null || answer.result === null) {
    const message = answer.errorMessage;
    if (message?.endsWith('too early')) {
      // A code was sent a short while ago, so the profile to verify may already exist. The
      // reloaded list is searched first, so its entry wins over the older one. If profile-1 holds
      // the address, its id is returned as though the link had worked.
      const existing = [...decryptedContactProfiles(kind, reloaded), ...known].find(
        (profile) => kind.read(profile) === value,
      );
      if (existing) return existing.id;
      throw kind.errors.cantLink;
    }
    if (message?.endsWith('already verified')) {
      // Comes before the throw, so the caller hears of the duplicate in both cases.
      onDuplicate();
      if (input.ignoreDuplication) return null;
      throw kind.errors.alreadyVerified;
    }
    // An empty message falls through to the general error below, as does an answer with neither
    // message nor data.
    if (message) throw new BackendRefusalError(message, answer.errorCode);
    throw kind.errors.cantLink;
  }
  return answer.result.id;
}

export interface ConfirmCallInput<Profile extends ContactProfile> {
  kind: ContactKind<Profile>;
  value: string;
  code: string;
  confirm: (code: string) => Promise<ContactAnswer<{ success: boolean; error: string | null }>>;
  reload: () => Promise<JyxFragment | null>;
}

/** Sends the typed code and fails unless the profile of the address is verified afterwards. */
export async function runConfirmCall<Profile extends ContactProfile>({
  kind,
  value,
  code,
  confirm,
  reload,
}: ConfirmCallInput<Profile>): Promise<void> {
  // Fails before any request is made.
  if (code === '') throw new Error('There is no verificationCode');
  const answer = await confirm(code);
  const message = answer.errorMessage;
  // A wrong or outdated code leaves nothing new to load, so these two are thrown ahead of the
  // reload. Other refusals wait until after it.
  if (message?.endsWith('verification code expired')) throw kind.errors.expired;
  if (message?.endsWith('verification code invalid')) throw kind.errors.invalid;
  const jyx = await reload();
  if (message !== null) throw new BackendRefusalError(message, answer.errorCode);
  // Only an explicit false is a refusal. An answer without a result goes on, and the reloaded
  // profile decides.
  if (answer.result?.success === false)
    throw new BackendRefusalError(answer.result.error ?? 'Not confirmed', null);
  if (!jyx) throw new Error('There is no ethereumProfile.jyx');
  const list = jyx[kind.listField];
  if (list === null || list === undefined) throw new Error(kind.noProfilesMessage);
  if (!isFullyDecrypted(list)) throw new Error(kind.encryptedMessage);
  const profile = (list as Profile[]).find((candidate) => kind.read(candidate) === value);
  // The optional access makes an address missing from the list fail the same way as one still
  // waiting for its code.
  if (profile?.verificationStatus !== 'Verified') throw new Error(kind.notVerifiedMessage);
}

/** Whole seconds until a new code may be sent, never below 0; null without a date. */
export function secondsUntil(dateText: string | null | undefined, now: number = Date.now()): number {
  // An absent, empty or unreadable date counts as no wait.
  if (!dateText) return 0;
  const at = new Date(dateText).getTime();
  if (Number.isNaN(at)) return 0;
  // Part seconds are cut off, so 2,900 ms give 2 and 900 ms give 0. A date 60 s in the past gives
  // -60, which is raised to 0.
  return Math.max(0, Math.trunc((at - now) / 1000));
}

/**
 * Writes a failure to the console and the crash report with its class and the backend's code only: the
 * message may hold the address, number or code typed.
 */
export function reportContactFailure<Profile extends ContactProfile>(
  kind: ContactKind<Profile>,
  where: string,
  caught: unknown,
): void {
  const error = wrapUnknownToError(caught);
  // Finds the key of a fixed error, such as expired, by identity; for other errors it is
  // undefined.
  const fixed = Object.entries(kind.errors).find(([, known]) => known === error)?.[0];
  const code = error instanceof BackendRefusalError ? error.code : null;
  // Empty parts drop out. A fixed error gives "Error expired", and a refusal with the code
  // BAD_REQUEST gives "BackendRefusalError BAD_REQUEST".
  const summary = [error.name, fixed, code].filter((part) => part).join(' ');
  console.error(`${where}: ${summary}`);
  // A new error is built from the summary, so neither the message nor the stack of the caught one
  // goes along.
  const report = new Error(summary);
  delete report.stack;
  currentLogger().reportError(new kind.ReportError(report));
}

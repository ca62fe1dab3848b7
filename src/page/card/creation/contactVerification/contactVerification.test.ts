/*
 * Runs the link and confirm calls, without any React, once for e-mail and once for phone. Small
 * builders make the profiles, the Jyx and the backend's answers, and stub functions take the place
 * of the requests. The cases check which outcome an answer leads to, whether the duplicate
 * callback fires, and which requests are left out. The countdown helper is tested last, with a
 * fixed current time.
 */
import type { JyxFragment, PhoneProfileFragment } from '../../../card-data/operations/JyxFragment';
import {
  EMAIL_KIND,
  PHONE_KIND,
  runConfirmCall,
  runLinkCall,
  secondsUntil,
  type ContactAnswer,
  type ContactKind,
  type ContactProfile,
} from './contactVerification';

/**
 * The kinds are widened to one type so that a single table can hold both. The casts are needed
 * because read takes the narrower profile type as its parameter.
 */
type Kind = ContactKind<ContactProfile>;

const KINDS: [string, Kind, string][] = [
  ['e-mail', EMAIL_KIND as Kind, 'ada@example.com'],
  ['phone', PHONE_KIND as Kind, '+12025550143'],
];

/**
 * Stores the value under the property that the read function of the kind looks at, so that
 * comparing by address finds the profile.
 */
const profileOf = (
  kind: Kind,
  value: string,
  verificationStatus: PhoneProfileFragment['verificationStatus'],
) =>
  ({
    id: 'profile-1',
    verificationStatus,
    verificationCodeCanBeSentAfterDatetime: null,
    ...(kind === (EMAIL_KIND as Kind) ? { email: value } : { phoneNumber: value }),
  }) as ContactProfile;

const jyxWith = (kind: Kind, profiles: ContactProfile[]) =>
  ({
    id: 'jyx-1',
    issuingState: 'Init',
    emailProfiles: [],
    phoneProfiles: [],
    [kind.listField]: profiles,
  }) as unknown as JyxFragment;

/**
 * An error code is given only together with a message, so answer(null) stands for a reply with
 * neither data nor error.
 */
const answer = (
  result: ContactProfile | null,
  errorMessage: string | null = null,
): ContactAnswer<ContactProfile> => ({
  result,
  errorMessage,
  errorCode: errorMessage ? 'BAD_REQUEST' : null,
});

describe.each(KINDS)('the %s link call', (_name, kind, value) => {
  const run = (
    linkAnswer: ContactAnswer<ContactProfile>,
    {
      profiles = [],
      ignoreDuplication = false,
    }: { profiles?: readonly ContactProfile[]; ignoreDuplication?: boolean } = {},
  ) => {
    // Handed back with the result so that a test can check the calls after the promise has
    // settled.
    const onDuplicate = vi.fn();
    const link = vi.fn(() => Promise.resolve(linkAnswer));
    const jyx = jyxWith(kind, [...profiles]);
    const result = runLinkCall({
      kind,
      value,
      jyx,
      allowEmpty: false,
      ignoreDuplication,
      replaceExisting: true,
      onDuplicate,
      // Resolves to the same Jyx that is passed in, so the known profiles are the same whichever
      // of the two the call reads.
      loadJyx: () => Promise.resolve(jyx),
      unlink: () => Promise.resolve(),
      link,
      reload: () => Promise.resolve(jyx),
    });
    return { result, onDuplicate, link };
  };
  const sent = profileOf(kind, value, 'VerificationCodeSent');

  // The columns after the name are the backend's answer, the options for run, the expected outcome
  // and whether onDuplicate fires. A string or null is what the call resolves to; an Error is what
  // it rejects with.
  it.each([
    ['ok', answer({ ...sent, id: 'new-profile' }), {}, 'new-profile', false],
    [
      'too early, with a profile of that address',
      answer(null, 'Code requested too early'),
      { profiles: [sent] },
      'profile-1',
      false,
    ],
    ['too early, without one', answer(null, 'Code requested too early'), {}, kind.errors.cantLink, false],
    [
      'already verified, ignoring duplicates',
      answer(null, 'Address already verified'),
      { ignoreDuplication: true },
      null,
      true,
    ],
    ['already verified', answer(null, 'Address already verified'), {}, kind.errors.alreadyVerified, true],
    ['another message', answer(null, 'Backend is down'), {}, new Error('Backend is down'), false],
    ['no message and no data', answer(null), {}, kind.errors.cantLink, false],
  ] as const)('answers %s', async (_case, linkAnswer, options, expected, duplicate) => {
    const { result, onDuplicate } = run(linkAnswer, options);
    // The kind's fixed errors are compared by identity, since callers tell them apart that way.
    // Another error is made inside the call, so only its message can be compared.
    if (!(expected instanceof Error)) await expect(result).resolves.toBe(expected);
    else if (Object.values(kind.errors).includes(expected)) await expect(result).rejects.toBe(expected);
    else await expect(result).rejects.toThrow(expected.message);
    expect(onDuplicate).toHaveBeenCalledTimes(duplicate ? 1 : 0);
  });

  it('sends no code to an address already verified when duplicates are ignored', async () => {
    const { result, onDuplicate, link } = run(answer(sent), {
      profiles: [profileOf(kind, value, 'Verified')],
      ignoreDuplication: true,
    });
    // Null means there is no profile left to verify, so the caller has no code to ask for.
    await expect(result).resolves.toBeNull();
    expect(onDuplicate).toHaveBeenCalledOnce();
    expect(link).not.toHaveBeenCalled();
  });

  it('unlinks every profile for an allowed empty address, and fails for an empty one otherwise', async () => {
    const unlink = vi.fn(() => Promise.resolve());
    // Two profiles show that all ids go out in one unlink call, in list order.
    const jyx = jyxWith(kind, [sent, { ...sent, id: 'profile-2' }]);
    const common = {
      kind,
      value: '',
      jyx,
      ignoreDuplication: true,
      replaceExisting: true,
      onDuplicate: vi.fn(),
      loadJyx: () => Promise.resolve(jyx),
      unlink,
      link: vi.fn(),
      reload: () => Promise.resolve(jyx),
    };
    await expect(runLinkCall({ ...common, allowEmpty: true })).resolves.toBeNull();
    expect(unlink).toHaveBeenCalledWith(['profile-1', 'profile-2']);
    // Only allowEmpty differs from the call above, so the refusal comes from that flag alone.
    await expect(runLinkCall({ ...common, allowEmpty: false })).rejects.toThrow(
      `There is no ${kind.valueName}`,
    );
  });

  it.each([
    ['verification code expired', kind.errors.expired],
    ['verification code invalid', kind.errors.invalid],
  ])('tells a confirmation refused with "%s" by its fixed error', async (message, expected) => {
    const reload = vi.fn();
    // The text starts with another word on purpose: the message is matched by its ending.
    const confirm = () => Promise.resolve({ result: null, errorMessage: `The ${message}`, errorCode: null });
    await expect(runConfirmCall({ kind, value, code: '123456', confirm, reload })).rejects.toBe(expected);
    // These two refusals are thrown before the reload.
    expect(reload).not.toHaveBeenCalled();
  });

  it('confirms only when the reloaded profile of the address is verified', async () => {
    const confirm = () =>
      Promise.resolve({ result: { success: true, error: null }, errorMessage: null, errorCode: null });
    // Returns the reload function itself, so each call below can be given a different status.
    const reloadWith = (status: PhoneProfileFragment['verificationStatus']) => () =>
      Promise.resolve(jyxWith(kind, [profileOf(kind, value, status)]));
    await expect(
      runConfirmCall({ kind, value, code: '123456', confirm, reload: reloadWith('Verified') }),
    ).resolves.toBeUndefined();
    // The backend reported success here as well; the reloaded status alone makes this call fail.
    await expect(
      runConfirmCall({ kind, value, code: '123456', confirm, reload: reloadWith('VerificationCodeSent') }),
    ).rejects.toThrow(kind.notVerifiedMessage);
  });
});

describe('secondsUntil', () => {
  // From midnight, 2.9 s truncate to 2, a date one minute in the past is raised to 0, and a null
  // date gives 0.
  it.each([
    ['2026-01-01T00:00:02.900Z', 2],
    ['2025-12-31T23:59:00.000Z', 0],
    [null, 0],
  ])('gives whole seconds left until %s', (date, seconds) => {
    expect(secondsUntil(date, Date.parse('2026-01-01T00:00:00.000Z'))).toBe(seconds);
  });
});

/*
 * Checks how flags, events and the profile together lead to the stage on screen. The table calls
 * chooseMintStage with a finished run from which single facts are taken away. The display-image
 * tests send events through applyMintEvent and feed the resulting flags back into chooseMintStage,
 * as a user walking forth and back would. The rest build a Jyx from the backend fixture and check
 * what the profile rules derive from it.
 */
import { ethereumProfileRecord } from '../../../../../test/support/backend/profileFixtures';
import { JyxDisplayNameType } from '../../../card-data/JyxDisplayNameType';
import { JyxIssuingState } from '../../../card-data/JyxIssuingState';
import type { JyxFragment } from '../../../card-data/operations/JyxFragment';
import { chooseMintStage, type JyxMintFlags, type MintStageInput } from './chooseMintStage';
import { JyxMintWizardStage as Stage } from './JyxMintWizardStage';
import { applyMintEvent, type JyxMintEvent } from './mintFlagEvents';
import { getInitialMintFlags, getMintEmail, isDisplayImageNeeded } from './mintProfileRules';

/**
 * Typed in full, so a flag added to JyxMintFlags fails the type check until it is listed here;
 * NOTHING_DONE then picks it up by itself.
 */
const ALL_DONE: JyxMintFlags = {
  isStarted: true,
  isPaid: true,
  isPhotoVerified: true,
  isNamesCollected: true,
  isDisplayNameSelected: true,
  isDisplayImageSet: true,
  isAddressDatesCollected: true,
  isEmailCollected: true,
  isPhoneCollected: true,
  isAffidavitSigned: true,
  isMintingConfirmed: true,
  isEncrypted: true,
};
/**
 * Object.fromEntries loses the key names in its type, hence the cast.
 */
const NOTHING_DONE = Object.fromEntries(
  Object.keys(ALL_DONE).map((flag) => [flag, false]),
) as unknown as JyxMintFlags;

/**
 * Without arguments this describes a finished run, which gives Stage.Done, so a case names just
 * what differs. The overrides are spread last: flags passed there would replace the merged ones
 * whole, which is why flag changes have their own parameter.
 */
const input = (
  overrides: Partial<MintStageInput> = {},
  flags: Partial<JyxMintFlags> = {},
): MintStageInput => ({
  flags: { ...ALL_DONE, ...flags },
  hasJyx: true,
  issuingState: JyxIssuingState.Issued,
  isDisplayImageNeeded: false,
  creation: 'initial',
  downloads: { isAnyStarted: true, areBothEnded: true },
  ...overrides,
});

/** A Jyx as the backend answers it, in the clear, with some fields replaced. */
const jyxWith = (
  fields: Record<string, unknown>,
  issuingState = 'Profiling',
  isEncrypted = false,
): JyxFragment =>
  ({ ...(ethereumProfileRecord(issuingState, isEncrypted)['jyx'] as object), ...fields }) as JyxFragment;

describe('chooseMintStage', () => {
  // Rows follow the order of the checks in chooseMintStage. Where two flags are unset, the earlier
  // step has to win: with isStarted and isPaid both false the answer is GetStarted, not Payment.
  // In 'image not needed' the unset isDisplayImageSet must not hold the user back, so the
  // addresses come next.
  it.each<[string, MintStageInput, ReturnType<typeof chooseMintStage>]>([
    ['not started', input({}, { isStarted: false, isPaid: false }), { stage: Stage.GetStarted }],
    [
      'started without a Jyx',
      input({ hasJyx: false }),
      { stage: Stage.EthereumProfileCreatingAndLoading, start: 'creation' },
    ],
    [
      'creating',
      input({ hasJyx: false, creation: 'running' }),
      { stage: Stage.EthereumProfileCreatingAndLoading },
    ],
    ['created, the Jyx not shown yet', input({ hasJyx: false, creation: 'succeeded' }), {}],
    [
      'creation failed',
      input({ hasJyx: false, creation: 'failed' }),
      { stage: Stage.EthereumProfileCreatingAndLoadingFailed },
    ],
    ['not paid', input({}, { isPaid: false }), { stage: Stage.Payment }],
    ['not verified', input({}, { isPhotoVerified: false }), { stage: Stage.PhotoVerification }],
    [
      'names to collect',
      input({}, { isNamesCollected: false, isDisplayNameSelected: false }),
      { stage: Stage.NameInformationCollecting },
    ],
    [
      'image needed',
      input({ isDisplayImageNeeded: true }, { isDisplayImageSet: false }),
      { stage: Stage.DisplayImageSetting },
    ],
    [
      'image not needed',
      input({}, { isDisplayImageSet: false, isAddressDatesCollected: false }),
      { stage: Stage.AddressesDatesCollecting },
    ],
    ['e-mail', input({}, { isEmailCollected: false }), { stage: Stage.EmailAddressCollecting }],
    ['phone', input({}, { isPhoneCollected: false }), { stage: Stage.PhoneNumberCollecting }],
    ['affidavit', input({}, { isAffidavitSigned: false }), { stage: Stage.AffidavitSigning }],
    ['confirmation', input({}, { isMintingConfirmed: false }), { stage: Stage.MintingConfirmation }],
    ['not encrypted', input({}, { isEncrypted: false }), { stage: Stage.EncryptingAndMinting }],
    ['minting', input({ issuingState: JyxIssuingState.Minting }), { stage: Stage.EncryptingAndMinting }],
    [
      'encrypted, waiting for the backend',
      input({ issuingState: JyxIssuingState.Profiling }),
      { stage: Stage.EthereumProfileCreatingAndLoading },
    ],
    [
      'issued, no download yet',
      input({ downloads: { isAnyStarted: false, areBothEnded: false } }),
      { stage: Stage.EncryptingAndMinting, start: 'downloads' },
    ],
    [
      'issued, one download running',
      input({ downloads: { isAnyStarted: true, areBothEnded: false } }),
      { stage: Stage.EncryptingAndMinting },
    ],
    ['issued, both downloads ended', input(), { stage: Stage.Done }],
  ])('%s', (_case, stageInput, choice) => {
    // The whole choice is compared, so a surplus start fails too: 'creating' expects the stage
    // alone, because a second start of 'creation' would repeat a call that is already running.
    expect(chooseMintStage(stageInput)).toEqual(choice);
  });
});

describe('the display-image stage', () => {
  // Gives the stage shown after each event. The flags parameter is reassigned inside the map, so
  // every event builds on the ones before it and their order matters.
  const walk = (isDisplayImageNeeded: boolean, flags: JyxMintFlags, events: JyxMintEvent[]) =>
    events.map((event) => {
      flags = applyMintEvent(flags, event, isDisplayImageNeeded);
      return chooseMintStage(input({ isDisplayImageNeeded }, flags)).stage;
    });
  // Open from the names up to the addresses, done before and after, so the walks move within these
  // stages only.
  const atNames = {
    ...ALL_DONE,
    isNamesCollected: false,
    isDisplayNameSelected: false,
    isDisplayImageSet: false,
    isAddressDatesCollected: false,
  };

  it('always follows the display name of an alias, and leads back to it', () => {
    // The way back mirrors the way forth: addressDatesBack clears just isDisplayImageSet and shows
    // the image stage, then displayImageBack clears isDisplayNameSelected and shows the name
    // stage.
    expect(
      walk(true, atNames, [
        'namesContinue',
        'displayNameSelect',
        'displayImageSet',
        'addressDatesBack',
        'displayImageBack',
      ]),
    ).toEqual([
      Stage.DisplayNameSelecting,
      Stage.DisplayImageSetting,
      Stage.AddressesDatesCollecting,
      Stage.DisplayImageSetting,
      Stage.DisplayNameSelecting,
    ]);
  });

  // Here addressDatesBack has to clear isDisplayNameSelected as well. Clearing isDisplayImageSet
  // alone would leave the user on the addresses, since the image check is skipped when no image is
  // needed.
  it('is passed over both ways when no document photo shows a face', () => {
    expect(walk(false, atNames, ['namesContinue', 'displayNameSelect', 'addressDatesBack'])).toEqual([
      Stage.DisplayNameSelecting,
      Stage.AddressesDatesCollecting,
      Stage.DisplayNameSelecting,
    ]);
  });

  // The events run with false and the choice with true, as when the saved name changes the need.
  // It works because displayNameSelect leaves isDisplayImageSet false, so the later choice can
  // still stop at the image.
  it('is decided by the profile saved with the name, not by the one the name stage opened with', () => {
    const selected = applyMintEvent(
      applyMintEvent(atNames, 'namesContinue', false),
      'displayNameSelect',
      false,
    );
    expect(chooseMintStage(input({ isDisplayImageNeeded: true }, selected)).stage).toBe(
      Stage.DisplayImageSetting,
    );
  });

  // The numbers are arbitrary; the rule only asks whether all four are present.
  const photo = { faceX: 1, faceY: 2, faceWidth: 3, faceHeight: 4 };
  // Writes the face box to every photo of the first identity document. The face argument is spread
  // last, so { faceX: null } blanks one field, while {} or null keeps the full box.
  const namedJyx = (displayName: JyxDisplayNameType, face: Partial<typeof photo> | null) => {
    const jyx = jyxWith({});
    const persona = jyx.personaProfile as { identityDocuments: { photos: object[] }[] };
    const document = persona.identityDocuments[0]!;
    document.photos = document.photos.map((entry) => ({ ...entry, ...photo, ...face }));
    (jyx.displayNameProfile as { displayName: string }).displayName = displayName;
    return jyx;
  };
  // An alias needs an image even with a broken face box, as the photos are not looked at. For a
  // legal name one missing field, here faceHeight, is enough to make the photo unusable.
  it.each<[JyxDisplayNameType, Partial<typeof photo> | null, boolean]>([
    [JyxDisplayNameType.Alias, { faceX: null } as never, true],
    [JyxDisplayNameType.LegalName, {}, true],
    [JyxDisplayNameType.PreferredName, {}, true],
    [JyxDisplayNameType.LegalName, { faceHeight: null } as never, false],
  ])('is needed for %s with face box %j: %s', (displayName, face, needed) => {
    expect(isDisplayImageNeeded(namedJyx(displayName, face))).toBe(needed);
  });
});

describe('the starting flags', () => {
  it('start nothing without a Jyx', () => {
    expect(getInitialMintFlags(null)).toEqual(NOTHING_DONE);
  });

  // A single null startDate among two addresses makes the flag false, whereas an empty list passes
  // because every() is true on an empty array.
  it('count an empty address list as collected and need a start date on every address', () => {
    const persona = (addresses: object[]) => ({ ...(jyxWith({}).personaProfile as object), addresses });
    expect(getInitialMintFlags(jyxWith({ personaProfile: persona([]) })).isAddressDatesCollected).toBe(true);
    expect(
      getInitialMintFlags(
        jyxWith({ personaProfile: persona([{ startDate: '2020-01-01' }, { startDate: null }]) }),
      ).isAddressDatesCollected,
    ).toBe(false);
  });

  // The signed offer sets the first two flags, the Issued state sets confirmation and encryption,
  // and the fixture's own affidavit and persona supply the others. With no download started, the
  // wizard then asks for 'downloads' at once.
  it('resume a signed, issued profile at the image downloads', () => {
    const jyx = jyxWith({ offer: { signature: '0xsigned' } }, 'Issued', true);
    const flags = getInitialMintFlags(jyx);
    expect(flags).toEqual(ALL_DONE);
    expect(
      chooseMintStage(input({ downloads: { isAnyStarted: false, areBothEnded: false } }, flags)).start,
    ).toBe('downloads');
  });

  // The two contact flags come from either the affidavit or the encrypting state; removing the
  // affidavit shows that the state alone is enough. The names have no such second source and stay
  // uncollected.
  it('pass e-mail and phone over for an encrypting Jyx whose affidavit is not signed', () => {
    const flags = getInitialMintFlags(
      jyxWith({ affidavit: null, offer: { signature: '0x1' } }, 'Encrypting', true),
    );
    expect(flags).toMatchObject({
      isEmailCollected: true,
      isPhoneCollected: true,
      isAffidavitSigned: false,
      isNamesCollected: false,
    });
  });
});

describe('the e-mail offered', () => {
  // In the first row a@x comes earlier but is skipped as unverified; in the second nothing is
  // verified, so the account's address is taken.
  it.each([
    [
      'the first verified one',
      [
        { email: 'a@x', verificationStatus: 'NotVerified' },
        { email: 'b@x', verificationStatus: 'Verified' },
      ],
      'b@x',
    ],
    [
      'the account’s without a verified one',
      [{ email: 'a@x', verificationStatus: 'NotVerified' }],
      'account@x',
    ],
  ])('is %s', (_case, emailProfiles, email) => {
    expect(getMintEmail(jyxWith({ emailProfiles }), 'account@x')).toBe(email);
  });
});

/*
 * Tests the pure functions behind the re-mint wizard without rendering anything. The first group
 * builds a profile record, derives the starting flags from it and checks which stage the choice
 * gives, including the answers that keep the present stage or ask for the picture downloads. The
 * second group checks which flag an event changes and which addresses count as undated.
 */
import { createEncryptedDataElement } from '../../../card-data/EncryptedDataElement';
import { JyxIssuingState as State } from '../../../card-data/JyxIssuingState';
import type { JyxFragment, PersonaProfileAddressFragment } from '../../../card-data/operations/JyxFragment';
import {
  applyRemintEvent,
  chooseRemintStage,
  getAddressesWithoutDates,
  getInitialRemintFlags,
  type JyxRemintEvent,
  type JyxRemintFlags,
  type RemintStageInput,
} from './chooseRemintStage';
import { JyxWizardModalStage as Stage } from './JyxWizardModalStage';

/**
 * Takes the parameter type of getInitialRemintFlags and drops null from it, so the records here
 * follow that function's signature.
 */
type Record_ = Parameters<typeof getInitialRemintFlags>[0] & object;

const address = (id: string, startDate: string | null): PersonaProfileAddressFragment =>
  ({ id, startDate, endDate: null }) as PersonaProfileAddressFragment;

/**
 * The least advanced record: not encrypted, no offer, payment state. A case overrides just the
 * fields that move it further along.
 */
const record = (fields: Partial<Record_> = {}): Record_ => ({
  isEncrypted: false,
  issuingState: State.IssuedPayment,
  offer: null,
  personaProfile: null,
  ...fields,
});

const SIGNED_OFFER = { signature: '0x5166' } as JyxFragment['offer'];
const NOT_DOWNLOADED = { isAnyStarted: false, areBothEnded: false };

/** The stage a wizard opened on this record reaches, with an Ethereum account and the add-coin modal shut. */
function openedOn(
  jyx: Record_,
  without: PersonaProfileAddressFragment[] = [],
  extra: Partial<RemintStageInput> = {},
) {
  // Flags and issuing state come from the same record, as they do in the modal at mount. `extra`
  // is spread last so that a case can replace any input, the shown stage included.
  return chooseRemintStage({
    flags: getInitialRemintFlags(jyx, without),
    stage: Stage.Loading,
    issuingState: jyx.issuingState,
    hasEthereumAddress: true,
    isAddCoinModalOpen: false,
    downloads: NOT_DOWNLOADED,
    ...extra,
  });
}

describe('the re-mint stage choice', () => {
  // An empty object as the expected result means the choice names no stage, so the wizard keeps
  // what it shows. That happens for a signed offer while the state is still IssuedPayment: the
  // payment is done, but the state has not moved on yet. Without encryption, even a signed offer
  // in IssuedMinting starts again at the affidavit.
  it.each<[string, Record_, PersonaProfileAddressFragment[], ReturnType<typeof chooseRemintStage>]>([
    [
      'an address without its move-in month',
      record(),
      [address('a', null)],
      { stage: Stage.AddressesDatesCollecting },
    ],
    ['every address dated', record(), [], { stage: Stage.AffidavitSigning }],
    // An interrupted re-mint: the affidavit and the confirmation were done before the encryption.
    ['encrypted, no signed offer', record({ isEncrypted: true }), [], { stage: Stage.Payment }],
    ['encrypted, signed, still IssuedPayment', record({ isEncrypted: true, offer: SIGNED_OFFER }), [], {}],
    [
      'encrypted, signed, IssuedEncrypting',
      record({ isEncrypted: true, offer: SIGNED_OFFER, issuingState: State.IssuedEncrypting }),
      [],
      { stage: Stage.EncryptingAndMinting },
    ],
    [
      'signed, IssuedMinting',
      record({ offer: SIGNED_OFFER, issuingState: State.IssuedMinting }),
      [],
      { stage: Stage.AffidavitSigning },
    ],
    [
      'encrypted, signed, IssuedMinting',
      record({ isEncrypted: true, offer: SIGNED_OFFER, issuingState: State.IssuedMinting }),
      [],
      { stage: Stage.EncryptingAndMinting },
    ],
    [
      'encrypted, signed, Issued: the pictures first',
      record({ isEncrypted: true, offer: SIGNED_OFFER, issuingState: State.Issued }),
      [],
      { stage: Stage.EncryptingAndMinting, startDownloads: true },
    ],
  ])('%s', (_name, jyx, without, expected) => {
    expect(openedOn(jyx, without)).toEqual(expected);
  });

  // The same issued record as in the last row above, now with downloads under way. The expected
  // result has no startDownloads, so a second start would fail the test.
  const issued = record({ isEncrypted: true, offer: SIGNED_OFFER, issuingState: State.Issued });
  it.each([
    [
      'one picture still downloading',
      { isAnyStarted: true, areBothEnded: false },
      Stage.EncryptingAndMinting,
    ],
    ['both pictures ended', { isAnyStarted: true, areBothEnded: true }, Stage.Done],
  ])('issued, %s', (_name, downloads, stage) => {
    expect(openedOn(issued, [], { downloads })).toEqual({ stage });
  });

  // Without the override this record would reach Payment, so the wallet stage comes from the
  // changed input alone. A present address is not enough while the add-coin modal is open.
  it.each([
    ['no Ethereum address yet', { hasEthereumAddress: false }],
    ['the add-coin modal still open', { isAddCoinModalOpen: true }],
  ])('waits on the Ethereum account with %s', (_name, extra) => {
    expect(openedOn(record({ isEncrypted: true }), [], extra)).toEqual({ stage: Stage.AddEthereumWallet });
  });

  // The undated address would otherwise call for the dates stage, which shows that Done wins over
  // the flags.
  it('stays on Done whatever comes later', () => {
    expect(
      openedOn(record({ issuingState: State.IssuedPayment }), [address('a', null)], { stage: Stage.Done }),
    ).toEqual({});
  });
});

describe('the re-mint flags', () => {
  // Nearly everything is done here, so an event that clears a flag makes a visible difference;
  // `encrypted` starts false so that its own event does too.
  const start: JyxRemintFlags = {
    datesDone: true,
    affidavitSigned: true,
    remintConfirmed: true,
    paid: true,
    encrypted: false,
  };
  it.each<[JyxRemintEvent, Partial<JyxRemintFlags>]>([
    ['affidavitBack', { datesDone: false }],
    ['confirmationBack', { affidavitSigned: false }],
    ['paymentRejected', { paid: false }],
    // Back to the confirmation, not to the payment.
    ['encryptionAborted', { remintConfirmed: false }],
    ['encrypted', { encrypted: true }],
  ])('%s', (event, change) => {
    // Comparing the whole object also proves that the other flags stay put: after
    // 'encryptionAborted', `paid` is still true.
    expect(applyRemintEvent(start, event)).toEqual({ ...start, ...change });
  });

  it('takes the undated addresses of a readable profile only', () => {
    const addresses = [address('dated', '2020-01-01'), address('undated', null)];
    const persona = { addresses, identityDocuments: [] };
    expect(getAddressesWithoutDates({ personaProfile: persona as never }).map(({ id }) => id)).toEqual([
      'undated',
    ]);
    // A profile that is still encrypted has no readable address list; the result is an empty list,
    // not an error.
    expect(getAddressesWithoutDates({ personaProfile: createEncryptedDataElement() as never })).toEqual([]);
  });
});

/*
 * Tables of card situations and the flags getJyxProfileFlags must give for them: whether editing
 * is open, whether pending edits show, what the paper offers, and when decrypting runs or is
 * blocked. The first tests vary the card with no flow running; the last two hold an issued card
 * fixed and vary the flow.
 */
import { DeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { JyxDecryptionStage } from '../../card-data/decryption/JyxDecryptionStage';
import { createEncryptedDataElement } from '../../card-data/EncryptedDataElement';
import { JyxIssuingState as S } from '../../card-data/JyxIssuingState';
import type { JyxFragment } from '../../card-data/operations/JyxFragment';
import { getJyxProfileFlags } from './jyxProfileFlags';

/**
 * Whether the card is decrypted shows in personaProfile alone: a plain object when readable, an
 * encrypted element when not. That is separate from isEncrypted, so a card can be both encrypted
 * and decrypted. The double cast allows for the missing fields.
 */
const jyxOf = (issuingState: S, isEncrypted: boolean, signed: boolean, decrypted: boolean) =>
  ({
    issuingState,
    isEncrypted,
    offer: signed ? { signature: '0xsig' } : { signature: null },
    personaProfile: decrypted ? { identityDocuments: [] } : createEncryptedDataElement(),
  }) as unknown as JyxFragment;

describe('getJyxProfileFlags', () => {
  // Editing and showing edits are independent: a signed, clear IssuedPayment card still shows its
  // 1 pending change but is closed to editing, while unsigned it allows both. A signature on a
  // plain Issued card doesn't close editing. With 0 pending there is nothing to show, as in the
  // IssuedEncrypting row.
  it.each([
    // state, isEncrypted, signed, decrypted, pending -> editing, displayEdits, paper action
    [S.Issued, true, false, true, 2, true, true, 'encrypt'],
    [S.Issued, true, false, false, 2, false, false, 'decrypt'],
    [S.Issued, true, true, true, 0, true, false, 'encrypt'],
    [S.IssuedPayment, false, true, true, 1, false, true, 'encrypt'],
    [S.IssuedPayment, false, false, true, 1, true, true, 'encrypt'],
    [S.IssuedPayment, true, false, true, 1, false, false, 'encrypt'],
    [S.IssuedEncrypting, false, false, true, 0, true, false, 'encrypt'],
    [S.IssuedMinting, false, false, true, 3, false, false, 'encrypt'],
    [S.Payment, false, true, true, 0, false, false, 'none'],
    [S.Payment, false, false, true, 0, false, false, 'price'],
    [S.Init, false, false, true, 0, false, false, 'price'],
    [S.Minting, true, true, true, 0, false, false, 'none'],
  ] as const)(
    '%s encrypted %s signed %s decrypted %s with %i changes',
    (state, isEncrypted, signed, decrypted, pending, editing, displayEdits, paperAction) => {
      const flags = getJyxProfileFlags({
        jyx: jyxOf(state, isEncrypted, signed, decrypted),
        pendingChangesCount: pending,
        backgroundFlow: null,
        decryptionStage: null,
      });
      expect(flags).toMatchObject({ isEditingEnabled: editing, displayEdits, paperAction });
    },
  );

  it('offers the price without a Jyx and shows no settings then', () => {
    const flags = getJyxProfileFlags({
      jyx: null,
      pendingChangesCount: 0,
      backgroundFlow: null,
      decryptionStage: null,
    });
    expect(flags).toMatchObject({
      paperAction: 'price',
      showSettings: false,
      isIssued: false,
      isDecrypted: false,
    });
  });

  // These cards are alike in all but state, so the result turns on the state: hidden in Init and
  // Payment, shown from Profiling on and also while burning or revoked.
  it.each([
    [S.Init, false],
    [S.Payment, false],
    [S.Profiling, true],
    [S.Burning, true],
    [S.Revoked, true],
    [S.IssuedMinting, true],
  ])('shows the settings paper in %s: %s', (state, shown) => {
    const flags = getJyxProfileFlags({
      jyx: jyxOf(state, false, false, true),
      pendingChangesCount: 0,
      backgroundFlow: null,
      decryptionStage: null,
    });
    expect(flags.showSettings).toBe(shown);
  });

  // The card is already readable, so 'decrypt' can come only from the running flow. A failed stage
  // still counts as decrypting, Done ends it even with the flow still set, and a Decrypting stage
  // under the Encryption flow is ignored.
  it.each([
    [null, null, false, 'encrypt'],
    [DeviceBackgroundFlow.Decryption, JyxDecryptionStage.Decrypting, true, 'decrypt'],
    [DeviceBackgroundFlow.Decryption, JyxDecryptionStage.DecryptingFailedGeneral, true, 'decrypt'],
    [DeviceBackgroundFlow.Decryption, JyxDecryptionStage.Done, false, 'encrypt'],
    [DeviceBackgroundFlow.Encryption, JyxDecryptionStage.Decrypting, false, 'encrypt'],
  ])('a decrypted card under flow %s at stage %s: decrypting %s', (flow, stage, decrypting, paperAction) => {
    const flags = getJyxProfileFlags({
      jyx: jyxOf(S.Issued, true, false, true),
      pendingChangesCount: 0,
      backgroundFlow: flow,
      decryptionStage: stage,
    });
    expect(flags).toMatchObject({ isDecrypting: decrypting, paperAction });
  });

  // The card is still locked here, so Decrypt is the action on offer; of these flows just the
  // account change blocks it, and a running decryption doesn't.
  it.each([
    [null, false],
    [DeviceBackgroundFlow.WalletAccountChange, true],
    [DeviceBackgroundFlow.Encryption, false],
    [DeviceBackgroundFlow.Decryption, false],
  ])('Decrypt under flow %s is disabled: %s', (flow, disabled) => {
    const flags = getJyxProfileFlags({
      jyx: jyxOf(S.Issued, true, false, false),
      pendingChangesCount: 0,
      backgroundFlow: flow,
      decryptionStage: null,
    });
    expect(flags.isDecryptDisabled).toBe(disabled);
  });
});

/*
 * Drives the encryption and minting wizard on a rendered page against an emulated device and a
 * backend model, for both a first mint and a re-mint. `started` renders the harness with `Wizard`
 * inside it, and for a re-mint first runs a decryption to its end. The tests then wait on the
 * `data-stage` attribute and look at what was staged, stored and sent to the device. `events` and
 * `flowTest.harness` are shared between the tests and the wizard's props, so the harness has to be
 * set before the page storage is used.
 */
import { APDUCommand, DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import i18next from 'i18next';
import { useEffect, useState } from 'react';
import { unencryptedComponentsOf } from '../../../../test/support/backend/jyxDataResolvers';
import { DeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { JyxEncryptingAndMintingStage as Stage } from './JyxEncryptingAndMintingStage';
import { JyxDecryptionStage } from '../decryption/JyxDecryptionStage';
import {
  jyxManifestCidKey,
  jyxManifestKey,
  jyxManifestToRemintCidKey,
  jyxManifestToRemintKey,
} from '../jyxManifestStorage';
import { setMockedDeviceService } from '../testing/mockedDeviceService';
import {
  MASTER_KEY_ID,
  renderProfileDataFlow,
  setUpProfileDataFlowPerTest,
  type ProfileDataHarness,
} from '../testing/renderProfileDataFlow';
import type { EncryptionType } from './encryptionSteps';
import { JyxEncryptingAndMintingWizard } from './JyxEncryptingAndMintingWizard';
import { useEthereumProfile } from '../useEthereumProfile';

vi.mock('../../device/link/deviceService', () => import('../testing/mockedDeviceService'));

const flowTest = setUpProfileDataFlowPerTest();
const { holds } = flowTest;
const events: string[] = [];

beforeEach(() => {
  // Emptied in place, as the wizard's callbacks push into this same array.
  events.length = 0;
});

/**
 * These do nothing until `Wizard` has mounted and its effect puts the real switches in. The tests
 * call them inside `act`, because they set React state.
 */
const wizardControls = { unmount: () => undefined as void, show: () => undefined as void };

// The page's storage as the harness keeps it, read when the wizard asks: the decryption shares it.
const pageStorage = {
  // The harness is looked up at each call because `started` sets it only after rendering. A
  // missing key reads as null, not undefined.
  getData: <T,>(key: string) => Promise.resolve((flowTest.harness!.stored.get(key) ?? null) as T),
  setData: (key: string, value: unknown) => Promise.resolve(void flowTest.harness!.stored.set(key, value)),
  clearData: (key: string) => Promise.resolve(void flowTest.harness!.stored.delete(key)),
};

function Wizard({ type, isHidden = false }: { type: EncryptionType; isHidden?: boolean }) {
  // `isHidden` counts only for the first render; after that `wizardControls` decides.
  const [isShown, setIsShown] = useState(!isHidden);
  useEffect(() => {
    wizardControls.unmount = () => setIsShown(false);
    wizardControls.show = () => setIsShown(true);
  }, []);
  // The mint wizard shows this stage only with the profile loaded.
  const hasJyx = Boolean(useEthereumProfile().ethereumProfile?.jyx);
  return isShown && hasJyx ? (
    <JyxEncryptingAndMintingWizard
      type={type}
      storage={pageStorage}
      onEncrypt={() => events.push('encrypt')}
      onAbort={() => events.push('abort')}
      onClose={() => events.push('close')}
    />
  ) : null;
}

const decryptionIsDone = (h: ProfileDataHarness) =>
  vi.waitFor(() => expect(JyxDecryptionStage[h.flow().currentStage]).toBe('Done'), { timeout: 20_000 });

async function started(type: EncryptionType) {
  const harness = await renderProfileDataFlow({
    issuingState: type === 'mint' ? 'Encrypting' : 'IssuedEncrypting',
    isEncrypted: false,
    onDeviceService: setMockedDeviceService,
    children: <Wizard type={type} isHidden={type === 'remint'} />,
  });
  flowTest.harness = harness;
  if (type === 'remint') {
    // A re-mint starts from the issued card's data, decrypted first.
    const h = harness;
    // Taking the lock for the decryption sets it going. The lock is let go again and the device
    // awaited on its dashboard before the wizard is shown, since the wizard takes the same lock
    // for the encryption.
    act(() => h.lock().setCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption));
    await decryptionIsDone(h);
    act(() => h.lock().unsetCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption));
    await vi.waitFor(() => expect(h.link.emulator.state.flowId).toBe(DeviceFlowId.Dashboard));
    act(() => wizardControls.show());
  }
  return harness;
}

const stageIs = async (stage: Stage, timeout = 20_000) =>
  vi.waitFor(
    () =>
      expect(screen.getByTestId('JyxEncryptingAndMintingWizard').getAttribute('data-stage')).toBe(
        Stage[stage],
      ),
    { timeout },
  );

/**
 * Every stage the wizard draws, in order, and whether the confirmation showed the card's details: the
 * emulated device passes some stages by itself, faster than a poll can be sure to look.
 */
function recordStages() {
  const drawn: string[] = [];
  let showedDetails = false;
  // The callback runs after a batch of changes to the page, so it sees the stage as it stands by
  // then. Redraws of the same stage add nothing: Encrypting seen three times in a row is one
  // entry, while a stage returned to later is entered again.
  const observer = new MutationObserver(() => {
    const stage = screen.queryByTestId('JyxEncryptingAndMintingWizard')?.getAttribute('data-stage');
    if (!stage || stage === drawn.at(-1)) return;
    drawn.push(stage);
    if (stage === Stage[Stage.ConfirmDetails]) showedDetails = screen.queryByText('Display Name') !== null;
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-stage'],
  });
  // `showedDetails` is a function because a plain value would be copied as false here, before
  // anything is drawn.
  return { drawn, showedDetails: () => showedDetails, stop: () => observer.disconnect() };
}

/**
 * Counts the recorded commands by prefix: an arrow, the command in two hex digits, a space, then
 * flow and step run together. The padding matters for values under 16: 10 has to read `0a`, not
 * `a`.
 */
const chunkSends = (h: ProfileDataHarness) =>
  h.link.emulator.records.filter((line) =>
    line.startsWith(
      `=> ${APDUCommand.SetCurrentFlowData.toString(16).padStart(2, '0')} ${DeviceFlowId.EncryptData.toString(16).padStart(2, '0')}${DeviceFlowStep.UI_STEP_DATA_ENCRYPTION_PROCESSING.toString(16).padStart(2, '0')}`,
    ),
  ).length;

const withoutTypename = (value: unknown) => !JSON.stringify(value).includes('__typename');

describe('the encryption and minting on the emulated device', { timeout: 40_000 }, () => {
  it('mints: encrypts, stages the components with 2048-byte chunks, keeps the manifest and its CID, then shows the minting', async () => {
    // Started before rendering, or the first stages could be missed.
    const stages = recordStages();
    const h = await started('mint');
    await stageIs(Stage.Minting);
    stages.stop();
    expect(stages.drawn).toContain(Stage[Stage.ConfirmDetails]);
    expect(stages.showedDetails()).toBe(true);
    expect(events).toEqual(['encrypt']);

    const inputs = h.backend.model!.state.jyxData.stagedInputs;
    expect(inputs).toHaveLength(1);
    expect(inputs[0]).toMatchObject({ masterKeyId: MASTER_KEY_ID, chunkSize: 2048 });
    expect(inputs[0]).not.toHaveProperty('existingManifest');
    const manifest = h.stored.get(jyxManifestKey(MASTER_KEY_ID));
    expect(manifest).toMatchObject({ masterKeyId: MASTER_KEY_ID, chunkSize: 2048 });
    expect(withoutTypename(manifest)).toBe(true);
    expect(h.stored.get(jyxManifestCidKey(MASTER_KEY_ID))).toBe('bafymanifest1');
    expect(h.stored.has(jyxManifestToRemintKey(MASTER_KEY_ID))).toBe(false);
    expect(h.backend.model!.state.jyxData.manifests.get(MASTER_KEY_ID)).toHaveLength(1);

    // Held from PREPARING to the device's success, then let go.
    expect(holds).toEqual(['pause', 'block prevent-display-sleep', 'resume', 'unblock 7']);
    expect(h.loggerPauses).toEqual([
      expect.stringMatching(/^pause JyxEncryptingAndMintingWizard-/),
      expect.stringMatching(/^resume JyxEncryptingAndMintingWizard-/),
    ]);
    expect(h.lock().currentDeviceBackgroundFlow).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: i18next.t('Buttons.Close') }));
    expect(events).toEqual(['encrypt', 'close']);
  });

  it('decrypts what it encrypted back into the components it was given', async () => {
    const h = await started('mint');
    await stageIs(Stage.Minting);
    const jyx = h.backend.model!.state.profile.ethereumProfiles.get(MASTER_KEY_ID)!['jyx'] as Record<
      string,
      unknown
    >;
    const given = unencryptedComponentsOf(jyx);

    act(() => h.lock().setCurrentDeviceBackgroundFlow(DeviceBackgroundFlow.Decryption));
    await decryptionIsDone(h);
    const hydrations = h.operations('HydrateJyxFromDecryptedComponents') as {
      input: Record<string, unknown>;
    }[];
    const { masterKeyId: _id, ...decrypted } = hydrations.at(-1)!.input;
    // Some kinds hold one item and others a list, so both are turned into a list of contents. A
    // lone name becomes a list of one, and two phones a list of two in their order, which
    // `toEqual` compares too.
    const contents = (value: unknown) =>
      (Array.isArray(value) ? value : [value]).map((item) => (item as { content: string }).content);
    const byKind = Object.fromEntries(
      Object.entries(decrypted).map(([kind, value]) => [kind, contents(value)]),
    );
    // The hydration input has these lists even when they are empty, so they are seeded; a kind
    // without a seed gets its list when its first content is met.
    const expected: Record<string, string[]> = { addresses: [], governmentIds: [], media: [] };
    for (const { kind, content } of given) (expected[kind] ??= []).push(content);
    expect(byKind).toEqual(expected);
  });

  it('re-mints: the stored manifest goes without its two null pictures, and the re-mint keys are written', async () => {
    const h = await started('remint');
    // A clone, not a reference: if the stored manifest were changed in place, both sides of the
    // later comparison would change together and hide it.
    const before = structuredClone(h.stored.get(jyxManifestKey(MASTER_KEY_ID)));
    expect(before).toMatchObject({
      structure: {
        displayImage: { personaProfileIdentityDocumentPhoto: null, displayImageProfileUploadedImage: null },
      },
    });
    await stageIs(Stage.Minting);
    const existing = h.backend.model!.state.jyxData.stagedInputs[0]!['existingManifest'] as {
      structure: { displayImage: Record<string, unknown> };
    };
    // Only the null pictures go from the staged copy; the proof selfie keeps its key, and the
    // stored manifest is compared below to show that it was not touched.
    expect(existing.structure.displayImage).not.toHaveProperty('personaProfileIdentityDocumentPhoto');
    expect(existing.structure.displayImage).not.toHaveProperty('displayImageProfileUploadedImage');
    expect(existing.structure.displayImage).toHaveProperty('personaProfileIdentityDocumentProofSelfie');
    expect(h.stored.get(jyxManifestKey(MASTER_KEY_ID))).toEqual(before);
    expect(h.stored.get(jyxManifestToRemintKey(MASTER_KEY_ID))).toMatchObject({ chunkSize: 2048 });
    expect(h.stored.get(jyxManifestToRemintCidKey(MASTER_KEY_ID))).toBe('bafymanifest1');
    // A first mint writes this key; here the CID goes to the re-mint key and this one stays unset.
    expect(h.stored.has(jyxManifestCidKey(MASTER_KEY_ID))).toBe(false);
    // No heading or stepper in the re-mint.
    expect(
      screen.queryByText(i18next.t('Components.JyxEncryptingAndMintingWizard.MintingLumraCardTitle')),
    ).toBeNull();
  });

  it('after a storing failure, Retry stages again without encrypting again', async () => {
    const h = await started('mint');
    // Set while the wizard is already running, so it has to land before the components are staged.
    // The test does not clear it before Retry yet expects that staging to pass, so the model must
    // apply it only once.
    h.backend.model!.state.jyxData.stageComponentsError = 'The store is down';
    await stageIs(Stage.EncryptingFailed);
    expect(
      screen.getByText(
        i18next.t('Components.JyxEncryptingAndMintingWizard.EncryptedDataStoringFailedErrorMessage'),
      ),
    ).toBeTruthy();
    expect(holds).toEqual(['pause', 'block prevent-display-sleep', 'resume', 'unblock 7']);
    const sends = chunkSends(h);
    await userEvent.click(screen.getByRole('button', { name: i18next.t('Buttons.Retry') }));
    await stageIs(Stage.Minting);
    expect(h.backend.model!.state.jyxData.stagedInputs).toHaveLength(2);
    // Equal inputs mean the encrypted components of the first attempt were kept and staged again.
    // The failed attempt counts in the list too, hence two entries.
    expect(h.backend.model!.state.jyxData.stagedInputs[1]).toEqual(
      h.backend.model!.state.jyxData.stagedInputs[0],
    );
    // Only the manifest's chunks went to the device after the retry.
    expect(chunkSends(h) - sends).toBe(1);
    expect(events).toEqual(['encrypt']);
  });

  it('closed while encrypting, it lets the device, the lock and the pauses go', async () => {
    const h = await started('mint');
    // Slowed to 300 ms per answer so that the encryption is still going when the wizard is
    // removed.
    h.link.emulator.dataCipherModel.answerDelayMs = 300;
    await stageIs(Stage.Encrypting);
    await vi.waitFor(() => expect(holds).toEqual(['pause', 'block prevent-display-sleep']), {
      timeout: 10_000,
    });
    expect(h.lock().currentDeviceBackgroundFlow).toBe(DeviceBackgroundFlow.Encryption);
    act(() => wizardControls.unmount());
    // The pauses end within the unmount itself and are checked at once; the lock and the device's
    // return to the dashboard may follow later and are awaited.
    expect(holds).toEqual(['pause', 'block prevent-display-sleep', 'resume', 'unblock 7']);
    await vi.waitFor(() => expect(h.lock().currentDeviceBackgroundFlow).toBeNull());
    await vi.waitFor(() => expect(h.link.emulator.state.flowId).toBe(DeviceFlowId.Dashboard));
  });
});

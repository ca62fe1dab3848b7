/*
 * Runs ChangeBeneficiaryModal against an emulated device and a local backend, clicking as the
 * owner and the beneficiary would. Each test calls open, which publishes a profile, renders the
 * modal and returns the harness from which the sent device steps and the recorded GraphQL
 * operations are read. The profile sits in a hoisted store shared by the module mock and the
 * tests, so a test can replace it while the modal is mounted. secureData builds on
 * signInBeneficiary, and both expect a modal that still shows its welcome stage.
 */
import { DeviceFlowId, DeviceFlowStep as S, UserKeyType } from '@lumra/device';
import { emulatedUserKey } from '@lumra/device/emulator';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ethereumProfileRecord } from '../../../../test/support/backend/profileFixtures';
import { registerValidationRules } from '../../foundation/validation/registerValidationRules';
import type { EthereumProfileFragment } from '../../card-data/useEthereumProfile';
import { text } from '../../shell/testing/renderInShell';
import { setMockedDeviceService } from '../testing/mockedDeviceService';
import { KEY_SERIAL, renderBasaltKeyModal, setUpBasaltKeyModalTests } from '../testing/renderBasaltKeyModal';
import { ChangeBeneficiaryModal } from './ChangeBeneficiaryModal';
import { typeIntoLabelled } from '../testing/typeIntoLabelled';

// Vitest lifts vi.mock above the imports, so the modal imported above already gets this module.
// The setter that open hands to the harness comes from the same module.
vi.mock('../../device/link/deviceService', () => import('../testing/mockedDeviceService'));

// The owner's profile as its provider publishes it; a test publishes it again as the 5 s refresh would.
const profiles = vi.hoisted(() => ({ current: null as object | null, listeners: new Set<() => void>() }));
// This factory is lifted above the imports too, so it can use only hoisted values such as
// profiles, and it has to import React itself.
vi.mock('../../card-data/useEthereumProfile', async () => {
  const { useSyncExternalStore } = await import('react');
  const subscribe = (listener: () => void) => {
    profiles.listeners.add(listener);
    return () => profiles.listeners.delete(listener);
  };
  return {
    // useSyncExternalStore compares snapshots by identity: a newly built profile re-renders the
    // modal even when its fields equal the old ones.
    useEthereumProfile: () => ({ ethereumProfile: useSyncExternalStore(subscribe, () => profiles.current) }),
  };
});
/**
 * Publishing inside act lets the renders and effects that the new profile causes finish before the
 * test goes on.
 */
const publishProfile = (profile: EthereumProfileFragment | null) => {
  act(() => {
    profiles.current = profile;
    for (const listener of profiles.listeners) listener();
  });
};
/**
 * The beneficiary field is what modeOf looks at: with it the modal opens as a change, without it
 * as a setup. Each call with true builds a new object.
 */
const ownerProfile = (withBeneficiary = false) => {
  const record = ethereumProfileRecord('Minting') as unknown as EthereumProfileFragment;
  return withBeneficiary
    ? {
        ...record,
        beneficiary: {
          beneficiaryAccount: { email: 'old@lumra.test', id: 'old', phone: null, status: 'Active' },
          linkedAt: null,
        },
      }
    : record;
};

const FLOW = DeviceFlowId.SetupBeneficiary;
const opened = setUpBasaltKeyModalTests();
beforeAll(() => registerValidationRules());

async function open({
  profile = ownerProfile(),
  device = {},
}: {
  /**
   * The default replaces undefined only, so passing null really opens the modal for an owner
   * without a profile.
   */
  profile?: EthereumProfileFragment | null;
  device?: Parameters<typeof renderBasaltKeyModal>[1]['device'];
} = {}) {
  // Has to come before the render, because the modal takes its mode from the profile it sees
  // first.
  profiles.current = profile;
  const onClose = vi.fn();
  const onCreateFidentraProfileRequest = vi.fn();
  const h = opened(
    await renderBasaltKeyModal(
      <ChangeBeneficiaryModal
        onClose={onClose}
        onCreateFidentraProfileRequest={onCreateFidentraProfileRequest}
      />,
      { seed: 'beneficiary-owner', device, onDeviceService: setMockedDeviceService },
    ),
  );
  h.link.emulator.setupModel.stepDelayMs = 5;
  return { h, onClose, onCreateFidentraProfileRequest, user: userEvent.setup() };
}

const STAGES = 'Components.ChangeBeneficiaryModal.Stages';
const heading = (key: string) => screen.findByRole('heading', { name: text(key) });
const button = (key: string) => screen.getByRole('button', { name: text(key) });
/**
 * Spreads each byte as one argument, which suits the 32 and 64 byte slices used here; a very large
 * array would exceed the engine's argument limit.
 */
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

type Opened = Awaited<ReturnType<typeof open>>;

/** From the welcome to the device's data storing, the beneficiary signing in to their seeded account. */
async function signInBeneficiary({ user }: Opened) {
  await heading(`${STAGES}.Welcome.Title`);
  await user.click(button('Buttons.Continue'));
  await heading(`${STAGES}.Agreement.Title`);
  await user.click(screen.getByRole('checkbox'));
  await user.click(button('Buttons.Continue'));
  await user.click(await screen.findByRole('link', { name: 'sign in' }));
  await typeIntoLabelled(user, 'Components.SignInOrCreateAccountSignIn', {
    EmailLabel: 'lin@lumra.test',
    PasswordLabel: 'Lumra-test-3',
  });
  // Signing in makes the modal fetch the beneficiary's account with their own header and then send
  // UI_STEP_BE_SETUP_START_DATA_STORING, so the device starts its part from here.
  await user.click(button('Buttons.SignIn'));
}

async function secureData(o: Opened) {
  await signInBeneficiary(o);
  await screen.findByText(/completed the beneficiary setup/);
  // The last click on the way to the end: the key export and the registration follow without
  // further input.
  await o.user.click(button('Buttons.Continue'));
}

describe('ChangeBeneficiaryModal over the emulated device and the local backend', () => {
  it('signs the beneficiary in beside the owner, walks the device and defines the beneficiary once', async () => {
    const o = await open();
    const { h } = o;
    expect(
      await screen.findByRole('heading', {
        name: text('Components.ChangeBeneficiaryModal.SetupBeneficiaryTitle'),
      }),
    ).toBeVisible();
    await heading(`${STAGES}.Welcome.Title`);
    // Opened on the device's main flow, the modal started its own.
    expect(h.link.emulator.records).toContain(`=> 04 ${FLOW.toString(16)}00`);

    await secureData(o);
    await heading(`${STAGES}.Done.Title`);
    // The exported key is one run of bytes: 32 of encrypted key from offset 2, 64 of signature
    // from 34 and 64 of public key from 98. The modal gets the same parts as hex fields, so the
    // comparison covers both the split and the base64 conversion.
    const key = emulatedUserKey('emulated-seed', KEY_SERIAL, UserKeyType.Beneficiary);
    const defined = [
      {
        beneficiaryAccountId: 'account-3',
        basaltKeyEncryptedData: {
          encryptedKey: base64(key.subarray(2, 34)),
          publicSignature: base64(key.subarray(34, 98)),
          publicKey: base64(key.subarray(98, 162)),
        },
        basaltKeySerialNumber: KEY_SERIAL,
        ownerEthereumProfileId: 'ethereum-profile-1',
      },
    ];
    expect(h.operations('DefineBeneficiary')).toEqual(defined);
    // After the flow's own start, which a slow machine may send only once the harness is watching.
    const steps = h.sentSteps(FLOW);
    // Keeps what follows the last UI_STEP_BASE: [BASE, A, B, C] gives index 0 and slice(1), thus
    // [A, B, C]. If no start was recorded, lastIndexOf gives -1 and the whole list is compared.
    expect(steps.slice(steps.lastIndexOf(S.UI_STEP_BASE) + 1)).toEqual([
      S.UI_STEP_BE_SETUP_START_DATA_STORING,
      S.UI_STEP_BE_SETUP_START_BK_ENCRYPTION,
      S.UI_STEP_EXPORT_KEY_DONE,
    ]);

    // The beneficiary's account was read with their own header, the owner's with the application's.
    const reads = h.backend.seen.filter(({ operationName }) => operationName === 'GetMyAccount');
    // The expected tokens are looked up by e-mail in the backend's own sessions, so the test does
    // not depend on their values.
    const sessions = h.backend.model!.state.sessions;
    const tokenOf = (email: string) =>
      `Bearer ${sessions.find((session) => session.email === email)!.accessToken}`;
    const headersOf = (index: number): Record<string, string> => reads[index]?.headers ?? {};
    // The owner's (the harness's and the modal's, asked together), then the beneficiary's.
    expect(reads.map((_, index) => headersOf(index)['authorization'])).toEqual([
      tokenOf('ada@lumra.test'),
      tokenOf('lin@lumra.test'),
    ]);

    // The profile, re-published with the new beneficiary, neither registers them again nor renames the modal.
    publishProfile(ownerProfile(true));
    publishProfile(ownerProfile(true));
    // A missing call cannot be awaited, so a wrong second mutation gets 100 ms to show up before
    // the list is compared again.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(h.operations('DefineBeneficiary')).toEqual(defined);
    expect(
      screen.getByRole('heading', { name: text('Components.ChangeBeneficiaryModal.SetupBeneficiaryTitle') }),
    ).toBeVisible();

    await o.user.click(button('Buttons.Done'));
    await waitFor(() => expect(o.onClose).toHaveBeenCalledTimes(1));
    // Done also has to leave UI_STEP_ABORT as the last step sent; it is awaited because it may be
    // recorded after onClose was called.
    await waitFor(() => expect(h.sentSteps(FLOW).at(-1)).toBe(S.UI_STEP_ABORT));
  });

  it('offers the verified profile first to an owner without one, and touches no device', async () => {
    const { h, user, onClose, onCreateFidentraProfileRequest } = await open({ profile: null });
    await heading(`${STAGES}.CreateFidentraProfile.Title`);
    // This leads to requestFidentraProfile, which calls the onClose prop and not the wizard's
    // close, so no abort step is expected either.
    await user.click(button('Buttons.CreateVerifiedProfile'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCreateFidentraProfileRequest).toHaveBeenCalledTimes(1);
    expect(h.sentSteps(FLOW)).toEqual([]);
  });

  it('asks for the locked device to be unlocked and sends nothing', async () => {
    const { h } = await open({ device: { flowId: DeviceFlowId.Unlock } });
    await heading('Components.UnlockDeviceWizardStage.Title');
    // The heading alone proves little: the wait gives a wrongly sent UI_STEP_BASE time to be
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(h.sentSteps(FLOW)).toEqual([]);
  });

  it('shows the fingerprint stage at the start of the data storing, under the change heading', async () => {
    const { h } = await open({ profile: ownerProfile(true) });
    await heading(`${STAGES}.Welcome.Title`);
    expect(
      screen.getByRole('heading', { name: text('Components.ChangeBeneficiaryModal.ChangeBeneficiaryTitle') }),
    ).toBeVisible();
    // Pushed from the device's side with nobody signed in, so the stage has to follow from the
    // report alone.
    act(() => h.link.emulator.pushFlow(FLOW, S.UI_STEP_BE_SETUP_START_DATA_STORING));
    await heading(`${STAGES}.CaptureBeneficiaryFingerprint.Title`);
  });

  it('shows an answer with an error text, keeps Try Again disabled while it runs, and defines again', async () => {
    const o = await open();
    const { h } = o;
    const model = h.backend.model!;
    // The refusal arrives as an answer carrying an error text, which tests the modal's check of
    // the answer and not its catch.
    model.state.beneficiaries.defineBeneficiaryError = 'Basalt Key is not found';
    await secureData(o);
    await heading(`${STAGES}.StoringDataError.Title`);
    expect(screen.getByText(text(`${STAGES}.StoringDataError.Description`))).toBeVisible();
    expect(h.sentSteps(FLOW)).not.toContain(S.UI_STEP_EXPORT_KEY_DONE);

    let answer: () => void = () => undefined;
    model.state.beneficiaries.defineBeneficiaryError = null;
    h.backend.setResolvers({
      Mutation: {
        // Holds the second mutation until the test calls answer, then hands the same arguments to
        // the model's own resolver, so the retry is registered in the usual way.
        defineBeneficiary: async (...args) => {
          await new Promise<void>((resolve) => (answer = resolve));
          return model.resolvers['Mutation']!['defineBeneficiary']!(...args);
        },
      },
    });
    await o.user.click(button('Buttons.TryAgain'));
    await waitFor(() => expect(button('Buttons.TryAgain')).toBeDisabled());
    answer();
    await heading(`${STAGES}.Done.Title`);
    expect(h.operations('DefineBeneficiary')).toHaveLength(2);
    // Try Again copies the key already read, so both mutations must carry equal variables.
    expect(h.operations('DefineBeneficiary')[1]).toEqual(h.operations('DefineBeneficiary')[0]);
    expect(
      screen.getByRole('heading', { name: text('Components.ChangeBeneficiaryModal.SetupBeneficiaryTitle') }),
    ).toBeVisible();
  });
});

/*
 * Drives the mint wizard from stage to stage over a fake backend, with a mocked profile provider
 * and stubs for the payment and encrypting stages. The tests read the current stage from the
 * panel's data-stage attribute. The profile wanted at mount goes into profile.shown before
 * rendering; later ones are queued in profile.refreshes, handed out by the mocked update and
 * pushed into the mounted wizard through publishProfile. This shared state is reset before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { ethereumProfileRecord } from '../../../../../test/support/backend/profileFixtures';
import { backendError } from '../../../../../test/support/backend/startFakeBackend';
import { DesktopNotificationType } from '../../../device/notifications/DesktopNotificationType';
import { setUpTexts, text } from '../../../shell/testing/renderInShell';
import { setUpCardTestBackendPerTest } from '../testing/cardTestBackend';
import type { EthereumProfileFragment } from '../../../card-data/operations/EthereumProfile';
import { JyxMintWizard } from './JyxMintWizard';

const MASTER_KEY_ID = 'mk-1';

vi.mock('../../../device/state/useGlobalState', () => ({
  useGlobalState: () => ({
    activeDevice: { masterKeyId: 'mk-1' },
    account: { email: 'owner@example.com', phone: null },
  }),
}));

// The payment drives the device; its own tests cover it.
vi.mock('../payment/JyxPaymentWizard', () => ({
  JyxPaymentWizard: () => <div data-testid="JyxPaymentWizard" />,
}));

/**
 * Vitest moves vi.mock calls above the imports, so a plain const could still be uninitialised when
 * a factory reads it. vi.hoisted creates the value early enough.
 */
const files = vi.hoisted(() => ({ getFileByUrl: vi.fn() }));
vi.mock('../../../foundation/fileCache/downloadedFileCacheServiceInstance', () => ({
  downloadedFileCacheService: files,
}));

// The profile as the provider publishes it; each refresh answers the next record of the list.
const profile = vi.hoisted(() => ({
  shown: null as EthereumProfileFragment | null,
  refreshes: [] as (EthereumProfileFragment | null)[],
  update: vi.fn(),
}));
/**
 * Replaced by the mocked hook's state setter once a component using it has mounted, so that a
 * refresh can re-render that component from outside. Before that, publishing does nothing.
 */
let publishProfile: (value: EthereumProfileFragment | null) => void = () => undefined;
vi.mock('../../../card-data/useEthereumProfile', () => ({
  useEthereumProfile: () => {
    const [ethereumProfile, setEthereumProfile] = useState(profile.shown);
    useEffect(() => {
      publishProfile = setEthereumProfile;
    }, []);
    return { ethereumProfile, updateEthereumProfile: profile.update };
  },
}));

// The encrypting stage drives the device; its own tests run it over the emulator.
vi.mock('../../../card-data/encryption/JyxEncryptingAndMintingWizard', () => ({
  JyxEncryptingAndMintingWizard: () => <div data-testid="JyxEncryptingAndMintingWizard" />,
}));

/**
 * The overrides are merged one level deep: passing an offer replaces the fixture's whole offer
 * instead of adding fields to it.
 */
const record = (issuingState: string, jyx: Record<string, unknown> = {}) => {
  const base = ethereumProfileRecord(issuingState, issuingState === 'Issued');
  return { ...base, jyx: { ...(base['jyx'] as object), ...jyx } } as unknown as EthereumProfileFragment;
};
const UNPAID = record('Payment', { offer: null, personaProfile: null, affidavit: null });

const world = setUpCardTestBackendPerTest({
  Mutation: { beginJyxFlow: () => ({ success: true, error: null }) },
});
const begun = () => world.seen('BeginJyxFlow');
const renderWizard = () => world.render(<JyxMintWizard />, '/home/lumra-card/wizard');

const stage = () => screen.getByTestId('JyxMintWizard').dataset['stage'];

beforeAll(setUpTexts);
beforeEach(() => {
  profile.shown = null;
  profile.refreshes = [];
  // The next queued record, or null once the queue is empty, is published to the hook and also
  // returned. The wizard needs both: its creation call checks the returned profile, and its stage
  // follows the published one. mockReset drops the implementation, so it is set again for each
  // test.
  profile.update.mockReset().mockImplementation(() => {
    const next = profile.refreshes.shift() ?? null;
    act(() => publishProfile(next));
    return Promise.resolve(next);
  });
  files.getFileByUrl.mockReset();
});

describe('JyxMintWizard', () => {
  it('creates the profile once on Continue and goes on to the payment', async () => {
    profile.refreshes = [UNPAID];
    renderWizard();
    expect(stage()).toBe('GetStarted');
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Continue') }));
    await waitFor(() => expect(stage()).toBe('Payment'));
    // The wizard renders several times while the creation runs; a single recorded call shows that
    // its effect did not send the mutation again.
    expect(begun().map(({ variables }) => variables)).toEqual([{ masterKeyId: MASTER_KEY_ID }]);
    expect(screen.getByTestId('JyxPaymentWizard')).toBeInTheDocument();
  });

  // Creation can fail at the request, in its answer or in the profile read afterwards. The last
  // case keeps the default resolver, which reports success, so the missing jyx alone has to cause
  // the failure.
  it.each<[string, () => void]>([
    [
      'the backend refuses',
      () =>
        world.backend.setResolvers({
          Mutation: { beginJyxFlow: () => Promise.reject(backendError('Jyx already exists', 'BAD_REQUEST')) },
        }),
    ],
    [
      'the answer says it failed',
      () =>
        world.backend.setResolvers({
          Mutation: { beginJyxFlow: () => ({ success: false, error: 'No offer' }) },
        }),
    ],
    ['the refreshed profile has no Jyx', () => (profile.refreshes = [{ ...UNPAID, jyx: null }])],
  ])('shows the failure when %s, and Try Again asks again', async (_case, arrange) => {
    arrange();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWizard();
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.Continue') }));
    await screen.findByText(text('Components.JyxEthereumProfileCreatingFailedWizardStage.Description'));
    // A failure is not retried by itself; the second call comes only after the click on Try Again.
    expect(begun()).toHaveLength(1);
    expect(errors).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: text('Buttons.TryAgain') }));
    await waitFor(() => expect(begun()).toHaveLength(2));
    errors.mockRestore();
  });

  it.each([
    ['another master key', 'mk-2', false],
    ['an already viewed one', MASTER_KEY_ID, true],
  ])('keeps a paid profile past the payment for a rejection of %s', async (_case, masterKeyId, isViewed) => {
    profile.shown = record('Profiling', { offer: { signature: '0xsigned' }, personaProfile: null });
    renderWizard();
    expect(stage()).toBe('PhotoVerification');
    act(() => {
      world.notifications.sendNotification(
        DesktopNotificationType.JyxPaymentTransactionRejected,
        { masterKeyId },
        { isViewed },
      );
    });
    // Gives pending promise callbacks and effects a turn, so that the unchanged stage is not
    // merely one that had no time to change.
    await act(() => Promise.resolve());
    expect(stage()).toBe('PhotoVerification');
  });

  it('returns to the payment on a rejection of its own key and marks it viewed', async () => {
    profile.shown = record('Profiling', { offer: { signature: '0xsigned' }, personaProfile: null });
    renderWizard();
    world.push(DesktopNotificationType.JyxPaymentTransactionRejected, {
      masterKeyId: MASTER_KEY_ID,
    });
    // The profile record stays as it was, so the step back to the payment comes from the
    // notification alone.
    await waitFor(() => expect(stage()).toBe('Payment'));
    expect(world.notifications.notifications.at(-1)).toMatchObject({ isShown: true, isViewed: true });
  });

  it('shows an issued card’s minting stage while both pictures download, then Done', async () => {
    // The front download stays pending until the test calls finishFront, which holds the wizard in
    // the minting stage long enough to be seen. The back download is set to fail.
    let finishFront: (file: { filePath: string }) => void = () => undefined;
    files.getFileByUrl
      .mockImplementationOnce(() => new Promise((resolve) => (finishFront = resolve)))
      .mockRejectedValueOnce(new Error('offline'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    profile.shown = record('Issued', { offer: { signature: '0xsigned' } });
    renderWizard();
    await waitFor(() => expect(stage()).toBe('EncryptingAndMinting'));
    // The back picture is not requested while the front one is pending: the downloads run one
    // after the other.
    expect(files.getFileByUrl).toHaveBeenCalledTimes(1);
    act(() => finishFront({ filePath: '/cache/front.png' }));
    // Done is reached although the back picture failed, since a download only has to end, not
    // succeed.
    await waitFor(() => expect(stage()).toBe('Done'));
    expect(files.getFileByUrl.mock.calls.map(([url]) => url as string)).toEqual([
      expect.stringMatching(/bafylumracard\/front\.png$/),
      expect.stringMatching(/bafylumracard\/back\.png$/),
    ]);
    errors.mockRestore();
  });
});

/*
 * Mounts the profile and decryption providers over a local backend, an emulated device and
 * in-memory storage, and returns a harness for looking into them. A probe component inside the
 * providers copies their context values out after each of its commits, and the harness getters
 * read those copies. The order of set-up matters: the backend's data is staged first, then the
 * device is linked, the tree rendered and the account set, and the harness is returned once the
 * profile has its jyx. The per-test hooks record power holds and close the harness that a test
 * stores in the object they return.
 */
import { FeatureFlagsIndex } from '@lumra/device';
import { createEmulatedDeviceLink, type EmulatedDeviceLink } from '@lumra/device/emulator';
import { act, render, type RenderResult } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { ethereumProfileRecord } from '../../../../test/support/backend/profileFixtures';
import { stageEncryptedProfile } from '../../../../test/support/backend/jyxDataResolvers';
import type { FakeBackend } from '../../../../test/support/backend/startFakeBackend';
import { GetMyAccountDocument } from '../../../shared/backend/operations/accountOperations';
import { registerLogger } from '../../../shared/logger/currentLogger';
import type { Logger } from '../../../shared/logger/Logger';
import type { LumraDeviceService } from '../../device/link/LumraDeviceService';
import {
  useDesktopNotifications,
  type DesktopNotificationsContextValue,
} from '../../device/notifications/useDesktopNotifications';
import { backgroundThrottlingClient } from '../../device/power/BackgroundThrottlingClient';
import { powerSaveBlockerClient } from '../../device/power/PowerSaveBlockerClient';
import {
  useDeviceBackgroundFlow,
  type DeviceBackgroundFlowContextValue,
} from '../../device/state/useDeviceBackgroundFlow';
import { useGlobalState } from '../../device/state/useGlobalState';
import { setUpTexts } from '../../shell/testing/renderInShell';
import { signInToFakeBackend } from '../../shell/testing/signInToFakeBackend';
import { ImageDataUriLoader } from '../ImageDataUriLoader';
import { jyxManifestKey } from '../jyxManifestStorage';
import {
  DecryptionFlowProvider,
  useDecryptionFlow,
  type DecryptionFlowContextValue,
} from '../useDecryptionFlow';
import type { JyxDecryptionStage } from '../decryption/JyxDecryptionStage';
import {
  EthereumProfileProvider,
  useEthereumProfile,
  type EthereumProfileContextValue,
} from '../useEthereumProfile';
import { closeDeviceTest, DeviceTestProviders, deviceServiceOver } from './DeviceTestProviders';

/** The seed's master key id, which the emulated device reports too. */
export const MASTER_KEY_ID = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join('');
const DEVICE_SEED = 'emulated-seed';

export interface ProfileDataHarness {
  backend: FakeBackend;
  link: EmulatedDeviceLink;
  view: RenderResult;
  stored: Map<string, unknown>;
  /**
   * This and the getters below read the latest committed value on each call, so call them again
   * after an update instead of keeping the result.
   */
  flow: () => DecryptionFlowContextValue;
  /** Every decryption stage drawn so far, in order: a stage can pass quicker than a test polls. */
  stagesSeen: JyxDecryptionStage[];
  lock: () => DeviceBackgroundFlowContextValue;
  profile: () => EthereumProfileContextValue;
  notifications: () => DesktopNotificationsContextValue;
  /** The logger's pauses and resumes, by consumer. */
  loggerPauses: string[];
  /**
   * Gives the variables of each request with this operation name, so the list's length tells how
   * often it was sent.
   */
  operations: (name: string) => unknown[];
  close: () => Promise<void>;
}

/**
 * The profile data providers over the real device object, the emulator link and the local backend: an
 * issued card whose encrypted components the backend keeps and whose manifest the page stores.
 */
export async function renderProfileDataFlow({
  issuingState = 'Issued',
  isEncrypted = true,
  children,
  onDeviceService,
}: {
  issuingState?: string;
  isEncrypted?: boolean;
  children?: ReactNode;
  onDeviceService: (service: LumraDeviceService) => void;
}): Promise<ProfileDataHarness> {
  const { backend, authenticationService, graphql } = await signInToFakeBackend('lumra-card');
  const state = backend.model!.state;
  const record = ethereumProfileRecord(issuingState, isEncrypted);
  // The components come from a separate record, built as issued and not encrypted whatever the
  // caller asked for. The issuingState and isEncrypted options shape just the record stored in the
  // profile below.
  const manifest = stageEncryptedProfile(
    state.jyxData,
    MASTER_KEY_ID,
    ethereumProfileRecord('Issued', false)['jyx'] as Record<string, unknown>,
    DEVICE_SEED,
  );
  // The same master key id keys this record, the staged components and the stored manifest; with
  // different ids they would not belong together.
  state.profile.ethereumProfiles.set(MASTER_KEY_ID, record);

  const loggerPauses: string[] = [];
  // A partial logger, hence the cast through unknown. It has to be registered before the render so
  // that pauses made during mounting are noted.
  registerLogger({
    pauseConsumers: new Set(),
    reportMessage: () => undefined,
    reportError: () => undefined,
    setUser: () => undefined,
    pause: ({ consumer }: { consumer: string }) => loggerPauses.push(`pause ${consumer}`),
    resume: ({ consumer }: { consumer: string }) => loggerPauses.push(`resume ${consumer}`),
  } as unknown as Logger);

  // The shift builds a mask with one bit set at the flag's index; an index of 3, for example,
  // would give 8.
  const link = await createEmulatedDeviceLink({
    state: { version: [1, 16, 1], featureFlags: 1 << FeatureFlagsIndex.DeviceSetupState },
  });
  const service = deviceServiceOver(link);
  // Handed over before the render, because hooks such as useDataFlowDevice read the module's
  // deviceService while drawing. A test that mocks that module fills it here.
  onDeviceService(service);

  // Starts with the manifest already saved, as if the page had stored it earlier. Tests can read
  // or change this map through the harness.
  const stored = new Map<string, unknown>([[jyxManifestKey(MASTER_KEY_ID), manifest]]);
  const storage = {
    // A missing key reads as null, not undefined, as in the default storage of
    // DeviceTestProviders.
    getData: <T,>(key: string) => Promise.resolve((stored.get(key) ?? null) as T),
    setData: (key: string, value: unknown) => Promise.resolve(void stored.set(key, value)),
    clearData: (key: string) => Promise.resolve(void stored.delete(key)),
  };
  // Answers any URL with the same one-byte image and reports no cached path, so images load
  // without a network or disk.
  const fileCache = {
    getFileByUrl: () =>
      Promise.resolve({
        filePath: 'blob:card',
        data: Uint8Array.of(1),
        fileExt: 'png',
        mimeType: 'image/png',
      }),
    getCachedFilePathByUrl: (): string | null => null,
  };
  const sources = {
    storage,
    fileCache,
    imageDataUriLoader: new ImageDataUriLoader({ fileCache, withAccessToken: (url) => url }),
    authentication: authenticationService,
  };

  // The fields are optional because they stay unset until the probe's first effect has run.
  const seen: {
    flow?: DecryptionFlowContextValue;
    lock?: DeviceBackgroundFlowContextValue;
    profile?: EthereumProfileContextValue;
    notifications?: DesktopNotificationsContextValue;
    setAccount?: ReturnType<typeof useGlobalState>['setAccount'];
  } = {};
  const stagesSeen: JyxDecryptionStage[] = [];
  function Probe() {
    const values = {
      flow: useDecryptionFlow() ?? undefined,
      lock: useDeviceBackgroundFlow(),
      profile: useEthereumProfile(),
      notifications: useDesktopNotifications(),
      setAccount: useGlobalState().setAccount,
    };
    // Without a dependency list, the effect runs after every commit of the probe. Copying here and
    // not during drawing keeps out values from renders React discards.
    useEffect(() => {
      Object.assign(seen, values);
      const stage = values.flow?.currentStage;
      // Drops a stage only when it repeats the last one: A, A, B, A is kept as A, B, A, so a
      // return to an earlier stage still shows.
      if (stage !== undefined && stagesSeen.at(-1) !== stage) stagesSeen.push(stage);
    });
    return null;
  }
  // One storage object serves the page state, the profile sources and the decryption flow, so the
  // stored map shows what any of them writes.
  const view = render(
    <DeviceTestProviders
      graphql={graphql}
      service={service}
      authenticationService={authenticationService}
      storage={storage}
    >
      <EthereumProfileProvider sources={sources}>
        <DecryptionFlowProvider storage={storage}>
          <Probe />
          {children}
        </DecryptionFlowProvider>
      </EthereumProfileProvider>
    </DeviceTestProviders>,
  );
  const { data } = await graphql.client.query({ query: GetMyAccountDocument });
  // Setting the account inside act flushes the state updates and effects it causes before the wait
  // below begins.
  await act(() => seen.setAccount!(data!.getMyAccount));
  // The expectation throws until the profile has its jyx, and vi.waitFor retries it for up to five
  // seconds. Tests therefore start with a loaded profile.
  await vi.waitFor(() => expect(seen.profile?.ethereumProfile?.jyx).toBeTruthy(), { timeout: 5000 });
  return {
    backend,
    link,
    view,
    stored,
    flow: () => seen.flow!,
    stagesSeen,
    lock: () => seen.lock!,
    profile: () => seen.profile!,
    notifications: () => seen.notifications!,
    loggerPauses,
    operations: (name) =>
      backend.seen.filter(({ operationName }) => operationName === name).map(({ variables }) => variables),
    close: () => closeDeviceTest({ view, link, graphql, backend }),
  };
}

/** What a data-flow test holds between its set-up and its checks. */
export interface ProfileDataFlowTest {
  harness: ProfileDataHarness | null;
  /** The power-save blocks and throttling pauses taken and released, in order. */
  holds: string[];
}

/** Per test: the texts, a quiet console, the power holds recorded, and the harness closed afterwards. */
export function setUpProfileDataFlowPerTest(): ProfileDataFlowTest {
  // One object serves all tests of the suite; a test puts its harness here so that the hook below
  // can close it.
  const test: ProfileDataFlowTest = { harness: null, holds: [] };
  beforeAll(setUpTexts);
  beforeEach(() => {
    for (const method of ['error', 'warn', 'info', 'debug', 'log', 'table'] as const)
      vi.spyOn(console, method).mockImplementation(() => undefined);
    const { holds } = test;
    // Emptied in place, so the spies and any reference a test keeps go on sharing the same array.
    holds.length = 0;
    // The comma expression notes the hold and then returns 7 as the blocker's id. Stopping that
    // blocker is therefore recorded as "unblock 7", whatever its kind was.
    vi.spyOn(powerSaveBlockerClient, 'start').mockImplementation((kind) => (holds.push(`block ${kind}`), 7));
    vi.spyOn(powerSaveBlockerClient, 'stop').mockImplementation((id) => (holds.push(`unblock ${id}`), true));
    vi.spyOn(backgroundThrottlingClient, 'pause').mockImplementation(() => void holds.push('pause'));
    vi.spyOn(backgroundThrottlingClient, 'resume').mockImplementation(() => void holds.push('resume'));
  });
  afterEach(async () => {
    // Closing comes before the mocks are restored, so holds released and messages logged during
    // unmounting still reach the spies. A test that never set a harness is skipped.
    await test.harness?.close();
    test.harness = null;
    vi.restoreAllMocks();
  });
  return test;
}

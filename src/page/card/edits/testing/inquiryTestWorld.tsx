// A small world for the inquiry wizards' component tests: the local backend answering the link, SMS and period
// operations, the page's notification list, and a profile record that each reload may change.
import { screen } from '@testing-library/react';
import { useSyncExternalStore, type ReactElement } from 'react';
import { issuedPaymentClearProfileRecord } from '../../../../../test/support/backend/jyxDashboardFixtures';
import type { DesktopNotificationType as Type } from '../../../device/notifications/DesktopNotificationType';
import { setUpTexts } from '../../../shell/testing/renderInShell';
import {
  operationsSeen,
  pushNotification,
  renderOverBackend,
  startCardTestBackend,
  stopCardTestBackend,
  type CardTestBackend,
} from '../../creation/testing/cardTestBackend';
import type { EthereumProfileFragment } from '../../../card-data/useEthereumProfile';

type Record_ = Record<string, unknown>;

export interface InquiryTestWorld extends CardTestBackend {
  /** The profile the wizard reads; replace it with `setProfile`. */
  profile: Record_;
  /** Runs on each profile reload, before it answers: the backend's side of a pass. */
  onReload: (profile: Record_) => void;
  loadJyx: ReturnType<typeof vi.fn>;
  updateEthereumProfile: ReturnType<typeof vi.fn>;
  periodSuccess: boolean;
  /** The signed-in account the wizards text links to; a test may take its phone away. */
  account: { phone: string | null };
}

const listeners = new Set<() => void>();
export const world = {} as InquiryTestWorld;

export function setProfile(profile: Record_) {
  world.profile = profile;
  for (const listener of listeners) listener();
}

/** The persona profile of the world's record, to change in place. */
export const personaOf = (profile: Record_ = world.profile) =>
  (profile['jyx'] as Record_)['personaProfile'] as { identityDocuments: Record_[]; addresses: Record_[] };

/** Stands in for the global state's hook: a device with its master key and the world's account. */
export const useTestGlobalState = () => ({ activeDevice: { masterKeyId: 'mk-1' }, account: world.account });

/** Stands in for the profile provider's hook. */
export function useTestEthereumProfile() {
  const record = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => world.profile,
  );
  return {
    ethereumProfile: record as unknown as EthereumProfileFragment,
    jyxEditsCart: null,
    updateEthereumProfile: world.updateEthereumProfile,
    loadJyx: world.loadJyx,
  };
}

async function startInquiryWorld() {
  let links = 0;
  world.periodSuccess = true;
  world.account = { phone: '+15555550100' };
  world.profile = issuedPaymentClearProfileRecord();
  world.onReload = () => undefined;
  world.loadJyx = vi.fn(() => Promise.resolve(null));
  world.updateEthereumProfile = vi.fn(async () => {
    await Promise.resolve();
    const next = structuredClone(world.profile);
    world.onReload(next);
    setProfile(next);
    return next;
  });
  await startCardTestBackend(world, {
    Query: {
      getPersonaInquiryLink: () => `https://inquiry.persona.invalid/verify?inquiry-id=inq_${++links}`,
    },
    Mutation: {
      sendPersonaInquiryLinkToAccountPhone: () => ({ success: true, error: null }),
      setPersonaProfileAddressPeriod: () =>
        world.periodSuccess ? { success: true, error: null } : { success: false, error: 'Refused' },
    },
  });
}

/** Loads the texts once, and gives each test of the file a fresh world, resetting `mocks` before it. */
export function setUpInquiryWorldPerTest(...mocks: ReturnType<typeof vi.fn>[]) {
  beforeAll(setUpTexts);
  beforeEach(async () => {
    for (const mock of mocks) mock.mockReset();
    await startInquiryWorld();
  });
  afterEach(() => stopCardTestBackend(world));
}

/** `setUpInquiryWorldPerTest` for a wizard's test: the world, the wizard's handlers, where it stands, the helpers. */
export function setUpInquiryWizardPerTest(testId: string) {
  const onFinish = vi.fn();
  const onDone = vi.fn();
  setUpInquiryWorldPerTest(onFinish, onDone);
  return { world, onFinish, onDone, stage: () => stageOf(testId), push, seen, renderInWorld };
}

export const renderInWorld = (ui: ReactElement) => renderOverBackend(world, ui);

export const push = (type: Type, payload: Record_ = {}) => pushNotification(world, type, payload);

export const seen = (name: string) => operationsSeen(world, name);

export const stageOf = (testId: string) => screen.getByTestId(testId).dataset['stage'];

export { until } from '../../creation/testing/until';

/** A document captured by an inquiry, as the backend adds it. */
export const capturedDocument = (id: string, inquiryId: string, fields: Record_ = {}): Record_ => ({
  createdAt: '2026-02-01T10:00:00.000Z',
  expiresAt: '2036-02-01',
  firstName: 'Ada',
  middleName: null,
  lastName: 'Lovelace',
  birthDate: '1990-12-10',
  id,
  inquiryId,
  issuedAt: '2026-02-01',
  issuingCountry: 'US',
  issuingRegion: 'NY',
  nationality: 'US',
  number: 'N5550001',
  photos: [],
  proofSelfies: [],
  sex: 'Female',
  type: 'IdentificationCard',
  replacedByIdentityDocumentId: null,
  replacedByLegalNameChangeIdentityDocumentId: null,
  ...fields,
});

export const capturedAddress = (id: string, fields: Record_ = {}): Record_ => ({
  addressLine1: '7 Difference Engine Way',
  addressLine2: null,
  city: 'Buffalo',
  country: 'US',
  createdAt: '2026-02-01T10:00:00.000Z',
  endDate: null,
  id,
  identityDocumentId: null,
  identityDocument: null,
  inquiryId: null,
  isVerified: true,
  proofPhotos: [],
  startDate: null,
  state: 'NY',
  zip: '14201',
  ...fields,
});

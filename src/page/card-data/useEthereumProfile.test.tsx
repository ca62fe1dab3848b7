/*
 * Tests the profile provider through a real GraphQL client that talks over HTTP to a fake backend
 * started for each test. A test queues the backend's answers, mounts the hook with page storage
 * and a file cache held in memory, then waits for the published profile and checks what was stored
 * and requested. The answers must be queued before mounting, because the provider asks at once.
 * Polling tests replace only the timeout functions, so network traffic and the waiting helper keep
 * running in real time.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ethereumProfileRecord, profileManifestRecord } from '../../../test/support/backend/profileFixtures';
import { request } from 'node:http';
import {
  backendError,
  startFakeBackend,
  type FakeBackend,
} from '../../../test/support/backend/startFakeBackend';
import { AuthenticationService } from '../../shared/backend/AuthenticationService';
import { createGraphqlClient, type GraphqlClient } from '../../shared/backend/createGraphqlClient';
import { isEncryptedDataElement } from './EncryptedDataElement';
import { ImageDataUriLoader } from './ImageDataUriLoader';
import { isFullyDecrypted } from './isFullyDecrypted';
import type { JyxFragment } from './operations/JyxFragment';
import {
  EthereumProfileProvider,
  useEthereumProfile,
  type EthereumProfileSources,
} from './useEthereumProfile';

const MASTER_KEY_ID = 'mk-1';
/**
 * The storage keys end in the master key id, for example jyx-manifest-mk-1. Tests seed and inspect
 * storage under these names.
 */
const KEYS = {
  manifest: `jyx-manifest-${MASTER_KEY_ID}`,
  cid: `jyx-manifest-cid-${MASTER_KEY_ID}`,
  toRemint: `jyx-manifest-to-remint-${MASTER_KEY_ID}`,
  toRemintCid: `jyx-manifest-to-remint-cid-${MASTER_KEY_ID}`,
};

// The id is written out because vi.mock is hoisted above the constants. It must equal
// MASTER_KEY_ID, or the seeded keys would not be found.
vi.mock('../device/state/useGlobalState', () => ({
  useGlobalState: () => ({ activeDevice: { masterKeyId: 'mk-1' } }),
}));

/**
 * Taken before any test installs fake timers, so that tick still waits five real milliseconds
 * while the faked clock stands still.
 */
const realSetTimeout = globalThis.setTimeout;
const tick = () => new Promise((resolve) => realSetTimeout(resolve, 5));

/**
 * Repeats the check until it passes, and after limitMs throws its last error, so a failure shows
 * the unmet expectation. Date is not among the faked functions, so the limit runs in real time.
 */
async function eventually(check: () => void, limitMs = 3000) {
  const start = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - start > limitMs) throw error;
      // Waiting inside act lets React apply the updates that arrive in the meantime.
      await act(tick);
    }
  }
}

/** Page storage as a map; values round-trip as the storage does, through JSON. */
function memoryStorage(initial: Record<string, unknown> = {}) {
  // Seeds are serialized like later writes, so a test compares stored text: the string cid-2 is
  // held with its JSON quotes.
  const items = new Map(Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]));
  return {
    items,
    getData: <T,>(key: string): Promise<T | null> => {
      // A missing key reads as null, not undefined, which keeps it apart from a stored value.
      const item = items.get(key);
      return Promise.resolve(item === undefined ? null : (JSON.parse(item) as T));
    },
    setData: (key: string, value: unknown) => {
      items.set(key, JSON.stringify(value));
      return Promise.resolve();
    },
    clearData: (key: string) => {
      items.delete(key);
      return Promise.resolve();
    },
  };
}

// Requests over node:http: the built-in fetch keeps timers of its own, which the tests' fake clock would stop.
const loopbackFetch = ((input: string | URL | Request, init?: RequestInit) =>
  new Promise<Response>((resolve, reject) => {
    // Handles what the client under test sends: a plain record of headers and a string body. Any
    // other kind of body would be left out.
    const outgoing = request(
      new URL(input instanceof Request ? input.url : String(input)),
      { method: init?.method ?? 'GET', headers: init?.headers as Record<string, string> },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve(
            new Response(Buffer.concat(chunks), {
              status: incoming.statusCode ?? 500,
              headers: { 'content-type': incoming.headers['content-type'] ?? 'application/json' },
            }),
          ),
        );
      },
    );
    // Connection errors reject as they do with fetch; an HTTP error status still resolves to a
    // Response.
    outgoing.on('error', reject);
    if (typeof init?.body === 'string') outgoing.write(init.body);
    outgoing.end();
  })) as typeof fetch;

let authenticationService: AuthenticationService;

/**
 * Also assigns the shared authenticationService, which start hands to the provider. Client and
 * provider must hold the same instance for a sign-out to reach both.
 */
function signedInClient(fake: FakeBackend): GraphqlClient {
  authenticationService = new AuthenticationService();
  authenticationService.setAuthentication(
    { accessToken: 'access-1', expireIn: 3600, tokenType: 'Bearer', refreshToken: 'r', idToken: 'i' },
    Date.now(),
    false,
  );
  return createGraphqlClient({
    httpUrl: fake.httpUrl,
    wsUrl: fake.wsUrl,
    authenticationService,
    fetch: loopbackFetch,
  });
}

let backend: FakeBackend;
let graphql: GraphqlClient;
/**
 * Answers to the profile query, in order; the last one is kept and repeated. Each is a function,
 * so it can also throw.
 */
let answers: Array<() => unknown>;
const profileRequests = () =>
  backend.seen.filter((operation) => operation.operationName === 'EthereumProfile');

beforeEach(async () => {
  answers = [];
  backend = await startFakeBackend({
    resolvers: {
      Query: {
        // With Minting and Issued queued, the first request takes Minting off the list, and the
        // second and all later ones get Issued.
        ethereumProfile: () => (answers.length > 1 ? answers.shift()! : answers[0]!)(),
        getPendingChangesForCart: () => ({ totalEdits: 2, totalEth: '0.01', compositeChanges: [] }),
      },
      Mutation: { loadJyx: () => ({ success: true, error: null }) },
    },
  });
  graphql = signedInClient(backend);
  // Silences expected error logs; restoreAllMocks puts the real function back after each test.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Real timers return first, so that disposing of the client and closing the backend do not wait
  // on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await graphql.dispose();
  await backend.close();
});

/**
 * Mounts the hook with replaceable storage and returns the storage and file cache along with the
 * view, so tests can inspect both.
 */
function start(storage = memoryStorage()) {
  const fileCache = {
    getFileByUrl: vi.fn(() =>
      Promise.resolve({
        filePath: 'blob:card',
        data: Uint8Array.of(1, 2),
        fileExt: 'png',
        mimeType: 'image/png',
      }),
    ),
    getCachedFilePathByUrl: vi.fn((): string | null => null),
  };
  const sources: EthereumProfileSources = {
    storage,
    fileCache,
    imageDataUriLoader: new ImageDataUriLoader({
      fileCache,
      // The suffix marks addresses that went through the token step; the picture test looks for
      // it.
      withAccessToken: (url) => `${url}?accessToken=t`,
    }),
    authentication: authenticationService,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={graphql.client}>
      <EthereumProfileProvider sources={sources}>{children}</EthereumProfileProvider>
    </ApolloProvider>
  );
  const view = renderHook(() => useEthereumProfile(), { wrapper });
  return { ...view, storage, fileCache };
}

/**
 * Returns a function, so the record is built anew for each request and no test data is shared
 * between answers.
 */
const answer =
  (state: string, isEncrypted = true) =>
  () =>
    ethereumProfileRecord(state, isEncrypted);

/** Decrypted components of one card, each holding `content`: a display name and image, an affidavit, one ID. */
function decryptedComponents(content: string) {
  // The name and groupName are there to show that loadJyx sends the content alone.
  const component = (name: string) => ({ name, groupName: name, content });
  return {
    displayName: component('displayName'),
    displayImage: component('displayImage'),
    affidavit: component('affidavit'),
    addresses: [],
    governmentIds: [component('id')],
    media: [],
  };
}

describe('EthereumProfileProvider', () => {
  it('fails outside its provider, naming both', () => {
    expect(() => renderHook(() => useEthereumProfile())).toThrow(
      'useEthereumProfile must be used within an EthereumProfileProvider',
    );
  });

  it('shows an issued card from its stored manifest: every listed part hidden, the crop unknown', async () => {
    answers = [answer('Issued')];
    const { result } = start(memoryStorage({ [KEYS.manifest]: profileManifestRecord(MASTER_KEY_ID) }));
    await eventually(() => expect(result.current.ethereumProfile?.jyx).toBeTruthy());
    const jyx = result.current.ethereumProfile!.jyx!;
    const persona = jyx.personaProfile as { identityDocuments: { photos: { url: unknown }[] }[] };
    // The stored manifest lists the photo, so its place is known while its address is still an
    // encrypted element.
    expect(isEncryptedDataElement(persona.identityDocuments[0]!.photos[0]!.url)).toBe(true);
    expect(jyx.displayImageProfile).toMatchObject({
      cropAreaCenterX: null,
      cropZoom: null,
      userUploadedImages: [],
    });
    // A part missing from the manifest is null, whereas the affidavit's signed state can be read
    // without decrypting.
    expect([jyx.profile, jyx.affidavit && (jyx.affidavit as { isSigned: unknown }).isSigned]).toEqual([
      null,
      true,
    ]);
    expect(isFullyDecrypted(jyx)).toBe(false);
    expect([jyx.issuingState, jyx.tokenId]).toEqual(['Issued', '7']);
  });

  it('shows an issued card without a manifest as hidden parts, with no persona or display image', async () => {
    answers = [answer('Issued')];
    const { result } = start();
    await eventually(() => expect(result.current.ethereumProfile?.jyx).toBeTruthy());
    const jyx = result.current.ethereumProfile!.jyx!;
    expect([jyx.personaProfile, jyx.displayImageProfile]).toEqual([null, null]);
    // With no manifest to tell which parts exist, these are each shown as one encrypted element
    // instead of null.
    expect([jyx.profile, jyx.affidavit, jyx.phoneProfiles].every(isEncryptedDataElement)).toBe(true);
  });

  it('keeps the data seen while minting once the card is issued, polling every 5 s until then', async () => {
    // Only the timeout functions are faked: the polling can be moved forward by hand while
    // requests still complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answers = [answer('Minting'), answer('Issued')];
    const { result, storage } = start(
      memoryStorage({ [KEYS.manifest]: profileManifestRecord(MASTER_KEY_ID) }),
    );
    await eventually(() => expect(result.current.ethereumProfile?.jyx?.issuingState).toBe('Minting'));
    // Proves that no poll happens before the clock is moved.
    expect(profileRequests()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await eventually(() => expect(result.current.ethereumProfile?.jyx?.issuingState).toBe('Issued'));
    const jyx = result.current.ethereumProfile!.jyx!;
    // The Issued answer is encrypted, so these readable names can only come from the data kept
    // from the Minting answer.
    expect(jyx.profile).toMatchObject({ firstName: 'Ada', lastName: 'Lovelace' });
    expect(isFullyDecrypted(jyx)).toBe(true);
    expect(storage.items.has(KEYS.manifest)).toBe(true);
    // Issued is not a passing state: nothing more is asked.
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    // Fifteen seconds would have room for three more polls; the count stays at the two already
    // made.
    expect(profileRequests()).toHaveLength(2);
  });

  it.each([
    ['IssuedMinting', true],
    ['Issued', false],
  ])('in %s moves a re-mint manifest only once issued (kept to re-mint: %s)', async (state, kept) => {
    answers = [answer(state)];
    const current = profileManifestRecord(MASTER_KEY_ID);
    // The changed version tells the two manifests apart after the move.
    const remint = { ...current, version: 2 };
    const { result, storage } = start(
      memoryStorage({ [KEYS.manifest]: current, [KEYS.toRemint]: remint, [KEYS.toRemintCid]: 'cid-2' }),
    );
    await eventually(() => expect(result.current.ethereumProfile?.jyx).toBeTruthy());
    expect([storage.items.has(KEYS.toRemint), storage.items.has(KEYS.toRemintCid)]).toEqual([kept, kept]);
    // While the card is still minting, both manifests stay where they were. Once it is issued, the
    // re-mint manifest has replaced the current one and its own keys are gone.
    expect(JSON.parse(storage.items.get(KEYS.manifest)!)).toEqual(kept ? current : remint);
    expect(storage.items.get(KEYS.cid)).toBe(kept ? undefined : '"cid-2"');
  });

  it('loads the edits cart while re-minting', async () => {
    answers = [answer('IssuedPayment')];
    const { result } = start();
    // The value 2 comes from the fake backend's cart resolver, so the match shows that the cart
    // was really requested.
    await eventually(() => expect(result.current.jyxEditsCart).toMatchObject({ totalEdits: 2 }));
  });

  it('removes the four manifest keys of a revoked card and keeps polling', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answers = [answer('Revoked')];
    // The stored values do not matter here, only that all four keys exist before the revoked
    // answer arrives.
    const initial = Object.fromEntries(Object.values(KEYS).map((key) => [key, { stored: key }]));
    const { result, storage } = start(memoryStorage(initial));
    await eventually(() => expect(result.current.ethereumProfile?.jyx?.issuingState).toBe('Revoked'));
    expect([...storage.items.keys()]).toEqual([]);
    // The first request came at mount; each five seconds then add one, giving 2 and 3. Unlike
    // Issued, a revoked card does not end the polling.
    for (const count of [2, 3]) {
      await act(() => vi.advanceTimersByTimeAsync(5000));
      await eventually(() => expect(profileRequests()).toHaveLength(count));
    }
  });

  it('publishes no profile after a failed answer and stops polling, leaving the manifest keys', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answers = [
      answer('Minting'),
      () => {
        throw backendError('Internal failure', 'INTERNAL');
      },
    ];
    const { result, storage } = start(
      memoryStorage({ [KEYS.manifest]: profileManifestRecord(MASTER_KEY_ID) }),
    );
    // A good profile must be shown first, so that the null below is the effect of the failed
    // answer and not the initial state.
    await eventually(() => expect(result.current.ethereumProfile).not.toBeNull());
    expect(result.current.isEthereumProfileLoaded).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await eventually(() => expect(result.current.ethereumProfile).toBeNull());
    // Nothing shown for want of an answer is no word that the device has no profile.
    expect(result.current.isEthereumProfileLoaded).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    // One request succeeded and one failed; another fifteen seconds bring no third.
    expect(profileRequests()).toHaveLength(2);
    expect(storage.items.has(KEYS.manifest)).toBe(true);
  });

  it('tells once the backend has answered that the device has no profile', async () => {
    answers = [() => null];
    const { result } = start();
    // The profile is null both before and after the answer, so only this flag tells a device
    // without a profile from one not yet asked about.
    expect(result.current.isEthereumProfileLoaded).toBe(false);
    await eventually(() => expect(result.current.isEthereumProfileLoaded).toBe(true));
    expect(result.current.ethereumProfile).toBeNull();
  });

  it('fails to load a card the backend still answers as issued', async () => {
    // The single answer repeats, so the backend still says Issued after the mutation reports
    // success, and loadJyx rejects.
    answers = [answer('Issued')];
    const { result } = start();
    await eventually(() => expect(result.current.ethereumProfile?.jyx).toBeTruthy());
    // loadJyx needs decrypted components to send; without them it rejects with another message, as
    // the sign-out test shows.
    await act(() => result.current.storeDecryptedComponents(decryptedComponents('{}')));
    await expect(result.current.loadJyx()).rejects.toThrow('Can’t load ethereumProfile');
    // The mutation was sent in spite of the rejection. Empty lists are sent as empty lists, and
    // each component is cut down to its content.
    const sent = backend.seen.find((operation) => operation.operationName === 'LoadJyx');
    expect(sent?.variables).toEqual({
      input: {
        masterKeyId: MASTER_KEY_ID,
        addresses: [],
        displayName: { content: '{}' },
        displayImage: { content: '{}' },
        governmentIds: [{ content: '{}' }],
        media: [],
        affidavit: { content: '{}' },
      },
    });
  });

  it('forgets the decrypted profile at sign-out: after the next sign-in only its hidden parts show', async () => {
    answers = [answer('Issued')];
    const { result } = start(memoryStorage({ [KEYS.manifest]: profileManifestRecord(MASTER_KEY_ID) }));
    await eventually(() => expect(result.current.ethereumProfile?.jyx).toBeTruthy());
    const decrypted = ethereumProfileRecord('Issued', false)['jyx'] as JyxFragment;
    await act(() => result.current.storeDecryptedJyx(decrypted));
    await act(() => result.current.storeDecryptedComponents(decryptedComponents('{"firstName":"Ada"}')));
    // Confirms that the decrypted name is visible before sign-out; otherwise the later null would
    // prove nothing.
    expect(result.current.ethereumProfile?.jyx?.profile).toMatchObject({ firstName: 'Ada' });

    act(() => authenticationService.resetAuthentication());
    await eventually(() => expect(result.current.ethereumProfile).toBeNull());
    // The components kept in memory are gone as well, so a new session cannot send those of the
    // last one.
    await expect(result.current.loadJyx()).rejects.toThrow('There is no decryptedComponents');

    act(() =>
      authenticationService.setAuthentication({
        accessToken: 'access-2',
        expireIn: 3600,
        tokenType: 'Bearer',
        refreshToken: 'r',
        idToken: 'i',
      }),
    );
    // The manifest is still in storage and the backend answers Issued again, so the card returns,
    // but without its decrypted profile.
    const shown = await act(() => result.current.updateEthereumProfile());
    expect(shown?.jyx?.profile).toBeNull();
    expect(isFullyDecrypted(shown!.jyx!)).toBe(false);
  });

  it('downloads the card pictures through the gateway and the photos with the access token, in memory only', async () => {
    answers = [answer('Minting')];
    const { result, fileCache } = start();
    // Two card pictures and two photos make the four downloads.
    await eventually(() => expect(fileCache.getFileByUrl).toHaveBeenCalledTimes(4));
    expect(result.current.ethereumProfile).not.toBeNull();
    const calls = fileCache.getFileByUrl.mock.calls as unknown as [string, object?][];
    // Calls without options are the card pictures, which carry no access token in their address.
    expect(calls.filter(([, options]) => options === undefined).map(([url]) => url)).toEqual([
      '/bafylumracard/front.png',
      '/bafylumracard/back.png',
    ]);
    // The personal photos carry the token and must not be written to the file system; the exact
    // option object is checked for both.
    expect(calls.filter(([, options]) => options !== undefined)).toEqual([
      [expect.stringMatching(/document-front\.png\?accessToken=t$/), { storeOnFileSystem: false }],
      [expect.stringMatching(/selfie\.png\?accessToken=t$/), { storeOnFileSystem: false }],
    ]);
  });
});

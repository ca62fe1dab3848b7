/*
 * Holds the active device's Ethereum profile in a React context and republishes it whenever the
 * backend answers or decrypted data changes. Requests, the store and remove callbacks and polling
 * all end in one queued rebuild, which merges the server's profile with a placeholder built from
 * the stored manifest and with the decrypted data. Decrypted data lives in refs, so changing it
 * shows nothing until a rebuild publishes state. Work that spans an await remembers its device and
 * session and publishes only if both still hold. A device change or a sign-out empties that data.
 */
import { useApolloClient } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  AuthenticationServiceEvent,
  type AuthenticationService,
} from '../../shared/backend/AuthenticationService';
import { authenticationService } from '../../shared/backend/authenticationServiceInstance';
import { storageService } from '../device/storage/storageServiceInstance';
import { useGlobalState } from '../device/state/useGlobalState';
import type { DownloadedFileCacheService } from '../foundation/fileCache/DownloadedFileCacheService';
import { downloadedFileCacheService } from '../foundation/fileCache/downloadedFileCacheServiceInstance';
import { toIpfsGatewayUrl } from '../foundation/toIpfsGatewayUrl';
import { buildEncryptedJyx } from './encryptedPlaceholders';
import type { ImageDataUriLoader } from './ImageDataUriLoader';
import { imageDataUriLoader } from './imageDataUriLoaderInstance';
import { isFullyDecrypted } from './isFullyDecrypted';
import {
  buildLoadJyxInput,
  mergeJyxDecryptedComponents,
  type JyxDecryptedComponents,
} from './JyxDecryptedComponents';
import { JyxIssuingState } from './JyxIssuingState';
import {
  jyxManifestCidKey,
  jyxManifestKey,
  jyxManifestKeys,
  jyxManifestToRemintCidKey,
  jyxManifestToRemintKey,
  readJyxManifest,
  readJyxManifestToRemint,
  readJyxManifestToRemintCid,
  type JyxManifestStorage,
} from './jyxManifestStorage';
import { mergeDecryptedValues } from './mergeDecryptedValues';
import {
  mergeEthereumProfileWithDecryptedJyx,
  REISSUING_STATES,
} from './mergeEthereumProfileWithDecryptedJyx';
import type { EthereumProfileFragment } from './operations/EthereumProfile';
import type { JyxCartSummaryFragment } from './operations/GetPendingChangesForCart';
import type { JyxFragment } from './operations/JyxFragment';
import type { JyxManifest } from './operations/JyxManifestFragment';

export type { EthereumProfileFragment };

export const ETHEREUM_PROFILE_POLL_INTERVAL = 5000;

export interface EthereumProfileContextValue {
  /** The profile as shown, or null. */
  ethereumProfile: EthereumProfileFragment | null;
  /** The backend has answered for the active device: a null profile then means it has none. */
  isEthereumProfileLoaded: boolean;
  /** The pending edits while a re-mint is under way, else null. */
  jyxEditsCart: JyxCartSummaryFragment | null;
  /**
   * Replaces the decrypted Jyx and resolves once the rebuild has run. It rejects when no device is
   * active, unlike the two remove methods, which swallow a failed rebuild.
   */
  storeDecryptedJyx: (jyx: JyxFragment) => Promise<void>;
  removeDecryptedJyx: () => Promise<void>;
  storeDecryptedComponents: (components: JyxDecryptedComponents) => Promise<void>;
  removeDecryptedComponents: () => Promise<void>;
  updateDecrytedComponents: (
    manifest: JyxManifest,
    components: Partial<JyxDecryptedComponents>,
  ) => Promise<void>;
  updateEthereumProfile: () => Promise<EthereumProfileFragment | null>;
  /**
   * Needs components stored beforehand and an active device, and throws otherwise. It resolves to
   * the Jyx as shown after the mutation.
   */
  loadJyx: () => Promise<JyxFragment | null>;
}

export interface EthereumProfileSources {
  storage: JyxManifestStorage;
  fileCache: Pick<DownloadedFileCacheService, 'getFileByUrl' | 'getCachedFilePathByUrl'>;
  imageDataUriLoader: Pick<
    ImageDataUriLoader,
    'downloadImagesToCache' | 'replaceImagesUrlsByDataUris' | 'clear'
  >;
  /** Its sign-out ends the session whose decrypted data the provider holds. */
  authentication: Pick<AuthenticationService, 'on'>;
}

/**
 * A module constant keeps its identity between renders. The sign-out subscription depends on the
 * sources object, so a caller passing a fresh literal on each render would resubscribe each time
 * and lose the note that a sign-out had happened.
 */
const DEFAULT_SOURCES: EthereumProfileSources = {
  storage: storageService,
  fileCache: downloadedFileCacheService,
  imageDataUriLoader,
  authentication: authenticationService,
};

// The backend keeps the manifest of a Jyx in these states; in any other the four keys go.
const MANIFEST_STATES: readonly JyxIssuingState[] = [
  JyxIssuingState.Encrypting,
  JyxIssuingState.Minting,
  JyxIssuingState.Issued,
  ...REISSUING_STATES,
  JyxIssuingState.Burning,
];
const PLACEHOLDER_STATES: readonly JyxIssuingState[] = [JyxIssuingState.Issued, ...REISSUING_STATES];
const ENCRYPTED_PASSING_STATES: readonly JyxIssuingState[] = [
  JyxIssuingState.Profiling,
  JyxIssuingState.Encrypting,
  JyxIssuingState.IssuedPayment,
  JyxIssuingState.IssuedEncrypting,
];
const PASSING_STATES: readonly JyxIssuingState[] = [
  JyxIssuingState.Minting,
  JyxIssuingState.IssuedMinting,
  JyxIssuingState.Burning,
  JyxIssuingState.Revoked,
];
/**
 * Compared with the state of the retained copy, not with the server's current state, to recognise
 * the step from minting to Issued.
 */
const MINTED_STATES: readonly JyxIssuingState[] = [JyxIssuingState.Minting, JyxIssuingState.IssuedMinting];

/** Whether the backend is asked again: the Jyx is on its way to another state. */
export function isPassingJyx(jyx: JyxFragment | null | undefined): boolean {
  // Minting is polled whether or not the Jyx is encrypted, while Encrypting is polled only when
  // isEncrypted is exactly true. Issued is in neither list, so it ends the polling.
  if (!jyx) return false;
  return (
    PASSING_STATES.includes(jyx.issuingState) ||
    (jyx.isEncrypted === true && ENCRYPTED_PASSING_STATES.includes(jyx.issuingState))
  );
}

/**
 * Data kept in a ref between rebuilds. Writing a slot causes no render, so each writer either
 * starts a rebuild or, on sign-out, resets the published state itself.
 */
interface Slots {
  placeholder: JyxFragment | null;
  decrypted: JyxFragment | null;
  /**
   * A copy of a Jyx the server sent while minting or reissuing. It becomes the decrypted value
   * once the state turns to Issued.
   */
  retained: JyxFragment | null;
  /**
   * Input for loadJyx only; a rebuild carries it along without reading it.
   */
  components: JyxDecryptedComponents | null;
}

const EMPTY_SLOTS: Slots = { placeholder: null, decrypted: null, retained: null, components: null };

/**
 * One state object, so the server's profile, the cart and the merged profile change in the same
 * render and never come from different rebuilds.
 */
interface Published {
  profile: EthereumProfileFragment | null;
  cart: JyxCartSummaryFragment | null;
  ethereumProfile: EthereumProfileFragment | null;
}

const NOTHING_PUBLISHED: Published = { profile: null, cart: null, ethereumProfile: null };

const EthereumProfileContext = createContext<EthereumProfileContextValue | null>(null);

export interface EthereumProfileProviderProps {
  children: ReactNode;
  sources?: EthereumProfileSources;
}

/** The active device's profile, with its verified profile shown as far as it is decrypted. */
export function EthereumProfileProvider({
  children,
  sources = DEFAULT_SOURCES,
}: EthereumProfileProviderProps) {
  const client = useApolloClient();
  const { activeDevice } = useGlobalState();
  const masterKeyId = activeDevice?.masterKeyId ?? null;
  const [published, setPublished] = useState<Published>(NOTHING_PUBLISHED);
  // Another device's profile is never shown, not even for one render.
  const [publishedFor, setPublishedFor] = useState(masterKeyId);
  // The device whose profile the backend last answered in this session; a failed answer is none.
  const [answeredFor, setAnsweredFor] = useState<string | null>(null);
  // Setting state during render makes React render again before the children do. An effect would
  // run too late and let the previous device's profile appear once.
  if (publishedFor !== masterKeyId) {
    setPublishedFor(masterKeyId);
    setPublished(NOTHING_PUBLISHED);
    setAnsweredFor(null);
  }

  // Lets the callbacks read current values without listing them as dependencies, so their identity
  // stays stable. This effect has to stay above the others: effects run in declaration order, and
  // the one that loads a new device's profile reads masterKeyId from here.
  const latest = useRef({ client, sources, masterKeyId });
  useEffect(() => {
    latest.current = { client, sources, masterKeyId };
  });
  const slots = useRef<Slots>(EMPTY_SLOTS);
  const serverProfile = useRef<EthereumProfileFragment | null>(null);
  const isMounted = useRef(true);
  // Counts sign-outs: a rebuild begun in an earlier session publishes nothing.
  const session = useRef(0);
  // Each rebuild reads what the one before it wrote.
  const rebuilds = useRef<Promise<unknown>>(Promise.resolve());

  const runRebuild = useCallback(
    async (given: EthereumProfileFragment | null): Promise<EthereumProfileFragment | null> => {
      // Read once, before the first await, so that the whole rebuild works on one device's keys
      // even if another becomes active midway.
      const { client: backend, sources: own, masterKeyId: id } = latest.current;
      if (!id) throw new Error('There is no activeDeviceMasterKeyId set');
      const { storage } = own;
      const begunIn = session.current;
      const profile = given ? { ...given } : null;
      const jyx = profile?.jyx ?? null;
      const state = jyx?.issuingState ?? null;

      let cart: JyxCartSummaryFragment | null = null;
      if (state && REISSUING_STATES.includes(state)) {
        const { GetPendingChangesForCart } = await import('./operations/GetPendingChangesForCart');
        // If this query fails, the rebuild rejects before anything is published, and what was
        // shown before stays.
        const answer = await backend.query({
          query: GetPendingChangesForCart,
          variables: { masterKeyId: id },
          fetchPolicy: 'no-cache',
        });
        cart = answer.data?.getPendingChangesForCart ?? null;
      }

      // A re-mint's manifest replaces the current one once the card is issued again.
      const isIssued = state === JyxIssuingState.Issued;
      const toRemint = await readJyxManifestToRemint(storage, id);
      if (isIssued && toRemint) {
        // Written before the pending key is cleared: an interruption between the two steps leaves
        // the pending manifest in place, and the next rebuild in the Issued state moves it again.
        await storage.setData(jyxManifestKey(id), toRemint);
        await storage.clearData(jyxManifestToRemintKey(id));
      }
      const toRemintCid = await readJyxManifestToRemintCid(storage, id);
      // Handled apart from the manifest, since either of the two may be stored without the other.
      if (isIssued && toRemintCid) {
        await storage.setData(jyxManifestCidKey(id), toRemintCid);
        await storage.clearData(jyxManifestToRemintCidKey(id));
      }

      // Read only after the move above, so a freshly reissued card gets its placeholder from the
      // new manifest rather than the replaced one.
      const manifest = await readJyxManifest(storage, id);
      const placeholder =
        jyx && state && PLACEHOLDER_STATES.includes(state) ? buildEncryptedJyx(jyx, manifest) : null;

      // From here to the write of the slots there is no await, so no other callback can change
      // them in between. Moving an await into this stretch could overwrite a Jyx stored meanwhile.
      let { retained, decrypted } = slots.current;
      if (jyx && state) {
        // Example: Minting retains the server's Jyx. When Issued arrives, that copy becomes the
        // decrypted value with its state set to Issued, and so does the retained copy. The next
        // rebuild in Issued finds a retained state outside MINTED_STATES and changes nothing.
        if (retained) {
          if (isIssued && MINTED_STATES.includes(retained.issuingState)) {
            // Just minted: the data seen while minting stays shown without decrypting it.
            decrypted = { ...retained, issuingState: state };
            retained = { ...decrypted };
          } else if (jyx.isEncrypted && REISSUING_STATES.includes(state)) {
            // While a reissue goes on, the retained copy follows the server, so its state can
            // reach IssuedMinting and pass the check above once the card is Issued.
            retained = { ...jyx };
          }
        } else if (state === JyxIssuingState.Minting) {
          retained = { ...jyx };
        } else if (
          jyx.isEncrypted &&
          REISSUING_STATES.includes(state) &&
          placeholder &&
          decrypted &&
          isFullyDecrypted(mergeDecryptedValues(placeholder, decrypted))
        ) {
          // Retaining starts here only if the decrypted values fill the whole placeholder. With
          // one value still encrypted nothing is retained, so a reissue does not reveal more than
          // was already decrypted.
          retained = { ...jyx };
        }
      }

      const ethereumProfile = profile
        ? mergeEthereumProfileWithDecryptedJyx(profile, placeholder, decrypted, retained, own)
        : null;
      // Another device became active meanwhile: this answer belongs to the one before.
      if (!isMounted.current || latest.current.masterKeyId !== id || session.current !== begunIn)
        return ethereumProfile;
      // Reached only while the device and session are unchanged. A stale rebuild still returns its
      // profile to its caller but leaves the slots, the server profile and the published state
      // alone.
      slots.current = { ...slots.current, placeholder, retained, decrypted };
      serverProfile.current = profile;
      setPublished({ profile, cart, ethereumProfile });
      return ethereumProfile;
    },
    [],
  );

  const rebuild = useCallback(
    (given: EthereumProfileFragment | null) => {
      // Runs after the previous rebuild whether that one succeeded or failed. The caller receives
      // the real outcome, while the queue keeps a version that cannot reject, so one failure
      // neither blocks later rebuilds nor surfaces as an unhandled rejection.
      const next = rebuilds.current.then(
        () => runRebuild(given),
        () => runRebuild(given),
      );
      rebuilds.current = next.catch(() => undefined);
      return next;
    },
    [runRebuild],
  );

  const updateEthereumProfile = useCallback(async (): Promise<EthereumProfileFragment | null> => {
    const { client: backend, sources: own, masterKeyId: id } = latest.current;
    if (!id) throw new Error('There is no activeDeviceMasterKeyId set');
    const begunIn = session.current;
    const answered = (isAnswered: boolean) => {
      if (isMounted.current && latest.current.masterKeyId === id && session.current === begunIn)
        setAnsweredFor(isAnswered ? id : null);
    };
    // The record's documents are large and wanted only once signed in: they load on first use.
    const { EthereumProfile } = await import('./operations/EthereumProfile');
    const answer = await backend
      .query({ query: EthereumProfile, variables: { masterKeyId: id }, fetchPolicy: 'no-cache' })
      .catch((error: unknown) => {
        console.error('EthereumProfileProvider.updateEthereumProfile', error);
        return null;
      });
    // A rejected request and an answer with an error or without data take the same path: null is
    // published and the device counts as unanswered. The manifest keys are left alone, because a
    // failure says nothing about the state of the Jyx.
    if (!answer?.data || answer.error) {
      const shown = await rebuild(null);
      answered(false);
      return shown;
    }
    const profile = answer.data.ethereumProfile;
    const state = profile?.jyx?.issuingState;
    // Also true when there is no profile or no Jyx. The keys are cleared before the rebuild, which
    // would otherwise read them.
    if (!state || !MANIFEST_STATES.includes(state))
      for (const key of jyxManifestKeys(id)) await own.storage.clearData(key);
    const shown = await rebuild(profile);
    // Set after the rebuild, so isEthereumProfileLoaded does not turn true while the earlier
    // profile is still the one published.
    answered(true);
    return shown;
  }, [rebuild]);

  const storeDecryptedJyx = useCallback(
    async (jyx: JyxFragment) => {
      slots.current = { ...slots.current, decrypted: jyx };
      await rebuild(serverProfile.current);
    },
    [rebuild],
  );

  const removeDecryptedJyx = useCallback(async () => {
    // The retained copy goes too, as the merge receives it alongside the decrypted one.
    slots.current = { ...slots.current, decrypted: null, retained: null };
    // Without an active device the rebuild throws. Swallowing that lets the device-change effect
    // call this with no device selected.
    await rebuild(serverProfile.current).catch(() => undefined);
  }, [rebuild]);

  const storeDecryptedComponents = useCallback(
    async (components: JyxDecryptedComponents) => {
      slots.current = { ...slots.current, components };
      await rebuild(serverProfile.current);
    },
    [rebuild],
  );

  const removeDecryptedComponents = useCallback(async () => {
    slots.current = { ...slots.current, components: null };
    await rebuild(serverProfile.current).catch(() => undefined);
  }, [rebuild]);

  const updateDecrytedComponents = useCallback(
    async (manifest: JyxManifest, components: Partial<JyxDecryptedComponents>) => {
      if (!latest.current.masterKeyId) throw new Error('There is no activeDeviceMasterKeyId');
      const stored = slots.current.components;
      // Partial components can only be merged into a stored set, so storeDecryptedComponents has
      // to come first.
      if (!stored) throw new Error('There is no decryptedComponents');
      await storeDecryptedComponents(mergeJyxDecryptedComponents(stored, manifest, components));
    },
    [storeDecryptedComponents],
  );

  const loadJyx = useCallback(async (): Promise<JyxFragment | null> => {
    const { client: backend, masterKeyId: id } = latest.current;
    if (!id) throw new Error('There is no activeDeviceMasterKeyId');
    const components = slots.current.components;
    if (!components) throw new Error('There is no decryptedComponents');
    const { LoadJyx } = await import('./operations/LoadJyx');
    await backend.mutate({
      mutation: LoadJyx,
      variables: { input: buildLoadJyxInput(id, components) },
      fetchPolicy: 'no-cache',
    });
    const profile = await updateEthereumProfile();
    // After a load the Jyx is expected to have left Issued; finding it still there counts as a
    // failed load.
    if (profile?.jyx?.issuingState === JyxIssuingState.Issued) throw new Error('Can’t load ethereumProfile');
    return profile?.jyx ?? null;
  }, [updateEthereumProfile]);

  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and then the effect
    // once more on the same refs.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Another device's profile: nothing of the previous one is kept.
  useEffect(() => {
    serverProfile.current = null;
    slots.current = { ...slots.current, placeholder: null };
    latest.current.sources.imageDataUriLoader.clear();
    const start = async () => {
      await removeDecryptedJyx();
      await removeDecryptedComponents();
      // Without a device there is no profile to ask for: the rebuilds above already leave none.
      if (masterKeyId) await updateEthereumProfile();
    };
    start().catch((error: unknown) =>
      console.error('EthereumProfileProvider: the profile was not loaded', error),
    );
  }, [masterKeyId, removeDecryptedJyx, removeDecryptedComponents, updateEthereumProfile]);

  // Sign-out: nothing decrypted outlives the session; the next sign-in loads the profile anew.
  useEffect(() => {
    let signedOut = false;
    return sources.authentication.on(AuthenticationServiceEvent.AuthenticationUpdate, (data) => {
      if (data !== null) {
        // Updates that arrive while signed in are ignored; only the first one after a sign-out
        // reloads the profile.
        if (!signedOut) return;
        signedOut = false;
        updateEthereumProfile().catch((error: unknown) =>
          console.error('EthereumProfileProvider: the profile was not loaded', error),
        );
        return;
      }
      signedOut = true;
      // Raised before anything is cleared, so a request or rebuild already under way sees a
      // different number and cannot bring the old data back.
      session.current++;
      slots.current = EMPTY_SLOTS;
      serverProfile.current = null;
      sources.imageDataUriLoader.clear();
      setPublished(NOTHING_PUBLISHED);
      setAnsweredFor(null);
    });
  }, [sources, updateEthereumProfile]);

  const serverJyx = published.profile?.jyx ?? null;
  // Rebuilding from the same server profile copies only its top level, so these nested objects
  // keep their identity and the photos are not requested again. A new answer brings new objects.
  const personaProfile = serverJyx?.personaProfile;
  const displayImageProfile = serverJyx?.displayImageProfile;
  useEffect(() => {
    if (!personaProfile && !displayImageProfile) return;
    latest.current.sources.imageDataUriLoader
      .downloadImagesToCache({ personaProfile, displayImageProfile })
      .catch((error: unknown) => console.error('EthereumProfileProvider: photos not downloaded', error));
  }, [personaProfile, displayImageProfile]);

  const tokenFrontImage = serverJyx?.tokenFrontImage ?? null;
  const tokenBackImage = serverJyx?.tokenBackImage ?? null;
  useEffect(() => {
    const { fileCache } = latest.current.sources;
    const download = async () => {
      // One picture after the other, each with its own catch, so a failed front does not keep the
      // back from being fetched.
      for (const url of [tokenFrontImage, tokenBackImage]) {
        if (!url) continue;
        try {
          await fileCache.getFileByUrl(toIpfsGatewayUrl(url));
        } catch (error) {
          console.error('EthereumProfileProvider: a card picture was not downloaded', error);
        }
      }
    };
    void download();
  }, [tokenFrontImage, tokenBackImage]);

  // Polled while the Jyx passes to another state; each published profile arms the next request.
  const { ethereumProfile } = published;
  useEffect(() => {
    if (!isPassingJyx(ethereumProfile?.jyx)) return;
    // The cleanup clears this timer whenever the shown profile changes, so at most one request is
    // waiting. A rebuild that changes the profile after 3000 ms starts the full 5000 ms again.
    const timer = setTimeout(() => {
      updateEthereumProfile().catch((error: unknown) =>
        console.error('EthereumProfileProvider: the polled profile was not loaded', error),
      );
    }, ETHEREUM_PROFILE_POLL_INTERVAL);
    return () => clearTimeout(timer);
  }, [ethereumProfile, updateEthereumProfile]);

  const { cart } = published;
  // The null check matters: without a device both values are null and would compare as equal,
  // reporting a loaded profile.
  const isEthereumProfileLoaded = masterKeyId !== null && answeredFor === masterKeyId;
  const value = useMemo<EthereumProfileContextValue>(
    () => ({
      ethereumProfile,
      isEthereumProfileLoaded,
      jyxEditsCart: cart,
      storeDecryptedJyx,
      removeDecryptedJyx,
      storeDecryptedComponents,
      removeDecryptedComponents,
      updateDecrytedComponents,
      updateEthereumProfile,
      loadJyx,
    }),
    [
      ethereumProfile,
      isEthereumProfileLoaded,
      cart,
      storeDecryptedJyx,
      removeDecryptedJyx,
      storeDecryptedComponents,
      removeDecryptedComponents,
      updateDecrytedComponents,
      updateEthereumProfile,
      loadJyx,
    ],
  );
  return <EthereumProfileContext.Provider value={value}>{children}</EthereumProfileContext.Provider>;
}

export function useEthereumProfile(): EthereumProfileContextValue {
  const value = useContext(EthereumProfileContext);
  if (value === null) throw new Error('useEthereumProfile must be used within an EthereumProfileProvider');
  return value;
}

/*
 * Holds the three asynchronous steps of a decryption: planning from the stored manifest,
 * downloading the encrypted components, and having the backend build the Jyx from what the device
 * decrypted. The first plan contains placeholders of the right size, and the download later yields
 * a plan with real contents cut by the same manifest's chunk size. Hydration then takes a plan's
 * list and infos together with the device's answers. Each step runs through runFlowStep with its
 * own error class, and getDecryptionFailureStage maps all three classes to
 * DecryptingFailedGeneral.
 */
import type { ApolloClient } from '@apollo/client';
import { jyxManifestKey, readJyxManifest, type JyxManifestStorage } from '../jyxManifestStorage';
import type { JyxDecryptedComponents } from '../JyxDecryptedComponents';
import type { JyxFragment } from '../operations/JyxFragment';
import { GetEncryptedComponents } from '../operations/GetEncryptedComponents';
import { HydrateJyxFromDecryptedComponents } from '../operations/HydrateJyxFromDecryptedComponents';
import type { JyxManifest } from '../operations/JyxManifestFragment';
import { parseEncryptedComponentsResult } from '../parseEncryptedComponentsResult';
import type { DeviceComponentInfo } from '../../device/payloads/encryptionPayloads';
import {
  buildHydrationInput,
  collectDecryptedContents,
  pairDecryptedComponents,
} from './decryptionHydration';
import {
  DecryptedComponentsHydratingError,
  DecryptionManifestReadingError,
  EncryptedComponentsDownloadingError,
} from './decryptionErrors';
import {
  manifestChunkSize,
  planFromDownload,
  planFromManifest,
  splitEncryptedComponentsIntoChunks,
  type EncryptedChunkPlan,
  type OrderedEncryptedComponents,
} from './decryptionPlan';
import { NO_MASTER_KEY_ID, runFlowStep } from '../flowStep';

export interface DecryptionPlan extends EncryptedChunkPlan {
  list: OrderedEncryptedComponents;
}

/**
 * Reads the raw entry before the parsed one so that an absent manifest and one stored as a string
 * fail with different messages. A null or empty key id is refused before storage is touched.
 */
export async function readStoredManifest(
  storage: JyxManifestStorage,
  masterKeyId: string | null | undefined,
): Promise<JyxManifest> {
  if (!masterKeyId) throw new Error(NO_MASTER_KEY_ID);
  const raw = await storage.getData<unknown>(jyxManifestKey(masterKeyId));
  if (raw === null || raw === undefined) throw new Error('There is no storedManifest');
  if (typeof raw === 'string') throw new Error('storedManifest is a string');
  const manifest = await readJyxManifest(storage, masterKeyId);
  if (!manifest) throw new Error('There is no storedManifest');
  return manifest;
}

/**
 * Keeps the list beside its chunks because infos refer to components only by their position in
 * that list. A manifest without a chunk size uses the default.
 */
const split = (list: OrderedEncryptedComponents, manifest: JyxManifest): DecryptionPlan => ({
  list,
  ...splitEncryptedComponentsIntoChunks(list, manifestChunkSize(manifest)),
});

/** The plan told to the device before anything is downloaded: the manifest's components, sized. */
export function planDecryption(
  storage: JyxManifestStorage,
  masterKeyId: string | null | undefined,
  signal: AbortSignal,
): Promise<DecryptionPlan | null> {
  return runFlowStep(signal, DecryptionManifestReadingError, async () => {
    const manifest = await readStoredManifest(storage, masterKeyId);
    return split(planFromManifest(manifest), manifest);
  });
}

/**
 * After a download, list and downloaded are the same object; hydration takes them separately
 * because downloaded may be null there.
 */
export interface DownloadedComponents extends DecryptionPlan {
  /** The components as the backend answered them. */
  downloaded: OrderedEncryptedComponents;
}

/** The encrypted components of the stored manifest from the backend, split into the device's chunks. */
export function downloadEncryptedComponents(
  client: ApolloClient,
  storage: JyxManifestStorage,
  masterKeyId: string | null | undefined,
  signal: AbortSignal,
): Promise<DownloadedComponents | null> {
  return runFlowStep(signal, EncryptedComponentsDownloadingError, async () => {
    // The manifest is both the query's variable and the source of the chunk size, so the chunks
    // are cut with the size stored next to the components requested.
    const manifest = await readStoredManifest(storage, masterKeyId);
    // 'network-only' skips reading the Apollo cache, so an earlier answer is not reused. The
    // signal goes along in fetchOptions so that aborting the step can also cancel the request.
    const { data, error } = await client.query({
      query: GetEncryptedComponents,
      variables: { decryptedManifest: JSON.stringify(manifest) },
      fetchPolicy: 'network-only',
      context: { fetchOptions: { signal } },
    });
    if (error) throw new Error(error.message);
    const result = data?.getEncryptedComponents
      ? parseEncryptedComponentsResult(data.getEncryptedComponents)
      : null;
    if (!result?.components) throw new Error('There is no encryptedComponents');
    const downloaded = planFromDownload(result.components);
    return { ...split(downloaded, manifest), downloaded };
  });
}

/**
 * list and infos must come from the same plan, and answers must be in chunk order: each
 * component's share is sliced out by adding up the chunk counts before it.
 */
export interface HydrationSources {
  list: OrderedEncryptedComponents;
  infos: readonly DeviceComponentInfo[];
  answers: readonly Uint8Array[];
  downloaded: OrderedEncryptedComponents | null;
}

export interface Hydrated {
  jyx: JyxFragment;
  components: JyxDecryptedComponents;
}

/** The Jyx the backend makes of the components decrypted so far, with those components. */
export function hydrateDecryptedComponents(
  client: ApolloClient,
  masterKeyId: string | null | undefined,
  { list, infos, answers, downloaded }: HydrationSources,
  signal: AbortSignal,
): Promise<Hydrated | null> {
  return runFlowStep(signal, DecryptedComponentsHydratingError, async () => {
    // Collected once and used twice, so the backend's input and the returned components hold the
    // same contents. With chunk counts 1 and 2 and two answers, only the first component is
    // collected.
    const collected = collectDecryptedContents(list, infos, answers);
    if (!masterKeyId) throw new Error(NO_MASTER_KEY_ID);
    // 'no-cache' keeps the answer, built from decrypted data, out of the Apollo cache, which
    // 'network-only' would write to.
    const { data, error } = await client.query({
      query: HydrateJyxFromDecryptedComponents,
      variables: { input: buildHydrationInput(masterKeyId, collected) },
      fetchPolicy: 'no-cache',
      context: { fetchOptions: { signal } },
    });
    if (error) throw new Error(error.message);
    const jyx = data?.hydrateJyxFromDecryptedComponents;
    if (!jyx) throw new Error('There is no decryptedJyx');
    // Names and group names come from the downloaded components, so pairing is impossible without
    // them.
    if (!downloaded) throw new Error('There is no getEncryptedComponentsResult.getEncryptedComponents');
    return { jyx, components: pairDecryptedComponents(downloaded, collected) };
  });
}

/*
 * Carries out the backend steps of an encryption run: it fetches the plain components and cuts
 * them into chunks, stages what the device answered for them, and lastly stages the encrypted
 * manifest. The first step's chunk plan goes into the second, and the manifest the second returns
 * is what the device must encrypt before the third can run. Each step goes through `runFlowStep`,
 * so a failure rejects with that step's own error class and an abort resolves to null, which
 * callers have to tell apart from a result.
 */
import type { ApolloClient } from '@apollo/client';
import {
  EncryptedComponentsStagingError,
  EncryptedManifestStagingError,
  UnencryptedComponentsGeneratingError,
} from './encryptionErrors';
import {
  GenerateUnencryptedComponents,
  StageEncryptedComponents,
  StageEncryptedManifest,
} from './encryptionOperations';
import { bytesToHex } from '../../device/payloads/payloadBytes';
import { concatChunks } from '../chunks/dataChunks';
import type { JyxDecryptedComponents } from '../JyxDecryptedComponents';
import {
  jyxManifestCidKey,
  jyxManifestKey,
  jyxManifestToRemintCidKey,
  jyxManifestToRemintKey,
  readJyxManifest,
  type JyxManifestStorage,
} from '../jyxManifestStorage';
import type { JyxManifest } from '../operations/JyxManifestFragment';
import { stripTypenameKeys } from '../stripTypenameKeys';
import {
  buildStageEncryptedComponentsInput,
  componentsToStore,
  existingManifestForRemint,
  splitUnencryptedComponentsIntoChunks,
  type UnencryptedChunkPlan,
} from './encryptionPlan';
import { NO_MASTER_KEY_ID, runFlowStep } from '../flowStep';

export type EncryptionType = 'mint' | 'remint';

/** The components the backend makes of the profile, cut into the device's plain chunks. */
export function generateUnencryptedComponents(
  client: ApolloClient,
  masterKeyId: string | null | undefined,
  signal: AbortSignal,
): Promise<UnencryptedChunkPlan | null> {
  return runFlowStep(signal, UnencryptedComponentsGeneratingError, async () => {
    // Thrown inside the work and not before it, so a missing id also arrives as a rejected promise
    // of this step's error class.
    if (!masterKeyId) throw new Error(NO_MASTER_KEY_ID);
    // `no-cache` keeps the plain profile components out of Apollo's cache, and the signal lets an
    // abort cancel the request itself.
    const { data, error } = await client.query({
      query: GenerateUnencryptedComponents,
      variables: { masterKeyId },
      fetchPolicy: 'no-cache',
      context: { fetchOptions: { signal } },
    });
    if (error) throw new Error(error.message);
    const components = data?.generateUnencryptedComponents;
    if (!components) throw new Error('There is no unencryptedComponents');
    return splitUnencryptedComponentsIntoChunks(components);
  });
}

/**
 * What staging needs from its caller; `type` decides which storage keys are written and how the
 * plain components are kept.
 */
export interface StagingContext {
  client: ApolloClient;
  storage: JyxManifestStorage;
  masterKeyId: string | null | undefined;
  type: EncryptionType;
  storeDecryptedComponents: (components: JyxDecryptedComponents) => Promise<void>;
  updateDecrytedComponents: (
    manifest: JyxManifest,
    components: Partial<JyxDecryptedComponents>,
  ) => Promise<void>;
  signal: AbortSignal;
}

/**
 * Stages the encrypted components, keeps the manifest the backend made of them and the plain components
 * the profile shows; gives that manifest, which the device encrypts next.
 */
export function stageEncryptedComponents(
  context: StagingContext,
  plan: UnencryptedChunkPlan | null,
  answers: readonly Uint8Array[] | null,
): Promise<JyxManifest | null> {
  const { client, storage, masterKeyId, type, signal } = context;
  return runFlowStep(signal, EncryptedComponentsStagingError, async () => {
    if (!plan) throw new Error('There is no unencryptedComponentsRef.current');
    if (!answers) throw new Error('There is no encryptedComponentDataChunksRef.current');
    if (!masterKeyId) throw new Error(NO_MASTER_KEY_ID);
    // A remint builds on the manifest already stored for this key, so it is read before the new
    // one is staged. A mint passes null on.
    const stored = type === 'remint' ? await readJyxManifest(storage, masterKeyId) : null;
    const input = buildStageEncryptedComponentsInput({
      masterKeyId,
      plan,
      answers,
      existingManifest: stored && existingManifestForRemint(stored),
    });
    const { data, error } = await client.mutate({
      mutation: StageEncryptedComponents,
      variables: { input },
      fetchPolicy: 'no-cache',
      context: { fetchOptions: { signal } },
    });
    if (error) throw new Error(error.message);
    const result = data?.stageEncryptedComponents?.manifest;
    if (!result) throw new Error('There is no stageEncryptedComponentsResult');
    const manifest = stripTypenameKeys(result);
    // Mint and remint manifests have separate keys, so staging a remint does not write over the
    // manifest stored by the mint.
    const key = type === 'mint' ? jyxManifestKey(masterKeyId) : jyxManifestToRemintKey(masterKeyId);
    // The manifest is written before the plain components: if this write rejects, the components
    // are left as they were and the step fails.
    await storage.setData(key, manifest);
    if (type === 'mint') await context.storeDecryptedComponents(componentsToStore(plan.list));
    else await context.updateDecrytedComponents(manifest, plan.list);
    return manifest;
  });
}

/** Stages the encrypted manifest and keeps the CID the backend gave it. */
export function stageEncryptedManifest(
  context: Pick<StagingContext, 'client' | 'storage' | 'masterKeyId' | 'type' | 'signal'>,
  answers: readonly Uint8Array[],
): Promise<string | null> {
  const { client, storage, masterKeyId, type, signal } = context;
  return runFlowStep(signal, EncryptedManifestStagingError, async () => {
    if (!masterKeyId) throw new Error(NO_MASTER_KEY_ID);
    // The device's answers are joined in array order into one run of bytes and sent as a single
    // hex string, so their order must be that of the manifest's chunks.
    const { data, error } = await client.mutate({
      mutation: StageEncryptedManifest,
      variables: { input: { masterKeyId, encryptedManifestContent: bytesToHex(concatChunks(answers)) } },
      fetchPolicy: 'no-cache',
      context: { fetchOptions: { signal } },
    });
    if (error) throw new Error(error.message);
    const cid = data?.stageEncryptedManifest?.manifestCid;
    if (!cid) throw new Error('There is no stageEncryptedManifestResult');
    // The CID is filed under the same mint or remint split as the manifest it belongs to.
    const key = type === 'mint' ? jyxManifestCidKey(masterKeyId) : jyxManifestToRemintCidKey(masterKeyId);
    await storage.setData(key, cid);
    return cid;
  });
}

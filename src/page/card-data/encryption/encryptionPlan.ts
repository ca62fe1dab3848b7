import { DeviceEncryptionDecryptionMetadataType } from '@lumra/device';
import type {
  SerializedUnencryptedComponentFragment,
  StageEncryptedComponentsInput,
  EncryptedComponentInput,
  UnencryptedComponentsCollectionFragment,
} from './encryptionOperations';
import {
  DEFAULT_DATA_CHUNK_SIZE,
  type DeviceMetadataChunk,
  type DeviceMetadataInfo,
} from '../../device/payloads/encryptionPayloads';
import { bytesToHex } from '../../device/payloads/payloadBytes';
import { concatChunks, splitDataIntoChunks } from '../chunks/dataChunks';
import {
  distinctItemNames,
  flattenComponents,
  orderComponents,
  splitComponentsIntoChunks,
  type ComponentChunkPlan,
  type OrderedComponents,
} from '../chunks/orderedComponents';
import type { JyxDecryptedComponents } from '../JyxDecryptedComponents';
import type { JyxManifest } from '../operations/JyxManifestFragment';
import { stripTypenameKeys } from '../stripTypenameKeys';

export type UnencryptedComponent = SerializedUnencryptedComponentFragment;

type OrderedUnencryptedComponents = OrderedComponents<UnencryptedComponent>;

export interface UnencryptedChunkPlan extends ComponentChunkPlan {
  list: OrderedUnencryptedComponents;
}

/** The generated components without "__typename" keys, missing lists empty. */
function orderUnencryptedComponents(
  collection: UnencryptedComponentsCollectionFragment,
): OrderedUnencryptedComponents {
  return orderComponents(stripTypenameKeys(collection));
}

const utf8 = new TextEncoder();

/** Each component's content as UTF-8, cut into plain chunks of 2048 bytes, indexes running over all. */
export function splitUnencryptedComponentsIntoChunks(
  collection: UnencryptedComponentsCollectionFragment,
): UnencryptedChunkPlan {
  const list = orderUnencryptedComponents(collection);
  const plan = splitComponentsIntoChunks(list, DEFAULT_DATA_CHUNK_SIZE, ({ name, groupName, content }) => ({
    name,
    groupName,
    bytes: utf8.encode(content),
  }));
  return { list, ...plan };
}

export interface ManifestChunkPlan {
  chunks: DeviceMetadataChunk[];
  info: DeviceMetadataInfo;
  totalSize: number;
}

/** The manifest as JSON text in UTF-8, cut into plain chunks of 2048 bytes. */
export function splitManifestIntoChunks(manifest: JyxManifest): ManifestChunkPlan {
  const type = DeviceEncryptionDecryptionMetadataType.Manifest;
  const pieces = splitDataIntoChunks(utf8.encode(JSON.stringify(manifest)), DEFAULT_DATA_CHUNK_SIZE);
  const totalSize = pieces.reduce((sum, piece) => sum + piece.length, 0);
  return {
    chunks: pieces.map((data, index) => ({ type, index, data })),
    info: { type, chunksTotalSize: totalSize, numberOfChunks: pieces.length },
    totalSize,
  };
}

/** The names shown for the plan: one per distinct name and group name, in order, empty names dropped. */
export function encryptingItemNames(list: OrderedUnencryptedComponents): string[] {
  return distinctItemNames(list, (component) => component);
}

/**
 * The re-mint's stored manifest as the backend takes it: the display image's two pictures it never had
 * are left out rather than sent as null.
 */
export function existingManifestForRemint(manifest: JyxManifest): JyxManifest {
  const copy = structuredClone(manifest);
  const displayImage = copy.structure.displayImage as Record<string, unknown> | null | undefined;
  if (displayImage) {
    for (const key of ['personaProfileIdentityDocumentPhoto', 'displayImageProfileUploadedImage'])
      if (displayImage[key] === null) delete displayImage[key];
  }
  return copy;
}

const NO_STAGE_INPUT = 'There is no stageEncryptedComponentsInput';

/** Each complete component's answers joined as hex, by kind; incomplete ones are left out. */
export function buildStageEncryptedComponentsInput({
  masterKeyId,
  plan,
  answers,
  existingManifest,
}: {
  masterKeyId: string;
  plan: Pick<UnencryptedChunkPlan, 'list' | 'infos'>;
  answers: readonly Uint8Array[];
  existingManifest: JyxManifest | null;
}): StageEncryptedComponentsInput {
  const lists: Record<
    'addresses' | 'governmentIds' | 'media' | 'phones' | 'emails',
    EncryptedComponentInput[]
  > = {
    addresses: [],
    governmentIds: [],
    media: [],
    phones: [],
    emails: [],
  };
  const singles: Partial<Record<'displayName' | 'displayImage' | 'affidavit', EncryptedComponentInput>> = {};
  let position = 0;
  flattenComponents(plan.list).forEach(({ kind }, index) => {
    const count = plan.infos[index]?.numberOfChunks ?? 0;
    const pieces = answers.slice(position, position + count);
    position += count;
    if (pieces.length < count) return;
    const encrypted = { encryptedContent: bytesToHex(concatChunks(pieces)) };
    if (kind === 'displayName' || kind === 'displayImage' || kind === 'affidavit') singles[kind] = encrypted;
    else lists[kind].push(encrypted);
  });
  if (!singles.affidavit) throw new Error(NO_STAGE_INPUT);
  return {
    masterKeyId,
    chunkSize: DEFAULT_DATA_CHUNK_SIZE,
    ...(existingManifest && { existingManifest }),
    ...lists,
    ...(singles.displayName && { displayName: singles.displayName }),
    ...(singles.displayImage && { displayImage: singles.displayImage }),
    affidavit: singles.affidavit,
  };
}

const COMPONENTS_NOT_FULFILLED = 'unencryptedComponentsToStore is not fulfilled';

/** The generated components as the profile keeps them decrypted, for a first mint. */
export function componentsToStore(list: OrderedUnencryptedComponents): JyxDecryptedComponents {
  const { displayName, displayImage, affidavit, addresses, governmentIds, media, phones, emails } = list;
  if (!displayName || !affidavit) throw new Error(COMPONENTS_NOT_FULFILLED);
  return { displayName, displayImage, affidavit, addresses, governmentIds, media, phones, emails };
}

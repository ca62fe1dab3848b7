import { DeviceEncryptionDecryptionMetadataType } from '@lumra/device';
import type {
  SerializedUnencryptedComponentFragment,
  StageEncryptedComponentsInput,
  EncryptedComponentInput,
  UnencryptedComponentsCollectionFragment,
} from './encryptionOperations';
import {
  DEFAULT_DATA_CHUNK_SIZE,
  type DeviceComponentChunk,
  type DeviceComponentInfo,
  type DeviceMetadataChunk,
  type DeviceMetadataInfo,
} from '../../device/payloads/encryptionPayloads';
import { bytesToHex } from '../../device/payloads/payloadBytes';
import { concatChunks, splitDataIntoChunks } from '../chunks/dataChunks';
import type { JyxDecryptedComponents } from '../JyxDecryptedComponents';
import type { JyxManifest } from '../operations/JyxManifestFragment';
import { stripTypenameKeys } from '../stripTypenameKeys';

export type UnencryptedComponent = SerializedUnencryptedComponentFragment;

/** The generated components in the order the device is told them; list kinds hold several. */
export interface OrderedUnencryptedComponents {
  displayName: UnencryptedComponent | null;
  displayImage: UnencryptedComponent | null;
  governmentIds: UnencryptedComponent[];
  addresses: UnencryptedComponent[];
  phones: UnencryptedComponent[];
  emails: UnencryptedComponent[];
  affidavit: UnencryptedComponent | null;
  media: UnencryptedComponent[];
}

const KINDS = [
  'displayName',
  'displayImage',
  'governmentIds',
  'addresses',
  'phones',
  'emails',
  'affidavit',
  'media',
] as const;
type Kind = (typeof KINDS)[number];

const asList = (value: UnencryptedComponent | UnencryptedComponent[] | null | undefined) =>
  Array.isArray(value) ? value : value ? [value] : [];

function flatten(list: OrderedUnencryptedComponents): { kind: Kind; component: UnencryptedComponent }[] {
  return KINDS.flatMap((kind) => asList(list[kind]).map((component) => ({ kind, component })));
}

export interface UnencryptedChunkPlan {
  list: OrderedUnencryptedComponents;
  chunks: DeviceComponentChunk[];
  infos: DeviceComponentInfo[];
  /** Bytes of all chunks. */
  totalSize: number;
}

/** The generated components without "__typename" keys, missing lists empty. */
export function orderUnencryptedComponents(
  collection: UnencryptedComponentsCollectionFragment,
): OrderedUnencryptedComponents {
  const stripped = stripTypenameKeys(collection);
  return {
    displayName: stripped.displayName ?? null,
    displayImage: stripped.displayImage ?? null,
    governmentIds: stripped.governmentIds ?? [],
    addresses: stripped.addresses ?? [],
    phones: stripped.phones ?? [],
    emails: stripped.emails ?? [],
    affidavit: stripped.affidavit ?? null,
    media: stripped.media ?? [],
  };
}

const utf8 = new TextEncoder();

/** Each component's content as UTF-8, cut into plain chunks of 2048 bytes, indexes running over all. */
export function splitUnencryptedComponentsIntoChunks(
  collection: UnencryptedComponentsCollectionFragment,
): UnencryptedChunkPlan {
  const list = orderUnencryptedComponents(collection);
  const chunks: DeviceComponentChunk[] = [];
  const infos: DeviceComponentInfo[] = [];
  let totalSize = 0;
  for (const { component } of flatten(list)) {
    const { name, groupName } = component;
    const pieces = splitDataIntoChunks(utf8.encode(component.content), DEFAULT_DATA_CHUNK_SIZE);
    const size = pieces.reduce((sum, piece) => sum + piece.length, 0);
    for (const data of pieces)
      chunks.push({ name, elementsGroupName: groupName, index: chunks.length, data });
    infos.push({ name, elementsGroupName: groupName, chunksTotalSize: size, numberOfChunks: pieces.length });
    totalSize += size;
  }
  return { list, chunks, infos, totalSize };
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
  const seen = new Set<string>();
  return flatten(list).flatMap(({ component: { name, groupName } }) => {
    const key = `${name}\u0000${groupName}`;
    if (name === '' || seen.has(key)) return [];
    seen.add(key);
    return [name];
  });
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

export const NO_STAGE_INPUT = 'There is no stageEncryptedComponentsInput';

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
  flatten(plan.list).forEach(({ kind }, index) => {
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

export const COMPONENTS_NOT_FULFILLED = 'unencryptedComponentsToStore is not fulfilled';

/** The generated components as the profile keeps them decrypted, for a first mint. */
export function componentsToStore(list: OrderedUnencryptedComponents): JyxDecryptedComponents {
  const { displayName, displayImage, affidavit, addresses, governmentIds, media, phones, emails } = list;
  if (!displayName || !affidavit) throw new Error(COMPONENTS_NOT_FULFILLED);
  return { displayName, displayImage, affidavit, addresses, governmentIds, media, phones, emails };
}

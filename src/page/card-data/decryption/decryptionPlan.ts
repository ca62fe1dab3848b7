import {
  DEFAULT_DATA_CHUNK_SIZE,
  ENCRYPTED_CHUNK_OVERHEAD,
  type DeviceComponentChunk,
  type DeviceComponentInfo,
} from '../../device/payloads/encryptionPayloads';
import { hexTextToBytes } from '../../device/payloads/payloadBytes';
import { splitDataIntoChunks } from '../chunks/dataChunks';
import type {
  EncryptedComponentsCollectionFragment,
  EncryptedComponentWithMetadataFragment,
} from '../operations/GetEncryptedComponents';
import type {
  JyxManifest,
  JyxManifestComponentWithMetadataFragment,
} from '../operations/JyxManifestFragment';
import { createPlaceholderEncryptedComponent } from './decryptionComponents';

export type EncryptedComponent = EncryptedComponentWithMetadataFragment;

/** The components in the order the device is told them; list kinds hold several. */
export interface OrderedEncryptedComponents {
  displayName: EncryptedComponent | null;
  displayImage: EncryptedComponent | null;
  governmentIds: EncryptedComponent[];
  addresses: EncryptedComponent[];
  phones: EncryptedComponent[];
  emails: EncryptedComponent[];
  affidavit: EncryptedComponent | null;
  media: EncryptedComponent[];
}

export const COMPONENT_KINDS = [
  'displayName',
  'displayImage',
  'governmentIds',
  'addresses',
  'phones',
  'emails',
  'affidavit',
  'media',
] as const;

export type ComponentKind = (typeof COMPONENT_KINDS)[number];
export const SINGLE_KINDS: readonly ComponentKind[] = ['displayName', 'displayImage', 'affidavit'];

/** Every component with its kind, in plan order. */
export function flattenComponents(
  list: OrderedEncryptedComponents,
): { kind: ComponentKind; component: EncryptedComponent }[] {
  return COMPONENT_KINDS.flatMap((kind) => {
    const value = list[kind];
    const components = Array.isArray(value) ? value : value ? [value] : [];
    return components.map((component) => ({ kind, component }));
  });
}

export interface EncryptedChunkPlan {
  chunks: DeviceComponentChunk[];
  infos: DeviceComponentInfo[];
  /** Bytes of all chunks. */
  totalSize: number;
}

/** Each component's encrypted content cut into the device's encrypted chunks, indexes running over all. */
export function splitEncryptedComponentsIntoChunks(
  list: OrderedEncryptedComponents,
  chunkSize: number,
): EncryptedChunkPlan {
  const chunks: DeviceComponentChunk[] = [];
  const infos: DeviceComponentInfo[] = [];
  let totalSize = 0;
  for (const { component } of flattenComponents(list)) {
    const { name, groupName } = component.metadata;
    const pieces = splitDataIntoChunks(
      hexTextToBytes(component.encryptedContent, `${groupName}/${name} content`),
      chunkSize + ENCRYPTED_CHUNK_OVERHEAD,
    );
    const size = pieces.reduce((sum, piece) => sum + piece.length, 0);
    for (const data of pieces)
      chunks.push({ name, elementsGroupName: groupName, index: chunks.length, data });
    infos.push({ name, elementsGroupName: groupName, chunksTotalSize: size, numberOfChunks: pieces.length });
    totalSize += size;
  }
  return { chunks, infos, totalSize };
}

export const manifestChunkSize = (manifest: JyxManifest): number =>
  manifest.chunkSize ?? DEFAULT_DATA_CHUNK_SIZE;

const placeholder = (entry: JyxManifestComponentWithMetadataFragment) =>
  createPlaceholderEncryptedComponent(entry.metadata);

/**
 * The plan announced to the device before anything is downloaded: every component of the manifest as a
 * placeholder of its size. Media are the display image's uploaded picture, then the photos and the proof
 * selfies of every government id, then the proof photos of every address, as the backend lists them.
 */
export function planFromManifest(manifest: JyxManifest): OrderedEncryptedComponents {
  const { structure } = manifest;
  if (!structure.displayName || !structure.displayImage || !structure.affidavit)
    throw new Error('The stored manifest has no displayName, displayImage or affidavit');
  const governmentIds = structure.governmentIds ?? [];
  const addresses = structure.addresses ?? [];
  const uploaded = structure.displayImage.displayImageProfileUploadedImage;
  return {
    displayName: placeholder(structure.displayName),
    displayImage: placeholder(structure.displayImage),
    governmentIds: governmentIds.map(placeholder),
    addresses: addresses.map(placeholder),
    phones: (structure.phones ?? []).map(placeholder),
    emails: (structure.emails ?? []).map(placeholder),
    affidavit: placeholder(structure.affidavit),
    media: [
      ...(uploaded ? [placeholder(uploaded)] : []),
      ...governmentIds.flatMap((entry) => (entry.photos ?? []).map(placeholder)),
      ...governmentIds.flatMap((entry) => (entry.proofSelfies ?? []).map(placeholder)),
      ...addresses.flatMap((entry) => (entry.proofPhotos ?? []).map(placeholder)),
    ],
  };
}

/** The downloaded components in plan order; phones and e-mails are empty when absent. */
export function planFromDownload(
  collection: EncryptedComponentsCollectionFragment,
): OrderedEncryptedComponents {
  return {
    displayName: collection.displayName ?? null,
    displayImage: collection.displayImage ?? null,
    governmentIds: collection.governmentIds ?? [],
    addresses: collection.addresses ?? [],
    phones: collection.phones ?? [],
    emails: collection.emails ?? [],
    affidavit: collection.affidavit ?? null,
    media: collection.media ?? [],
  };
}

/** The names shown for the plan: one per distinct name and group name, in order, empty names dropped. */
export function decryptingItemNames(list: OrderedEncryptedComponents): string[] {
  const seen = new Set<string>();
  const names: string[] = [];
  for (const { component } of flattenComponents(list)) {
    const { name, groupName } = component.metadata;
    const key = `${name}\u0000${groupName}`;
    if (name === '' || seen.has(key)) continue;
    seen.add(key);
    names.push(name);
  }
  return names;
}

/** The chunk position after which each component is complete (-1 for empty ones at the start). */
export function componentEndPositions(infos: readonly DeviceComponentInfo[]): number[] {
  let answered = 0;
  return infos.map((info) => (answered += info.numberOfChunks) - 1);
}

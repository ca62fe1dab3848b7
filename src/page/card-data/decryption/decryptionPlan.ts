import {
  DEFAULT_DATA_CHUNK_SIZE,
  ENCRYPTED_CHUNK_OVERHEAD,
  type DeviceComponentInfo,
} from '../../device/payloads/encryptionPayloads';
import { hexTextToBytes } from '../../device/payloads/payloadBytes';
import {
  distinctItemNames,
  orderComponents,
  splitComponentsIntoChunks,
  type ComponentChunkPlan,
  type OrderedComponents,
} from '../chunks/orderedComponents';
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

export type OrderedEncryptedComponents = OrderedComponents<EncryptedComponent>;

export type EncryptedChunkPlan = ComponentChunkPlan;

/** Each component's encrypted content cut into the device's encrypted chunks, indexes running over all. */
export function splitEncryptedComponentsIntoChunks(
  list: OrderedEncryptedComponents,
  chunkSize: number,
): EncryptedChunkPlan {
  return splitComponentsIntoChunks(
    list,
    chunkSize + ENCRYPTED_CHUNK_OVERHEAD,
    ({ metadata, encryptedContent }) => ({
      name: metadata.name,
      groupName: metadata.groupName,
      bytes: hexTextToBytes(encryptedContent, `${metadata.groupName}/${metadata.name} content`),
    }),
  );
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
  return orderComponents(collection);
}

/** The names shown for the plan: one per distinct name and group name, in order, empty names dropped. */
export function decryptingItemNames(list: OrderedEncryptedComponents): string[] {
  return distinctItemNames(list, ({ metadata }) => metadata);
}

/** The chunk position after which each component is complete (-1 for empty ones at the start). */
export function componentEndPositions(infos: readonly DeviceComponentInfo[]): number[] {
  let answered = 0;
  return infos.map((info) => (answered += info.numberOfChunks) - 1);
}

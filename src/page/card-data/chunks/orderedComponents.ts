import type { DeviceComponentChunk, DeviceComponentInfo } from '../../device/payloads/encryptionPayloads';
import { splitDataIntoChunks } from './dataChunks';

/** A card's components in the order the device is told them; list kinds hold several. */
export interface OrderedComponents<C> {
  displayName: C | null;
  displayImage: C | null;
  governmentIds: C[];
  addresses: C[];
  phones: C[];
  emails: C[];
  affidavit: C | null;
  media: C[];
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

/** A collection as the backend sends it: any kind may be missing or null. */
export type ComponentCollection<C> = { [K in keyof OrderedComponents<C>]?: OrderedComponents<C>[K] | null };

/** The collection in plan order, missing singles null and missing lists empty. */
export function orderComponents<C>(collection: ComponentCollection<C>): OrderedComponents<C> {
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

/** Every component with its kind, in plan order. */
export function flattenComponents<C>(list: OrderedComponents<C>): { kind: ComponentKind; component: C }[] {
  return COMPONENT_KINDS.flatMap((kind) => {
    const value = list[kind];
    const components = Array.isArray(value) ? value : value ? [value] : [];
    return components.map((component) => ({ kind, component }));
  });
}

/** What a component is called on the device. */
export interface ComponentName {
  name: string;
  groupName: string;
}

/** The names shown for the plan: one per distinct name and group name, in order, empty names dropped. */
export function distinctItemNames<C>(
  list: OrderedComponents<C>,
  nameOf: (component: C) => ComponentName,
): string[] {
  const seen = new Set<string>();
  return flattenComponents(list).flatMap(({ component }) => {
    const { name, groupName } = nameOf(component);
    const key = `${name}\u0000${groupName}`;
    if (name === '' || seen.has(key)) return [];
    seen.add(key);
    return [name];
  });
}

export interface ComponentChunkPlan {
  chunks: DeviceComponentChunk[];
  infos: DeviceComponentInfo[];
  /** Bytes of all chunks. */
  totalSize: number;
}

/** Each component's bytes cut into chunks of `chunkSize`, indexes running over all. */
export function splitComponentsIntoChunks<C>(
  list: OrderedComponents<C>,
  chunkSize: number,
  contentOf: (component: C) => ComponentName & { bytes: Uint8Array },
): ComponentChunkPlan {
  const chunks: DeviceComponentChunk[] = [];
  const infos: DeviceComponentInfo[] = [];
  let totalSize = 0;
  for (const { component } of flattenComponents(list)) {
    const { name, groupName, bytes } = contentOf(component);
    const pieces = splitDataIntoChunks(bytes, chunkSize);
    const size = pieces.reduce((sum, piece) => sum + piece.length, 0);
    for (const data of pieces)
      chunks.push({ name, elementsGroupName: groupName, index: chunks.length, data });
    infos.push({ name, elementsGroupName: groupName, chunksTotalSize: size, numberOfChunks: pieces.length });
    totalSize += size;
  }
  return { chunks, infos, totalSize };
}

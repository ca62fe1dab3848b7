import type { DeviceComponentInfo } from '../../device/payloads/encryptionPayloads';
import { concatChunks, withoutTrailingZeros } from '../chunks/dataChunks';
import { flattenComponents, SINGLE_KINDS, type ComponentKind } from '../chunks/orderedComponents';
import type { JyxDecryptedComponents } from '../JyxDecryptedComponents';
import type {
  DecryptedComponentWithSchemaInput,
  HydrateJyxFromDecryptedComponentsInput,
} from '../operations/HydrateJyxFromDecryptedComponents';
import { createDecryptedComponent } from './decryptionComponents';
import type { OrderedEncryptedComponents } from './decryptionPlan';

type Collected = Partial<Record<ComponentKind, DecryptedComponentWithSchemaInput[]>>;

const utf8 = new TextDecoder();

/**
 * The contents of the components whose chunks are all answered, by kind: each chunk without its zero
 * fill, joined and read as UTF-8. Components still in progress are left out.
 */
export function collectDecryptedContents(
  list: OrderedEncryptedComponents,
  infos: readonly DeviceComponentInfo[],
  answers: readonly Uint8Array[],
): Collected {
  const collected: Collected = {};
  let position = 0;
  flattenComponents(list).forEach(({ kind, component }, index) => {
    const count = infos[index]?.numberOfChunks ?? 0;
    const start = position;
    position += count;
    // An empty component is complete once the one before it is.
    if (answers.length < position) return;
    const pieces = answers.slice(start, position);
    const content = utf8.decode(concatChunks(pieces.map(withoutTrailingZeros)));
    (collected[kind] ??= []).push({ content, schemaVersion: component.metadata.schemaVersion });
  });
  return collected;
}

/** What the backend hydrates the Jyx from: lists for the list kinds, single values for the others. */
export function buildHydrationInput(
  masterKeyId: string,
  collected: Collected,
): HydrateJyxFromDecryptedComponentsInput {
  const single = (kind: ComponentKind) => collected[kind]?.[0];
  const input: HydrateJyxFromDecryptedComponentsInput = {
    masterKeyId,
    addresses: collected.addresses ?? [],
    governmentIds: collected.governmentIds ?? [],
    media: collected.media ?? [],
  };
  if (collected.phones) input.phones = collected.phones;
  if (collected.emails) input.emails = collected.emails;
  for (const kind of SINGLE_KINDS) {
    const value = single(kind);
    if (value) input[kind as 'displayName' | 'displayImage' | 'affidavit'] = value;
  }
  return input;
}

/**
 * The decrypted components the profile keeps: each collected content paired by position with the
 * downloaded component of its kind; single kinds only when both sides exist.
 */
export function pairDecryptedComponents(
  downloaded: OrderedEncryptedComponents,
  collected: Collected,
): JyxDecryptedComponents {
  const pair = (kind: ComponentKind) => {
    const value = downloaded[kind];
    const components = Array.isArray(value) ? value : value ? [value] : [];
    return (collected[kind] ?? []).flatMap((content, index) => {
      const component = components[index];
      return component ? [createDecryptedComponent(component, content)] : [];
    });
  };
  const first = (kind: ComponentKind) => pair(kind)[0] ?? null;
  return {
    displayName: first('displayName'),
    displayImage: first('displayImage'),
    affidavit: first('affidavit'),
    addresses: pair('addresses'),
    governmentIds: pair('governmentIds'),
    media: pair('media'),
    ...(collected.phones ? { phones: pair('phones') } : {}),
    ...(collected.emails ? { emails: pair('emails') } : {}),
  };
}

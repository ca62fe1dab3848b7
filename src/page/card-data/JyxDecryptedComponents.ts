/*
 * Keeps decrypted components in step with the manifest and turns them into the LoadJyx input.
 * Merging flattens stored and added components to lists per kind, drops those the manifest no
 * longer lists, and restores the single-or-list shape. Building the input then needs the three
 * single kinds to be present, and strips each component down to its content. Both steps return new
 * objects and leave their arguments unmodified.
 */
import type { DecryptedComponent } from './decryption/decryptionComponents';
import type { LoadJyxFromDecryptedComponentsInput } from './operations/LoadJyx';
import type {
  JyxManifest,
  JyxManifestComponentMetadataFragment,
  JyxManifestComponentWithMetadataFragment,
} from './operations/JyxManifestFragment';

export type { DecryptedComponent };

/** The decrypted contents the provider keeps, by component kind. */
export type JyxDecryptedComponents = {
  /**
   * The single kinds may be absent or null here, as a merge gives null when nothing survives, yet
   * building the LoadJyx input requires all three.
   */
  displayName?: DecryptedComponent | null;
  displayImage?: DecryptedComponent | null;
  affidavit?: DecryptedComponent | null;
  addresses: DecryptedComponent[];
  governmentIds: DecryptedComponent[];
  media: DecryptedComponent[];
  phones?: DecryptedComponent[] | null;
  emails?: DecryptedComponent[] | null;
};

/**
 * Must match the keys of the components type, since a kind is used to index both it and the
 * manifest's metadata lists.
 */
type Kind =
  | 'affidavit'
  | 'displayName'
  | 'displayImage'
  | 'addresses'
  | 'governmentIds'
  | 'media'
  | 'phones'
  | 'emails';

const metadataOf = (entries: readonly JyxManifestComponentWithMetadataFragment[] | null | undefined) =>
  (entries ?? []).map((entry) => entry.metadata);

/** The manifest's entries a component of each kind may belong to. */
function manifestMetadata(manifest: JyxManifest): Record<Kind, JyxManifestComponentMetadataFragment[]> {
  const { structure } = manifest;
  // Wraps a lone entry as a list of one, or none when missing, so that survivors are matched the
  // same way for every kind.
  const single = (entry: { metadata: JyxManifestComponentMetadataFragment } | null | undefined) =>
    entry ? [entry.metadata] : [];
  const addresses = structure.addresses ?? [];
  const governmentIds = structure.governmentIds ?? [];
  return {
    affidavit: single(structure.affidavit),
    displayName: single(structure.displayName),
    displayImage: single(structure.displayImage),
    addresses: addresses.map((entry) => entry.metadata),
    governmentIds: governmentIds.map((entry) => entry.metadata),
    phones: metadataOf(structure.phones),
    emails: metadataOf(structure.emails),
    // Proof selfies and the display image's pictures are not media of their own.
    media: [
      ...addresses.flatMap((entry) => metadataOf(entry.proofPhotos)),
      ...governmentIds.flatMap((entry) => metadataOf(entry.photos)),
    ],
  };
}

/**
 * Gives every kind as a list: an array as it is, a single component as a list of one, null or
 * undefined as an empty list.
 */
const listOf = (components: JyxDecryptedComponents, kind: Kind): DecryptedComponent[] => {
  const value = components[kind];
  if (Array.isArray(value)) return value;
  return value ? [value] : [];
};

/**
 * The stored components followed by the new ones, keeping those the new manifest lists (by name and
 * group name); a single kind keeps its first survivor.
 */
export function mergeJyxDecryptedComponents(
  stored: JyxDecryptedComponents,
  manifest: JyxManifest,
  added: Partial<JyxDecryptedComponents>,
): JyxDecryptedComponents {
  const listed = manifestMetadata(manifest);
  const survivors = (kind: Kind) => {
    // Stored components come first, so when a stored and an added display name both match the
    // manifest, index 0 picks the stored one. The cast is harmless at run time because a kind
    // missing from the partial input becomes an empty list.
    const candidates = [...listOf(stored, kind), ...listOf(added as JyxDecryptedComponents, kind)];
    // Both names must be strictly equal, so a component with the right name but another group is
    // dropped. A kind without manifest entries loses all its components.
    return candidates.filter((component) =>
      listed[kind].some((entry) => entry.name === component.name && entry.groupName === component.groupName),
    );
  };
  return {
    affidavit: survivors('affidavit')[0] ?? null,
    displayName: survivors('displayName')[0] ?? null,
    displayImage: survivors('displayImage')[0] ?? null,
    addresses: survivors('addresses'),
    governmentIds: survivors('governmentIds'),
    media: survivors('media'),
    phones: survivors('phones'),
    emails: survivors('emails'),
  };
}

const contentOf = ({ content }: DecryptedComponent) => ({ content });

/** What LoadJyx sends: contents only, names and group names stay here. */
export function buildLoadJyxInput(
  masterKeyId: string,
  components: JyxDecryptedComponents,
): LoadJyxFromDecryptedComponentsInput {
  const { displayName, displayImage, affidavit } = components;
  // Checked before anything is built, so an incomplete set throws instead of yielding a partial
  // input. Empty lists of addresses, government IDs or media pass.
  if (!displayName || !displayImage || !affidavit)
    throw new Error('The decrypted components lack the display name, display image or affidavit');
  // Null or undefined phones and emails leave their keys out altogether, whereas an empty list,
  // which a merge can produce, is sent as an empty list.
  return {
    masterKeyId,
    addresses: components.addresses.map(contentOf),
    displayName: contentOf(displayName),
    displayImage: contentOf(displayImage),
    governmentIds: components.governmentIds.map(contentOf),
    media: components.media.map(contentOf),
    affidavit: contentOf(affidavit),
    ...(components.phones ? { phones: components.phones.map(contentOf) } : {}),
    ...(components.emails ? { emails: components.emails.map(contentOf) } : {}),
  };
}

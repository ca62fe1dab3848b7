// The verified profile's data as the backend keeps it encrypted: the components the page generates and
// stages after the device encrypted them, the manifest that lists them, and the Jyx hydrated from the
// contents the device decrypted. Component contents are the record parts as JSON text.
import { encryptComponentContent } from '@lumra/device/emulator';
import type { GraphQLError } from 'graphql';
import type { ProfileState } from './profileResolvers';
import type { SeedUser } from './seeds';

/**
 * Arguments arrive untyped, so each resolver narrows them itself with `record`, `list` or a string
 * check before using them.
 */
type FieldResolver = (parent: unknown, args: Record<string, unknown>, context: unknown) => unknown;
type Fields = Record<string, unknown>;

/**
 * The names double as keys of the generated answer and of the StageEncryptedComponents input, so
 * renaming one changes both. The order is the one `unencryptedComponentsOf` pushes in, which keeps
 * `staged` in plan order whichever way it was filled.
 */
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
/**
 * Kinds with at most one component: they travel as a bare object or null, while the other kinds
 * travel as lists.
 */
const SINGLE: readonly ComponentKind[] = ['displayName', 'displayImage', 'affidavit'];

export interface UnencryptedComponent {
  kind: ComponentKind;
  name: string;
  /**
   * With `name` this is the lookup key in `componentsOfManifest`. Documents, addresses, phones,
   * e-mails and pictures use their record id here, because their names repeat ("Phone" for each
   * phone).
   */
  groupName: string;
  content: string;
  /** For media: the identity document's picture it is, by the document's id. */
  of?: { document: string; role: 'photos' | 'proofSelfies' };
}

/**
 * The plain content is dropped but `of` stays, since `manifestOf` needs it to put each picture
 * under its document.
 */
export interface StagedComponent extends Omit<UnencryptedComponent, 'content'> {
  encryptedContent: string;
}

/**
 * Staging replaces a key's `staged` list as a whole, while `manifests` and `stagedInputs` grow
 * with each call.
 */
export interface JyxDataState {
  /** Master key id -> the encrypted components it staged, in plan order. */
  staged: Map<string, StagedComponent[]>;
  /** Master key id -> the encrypted manifests it staged, hex, with the CID each got. */
  manifests: Map<string, { cid: string; encryptedManifestContent: string }[]>;
  /** Every StageEncryptedComponents input, in order. */
  stagedInputs: Fields[];
  /** When set, the next StageEncryptedComponents fails with this message. */
  stageComponentsError: string | null;
}

export const createJyxDataState = (): JyxDataState => ({
  staged: new Map(),
  manifests: new Map(),
  stagedInputs: [],
  stageComponentsError: null,
});

/**
 * Anything but a plain object becomes {}, so chained lookups give undefined instead of throwing.
 * An object comes back as the same reference, not a copy; `hydrate` relies on that to write
 * through the result.
 */
const record = (value: unknown): Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {};
/**
 * A missing list counts as empty. A bad element becomes {} instead of being dropped, so the
 * positions of the others hold.
 */
const list = (value: unknown): Fields[] => (Array.isArray(value) ? value.map(record) : []);

/**
 * The components of a Jyx record in plan order: the display name, the display image, each identity
 * document, address, phone and e-mail, the affidavit, then the documents' photos and selfies.
 */
export function unencryptedComponentsOf(jyx: Fields): UnencryptedComponent[] {
  const persona = record(jyx['personaProfile']);
  const documents = list(persona['identityDocuments']);
  const components: UnencryptedComponent[] = [];
  // Null content adds nothing, so a part the record lacks has no component at all rather than an
  // empty one.
  const add = (
    kind: ComponentKind,
    name: string,
    groupName: string,
    content: Fields | null,
    of?: UnencryptedComponent['of'],
  ) => {
    if (content)
      components.push({ kind, name, groupName, content: JSON.stringify(content), ...(of && { of }) });
  };
  // Wraps the value under its own field name, for example { affidavit: … }, because `hydrate`
  // reads the decrypted content back by that same key.
  const part = (key: string) => (jyx[key] ? { [key]: jyx[key] } : null);
  add('displayName', 'Display Name', 'display-name', part('displayNameProfile'));
  add('displayImage', 'Display Image', 'display-image', part('displayImageProfile'));
  for (const document of documents) {
    // Pictures are taken out because each becomes a media component of its own. Left in, they
    // would be encrypted twice, and `hydrate` would append the media copies to the ones already in
    // the document.
    const { photos: _photos, proofSelfies: _selfies, ...identityDocument } = document;
    add('governmentIds', 'Government ID', String(document['id']), { identityDocument });
  }
  for (const address of list(persona['addresses']))
    add('addresses', 'Address', String(address['id']), { address });
  for (const phone of list(jyx['phoneProfiles']))
    add('phones', 'Phone', String(phone['id']), { phoneProfile: phone });
  for (const email of list(jyx['emailProfiles']))
    add('emails', 'E-mail', String(email['id']), { emailProfile: email });
  add('affidavit', 'Affidavit', 'affidavit', part('affidavit'));
  // The role is the outer loop, so documents A and B with one picture of each role give photo A,
  // photo B, selfie A, selfie B. `componentsOfManifest` lists media in the same order, and staging
  // matches contents by position, so the nesting matters.
  for (const role of ['photos', 'proofSelfies'] as const)
    for (const document of documents)
      for (const picture of list(document[role]))
        add(
          'media',
          role === 'photos' ? 'Photo' : 'Selfie',
          String(picture['id']),
          { [role]: picture },
          { document: String(document['id']), role },
        );
  return components;
}

/**
 * The cid is a readable label, not a hash: kind `media` with group `ph-1` gives `bafymediaph1`. It
 * ignores the content, so staging changed content under the same group yields the same cid.
 */
const metadataOf = (component: StagedComponent) => ({
  metadata: {
    id: `${component.groupName}/${component.name}`,
    cid: `bafy${component.kind}${component.groupName}`.replace(/[^a-z0-9]/gi, '').toLowerCase(),
    groupName: component.groupName,
    name: component.name,
    size: component.encryptedContent.length,
    type: 'application/json',
    schemaVersion: 1,
  },
});

/** The manifest of the staged components; each size is the hex length of the encrypted content. */
export function manifestOf(
  masterKeyId: string,
  staged: readonly StagedComponent[],
  chunkSize: number,
): Fields {
  const of = (kind: ComponentKind) => staged.filter((component) => component.kind === kind);
  const single = (kind: ComponentKind) => {
    const component = of(kind)[0];
    return component ? metadataOf(component) : null;
  };
  // Matches on `of`, because a picture's own `groupName` is the picture's id. The caller passes
  // the government ID's `groupName`, which is the document id as text, the same form `of.document`
  // holds.
  const pictures = (document: string, role: 'photos' | 'proofSelfies') =>
    of('media')
      .filter((component) => component.of?.document === document && component.of.role === role)
      .map(metadataOf);
  const displayImage = single('displayImage');
  // The first selfie in staged order is also named under the display image. It stays in its
  // document's `proofSelfies` too, so one component can appear twice in the manifest.
  const firstSelfie = of('media').find((component) => component.of?.role === 'proofSelfies');
  return {
    version: 1,
    masterKeyId,
    chunkSize,
    structure: {
      displayName: single('displayName'),
      displayImage: displayImage && {
        ...displayImage,
        personaProfileIdentityDocumentPhoto: null,
        displayImageProfileUploadedImage: null,
        personaProfileIdentityDocumentProofSelfie: firstSelfie ? metadataOf(firstSelfie) : null,
      },
      governmentIds: of('governmentIds').map((component) => ({
        ...metadataOf(component),
        photos: pictures(component.groupName, 'photos'),
        proofSelfies: pictures(component.groupName, 'proofSelfies'),
      })),
      addresses: of('addresses').map((component) => ({ ...metadataOf(component), proofPhotos: [] })),
      phones: of('phones').map(metadataOf),
      emails: of('emails').map(metadataOf),
      affidavit: single('affidavit'),
    },
  };
}

/** The staged components the manifest lists, in the order the device is told them. */
function componentsOfManifest(manifest: Fields, staged: readonly StagedComponent[]) {
  // Takes a manifest entry and looks up its stored content by name and group together. The entry's
  // own metadata is passed on, except `size`, which is set from the content actually stored. An
  // entry that is null or matches nothing gives null.
  const find = (entry: unknown) => {
    const metadata = record(record(entry)['metadata']);
    const component = staged.find(
      (candidate) => candidate.name === metadata['name'] && candidate.groupName === metadata['groupName'],
    );
    return component
      ? {
          encryptedContent: component.encryptedContent,
          metadata: { ...metadata, size: component.encryptedContent.length },
        }
      : null;
  };
  const structure = record(manifest['structure']);
  const documents = list(structure['governmentIds']);
  const addresses = list(structure['addresses']);
  // Just the uploaded image is taken from here for `media`. The selfie named beside it is reached
  // through its document's list, so adding it here would send it twice.
  const displayImage = record(structure['displayImage']);
  // List kinds drop entries with no staged component and may come out shorter than in the
  // manifest; the single kinds keep a null instead.
  const some = (entries: unknown[]) => entries.map(find).filter((entry) => entry !== null);
  return {
    displayName: find(structure['displayName']),
    displayImage: find(structure['displayImage']),
    governmentIds: some(documents),
    addresses: some(addresses),
    phones: some(list(structure['phones'])),
    emails: some(list(structure['emails'])),
    affidavit: find(structure['affidavit']),
    media: some([
      ...(displayImage['displayImageProfileUploadedImage']
        ? [displayImage['displayImageProfileUploadedImage']]
        : []),
      ...documents.flatMap((document) => list(document['photos'])),
      ...documents.flatMap((document) => list(document['proofSelfies'])),
      ...addresses.flatMap((address) => list(address['proofPhotos'])),
    ]),
  };
}

/** The Jyx without its private parts: what hydration fills from the decrypted contents. */
function withoutPrivateParts(jyx: Fields): Fields {
  // The persona part is rebuilt as a fresh object, so `hydrate` can set its documents and
  // addresses without changing the stored record. Its other nested values are still shared with
  // that record and must not be edited in place.
  return {
    ...structuredClone(jyx),
    displayNameProfile: null,
    displayImageProfile: null,
    affidavit: null,
    phoneProfiles: [],
    emailProfiles: [],
    personaProfile: jyx['personaProfile']
      ? { ...record(jyx['personaProfile']), identityDocuments: [], addresses: [] }
      : null,
  };
}

function hydrate(jyx: Fields, input: Fields): Fields {
  const hydrated = withoutPrivateParts(jyx);
  // This is the object inside `hydrated`, so the later assignments show in the result. When the
  // Jyx has no persona profile it is a detached {}, and `personaProfile` stays null whatever was
  // decrypted.
  const persona = record(hydrated['personaProfile']);
  // Accepts a list, a single item or nothing, and parses each item's `content` text. Text that is
  // missing or not JSON throws and fails the whole hydration.
  const contents = (key: string) =>
    (Array.isArray(input[key]) ? input[key] : input[key] ? [input[key]] : []).map((item) =>
      record(JSON.parse(String(record(item)['content']))),
    );
  // Pairs the input's key with the record's field. With no content given, the field keeps the null
  // from `withoutPrivateParts`.
  for (const [key, field] of [
    ['displayName', 'displayNameProfile'],
    ['displayImage', 'displayImageProfile'],
    ['affidavit', 'affidavit'],
  ] as const)
    for (const content of contents(key)) hydrated[field] = content[field];
  // The empty picture lists must exist before the media loop, which pushes into them.
  const documents = contents('governmentIds').map((content): Fields => ({
    photos: [],
    proofSelfies: [],
    ...record(content['identityDocument']),
  }));
  // A media content has one key, `photos` or `proofSelfies`, so one pass of the inner loop
  // applies. The picture finds its document by the id it carries itself; with no such document
  // among the decrypted ones it is left out.
  for (const content of contents('media'))
    for (const role of ['photos', 'proofSelfies'] as const) {
      const picture = record(content[role]);
      const document = documents.find(
        (candidate) => candidate['id'] === picture['personaProfileIdentityDocumentId'],
      );
      // `content[role]` is tested because `record` turns an absent role into {}, whose undefined
      // id could match a document without an id.
      if (content[role] && document) (document[role] as unknown[]).push(picture);
    }
  persona['identityDocuments'] = documents;
  persona['addresses'] = contents('addresses').map((content) => content['address']);
  hydrated['phoneProfiles'] = contents('phones').map((content) => content['phoneProfile']);
  hydrated['emailProfiles'] = contents('emails').map((content) => content['emailProfile']);
  // The display name's document is one of the decrypted ones.
  const displayName = record(hydrated['displayNameProfile']);
  // Prefers the decrypted document, which by now has its pictures, then whatever the display name
  // already held, then null. The write reaches the result because `record` returned the same
  // object.
  if (hydrated['displayNameProfile'])
    displayName['identityDocument'] =
      documents.find((document) => document['id'] === displayName['identityDocumentId']) ??
      displayName['identityDocument'] ??
      null;
  return hydrated;
}

/**
 * Stages a Jyx record's components as the emulated device with this seed encrypts them, as if it had been
 * minted; gives the manifest the page keeps.
 */
export function stageEncryptedProfile(
  state: JyxDataState,
  masterKeyId: string,
  jyx: Fields,
  deviceSeed: string,
): Fields {
  // Taking `content` out of the spread keeps the plain text out of `staged`. The encryption is
  // given the component's name and group as well, so both must match the ones listed in the
  // manifest.
  const staged = unencryptedComponentsOf(jyx).map(({ content, ...component }) => ({
    ...component,
    encryptedContent: Buffer.from(
      encryptComponentContent(
        deviceSeed,
        { name: component.name, group: component.groupName },
        new TextEncoder().encode(content),
      ),
    ).toString('hex'),
  }));
  // Fills `staged` alone: no entry is added to `manifests` and `isEncrypted` is not set, so a
  // caller needing either must arrange it.
  state.staged.set(masterKeyId, staged);
  return manifestOf(masterKeyId, staged, 2048);
}

interface Helpers {
  state: JyxDataState;
  profile: ProfileState;
  signedIn: (context: unknown) => SeedUser;
  /**
   * Returns the error without throwing it, hence `throw raise(…)` at the call sites.
   */
  raise: (message: string, code: string) => GraphQLError;
}

export function jyxDataResolvers({ state, profile, signedIn, raise }: Helpers) {
  // Checks ownership and narrows the value to a string. A non-string, an unknown key and another
  // account's key all get the same answer.
  const ownMasterKeyId = (value: unknown, context: unknown) => {
    const user = signedIn(context);
    if (typeof value !== 'string' || !user.devices.some((device) => device.masterKeyId === value))
      throw raise('No device of this account has that master key', 'NOT_FOUND');
    return value;
  };
  const jyxOf = (masterKeyId: string) => record(profile.ethereumProfiles.get(masterKeyId)?.['jyx']);
  // Built afresh from the current record on each call. If the record's lists change between
  // generating and staging, contents given by position would land on different components.
  const generated = (masterKeyId: string) => unencryptedComponentsOf(jyxOf(masterKeyId));

  const Query: Record<string, FieldResolver> = {
    generateUnencryptedComponents: (_parent, args, context) => {
      const components = generated(ownMasterKeyId(args['masterKeyId'], context));
      const of = (kind: ComponentKind) =>
        components
          .filter((component) => component.kind === kind)
          .map(({ name, groupName, content }) => ({ name, groupName, content }));
      // Every kind gets a key: a profile with no affidavit and no phones answers `affidavit: null`
      // and `phones: []`.
      return Object.fromEntries(
        COMPONENT_KINDS.map((kind) => [kind, SINGLE.includes(kind) ? (of(kind)[0] ?? null) : of(kind)]),
      );
    },
    getEncryptedComponents: (_parent, args, context) => {
      const user = signedIn(context);
      const manifest = record(JSON.parse(String(args['decryptedManifest'])));
      // The manifest names its key; without one the user's first device is assumed. Ownership is
      // checked in both cases.
      const masterKeyId = ownMasterKeyId(manifest['masterKeyId'] ?? user.devices[0]?.masterKeyId, context);
      const staged = state.staged.get(masterKeyId);
      // Null means nothing was staged for the key, unlike an object whose kinds are empty because
      // the manifest matched nothing.
      return { components: staged ? componentsOfManifest(manifest, staged) : null };
    },
    hydrateJyxFromDecryptedComponents: (_parent, args, context) => {
      const input = record(args['input']);
      const masterKeyId = ownMasterKeyId(input['masterKeyId'], context);
      const kept = profile.hydratedJyxs.get(masterKeyId);
      // A prepared Jyx wins and the decrypted input is ignored. Otherwise a key without a profile
      // gives null rather than a Jyx hydrated from an empty record.
      if (kept) return kept;
      return profile.ethereumProfiles.has(masterKeyId) ? hydrate(jyxOf(masterKeyId), input) : null;
    },
  };

  const Mutation: Record<string, FieldResolver> = {
    stageEncryptedComponents: (_parent, args, context) => {
      const input = record(args['input']);
      const masterKeyId = ownMasterKeyId(input['masterKeyId'], context);
      // Recorded before the failure below, so failed attempts are listed too; the clone keeps
      // later changes to the input out.
      state.stagedInputs.push(structuredClone(input));
      if (state.stageComponentsError !== null) {
        const message = state.stageComponentsError;
        // Cleared before throwing, so the failure happens once and a retry goes through.
        state.stageComponentsError = null;
        throw raise(message, 'INTERNAL_SERVER_ERROR');
      }
      // The backend knows which component each encrypted content is: the ones it generated, in order.
      const components = generated(masterKeyId);
      const staged: StagedComponent[] = [];
      for (const kind of COMPONENT_KINDS) {
        const given = SINGLE.includes(kind) ? [input[kind]].filter(Boolean) : list(input[kind]);
        const ofKind = components.filter((component) => component.kind === kind);
        // Contents are matched by position within their kind: the second phone given takes the
        // name and group of the second generated phone. Contents beyond the generated ones are
        // ignored.
        given.forEach((item, index) => {
          const component = ofKind[index];
          if (!component) return;
          const { content: _content, ...rest } = component;
          staged.push({ ...rest, encryptedContent: String(record(item)['encryptedContent']) });
        });
      }
      state.staged.set(masterKeyId, staged);
      return { manifest: manifestOf(masterKeyId, staged, Number(input['chunkSize'] ?? 2048)) };
    },
    stageEncryptedManifest: (_parent, args, context) => {
      const input = record(args['input']);
      const masterKeyId = ownMasterKeyId(input['masterKeyId'], context);
      const manifests = state.manifests.get(masterKeyId) ?? [];
      // Counted per master key, so two keys each have a `bafymanifest1`.
      const cid = `bafymanifest${manifests.length + 1}`;
      manifests.push({ cid, encryptedManifestContent: String(input['encryptedManifestContent']) });
      state.manifests.set(masterKeyId, manifests);
      // With its manifest staged the card's data is encrypted; the minting follows.
      const jyx = profile.ethereumProfiles.get(masterKeyId)?.['jyx'];
      // Changes the stored record in place, so later profile reads see it. Without a Jyx the
      // manifest is still kept and its CID returned.
      if (jyx && typeof jyx === 'object') Object.assign(jyx, { isEncrypted: true });
      return { manifestCid: cid };
    },
  };

  return { Query, Mutation };
}

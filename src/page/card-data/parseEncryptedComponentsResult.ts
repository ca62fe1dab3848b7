/*
 * Checks an untyped answer field by field and rebuilds it as the generated result type, throwing
 * at the first value that does not fit. Control goes from the result to the collection, then to
 * each component and its metadata, and each level extends the path it was given, so an error names
 * the exact spot. An absent part becomes null, while a part of the wrong shape throws. Keys not
 * read here are dropped.
 */
import type {
  EncryptedComponentsCollectionFragment,
  EncryptedComponentsResultFragment,
  EncryptedComponentWithMetadataFragment,
  JyxManifestComponentMetadataFragment,
} from './operations/GetEncryptedComponents';

type Fields = Record<string, unknown>;

const TEXT_METADATA_FIELDS = ['id', 'cid', 'groupName', 'name', 'type'] as const;
const SINGLE_COMPONENTS = ['displayName', 'displayImage', 'affidavit'] as const;
const COMPONENT_LISTS = ['addresses', 'governmentIds', 'media', 'phones', 'emails'] as const;
/**
 * Accepts whole bytes only: "a1ff" passes as two pairs, "abc" fails on its unpaired third digit,
 * and empty text passes as zero bytes.
 */
const HEX_TEXT = /^(?:[0-9a-fA-F]{2})*$/;

/**
 * The never return type lets TypeScript narrow a value after a failed check without a return
 * statement in the caller.
 */
function fail(path: string, expected: string): never {
  throw new Error(`Encrypted components answer: ${path} is not ${expected}`);
}

/**
 * Lists need their own test because typeof gives "object" for them too.
 */
function asRecord(value: unknown, path: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(path, 'an object');
  return value as Fields;
}

function parseMetadata(value: unknown, path: string): JyxManifestComponentMetadataFragment {
  const fields = asRecord(value, path);
  const texts = Object.fromEntries(
    TEXT_METADATA_FIELDS.map((key) => {
      const text = fields[key];
      if (typeof text !== 'string') fail(`${path}.${key}`, 'a text');
      return [key, text];
    }),
  ) as Record<(typeof TEXT_METADATA_FIELDS)[number], string>;
  const { size, schemaVersion } = fields;
  // Number.isSafeInteger rules out NaN, Infinity, fractions and numbers beyond exact integer
  // range; zero is allowed.
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0)
    fail(`${path}.size`, 'a whole number of bytes');
  if (typeof schemaVersion !== 'number' || !Number.isSafeInteger(schemaVersion))
    fail(`${path}.schemaVersion`, 'a whole number');
  return { ...texts, size, schemaVersion };
}

function parseComponent(value: unknown, path: string): EncryptedComponentWithMetadataFragment {
  const fields = asRecord(value, path);
  const { encryptedContent } = fields;
  if (typeof encryptedContent !== 'string' || !HEX_TEXT.test(encryptedContent))
    fail(`${path}.encryptedContent`, 'hex text');
  return { encryptedContent, metadata: parseMetadata(fields.metadata, `${path}.metadata`) };
}

function parseCollection(value: unknown, path: string): EncryptedComponentsCollectionFragment {
  const fields = asRecord(value, path);
  const collection: Partial<EncryptedComponentsCollectionFragment> = {};
  for (const key of SINGLE_COMPONENTS) {
    const component = fields[key];
    collection[key] =
      component === null || component === undefined ? null : parseComponent(component, `${path}.${key}`);
  }
  for (const key of COMPONENT_LISTS) {
    const list = fields[key];
    if (list === null || list === undefined) {
      collection[key] = null;
      continue;
    }
    // An empty list stays empty, but a null entry inside a list is an error, since parseComponent
    // requires an object.
    if (!Array.isArray(list)) fail(`${path}.${key}`, 'a list');
    collection[key] = list.map((component, index) => parseComponent(component, `${path}.${key}[${index}]`));
  }
  // The two loops set every field of the collection.
  return collection as EncryptedComponentsCollectionFragment;
}

/** The backend's answer to GetEncryptedComponents, checked before any of it reaches the device. */
export function parseEncryptedComponentsResult(value: unknown): EncryptedComponentsResultFragment {
  const fields = asRecord(value, 'getEncryptedComponents');
  const { components } = fields;
  return {
    components:
      components === null || components === undefined
        ? null
        : parseCollection(components, 'getEncryptedComponents.components'),
  };
}

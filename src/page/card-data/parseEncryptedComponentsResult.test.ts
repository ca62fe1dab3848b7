// @vitest-environment node
import { print } from 'graphql';
import type { FakeBackend } from '../../../test/support/backend/startFakeBackend';
import { startFakeBackend } from '../../../test/support/backend/startFakeBackend';
import { GetEncryptedComponents } from './operations/GetEncryptedComponents';
import { parseEncryptedComponentsResult } from './parseEncryptedComponentsResult';

/**
 * Valid metadata with an id and cid derived from the name, so mixed-up components fail an equality
 * check. The failing cases below spread over it to spoil one field.
 */
const metadata = (name: string) => ({
  id: `id-${name}`,
  cid: `cid-${name}`,
  groupName: 'governmentIds',
  name,
  size: 2,
  type: 'image/png',
  schemaVersion: 1,
});
/**
 * The content is two bytes of hex, in line with the size of 2 above, though the parser checks the
 * two separately and does not compare them.
 */
const component = (name: string) => ({ encryptedContent: 'a1ff', metadata: metadata(name) });

describe('parseEncryptedComponentsResult', () => {
  // toEqual lets an undefined key pass for a missing one but not for null, so the six nulls show
  // that the parser filled those keys in.
  it('keeps a whole answer and turns absent parts into null', () => {
    expect(
      parseEncryptedComponentsResult({
        components: { displayName: component('name'), governmentIds: [component('front')] },
      }),
    ).toEqual({
      components: {
        displayName: component('name'),
        displayImage: null,
        affidavit: null,
        governmentIds: [component('front')],
        addresses: null,
        media: null,
        phones: null,
        emails: null,
      },
    });
  });

  it('keeps a missing components record as null', () => {
    expect(parseEncryptedComponentsResult({ components: null })).toEqual({ components: null });
  });

  // Each row holds a label, an answer and part of the message. toThrow with a string looks for a
  // substring, so rows can leave out the fixed start of the error text.
  it.each<[string, unknown, string]>([
    ['no record', null, 'getEncryptedComponents is not an object'],
    [
      'a list for a single part',
      { components: { displayName: [] } },
      'components.displayName is not an object',
    ],
    [
      'a single part for a list',
      { components: { phones: component('p') } },
      'components.phones is not a list',
    ],
    [
      'content that is not hex',
      { components: { emails: [{ ...component('e'), encryptedContent: 'xyz' }] } },
      'components.emails[0].encryptedContent is not hex text',
    ],
    [
      'an odd number of hex digits',
      { components: { affidavit: { ...component('a'), encryptedContent: 'abc' } } },
      'components.affidavit.encryptedContent is not hex text',
    ],
    [
      'a size as text',
      { components: { media: [{ ...component('m'), metadata: { ...metadata('m'), size: '2' } }] } },
      'components.media[0].metadata.size is not a whole number of bytes',
    ],
    [
      'a missing cid',
      { components: { displayImage: { ...component('i'), metadata: { ...metadata('i'), cid: null } } } },
      'components.displayImage.metadata.cid is not a text',
    ],
    [
      'no metadata',
      { components: { addresses: [{ encryptedContent: '00' }] } },
      'components.addresses[0].metadata is not an object',
    ],
  ])('fails on %s', (_name, answer, message) => {
    expect(() => parseEncryptedComponentsResult(answer)).toThrow(message);
  });
});

describe('GetEncryptedComponents', () => {
  let backend: FakeBackend;
  // Each test in this block must assign a backend, because this hook closes it without checking.
  afterEach(() => backend.close());

  it('sends the manifest and reads a profile without phones or e-mail addresses', async () => {
    const manifest = JSON.stringify({ chunkSize: 2048, components: [] });
    backend = await startFakeBackend({
      resolvers: {
        Query: {
          // The resolver leaves out the other parts; GraphQL execution answers null for a selected
          // nullable field that resolves to undefined.
          getEncryptedComponents: () => ({
            components: { displayName: component('name'), governmentIds: [component('front')] },
          }),
        },
      },
    });
    // Posts the printed document with plain fetch, so no client cache or added __typename stands
    // between the backend's JSON and the parser.
    const response = await fetch(backend.httpUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: print(GetEncryptedComponents),
        variables: { decryptedManifest: manifest },
      }),
    });
    const { data } = (await response.json()) as { data: { getEncryptedComponents: unknown } };

    // Comparing the whole list also shows that exactly one request was sent.
    expect(backend.seen.map(({ operationName, variables }) => ({ operationName, variables }))).toEqual([
      { operationName: 'GetEncryptedComponents', variables: { decryptedManifest: manifest } },
    ]);
    const { components } = parseEncryptedComponentsResult(data.getEncryptedComponents);
    // toMatchObject ignores keys not listed here, so addresses and media are left unchecked.
    expect(components).toMatchObject({
      displayName: component('name'),
      governmentIds: [component('front')],
      phones: null,
      emails: null,
    });
  });
});

/*
 * Follows one manifest through planning, chunk splitting, end positions and hydration, with sizes
 * chosen so that one component needs two chunks and one needs none. The list and plan are built
 * once and shared by the tests, which only read them.
 */
import type { JyxManifestComponentMetadataFragment } from '../operations/GetEncryptedComponents';
import type { JyxManifest } from '../operations/JyxManifestFragment';
import { collectDecryptedContents, buildHydrationInput } from './decryptionHydration';
import {
  componentEndPositions,
  decryptingItemNames,
  planFromManifest,
  splitEncryptedComponentsIntoChunks,
} from './decryptionPlan';

/**
 * The id joins group and name because several entries share a group, such as the three of 'id-1'.
 */
const meta = (
  name: string,
  groupName: string,
  size: number,
): { metadata: JyxManifestComponentMetadataFragment } => ({
  metadata: { id: `${groupName}-${name}`, cid: 'cid', name, groupName, size, type: 'json', schemaVersion: 1 },
});

// Sizes are hex digits: 2080 bytes make one full encrypted chunk.
const manifest: JyxManifest = {
  version: 1,
  masterKeyId: 'mk',
  chunkSize: null,
  structure: {
    displayName: meta('Display Name', 'display-name', 2 * 48),
    displayImage: {
      ...meta('Display Image', 'display-image', 2 * (2080 + 100)),
      displayImageProfileUploadedImage: meta('Uploaded', 'display-image', 2 * 48),
      personaProfileIdentityDocumentPhoto: null,
      personaProfileIdentityDocumentProofSelfie: null,
    },
    governmentIds: [
      {
        ...meta('Government ID', 'id-1', 2 * 64),
        photos: [meta('Front', 'id-1', 2 * 48)],
        proofSelfies: [meta('Selfie', 'id-1', 2 * 48)],
      },
    ],
    addresses: [{ ...meta('Address', 'address-1', 2 * 48), proofPhotos: [meta('Bill', 'address-1', 0)] }],
    affidavit: meta('Affidavit', 'affidavit', 2 * 48),
  },
};

describe('the decryption plan', () => {
  const list = planFromManifest(manifest);
  // A data chunk of 2048 bytes grows by the encryption overhead to 2080, the size at which the
  // encrypted content is cut.
  const plan = splitEncryptedComponentsIntoChunks(list, 2048);

  // The display image has 2180 bytes, cut into 2080 and 100; the rest counts as 112, the next
  // multiple of 16. 'Bill' has size 0 and so gets no chunk, yet keeps its place in infos, which
  // later steps match to components by index.
  it('orders the components and puts media after the rest, the uploaded picture first', () => {
    expect(plan.infos.map((info) => [info.name, info.numberOfChunks, info.chunksTotalSize])).toEqual([
      ['Display Name', 1, 48],
      ['Display Image', 2, 2080 + 112],
      ['Government ID', 1, 64],
      ['Address', 1, 48],
      ['Affidavit', 1, 48],
      ['Uploaded', 1, 48],
      ['Front', 1, 48],
      ['Selfie', 1, 48],
      ['Bill', 0, 0],
    ]);
    expect(plan.chunks.map((chunk) => chunk.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // Six components of 48 bytes give 288; with 2192 for the display image and 64 for the
    // government ID the total is 2544.
    expect(plan.totalSize).toBe(48 * 6 + 2080 + 112 + 64);
  });

  it('completes an empty component together with the one before it', () => {
    // The running chunk count ends at 1, 3, 4, 5, 6, 7, 8, 9, 9, and each position is one less.
    // 'Bill' adds nothing, so it repeats the 8 of 'Selfie'.
    expect(componentEndPositions(plan.infos)).toEqual([0, 2, 3, 4, 5, 6, 7, 8, 8]);
  });

  it('names each distinct component once', () => {
    expect(decryptingItemNames(list)).toEqual([
      'Display Name',
      'Display Image',
      'Government ID',
      'Address',
      'Affidavit',
      'Uploaded',
      'Front',
      'Selfie',
      'Bill',
    ]);
  });

  it('fails without a display name', () => {
    const { displayName: _, ...structure } = manifest.structure;
    expect(() => planFromManifest({ ...manifest, structure: { ...structure, displayName: null } })).toThrow();
  });

  it('hydrates only complete components, each without its zero fill', () => {
    // Imitates a device answer by filling up with zeros to a multiple of 16: the 15-byte name gets
    // one zero, 'part' gets twelve.
    const text = (value: string) => {
      const out = new Uint8Array(Math.ceil(value.length / 16) * 16 || 16);
      out.set(new TextEncoder().encode(value));
      return out;
    };
    // The display name and the first of the display image's two chunks.
    const answers = [text('{"name":"Jane"}'), text('part')];
    // Two answers complete the display name, which needs one, but not the display image, which
    // ends at three. The image is therefore absent from the input, while the three list kinds
    // still appear as empty arrays.
    const input = buildHydrationInput('mk', collectDecryptedContents(list, plan.infos, answers));
    expect(input).toEqual({
      masterKeyId: 'mk',
      displayName: { content: '{"name":"Jane"}', schemaVersion: 1 },
      addresses: [],
      governmentIds: [],
      media: [],
    });
  });
});

/*
 * Checks the pure planning steps around the device: cutting components and the manifest into
 * chunks, putting the device's answers back together, and preparing an old manifest for a re-mint.
 * One plan built from a small collection is shared by the chunking and the staging tests, so a
 * change to a fixture's content shifts the expected sizes and indexes in both.
 */
import type { UnencryptedComponentsCollectionFragment } from './encryptionOperations';
import type { JyxManifest } from '../operations/JyxManifestFragment';
import {
  buildStageEncryptedComponentsInput,
  encryptingItemNames,
  existingManifestForRemint,
  splitManifestIntoChunks,
  splitUnencryptedComponentsIntoChunks,
} from './encryptionPlan';

const part = (name: string, groupName: string, content: string) => ({
  __typename: 'SerializedUnencryptedComponent',
  name,
  groupName,
  content,
});

/**
 * The contents sit on the edges: exactly 16 bytes, several chunks, empty, two-byte letters, and
 * exactly 2048 bytes. Null and empty lists are both present because the plan treats them alike.
 */
const collection = {
  displayName: part('Display Name', 'display-name', '{"alias":"Jane"}'),
  displayImage: part('Display Image', 'display-image', 'i'.repeat(4500)),
  governmentIds: [part('Government ID', 'doc-1', '')],
  addresses: null,
  phones: null,
  emails: [],
  affidavit: part('Affidavit', 'affidavit', 'é'.repeat(1100)),
  media: [part('Photo', 'photo-1', 'p'.repeat(2048))],
} as unknown as UnencryptedComponentsCollectionFragment;

describe('the encryption plan', () => {
  const plan = splitUnencryptedComponentsIntoChunks(collection);

  // The display image's 4500 bytes give 2048 + 2048 + 404, and the last piece is filled to 416,
  // making 4512. The affidavit's 1100 letters are 2200 bytes, so 2048 + 152, filled to 160, making
  // 2208.
  it('cuts each UTF-8 content at 2048 bytes, zero-filled to 16, in plan order, empty contents giving no chunk', () => {
    expect(plan.infos).toEqual([
      { name: 'Display Name', elementsGroupName: 'display-name', chunksTotalSize: 16, numberOfChunks: 1 },
      { name: 'Display Image', elementsGroupName: 'display-image', chunksTotalSize: 4512, numberOfChunks: 3 },
      { name: 'Government ID', elementsGroupName: 'doc-1', chunksTotalSize: 0, numberOfChunks: 0 },
      // 1100 two-byte letters.
      { name: 'Affidavit', elementsGroupName: 'affidavit', chunksTotalSize: 2208, numberOfChunks: 2 },
      { name: 'Photo', elementsGroupName: 'photo-1', chunksTotalSize: 2048, numberOfChunks: 1 },
    ]);
    // Indexes run on across components; the empty Government ID takes none, so the affidavit
    // starts at 4 right after the image's 3.
    expect(plan.chunks.map(({ index, data }) => [index, data.length])).toEqual([
      [0, 16],
      [1, 2048],
      [2, 2048],
      [3, 416],
      [4, 2048],
      [5, 160],
      [6, 2048],
    ]);
    expect(plan.totalSize).toBe(16 + 4512 + 2208 + 2048);
    expect(JSON.stringify(plan.list)).not.toContain('__typename');
    expect(encryptingItemNames(plan.list)).toEqual([
      'Display Name',
      'Display Image',
      'Government ID',
      'Affidavit',
      'Photo',
    ]);
  });

  it('cuts the manifest JSON into manifest chunks of its own, indexed from 0', () => {
    const manifest = { version: 1, note: 'm'.repeat(3000), structure: {} } as unknown as JyxManifest;
    const { chunks, info, totalSize } = splitManifestIntoChunks(manifest);
    // The text is plain ASCII, so its string length equals its byte length. Here that is 3038,
    // leaving 990 bytes for the second chunk, filled to 992.
    const length = JSON.stringify(manifest).length;
    expect(chunks.map(({ type, index, data }) => [type, index, data.length])).toEqual([
      [0, 0, 2048],
      [0, 1, Math.ceil((length - 2048) / 16) * 16],
    ]);
    expect(info).toEqual({ type: 0, chunksTotalSize: totalSize, numberOfChunks: 2 });
  });

  it('stages each complete component as its answers joined in hex, by kind', () => {
    // Each fake answer starts with its chunk's index, so the joined hex shows which chunks went
    // into which component: the image's chunks 1 to 3 become 01ab02ab03ab.
    const answers = plan.chunks.map((chunk) => Uint8Array.of(chunk.index, 0xab));
    const input = buildStageEncryptedComponentsInput({
      masterKeyId: 'key',
      plan,
      answers,
      existingManifest: null,
    });
    // Government ID has zero chunks, so zero answers already make it complete and it is staged
    // with empty content rather than dropped.
    expect(input).toEqual({
      masterKeyId: 'key',
      chunkSize: 2048,
      displayName: { encryptedContent: '00ab' },
      displayImage: { encryptedContent: '01ab02ab03ab' },
      governmentIds: [{ encryptedContent: '' }],
      addresses: [],
      phones: [],
      emails: [],
      affidavit: { encryptedContent: '04ab05ab' },
      media: [{ encryptedContent: '06ab' }],
    });
    // Without the affidavit's answers there is nothing to stage.
    expect(() =>
      buildStageEncryptedComponentsInput({
        masterKeyId: 'key',
        plan,
        answers: answers.slice(0, 5),
        existingManifest: null,
      }),
    ).toThrow('There is no stageEncryptedComponentsInput');
  });

  // Only two of the picture keys are removed when null; the proof selfie and the phones keep their
  // null.
  it('leaves out the display image pictures a re-minted manifest has as null, and nothing else', () => {
    const manifest = {
      structure: {
        displayImage: {
          metadata: { id: 'image' },
          personaProfileIdentityDocumentPhoto: null,
          displayImageProfileUploadedImage: null,
          personaProfileIdentityDocumentProofSelfie: null,
        },
        phones: null,
      },
    } as unknown as JyxManifest;
    expect(existingManifestForRemint(manifest)).toEqual({
      structure: {
        displayImage: { metadata: { id: 'image' }, personaProfileIdentityDocumentProofSelfie: null },
        phones: null,
      },
    });
    // The input still has its null key, which shows that the keys are deleted from a clone and the
    // stored manifest is left alone.
    expect(manifest.structure.displayImage).toHaveProperty('displayImageProfileUploadedImage', null);
  });
});

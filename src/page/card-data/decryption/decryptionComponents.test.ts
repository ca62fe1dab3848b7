/*
 * Checks that a placeholder has one zero per unit of the metadata's size, and that a decrypted
 * component combines the placeholder's names with the device's content.
 */
import { createDecryptedComponent, createPlaceholderEncryptedComponent } from './decryptionComponents';

const metadata = (size: number) => ({
  id: 'c1',
  cid: 'bafy',
  name: 'photo-1',
  groupName: 'government-id-1',
  size,
  type: 'image',
  schemaVersion: 2,
});

describe('decryption components', () => {
  it.each([
    [4, '0000'],
    [0, ''],
  ])('a placeholder of size %i holds %j and keeps the whole metadata', (size, encryptedContent) => {
    // toEqual on the whole metadata also covers fields the function never reads, such as cid and
    // schemaVersion.
    expect(createPlaceholderEncryptedComponent(metadata(size))).toEqual({
      encryptedContent,
      metadata: metadata(size),
    });
  });

  it('a decrypted component takes its place from the metadata and its content from the device', () => {
    const component = createPlaceholderEncryptedComponent(metadata(6));
    // The six placeholder zeros must not show up in the result: only the device's content counts.
    expect(createDecryptedComponent(component, { content: 'Jane' })).toEqual({
      name: 'photo-1',
      groupName: 'government-id-1',
      content: 'Jane',
    });
  });
});

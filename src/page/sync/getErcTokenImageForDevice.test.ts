/*
 * Checks how an NFT is found from coin type, subtype and asset index, and which problems reject
 * the call as opposed to yielding an empty picture. Lookup failures must reject with an exact
 * reason, while a file that cannot be used as an image is logged and leaves the name and token id
 * intact. Network and decoder are replaced by the in-memory sources built here, whose single
 * fields a test can override.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../shared/enumerations';
import { ScanStatus } from '../device/notifications/ScanStatus';
import type { WalletDetails } from '../wallet-data/useWalletsDetails';
import { getErcTokenImageForDevice, type ErcTokenImageSources } from './getErcTokenImageForDevice';

/**
 * Leaves the tokenIds key out altogether when none are given, so the "empty" wallet has it
 * undefined and not as an empty object.
 */
const details = (tokenIds?: Record<string, number>): WalletDetails => ({
  scanStatus: ScanStatus.Idle,
  isLoading: false,
  amount: null,
  value: null,
  transactions: [],
  ...(tokenIds && {
    tokenIds: Object.fromEntries(Object.entries(tokenIds).map(([id, held]) => [id, new BigNumber(held)])),
  }),
});

/**
 * First four of the eight signature bytes, enough to tell that a PNG was encoded.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/**
 * One account for each outcome under coin type 9: subtype 1 is fungible and must be skipped, 2
 * holds tokens 17 and 42, 3 holds none. Overrides are spread last and so replace the defaults.
 */
function sources(overrides: Partial<ErcTokenImageSources> = {}): ErcTokenImageSources {
  return {
    tokens: [
      {
        walletId: 'erc20',
        address: '0x20',
        cryptoAccountType: CryptoAccountType.Erc20,
        deviceCoinType: 9,
        deviceCoinSubtype: 1,
      },
      {
        walletId: 'nft',
        address: '0xNFT',
        cryptoAccountType: CryptoAccountType.Erc721,
        deviceCoinType: 9,
        deviceCoinSubtype: 2,
      },
      {
        walletId: 'empty',
        address: '0xE',
        cryptoAccountType: CryptoAccountType.Erc1155,
        deviceCoinType: 9,
        deviceCoinSubtype: 3,
      },
    ],
    walletsDetails: { nft: details({ '17': 1, '42': 1 }), empty: details() },
    getDigitalAsset: vi.fn((_type, _address, tokenId: string) =>
      Promise.resolve({ name: `Token ${tokenId}`, tokenId, imageSrc: 'https://assets.test/nft.png' }),
    ),
    getFile: () => Promise.resolve({ data: Uint8Array.of(1), mimeType: 'image/png' }),
    codec: {
      // Ignores the file and returns width * height * 4 zero bytes, the length the PNG encoder's
      // size check needs after alpha is dropped.
      decodeAndResize: (_file, width, height) => Promise.resolve(new Uint8ClampedArray(width * height * 4)),
    },
    ...overrides,
  };
}

describe('getErcTokenImageForDevice', () => {
  it('describes the asset-index-th token of the matching NFT account, with its picture as a PNG', async () => {
    const from = sources();
    // Index 1 of the held ids 17 and 42 selects 42. The 4 x 3 size makes the encoder expect 36 RGB
    // bytes.
    const image = await getErcTokenImageForDevice(from, 9, 2, 1, { width: 4, height: 3 });
    expect(from.getDigitalAsset).toHaveBeenCalledWith(CryptoAccountType.Erc721, '0xNFT', '42');
    expect(image.name).toBe('Token 42');
    expect(image.tokenId.toFixed()).toBe('42');
    expect([...image.imageData.subarray(0, 4)]).toEqual(PNG_SIGNATURE);
  });

  // The last case asks for index 2 where two ids are held, one past the end. The fungible case
  // matches both numbers and is still refused for its account type.
  it.each<[string, number, number, number, string]>([
    ['no NFT account of that type and subtype', 9, 7, 0, 'ERC token (9, 7) is not found'],
    ['a fungible token of that type and subtype', 9, 1, 0, 'ERC token (9, 1) is not found'],
    ['an account holding no token ids', 9, 3, 0, 'ERC token (9, 3) Ids are not found'],
    ['an index past the held tokens', 9, 2, 2, 'Token id with index 2 is not found'],
  ])('fails for %s', async (_case, coinType, subtype, index, message) => {
    await expect(getErcTokenImageForDevice(sources(), coinType, subtype, index)).rejects.toThrow(message);
  });

  it.each<[string, string | null, string]>([
    ['no MIME type', null, 'Can’t get asset MIME type'],
    ['a type that is not an image', 'video/mp4', 'Unsupported asset type: video/mp4'],
  ])('answers without a picture for a file with %s', async (_case, mimeType, message) => {
    // Silences the expected error and captures it, so the logged message can be checked.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const image = await getErcTokenImageForDevice(
      sources({ getFile: () => Promise.resolve({ data: Uint8Array.of(1), mimeType }) }),
      9,
      2,
      0,
    );
    // The promise still resolves: the failure costs the picture alone, and index 0 keeps its name.
    expect(image).toMatchObject({ name: 'Token 17', imageData: new Uint8Array(0) });
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message }));
    errors.mockRestore();
  });

  it('answers without a picture when the asset has none, and with an empty name when it has none', async () => {
    // Overrides the asset with a bare token id, so no file is requested and the missing name
    // becomes an empty string.
    const image = await getErcTokenImageForDevice(
      sources({ getDigitalAsset: () => Promise.resolve({ tokenId: '17' }) }),
      9,
      2,
      0,
    );
    expect(image).toMatchObject({ name: '', imageData: new Uint8Array(0) });
  });
});

/*
 * Checks which receiving address comes out for an account: the one derived from its key, or the
 * configured mock address. The tests switch the mock by changing the shared environmentConfig
 * object, which is read anew on each call, and the hook restores it after each test. The last
 * groups compare derived addresses with those of the emulated device and check that the
 * development flag gates the mock.
 */
import { EmulatorKeys, pathLevels } from '@lumra/device/emulator';
import { CryptoAccountType as T } from '../../../shared/enumerations';
import { CRYPTO_ACCOUNT_LIST } from '../accounts/cryptoAccounts';
import { deriveReceiveAddress } from './deriveReceiveAddress';
import { environmentConfig } from '../../foundation/environmentConfigInstance';

const MOCK = '0x00000000000000000000000000000000DeaDBeef';
const ETHEREUM_XPUB =
  'xpub6DCoCpSuQZB2jawqnGMEPS63ePKWkwWPH4TU45Q7LPXWuNd8TMtVxRrgjtEshuqpK3mdhaWHPFsBngh5GFZaM6si3yZdUsT8ddYM3PwnATt';
const BIP44_XPUB =
  'xpub6BosfCnifzxcFwrSzQiqu2DBVTshkCXacvNsWGYJVVhhawA7d4R5WSWGFNbi8Aw6ZRc1brxMyWMzG3DSSSSoekkudhUd9yLb6qx39T9nMdj';

afterEach(() => {
  // Without this reset a mock address set by one test would replace derived addresses in the ones
  // after it, such as the emulator comparison.
  Object.assign(environmentConfig, { ethereumMockAddress: '', isDevFeaturesEnabled: false });
});

describe('deriveReceiveAddress', () => {
  it('derives the address at an index', () => {
    expect(deriveReceiveAddress(T.BitcoinLegacy, BIP44_XPUB)).toBe('1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA');
    expect(deriveReceiveAddress(T.BitcoinLegacy, BIP44_XPUB, 1)).toBe('1Ak8PffB2meyfYnbXZR9EGfLfFZVpzJvQP');
  });

  it.each([T.Ethereum, T.Erc20, T.Erc721, T.Erc1155, T.Erc5192])(
    'gives kind %i the mock address in a build with development features, whatever the key',
    (type) => {
      Object.assign(environmentConfig, { ethereumMockAddress: MOCK, isDevFeaturesEnabled: true });
      // The unparsable key shows that the mock is returned before the key is read; parsing it
      // would throw.
      expect(deriveReceiveAddress(type, 'not a key', 3)).toBe(MOCK);
    },
  );

  it('leaves other kinds alone with a mock address', () => {
    Object.assign(environmentConfig, { ethereumMockAddress: MOCK, isDevFeaturesEnabled: true });
    // VeChain shares the Ethereum address encoding, yet the mock does not apply to it.
    expect(deriveReceiveAddress(T.VeChain, ETHEREUM_XPUB)).toBe('0x9858EfFD232B4033E47d90003D41EC34EcaEda94');
    expect(deriveReceiveAddress(T.BitcoinLegacy, BIP44_XPUB)).toBe('1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA');
    // The counterpart of the mock case: for this kind the key is still parsed, so the bad text
    // throws.
    expect(() => deriveReceiveAddress(T.BitcoinLegacy, 'not a key')).toThrow();
  });

  it('keeps to the account’s own key when asked, mock address or not', () => {
    Object.assign(environmentConfig, { ethereumMockAddress: MOCK, isDevFeaturesEnabled: true });
    expect(deriveReceiveAddress(T.Ethereum, ETHEREUM_XPUB, 0, { ownKeyOnly: true })).toBe(
      '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
    );
  });

  // What the device shows must be what the application works out from the key the device exported.
  const keys = new EmulatorKeys();
  // Runs over the application's own account list, so an account added there is checked here too.
  it.each(CRYPTO_ACCOUNT_LIST.map((account) => [account.fullName, account] as const))(
    'gives the emulated device’s own %s address',
    (_name, { cryptoAccountType, deviceCoinType, derivationPath, xpubPrefix }) => {
      const xpub = keys.extendedPublicKey(deviceCoinType, pathLevels(derivationPath));
      expect(xpub.startsWith(xpubPrefix)).toBe(true);
      // Index 7 of the receiving branch is the path suffix /0/7: the application derives it from
      // the account key, the emulator from the full path.
      expect(deriveReceiveAddress(cryptoAccountType, xpub, 7)).toBe(
        keys.address(deviceCoinType, pathLevels(`${derivationPath}/0/7`)),
      );
    },
  );

  it('never uses a mock address in a build without development features', () => {
    // The address is set but the flag is off, so only the flag can hold the mock back.
    Object.assign(environmentConfig, { ethereumMockAddress: MOCK, isDevFeaturesEnabled: false });
    expect(deriveReceiveAddress(T.Ethereum, ETHEREUM_XPUB)).toBe(
      '0x9858EfFD232B4033E47d90003D41EC34EcaEda94',
    );
  });
});

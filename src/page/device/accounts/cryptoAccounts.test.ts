import { CryptoAccountType } from '../../../shared/enumerations';
import { CRYPTO_ACCOUNTS, CRYPTO_ACCOUNT_LIST } from './cryptoAccounts';

describe('crypto-account catalogue', () => {
  it('lists the nine accounts by full name, the em-dash variants before Bitcoin Cash', () => {
    expect(CRYPTO_ACCOUNT_LIST.map((account) => account.fullName)).toEqual([
      'Bitcoin\u00A0\u2014 Legacy',
      'Bitcoin\u00A0\u2014 Segwit BECH32',
      'Bitcoin\u00A0\u2014 Segwit P2SH',
      'Bitcoin Cash',
      'Bitcoin SV',
      'Dogecoin',
      'Ethereum',
      'VeChain',
      'XRP',
    ]);
  });

  it('gives every account its own derivation path, so stored accounts map back to one kind', () => {
    const paths = CRYPTO_ACCOUNT_LIST.map((account) => account.derivationPath);
    expect(new Set(paths).size).toBe(9);
  });

  it('shares the symbol BTC among the three Bitcoin kinds', () => {
    const bitcoinKinds = CRYPTO_ACCOUNT_LIST.filter((account) => account.symbol === 'BTC');
    expect(bitcoinKinds.map((account) => account.cryptoAccountType).sort()).toEqual([
      CryptoAccountType.BitcoinLegacy,
      CryptoAccountType.BitcoinSegwitBech32,
      CryptoAccountType.BitcoinSegwitP2SH,
    ]);
    expect(new Set(CRYPTO_ACCOUNT_LIST.map((account) => account.symbol)).size).toBe(7);
  });

  it('keys each record by its own kind and leaves the subtype at 0', () => {
    for (const [key, account] of Object.entries(CRYPTO_ACCOUNTS)) {
      expect(account.cryptoAccountType).toBe(Number(key));
      expect(account.deviceCoinSubtype).toBe(0);
    }
    expect(CRYPTO_ACCOUNTS[CryptoAccountType.VeChain]).toMatchObject({ feeSymbol: 'VTHO', decimal: 18 });
  });
});

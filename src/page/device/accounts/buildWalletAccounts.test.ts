/*
 * Checks how `buildWalletAccounts` merges its sources: backend accounts, stored accounts and
 * queued changes are laid over the fixed catalogue. The small factories below fill in the fields
 * that a case doesn't care about, so each case states only kind, path and id. Address derivation
 * is not mocked, and the expected address comes from the same function.
 */
import { AssetType, CryptoAccountType } from '../../../shared/enumerations';
import { deriveReceiveAddress } from '../addresses/deriveReceiveAddress';
import { buildWalletAccounts } from './buildWalletAccounts';
import { CRYPTO_ACCOUNTS } from './cryptoAccounts';
import type { StoredWalletAccount } from './WalletAccount';
import { INITIAL_WALLET_ACCOUNTS } from './WalletAccount';

/**
 * Must be a well-formed key, since the Ethereum case really derives an address from it.
 */
const ETHEREUM_XPUB =
  'xpub6DCoCpSuQZB2jawqnGMEPS63ePKWkwWPH4TU45Q7LPXWuNd8TMtVxRrgjtEshuqpK3mdhaWHPFsBngh5GFZaM6si3yZdUsT8ddYM3PwnATt';
const {
  Ethereum: ETH,
  Xrp: XRP,
  BitcoinSV: BSV,
} = {
  Ethereum: CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum],
  Xrp: CRYPTO_ACCOUNTS[CryptoAccountType.Xrp],
  BitcoinSV: CRYPTO_ACCOUNTS[CryptoAccountType.BitcoinSV],
};

/**
 * The id doubles as the name, and every kind gets the same key; only EVM records have an address
 * derived from it.
 */
const backend = (id: string, assetType: AssetType, derivationPath: string) => ({
  assetType,
  balance: null,
  derivationPath,
  id,
  name: id,
  xpub: ETHEREUM_XPUB,
  contractAddress: null,
});

const stored = (type: CryptoAccountType, derivationPath: string, walletId: string): StoredWalletAccount => ({
  cryptoAccountType: type,
  derivationPath,
  isEnabled: true,
  walletId,
  xpub: 'stored-xpub',
  addresses: ['stored-address'],
});

/**
 * The queue is empty by default, so no record is marked as adding or removing.
 */
const build = (
  backendAccounts: ReturnType<typeof backend>[],
  storedAccounts: StoredWalletAccount[],
  queue = [] as typeof INITIAL_WALLET_ACCOUNTS,
) => buildWalletAccounts({ masterKeyId: 'mk', backendAccounts, storedAccounts, queue });

/**
 * Reduces the result to symbol and wallet id pairs, which also shows which source supplied the id.
 */
const enabledIds = (accounts: Awaited<ReturnType<typeof build>>) =>
  accounts.filter((account) => account.isEnabled).map((account) => [account.symbol, account.walletId]);

describe('buildWalletAccounts', () => {
  // Each row holds a title, backend accounts, stored accounts and the expected pairs. A backend
  // account must match on asset type and path, so Ethereum on account 1' leaves the catalogue's 0'
  // entry disabled.
  it.each([
    [
      'the backend enables backend kinds, Bitcoin SV included',
      [backend('b', AssetType.BitcoinSV, BSV.derivationPath)],
      [],
      [['BSV', 'b']],
    ],
    [
      'a backend account on another path enables nothing',
      [backend('e', AssetType.Ethereum, "m/44'/60'/1'")],
      [],
      [],
    ],
    [
      'storage enables XRP',
      [],
      [stored(CryptoAccountType.Xrp, XRP.derivationPath, 'mk-XRP')],
      [['XRP', 'mk-XRP']],
    ],
    [
      'storage does not enable a backend kind the backend lacks',
      [],
      [stored(CryptoAccountType.Ethereum, ETH.derivationPath, 'gone')],
      [],
    ],
  ])('%s', async (_case, backendAccounts, storedAccounts, expected) => {
    expect(enabledIds(await build(backendAccounts, storedAccounts))).toEqual(expected);
  });

  it('keeps catalogue order and derives the Ethereum address from the backend key', async () => {
    const accounts = await build([backend('e', AssetType.Ethereum, ETH.derivationPath)], []);
    // Records come back in catalogue order, even though only one of them went through derivation.
    expect(accounts.map((account) => account.cryptoAccountType)).toEqual(
      INITIAL_WALLET_ACCOUNTS.map((account) => account.cryptoAccountType),
    );
    expect(accounts.find((account) => account.symbol === 'ETH')).toMatchObject({
      masterKeyId: 'mk',
      addresses: [deriveReceiveAddress(CryptoAccountType.Ethereum, ETHEREUM_XPUB)],
    });
  });

  it('copies the flags of a queued change onto the reloaded record', async () => {
    const queued = INITIAL_WALLET_ACCOUNTS.filter((account) => account.symbol === 'XRP').map((account) => ({
      ...account,
      isAdding: true,
    }));
    const accounts = await build([], [], queued);
    expect(accounts.filter((account) => account.isAdding).map((account) => account.symbol)).toEqual(['XRP']);
  });
});

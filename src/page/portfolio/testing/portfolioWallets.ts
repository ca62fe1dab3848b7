/*
 * Builds small wallet, token and wallet detail objects for portfolio tests. Each builder fills in
 * defaults and spreads the caller's partial last, so a given field wins over its default. The
 * constants at the end are shared objects, so a test that needs a variation should build its own
 * instead of changing them.
 */
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import type { JyxWallet } from '../../wallet-data/JyxWallet';
import type { TokenListItem } from '../../wallet-data/tokens/tokenList';
import type { WalletDetails } from '../../wallet-data/useWalletsDetails';

/** The smallest wallet account the portfolio reads. */
export const walletAccount = (
  cryptoAccountType: CryptoAccountType,
  fullName: string,
  symbol: string,
  partial: Partial<WalletAccount> = {},
): WalletAccount =>
  ({
    cryptoAccountType,
    fullName,
    name: fullName,
    symbol,
    decimal: cryptoAccountType === CryptoAccountType.Ethereum ? 18 : 8,
    walletId: `${symbol.toLowerCase()}-wallet`,
    isEnabled: true,
    isAdding: false,
    isRemoving: false,
    isAvailable: true,
    ...partial,
  }) as WalletAccount;

/**
 * The address and walletId derive from the symbol: TOK gives 0xtok and tok-token. Two tokens with
 * the same symbol therefore need a partial to tell them apart. The cast lets fields be left out,
 * so reading one not listed here gives undefined without a type error.
 */
export const token = (
  cryptoAccountType: CryptoAccountType,
  name: string,
  symbol: string,
  partial: Partial<TokenListItem> = {},
): TokenListItem & { walletId: string } =>
  ({
    cryptoAccountType,
    name,
    symbol,
    address: `0x${symbol.toLowerCase()}`,
    decimal: cryptoAccountType === CryptoAccountType.Erc20 ? 6 : 0,
    walletId: `${symbol.toLowerCase()}-token`,
    isEnabled: true,
    ...partial,
  }) as TokenListItem & { walletId: string };

/**
 * At 18 decimals the amount is 0.05, priced in ETH, with a fiat value of 150.
 */
export const jyxWallet = (partial: Partial<JyxWallet> = {}): JyxWallet => ({
  cryptoAccountType: JyxWalletCryptoAccountType,
  walletId: 'jyx-wallet',
  symbol: 'JYX',
  fullName: 'Lumra Card',
  name: 'Lumra Card',
  priceSymbol: 'ETH',
  address: '0xcard',
  decimal: 18,
  amount: new BigNumber('50000000000000000'),
  value: new BigNumber(150),
  ...partial,
});

export const walletDetails = (partial: Partial<WalletDetails> = {}): WalletDetails => ({
  amount: new BigNumber(1),
  value: new BigNumber(1),
  scanStatus: ScanStatus.Idle,
  transactions: [],
  ...partial,
});

export const bitcoin = walletAccount(CryptoAccountType.BitcoinSegwitBech32, 'Bitcoin', 'BTC');
export const ethereum = walletAccount(CryptoAccountType.Ethereum, 'Ethereum', 'ETH', {
  addresses: ['0x00000000000000000000000000000000000000AA'],
});

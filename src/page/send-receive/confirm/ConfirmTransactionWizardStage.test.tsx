/*
 * Checks the fee, the crypto total and the fiat total that the confirm page prints for four kinds
 * of send. Prices, currency and the asset picture are mocked, while the amount calculation and the
 * formatting are the real ones, so each expected text follows from the base units in the table.
 */
import { screen } from '@testing-library/react';
import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { renderInShell, setUpTexts } from '../../shell/testing/renderInShell';
import type { UnsignedTransaction } from '../../chains/SendTransactionInput';
import type { WalletAccountOrToken } from '../../device/accounts/WalletAccountOrToken';
import { ConfirmTransactionWizardStage } from './ConfirmTransactionWizardStage';

// US-dollar prices by symbol; the collection and the VeChain token have their own symbols.
const PRICES: Record<string, number> = { ETH: 3000, VET: 0.03, OCE: 2, PEBBLE: 999 };
vi.mock('../../wallet-data/useCoinPrices', () => ({
  // Returns the price unchanged, so fiat figures are plain dollars. A symbol missing from `PRICES`
  // has a null coin price.
  useCoinPrices: () => ({ calculateFiatPrice: (price: BigNumber) => price }),
  useCoinPrice: (symbol?: string) => ({
    coinPrice:
      symbol !== undefined && PRICES[symbol] !== undefined
        ? { price: new BigNumber(PRICES[symbol]), timestamp: 0 }
        : null,
  }),
}));
vi.mock('../../wallet-data/useSettings', () => ({
  useCurrentFiatCurrency: () => ({ currentFiatCurrency: 'USD', currentFiatCurrencyShortSymbol: '$' }),
}));
// The NFT case has a token id and a contract address, so the page would otherwise render the real
// asset view.
vi.mock('../../wallet-data/digitalAssets/DigitalAssetView', () => ({ DigitalAssetView: () => null }));

beforeAll(setUpTexts);

const OTHER = '0x1111111111111111111111111111111111111111';
/**
 * The fee precision is 18 for each account, also for the token with 6 decimals, so mixing up the
 * two precisions would show in the fee text.
 */
const account = (cryptoAccountType: CryptoAccountType, symbol: string, decimal: number) =>
  ({
    cryptoAccountType,
    symbol,
    decimal,
    feeDecimal: 18,
    address: '0xa11ce',
    name: symbol,
  }) as unknown as WalletAccountOrToken;
/**
 * The ether case sends 0.01 ETH; with the fee that is 0.012 ETH, and at 3000 it makes $36.00. The
 * NFT case is valued by its fee alone, 0.002 × 3000 = $6.00; the collection's price of 999 would
 * stand out if it were used.
 */
const ethereum = (cryptoAccountType: CryptoAccountType, value: string, tokenId: string | null = null) =>
  ({
    cryptoAccountType,
    chainId: 1,
    toAddress: OTHER,
    value: new BigNumber(value),
    tokenId,
    // 0.002 ETH.
    feeAmount: new BigNumber('2000000000000000'),
  }) as unknown as UnsignedTransaction;
/**
 * 5000000 units at 6 decimals are 5 OCE, worth $10.00 at 2; 100 VET at 0.03 are $3.00. The VTHO
 * fee enters neither total.
 */
const veChain = (cryptoAccountType: CryptoAccountType, cryptoAmount: string) =>
  ({
    cryptoAccountType,
    chainTag: 1,
    toAddress: OTHER,
    cryptoAmount: new BigNumber(cryptoAmount),
    // 0.52 VTHO.
    feeAmount: new BigNumber('520000000000000000'),
  }) as unknown as UnsignedTransaction;

describe('ConfirmTransactionWizardStage', () => {
  // Each fee in the coin that pays it, at that coin's decimals; the fiat total at the price of what is spent.
  it.each<[string, WalletAccountOrToken, UnsignedTransaction, string, string, string]>([
    [
      'ether',
      account(CryptoAccountType.Ethereum, 'ETH', 18),
      ethereum(CryptoAccountType.Ethereum, '10000000000000000'),
      '~0.002 ETH',
      '0.012 ETH',
      '$36.00 USD',
    ],
    [
      'an NFT, whose total is the ether fee',
      account(CryptoAccountType.Erc721, 'PEBBLE', 0),
      ethereum(CryptoAccountType.Erc721, '1', '7'),
      '~0.002 ETH',
      '1 PEBBLE',
      '$6.00 USD',
    ],
    [
      'a VIP-180 token, whose fee is VTHO',
      account(CryptoAccountType.Vip180, 'OCE', 6),
      veChain(CryptoAccountType.Vip180, '5000000'),
      '~0.52 VTHO',
      '5 OCE',
      '$10.00 USD',
    ],
    [
      'VET, whose fee is VTHO',
      account(CryptoAccountType.VeChain, 'VET', 18),
      veChain(CryptoAccountType.VeChain, '100000000000000000000'),
      '~0.52 VTHO',
      '100 VET',
      '$3.00 USD',
    ],
  ])('shows %s', (_, wallet, transaction, fee, total, fiatTotal) => {
    renderInShell(<ConfirmTransactionWizardStage walletAccountOrToken={wallet} transaction={transaction} />);
    expect(screen.getByText(fee)).toBeInTheDocument();
    // Where the fee is paid in another coin, the amount row and the total row can hold the same
    // text, such as "5 OCE", and `getByText` would throw on two matches.
    expect(screen.getAllByText(total).length).toBeGreaterThan(0);
    expect(screen.getByText(fiatTotal)).toBeInTheDocument();
  });
});

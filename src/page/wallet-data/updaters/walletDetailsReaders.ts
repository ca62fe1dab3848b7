/*
 * Provides the read hooks for Ethereum, ERC token and VeChain wallets: each sends one kind of
 * request through `useReader` and hands back the read with its loading flag, result and error.
 * Ethereum and ERC reads take amounts and transactions from the same backend account details,
 * found by wallet id; VeChain reads go to the explorer or a node by address. Transaction records
 * are given their prices when they are mapped, whereas most amounts carry a value rule that is
 * worked out again as prices change.
 */
import { useApolloClient } from '@apollo/client/react';
import BigNumber from 'bignumber.js';
import { useCallback } from 'react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { useCryptoAssets } from '../../device/accounts/useCryptoAssets';
import { CRYPTO_ACCOUNTS } from '../../device/accounts/cryptoAccounts';
import { getVip180TokenBalance } from '../../chains/vechain/getVip180TokenBalance';
import {
  mapAccountNftTransaction,
  mapAccountTransaction,
} from '../../chains/ethereum/ethereumListTransactionRecords';
import { mapVeChainListTransaction, mapVip180Transfer } from '../../chains/vechain/veChainTransactionRecords';
import { priceKeyOf, tokenPriceKey } from '../prices/priceKey';
import type { WalletTransaction } from '../useWalletsDetails';
import { fetchCryptoAccountDetails } from './fetchCryptoAccountDetails';
import { dateMs, timesPrice, usePriceLookups, type ValueRule } from './usePriceLookups';
import { useReader } from './useReader';
import { mapInSlices } from '../../foundation/pageSlices';
import { walletDetailsSources } from './walletDetailsSources';

/**
 * The rule closes over the figures of the same read, so amount and rule should be replaced
 * together; an older rule would go on valuing the older balance.
 */
export interface AmountAndValue {
  amount: BigNumber;
  valueRule: ValueRule;
}

const ETHEREUM = CRYPTO_ACCOUNTS[CryptoAccountType.Ethereum];
const VECHAIN = CRYPTO_ACCOUNTS[CryptoAccountType.VeChain];

const tokenNotFound = (address: string) => new Error(`ERC token not found for ${address}`);

/**
 * Null has to be caught first, because `Number(null)` is 0 and an unknown value would then read as
 * worthless. "12.5" gives 12.5 and "abc" gives null.
 */
const numberOrNull = (value: string | null): number | null => {
  if (value === null) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** The account's transactions as wallet records, each priced at its date. */
function mapAccountTransactions(
  prices: ReturnType<typeof usePriceLookups>,
  walletId: string,
  kind: CryptoAccountType.Ethereum | CryptoAccountType.Erc20,
  coin: { symbol: string; decimal: number; feeDecimal: number; priceKey: string },
  details: Awaited<ReturnType<typeof fetchCryptoAccountDetails>>,
  ownAddress: string,
): Promise<WalletTransaction[]> {
  return mapInSlices(details.transactions, (transaction) => {
    // A missing or unreadable date is looked up at time 0. The record keeps the prices found here;
    // later price changes reach it only through another read.
    const { livePrice, historicalPrice } = prices.getFiatPrices(coin.priceKey, dateMs(transaction.date));
    return mapAccountTransaction(
      {
        walletId,
        cryptoAccountType: kind,
        symbol: coin.symbol,
        decimal: coin.decimal,
        feeDecimal: coin.feeDecimal,
        livePrice,
        historicalPrice,
        ownAddress,
        toFiat: prices.toFiat,
      },
      transaction,
    );
  });
}

/**
 * The value here is the backend's own figure as a number, not a rule, so it stays as it was read
 * until the next read.
 */
export function useEthereumWalletAmountAndValue() {
  const client = useApolloClient();
  const reader = useReader(async (walletId: string) => {
    const details = await fetchCryptoAccountDetails(client, walletId);
    return { amount: new BigNumber(details.amount), value: numberOrNull(details.value) };
  });
  return {
    getEthereumWalletAmountAndValue: reader.read,
    isLoading: reader.isLoading,
    result: reader.result,
    error: reader.error,
  };
}

export function useEthereumWalletTransactions() {
  const client = useApolloClient();
  const prices = usePriceLookups();
  const reader = useReader(async (walletId: string, ownAddress: string) => {
    const details = await fetchCryptoAccountDetails(client, walletId);
    // Ether is priced under its symbol, whereas the ERC-20 reader below passes a key made from the
    // contract address.
    return mapAccountTransactions(
      prices,
      walletId,
      CryptoAccountType.Ethereum,
      { ...ETHEREUM, priceKey: ETHEREUM.symbol },
      details,
      ownAddress,
    );
  });
  // The records take historical prices, so the hook also counts as loading while Ether's price
  // history loads for the first time.
  return {
    getEthereumWalletTransactions: reader.read,
    isLoading: reader.isLoading || prices.isHistoryLoading(ETHEREUM.symbol),
    result: reader.result,
    error: reader.error,
  };
}

export function useVeChainWalletAmountAndValue() {
  const reader = useReader(async (address: string): Promise<AmountAndValue> => {
    const { data } = await walletDetailsSources.veChainExplorer.getAccountSummary(address);
    const amount = new BigNumber(data.account.balance);
    // BigNumber turns text it cannot parse into NaN without throwing. Unchecked, that NaN would be
    // returned as the wallet's amount.
    if (!amount.isFinite()) throw new Error(`The VeChain explorer answered a balance of an unknown form`);
    return {
      amount,
      // The balance is in the smallest unit, so `timesPrice` scales it down before the dollar
      // value is converted to fiat. With a decimal of 18, a balance of 2500000000000000000 at 0.02
      // dollars is worth 0.05 dollars. An unknown price is passed on as null.
      valueRule: (prices) =>
        prices.calculateFiatPrice(timesPrice(amount, VECHAIN.decimal, prices.latestUsdPrice(VECHAIN.symbol))),
    };
  });
  return {
    getVeChainWalletAmountAndValue: reader.read,
    isLoading: reader.isLoading,
    result: reader.result,
    error: reader.error,
  };
}

export function useVeChainWalletTransactions() {
  const prices = usePriceLookups();
  const reader = useReader(async (walletId: string, address: string) => {
    const { data } = await walletDetailsSources.veChainExplorer.getAccountTransactions(address);
    return data.txs.map((transaction) => {
      // Block timestamps are in seconds, so 1700000000 becomes 1700000000000; a transaction
      // without one is looked up at time 0.
      const time = (transaction.meta.blockTimestamp ?? 0) * 1000;
      const { livePrice, historicalPrice } = prices.getFiatPrices(VECHAIN.symbol, time);
      return mapVeChainListTransaction(
        { walletId, ownAddress: address, historicalPrice, livePrice },
        transaction,
      );
    });
  });
  return {
    getVeChainWalletTransactions: reader.read,
    isLoading: reader.isLoading,
    result: reader.result,
    error: reader.error,
  };
}

export function useErc20TokenWalletAmountAndValue() {
  const client = useApolloClient();
  // This read also rejects on failure, unlike the other amount reads here, which resolve with
  // null; callers must handle the rejection.
  const reader = useReader(
    async (walletId: string): Promise<AmountAndValue> => {
      const details = await fetchCryptoAccountDetails(client, walletId);
      return {
        amount: new BigNumber(details.amount),
        // The backend's value is treated as US dollars. Only the conversion to fiat follows later
        // changes; the token price contained in the figure stays that of the read.
        valueRule: (prices) => prices.calculateFiatPrice(details.value),
      };
    },
    { raises: true },
  );
  return {
    getErc20TokenWalletAmountAndValue: reader.read,
    isLoading: reader.isLoading,
    result: reader.result,
    error: reader.error,
  };
}

export function useErc20TokenWalletTransactions() {
  const client = useApolloClient();
  const prices = usePriceLookups();
  const { cryptoAssets } = useCryptoAssets();
  const task = useCallback(
    async (walletId: string, tokenAddress: string, ownAddress: string): Promise<WalletTransaction[]> => {
      // While the asset catalogue has not loaded, the answer is an empty list and no request is
      // sent. A token absent from a loaded catalogue is an error instead.
      if (cryptoAssets === undefined) return [];
      // Addresses are compared as exact text, so the caller has to pass the catalogue's own
      // spelling, letter case included.
      const token = cryptoAssets.find((asset) => asset.address === tokenAddress);
      if (!token) throw tokenNotFound(tokenAddress);
      const details = await fetchCryptoAccountDetails(client, walletId);
      // The catalogue entry supplies symbol and decimals; the price key comes from the contract
      // address, so tokens sharing a symbol are not priced as one another.
      const coin = { ...token, priceKey: tokenPriceKey(CryptoAccountType.Erc20, token.address) };
      return mapAccountTransactions(prices, walletId, CryptoAccountType.Erc20, coin, details, ownAddress);
    },
    [client, cryptoAssets, prices],
  );
  const reader = useReader(task);
  return {
    getErc20TokenWalletTransactions: reader.read,
    isLoading: reader.isLoading,
    result: reader.result,
    error: reader.error,
  };
}

export function useVip180TokenWalletAmountAndValue() {
  const reader = useReader(
    async (
      symbol: string,
      tokenAddress: string,
      ownerAddress: string,
      decimal: number | undefined,
    ): Promise<AmountAndValue | null> => {
      const balance = await getVip180TokenBalance(
        walletDetailsSources.veChainNode,
        tokenAddress,
        ownerAddress,
      );
      // Without the token's decimals the balance cannot be scaled to a value, so the read gives
      // null, which is a result and not an error. A decimal of 0 is valid and passes.
      if (decimal === undefined) return null;
      return {
        amount: balance,
        // The token's price is looked up by contract address each time the rule runs, so a balance
        // read before its price gets a value later.
        valueRule: (prices) =>
          prices.calculateFiatPrice(
            timesPrice(
              balance,
              decimal,
              prices.latestUsdPrice(tokenPriceKey(CryptoAccountType.Vip180, tokenAddress)),
            ),
          ),
      };
    },
  );
  return {
    getVip180TokenWalletAmountAndValue: reader.read,
    isLoading: reader.isLoading,
    result: reader.result,
    error: reader.error,
  };
}

export function useVip180TokenWalletTransactions() {
  const prices = usePriceLookups();
  const reader = useReader(
    async (walletId: string, symbol: string, ownAddress: string, tokenAddress: string) => {
      // The explorer is asked for transfers by symbol, while the prices below are looked up by
      // contract address; the caller must pass a symbol and an address of the same token.
      const { data } = await walletDetailsSources.veChainExplorer.getAssetTransfers(ownAddress, symbol);
      if (data.count === 0) return [];
      const priceKey = tokenPriceKey(CryptoAccountType.Vip180, tokenAddress);
      return data.transfers.map((transfer) => {
        const time = (transfer.meta.blockTimestamp ?? 0) * 1000;
        const { livePrice, historicalPrice } = prices.getFiatPrices(priceKey, time);
        return mapVip180Transfer({ walletId, ownAddress, historicalPrice, livePrice }, transfer);
      });
    },
  );
  return {
    getVip180TokenWalletTransactions: reader.read,
    isLoading: reader.isLoading,
    result: reader.result,
    error: reader.error,
  };
}

/**
 * Shared by the two NFT hooks below, which differ in the `kind` written into each record and in
 * the name they give the read.
 */
function useNftTokenWalletTransactions(kind: CryptoAccountType.Erc721 | CryptoAccountType.Erc1155) {
  const client = useApolloClient();
  const prices = usePriceLookups();
  const { cryptoAssets } = useCryptoAssets();
  const task = useCallback(
    async (walletId: string, contractAddress: string, ownAddress: string): Promise<WalletTransaction[]> => {
      const details = await fetchCryptoAccountDetails(client, walletId);
      const token = cryptoAssets?.find((asset) => asset.address === contractAddress);
      // A catalogue that has not loaded ends here too, so this read fails where the ERC-20 one
      // answers an empty list. `useReader` stores the error and the read resolves with null.
      if (!token) throw tokenNotFound(contractAddress);
      return details.transactions.map((transaction) => {
        // The price key is derived from the catalogue entry, so one key serves the whole list and
        // only the date varies.
        const { livePrice, historicalPrice } = prices.getFiatPrices(
          priceKeyOf(token),
          dateMs(transaction.date),
        );
        return mapAccountNftTransaction(
          {
            walletId,
            cryptoAccountType: kind,
            symbol: token.symbol,
            decimal: token.decimal,
            feeDecimal: token.feeDecimal,
            livePrice,
            historicalPrice,
            ownAddress,
          },
          transaction,
        );
      });
    },
    [client, cryptoAssets, prices, kind],
  );
  return useReader(task);
}

export function useErc721TokenWalletTransactions() {
  const reader = useNftTokenWalletTransactions(CryptoAccountType.Erc721);
  return {
    getErc721TokenWalletTransactions: reader.read,
    isLoading: reader.isLoading,
    result: reader.result,
    error: reader.error,
  };
}

export function useErc1155TokenWalletTransactions() {
  const reader = useNftTokenWalletTransactions(CryptoAccountType.Erc1155);
  return {
    getErc1155TokenWalletTransactions: reader.read,
    isLoading: reader.isLoading,
    result: reader.result,
    error: reader.error,
  };
}

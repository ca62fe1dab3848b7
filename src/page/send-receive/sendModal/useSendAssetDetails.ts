/*
 * Loads the fee table and the prices of the account chosen in the send modal and writes them into
 * the modal context. A change of wallet id clears the old values and starts the load; coin prices
 * arrive through a hook, while an ERC-20 token's price is requested separately. A last effect
 * combines the two prices once they are there. The returned function lets a caller run the same
 * load again.
 */
import BigNumber from 'bignumber.js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { SendFlowLoadDetailsError, wrapUnknownToError } from '../../../shared/errors';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { FeeLevel, type FeeTable } from '../../chains/fees/FeeLevel';
import { useCoinPrice, useCoinPrices, useLatestCoinPrices } from '../../wallet-data/useCoinPrices';
import { useCurrentFiatCurrency } from '../../wallet-data/useSettings';
import { useFees } from '../fees/useFees';
import { useSendModalContext } from '../SendModalContext';

/** Under every loaded fee table. */
export const SEND_BASE_FEE_RATES: FeeTable = {
  [FeeLevel.Custom]: { amount: new BigNumber(0), confirmationTime: 0 },
};

/**
 * Accounts of these types are priced by ETH, whatever symbol the account carries; an ERC-20
 * token's own price is fetched in getAssetDetails.
 */
const ETHEREUM_TOKEN_PRICE_TYPES: ReadonlySet<CryptoAccountType> = new Set([
  CryptoAccountType.Erc20,
  CryptoAccountType.Erc721,
  CryptoAccountType.Erc1155,
]);

/** Fee table and prices of the chosen account, loaded again whenever another is chosen. */
export function useSendAssetDetails() {
  const modal = useSendModalContext();
  const { wallet, setFeeRates, setFeeType, setCurrentCoinPrice, setCurrentTokenPrice } = modal;
  const { getFees, isFeesLoading } = useFees();
  const latestPrices = useLatestCoinPrices();
  const { calculateFiatPrice } = useCoinPrices();
  const { currentFiatCurrency } = useCurrentFiatCurrency();
  const type = wallet?.cryptoAccountType;
  // A VIP-180 token's account is its VeChain account's copy: the token has a price of its own, not VET's.
  const priceSymbol =
    type !== undefined && ETHEREUM_TOKEN_PRICE_TYPES.has(type)
      ? 'ETH'
      : (wallet?.vip180Token?.symbol ?? wallet?.symbol);
  const { coinPrice, coinPriceError, isCoinPriceLoading } = useCoinPrice(priceSymbol);
  const [tokenPrice, setTokenPrice] = useState<BigNumber | null>(null);
  const [isTokenPriceLoading, setIsTokenPriceLoading] = useState(false);
  // Lets getAssetDetails read the current wallet and currency without depending on them; otherwise
  // each new wallet object would give it a new identity and start another load.
  const latest = useRef({ wallet, currentFiatCurrency });
  // Has no dependency list, so it runs after each render, and it stands before the loading effect
  // because effects run in order: a load for a new wallet id must already find that wallet in the
  // ref.
  useEffect(() => {
    latest.current = { wallet, currentFiatCurrency };
  });

  const getAssetDetails = useCallback(async () => {
    const chosen = latest.current.wallet;
    if (!chosen) return;
    // Empties the last account's values first, so they are not shown beside the new account while
    // its own are loading.
    setCurrentCoinPrice(null);
    setCurrentTokenPrice(null);
    setFeeRates(null);
    setTokenPrice(null);
    const token = chosen.erc20Token;
    if (chosen.cryptoAccountType === CryptoAccountType.Erc20 && token) {
      setIsTokenPriceLoading(true);
      // Not awaited, so the fees load alongside. An entry can be an Error for this one symbol,
      // which is treated like a failed request: no coin price.
      latestPrices([token.symbol], [token.address], latest.current.currentFiatCurrency)
        .then((prices) => {
          const entry = prices[token.symbol];
          if (entry && !(entry instanceof Error)) setTokenPrice(entry.price);
          else setCurrentCoinPrice(null);
        })
        .catch(() => setCurrentCoinPrice(null))
        .finally(() => setIsTokenPriceLoading(false));
    }
    try {
      // The base table goes first, so a loaded Custom level replaces it and a table without one
      // still has Custom at 0.
      setFeeRates({ ...SEND_BASE_FEE_RATES, ...(await getFees(chosen.cryptoAccountType)) });
    } catch (caught) {
      currentLogger().reportError(new SendFlowLoadDetailsError(wrapUnknownToError(caught)));
      // A null table means not loaded yet to the preset logic, so a failure still has to leave a
      // table, here with Custom alone.
      setFeeRates(SEND_BASE_FEE_RATES);
    }
  }, [getFees, latestPrices, setCurrentCoinPrice, setCurrentTokenPrice, setFeeRates]);

  const walletId = wallet?.walletId;
  useEffect(() => {
    if (walletId === undefined) return;
    // The fee level belongs to the last account's table; null lets the default level be picked
    // anew.
    setFeeType(null);
    getAssetDetails().catch((error: unknown) => console.error(error));
  }, [walletId, getAssetDetails, setFeeType]);

  const coinFiat = coinPrice ? calculateFiatPrice(coinPrice.price) : null;
  // Text compares by value in the effect's dependencies, where a BigNumber made anew on each
  // render would run the effect every time.
  const coinFiatText = coinFiat?.toFixed() ?? null;
  const tokenPriceText = tokenPrice?.toFixed() ?? null;
  useEffect(() => {
    if (coinPriceError) {
      setCurrentCoinPrice(null);
      setCurrentTokenPrice(null);
      return;
    }
    if (coinFiatText === null) return;
    const coin = new BigNumber(coinFiatText);
    if (tokenPriceText === null) {
      // An ERC-20 account waits for its token price here, since the coin's price would otherwise
      // stand in for the token's.
      if (type !== CryptoAccountType.Erc20) setCurrentCoinPrice(coin);
      return;
    }
    const tokenFiat = new BigNumber(tokenPriceText);
    setCurrentCoinPrice(tokenFiat);
    // The token's price counted in coins: a token at 2 and a coin at 2000 in the same currency
    // give 0.001. A coin price of 0 gives 0, as dividing by it would give Infinity or NaN.
    setCurrentTokenPrice(coin.isZero() ? new BigNumber(0) : tokenFiat.div(coin));
  }, [coinFiatText, tokenPriceText, coinPriceError, type, setCurrentCoinPrice, setCurrentTokenPrice]);

  return { getAssetDetails, isDetailsLoading: isFeesLoading || isCoinPriceLoading || isTokenPriceLoading };
}

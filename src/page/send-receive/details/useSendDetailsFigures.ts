/*
 * Derives the summary's fee, total and fiat values from the typed details and the send context.
 * The fee is first calculated in the coin that pays it, then converted to token units where the
 * account's pricing asks for that. The total is built from the converted fee, and the fiat total
 * in turn from the total's text, so a change to one step carries into the later ones.
 */
import BigNumber from 'bignumber.js';
import { useMemo } from 'react';
import { CHAINS } from '../../chains/chainRegistry';
import { convertCoinAmountToTokenAmount } from '../../foundation/amountConversions';
import { feeCoinOf } from '../fees/feeCoin';
import { useFeeCalculator } from '../fees/useFeeCalculator';
import { useSendModalContext } from '../SendModalContext';
import { shownAmount } from './enterDetailsAmounts';

export interface SendDetailsTyped {
  toAddress: string;
  amount: BigNumber | null;
  feeRate: BigNumber | null;
  gasLimit: number | undefined;
}

/** The fee, the total and their fiat values of what the send page holds, as its summary shows them. */
export function useSendDetailsFigures({ toAddress, amount, feeRate, gasLimit }: SendDetailsTyped) {
  const {
    wallet,
    currentCoinPrice,
    currentTokenPrice,
    decimals,
    feeDecimals,
    isEthereumNonFungibleTokenWallet,
    isVeChainTypeWallet,
    walletSymbol,
  } = useSendModalContext();
  const calculateNetworkFee = useFeeCalculator();
  const type = wallet?.cryptoAccountType ?? null;
  const isFeeInTokenUnits = type !== null && CHAINS[type].sendRules.pricing(type).isFeeInTokenUnits;

  const coinFee = useMemo(() => {
    // Without a wallet or a rate the fee reads as 0 instead of being unknown.
    if (wallet === null || feeRate === null) return new BigNumber(0);
    return calculateNetworkFee({
      cryptoAccountType: wallet.cryptoAccountType,
      xpub: wallet.xpub,
      address: toAddress,
      feeRate,
      ...(gasLimit ? { gasLimit } : {}),
    });
  }, [wallet, feeRate, toAddress, gasLimit, calculateNetworkFee]);
  // Converted fees use the token's decimals, unconverted ones stay in the coin's base units.
  // Without a token price no conversion is possible and the fee shows as 0.
  const fee = useMemo(() => {
    if (!isFeeInTokenUnits) return coinFee;
    if (currentTokenPrice === null) return new BigNumber(0);
    return convertCoinAmountToTokenAmount(coinFee, currentTokenPrice, feeDecimals, decimals);
  }, [isFeeInTokenUnits, coinFee, currentTokenPrice, feeDecimals, decimals]);
  const feeCoin = wallet === null ? null : feeCoinOf({ ...wallet, symbol: walletSymbol });
  // A VTHO fee has no price here: it is shown in VTHO alone.
  const fiatFee =
    currentCoinPrice === null || isVeChainTypeWallet
      ? null
      : fee.shiftedBy(-(isEthereumNonFungibleTokenWallet ? feeDecimals : decimals)).times(currentCoinPrice);

  const amountOrZero = amount ?? new BigNumber(0);
  // The fee joins the total where both share a unit: an amount of 5 and a fee of 2 give 7. For a
  // non-fungible token or on VeChain the fee is in another unit, so the total stays 5.
  const totalText = shownAmount(
    isEthereumNonFungibleTokenWallet || isVeChainTypeWallet ? amountOrZero : amountOrZero.plus(fee),
    decimals,
  );
  // For a non-fungible token only the fee is valued, from the unconverted coin fee and its own
  // decimals.
  const fiatTotal =
    currentCoinPrice === null
      ? null
      : isEthereumNonFungibleTokenWallet
        ? coinFee.shiftedBy(-feeDecimals).times(currentCoinPrice)
        : new BigNumber(totalText).times(currentCoinPrice);

  return { isFeeInTokenUnits, coinFee, fee, feeCoin, fiatFee, amountOrZero, totalText, fiatTotal };
}

export type SendDetailsFigures = ReturnType<typeof useSendDetailsFigures>;

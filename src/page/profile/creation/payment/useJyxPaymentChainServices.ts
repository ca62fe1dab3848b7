/*
 * Supplies the payment preparation with its address, balance, nonce and translation functions.
 * Explorer answers arrive untyped, so two small converters turn them into numbers or throw, which
 * stops a malformed answer from reaching the transaction.
 */
import BigNumber from 'bignumber.js';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { CryptoAccountType } from '../../../../shared/enumerations';
import { etherscanApiService } from '../../../chains/ethereum/etherscanApiServiceInstance';
import { loadAddressDerivation } from '../../../device/addresses/loadAddressDerivation';
import type { JyxPaymentChainServices } from './prepareJyxPaymentTransaction';

/**
 * Parses base 16 with or without the 0x prefix, so '0x1a' gives 26. A non-string becomes NaN and
 * fails the safe integer check, as does a count too large to be held exactly.
 */
const hexCount = (answer: unknown): number => {
  const value = typeof answer === 'string' ? Number.parseInt(answer, 16) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new Error('The explorer answered no transaction count');
  return value;
};

/**
 * A balance of '0' is accepted; non-strings and text that is no finite number throw instead of
 * passing for an empty account.
 */
const weiOf = (answer: unknown): BigNumber => {
  const value = new BigNumber(typeof answer === 'string' ? answer : Number.NaN);
  if (!value.isFinite()) throw new Error('The explorer answered no balance');
  return value;
};

/** The chain data the payment's preparation reads, through the Ethereum data service. */
export function useJyxPaymentChainServices(): JyxPaymentChainServices {
  const { t } = useTranslation();
  // The object keeps its identity until t changes, so it can be used in dependency lists.
  return useMemo(
    () => ({
      t: (key: string) => t(key),
      // A stored first address is preferred; the derivation code is loaded only when there is
      // none.
      fromAddressOf: async (account) =>
        account.addresses?.[0] ??
        (await loadAddressDerivation())(CryptoAccountType.Ethereum, account.xpub ?? '', 0),
      getBalance: async (address) => weiOf(await etherscanApiService.getBalance(address)),
      getPendingTransactionCount: async (address) =>
        hexCount(await etherscanApiService.getTransactionCount(address, false)),
    }),
    [t],
  );
}

/*
 * Assembles the send flow for Ethereum accounts: create, sign, check the signature, broadcast.
 * Creation is the only step that depends on React values; it feeds explorer readings into
 * createEthTransaction and checks the result against the user's input before handing it on. The
 * other steps are plain module functions. Explorer answers are turned into numbers here, and
 * unusable ones stop creation with an error.
 */
import BigNumber from 'bignumber.js';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { EthereumNetwork } from '../../../shared/config/EthereumNetwork';
import { CryptoAccountType } from '../../../shared/enumerations';
import { loadAddressDerivation } from '../../device/addresses/loadAddressDerivation';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import type { ChainSendSteps, SendEnvironment } from '../ChainSendSteps';
import type { CreateTransaction } from '../SendTransactionInput';
import { checkEthUnsignedTransaction } from './checkEthUnsignedTransaction';
import { checkSignedEthTransaction } from './checkSignedEthTransaction';
import { createEthTransaction } from './createEthTransaction';
import { signEthTransaction } from './ethSignOptions';
import { etherscanApiService } from './etherscanApiServiceInstance';
import { broadcastEthTransaction } from './useBroadcastEthTransaction';

/**
 * parseInt with base 16 accepts the 0x prefix, so "0x1a" gives 26 and "0x0" a valid count of 0.
 * Text that isn't hex gives NaN, which the safe-integer test refuses along with counts too large
 * to be exact.
 */
const hexNumber = (answer: unknown): number => {
  const value = typeof answer === 'string' ? Number.parseInt(answer, 16) : Number.NaN;
  if (!Number.isSafeInteger(value)) throw new Error('The explorer answered no transaction count');
  return value;
};
/**
 * Reads the text as a decimal, so "1500" is 1500. An empty or non-numeric answer becomes NaN and
 * throws, and so isn't mistaken for a zero balance; what only names the reading in the message.
 */
const amountOf = (answer: unknown, what: string): BigNumber => {
  const value = new BigNumber(typeof answer === 'string' ? answer : Number.NaN);
  if (!value.isFinite()) throw new Error(`The explorer answered no ${what}`);
  return value;
};

/** An EIP-1559 transfer of ether or a token, read from the explorer. */
export function useCreateEthTransaction(
  getErc1155TokenIds: SendEnvironment['getErc1155TokenIds'],
): CreateTransaction {
  const { t } = useTranslation();
  return useCallback(
    async (input) => {
      // Used both to build the transaction and to check it, so the two can't differ on the
      // network.
      const chainId = environmentConfig.ethereumNetwork ?? EthereumNetwork.EthereumMainnet;
      const created = await createEthTransaction(input, {
        chainId,
        t,
        // The derivation code is loaded on demand, and the sender is the address at index 0 of the
        // xpub.
        fromAddressOf: async (xpub) => (await loadAddressDerivation())(CryptoAccountType.Ethereum, xpub, 0),
        getBalance: async (address) => amountOf(await etherscanApiService.getBalance(address), 'balance'),
        getTransactionCount: async (address, latest) =>
          hexNumber(await etherscanApiService.getTransactionCount(address, latest)),
        getErc20TokenBalance: async (owner, contract) =>
          amountOf(await etherscanApiService.getErc20TokenBalance(owner, contract), 'token balance'),
        getErc1155TokenIds,
      });
      // What the device is to sign is read against what the user typed before it is shown anything.
      checkEthUnsignedTransaction(input, created, chainId);
      // Reached only if the check didn't throw; its return value isn't used, so throwing is its
      // way to stop a transaction.
      return created;
    },
    [t, getErc1155TokenIds],
  );
}

export function useEthereumSendSteps({ getErc1155TokenIds }: SendEnvironment): ChainSendSteps {
  const createTransaction = useCreateEthTransaction(getErc1155TokenIds);
  // The steps object keeps its identity until createTransaction changes, which happens with a new
  // t or getErc1155TokenIds. A caller passing a fresh function on each render gets new steps each
  // time.
  return useMemo(
    () => ({
      createTransaction,
      signTransaction: signEthTransaction,
      checkSignedTransaction: checkSignedEthTransaction,
      broadcastTransaction: broadcastEthTransaction,
    }),
    [createTransaction],
  );
}

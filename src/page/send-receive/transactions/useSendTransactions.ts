/*
 * Gives the send modal one set of create, sign and broadcast functions and routes each call to the
 * code of the chain that the asset type belongs to. Creation builds an unsigned transaction and
 * checks it against the user's input before returning it. Signing passes that transaction to the
 * active device, and broadcasting compares the signed result with the confirmed transaction before
 * it reaches the network. The caller carries the transaction from step to step, since the hook
 * keeps only the broadcast flag and the last broadcast result. Chain services that need nothing
 * from React are built once for the module.
 */
import { useApolloClient } from '@apollo/client/react';
import BigNumber from 'bignumber.js';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { EthereumNetwork } from '../../../shared/config/EthereumNetwork';
import { CryptoAccountType } from '../../../shared/enumerations';
import { checkEthUnsignedTransaction } from '../../chains/ethereum/checkEthUnsignedTransaction';
import { etherscanApiService } from '../../chains/ethereum/etherscanApiServiceInstance';
import { blockbookApiClient } from '../../chains/utxo/blockbookApiClientInstance';
import { loadOwnCoins } from '../../chains/utxo/loadOwnCoins';
import { checkVetUnsignedTransaction } from '../../chains/vechain/checkVetUnsignedTransaction';
import { veChainNodeClient } from '../../chains/vechain/veChainNodeClientInstance';
import { checkXrpUnsignedTransaction } from '../../chains/xrp/checkXrpUnsignedTransaction';
import { xrpLedgerClient } from '../../chains/xrp/xrpLedgerClientInstance';
import {
  loadAddressDerivation,
  loadChangeAddressDerivation,
} from '../../device/addresses/loadAddressDerivation';
import { deviceService } from '../../device/link/deviceService';
import { useGlobalState } from '../../device/state/useGlobalState';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { useErc1155TokenTokenIdsData } from '../../wallet-data/updaters/useErc1155TokenTokenIdsData';
import { useSettings } from '../../wallet-data/useSettings';
import type { SendWalletAccount } from '../SendModalContext';
import {
  broadcastBtcTransaction,
  checkBtcTransaction,
  checkSignedBtcTransaction,
  createBtcTransaction,
  signBtcTransaction,
  toUtxoUnsignedTransaction,
} from './bitcoin/btcTransactions';
import type { BroadcastResult } from './BroadcastResult';
import { createEthTransaction, type EthCreateServices } from './ethereum/createEthTransaction';
import { checkSignedEthTransaction } from './ethereum/checkSignedEthTransaction';
import { signEthTransaction } from './ethereum/ethSignOptions';
import type { SendTransactionInput, UnsignedTransaction } from './SendTransactionInput';
import { broadcastEthTransaction } from './useBroadcastEthTransaction';
import {
  broadcastBsvTransaction,
  createBsvTransaction,
  loadUtxoTransactionBuilder,
  signBsvTransaction,
} from './utxo/bsvTransactions';
import { checkSignedVetTransaction } from './vechain/checkSignedVetTransaction';
import {
  createVetTransaction,
  sendVetTransaction,
  signVetTransaction,
  veChainNodeServices,
} from './vechain/vetTransactions';
import { checkSignedXrpTransaction } from './xrp/checkSignedXrpTransaction';
import {
  createXrpTransaction,
  signXrpTransaction,
  submitXrpTransaction,
  xrpLedgerServices,
} from './xrp/xrpTransactions';

export type SendChain = 'btc' | 'bsv' | 'eth' | 'xrp' | 'vet';

/**
 * Tokens share the chain of their coin, so Erc20 leads to 'eth' and Vip180 to 'vet'. The record is
 * partial: a type left out compiles and is refused at run time by sendChainOf. Bitcoin SV has its
 * own entry because it is created, signed and broadcast by other functions than the rest of the
 * Bitcoin family.
 */
const CHAIN_OF: Partial<Record<CryptoAccountType, SendChain>> = {
  [CryptoAccountType.BitcoinLegacy]: 'btc',
  [CryptoAccountType.BitcoinSegwitP2SH]: 'btc',
  [CryptoAccountType.BitcoinSegwitBech32]: 'btc',
  [CryptoAccountType.BitcoinCash]: 'btc',
  [CryptoAccountType.Dogecoin]: 'btc',
  [CryptoAccountType.BitcoinSV]: 'bsv',
  [CryptoAccountType.Ethereum]: 'eth',
  [CryptoAccountType.Erc20]: 'eth',
  [CryptoAccountType.Erc721]: 'eth',
  [CryptoAccountType.Erc1155]: 'eth',
  [CryptoAccountType.Xrp]: 'xrp',
  [CryptoAccountType.VeChain]: 'vet',
  [CryptoAccountType.Vip180]: 'vet',
};

/**
 * Fixes the asset type now and takes the xpub later. The derivation code is awaited inside the
 * call, so building the service objects below does not load it. The sender is the address at index
 * 0.
 */
const fromAddressOf = (type: CryptoAccountType) => async (xpub: string) =>
  (await loadAddressDerivation())(type, xpub, 0);

/**
 * Shared by every use of the hook; the translation function is added at each call because it comes
 * from React.
 */
const XRP_SERVICES = {
  ...xrpLedgerServices(xrpLedgerClient),
  fromAddressOf: fromAddressOf(CryptoAccountType.Xrp),
};
const VET_SERVICES = {
  ...veChainNodeServices(veChainNodeClient),
  fromAddressOf: fromAddressOf(CryptoAccountType.VeChain),
};

/**
 * The step name only prefixes the error, so that a refusal tells which call met it. For example,
 * Erc721 gives 'eth' whatever the step.
 */
export function sendChainOf(step: string, type: CryptoAccountType): SendChain {
  const chain = CHAIN_OF[type];
  if (chain === undefined) throw new Error(`${step}: Not supported asset type: ${type}`);
  return chain;
}

export interface SignTransactionRequest {
  cryptoAccountType: CryptoAccountType;
  /**
   * Null is allowed by the type and handed on unchanged to the chain's signing function.
   */
  transaction: UnsignedTransaction | null;
  wallet: SendWalletAccount;
}

export interface BroadcastTransactionServiceRequest {
  cryptoAccountType: CryptoAccountType;
  signedTransaction: string;
  /** The transaction the user confirmed, which the signed one must match. */
  unsignedTransaction: UnsignedTransaction | null;
  /** What the transaction moves, in base units. */
  cryptoAmount: BigNumber;
}

/**
 * Reads a hexadecimal count: '0x1a' becomes 26, since parseInt with radix 16 accepts the 0x
 * prefix. An answer that is not a string becomes NaN and throws, so a missing count is never taken
 * for zero.
 */
const hexNumber = (answer: unknown): number => {
  const value = typeof answer === 'string' ? Number.parseInt(answer, 16) : Number.NaN;
  // Refuses NaN as well as integers too large for a number to hold exactly.
  if (!Number.isSafeInteger(value)) throw new Error('The explorer answered no transaction count');
  return value;
};
/**
 * Reads an amount without passing through a JavaScript number, which would round large base-unit
 * values. The string '1500' gives 1500; a non-string answer, even a number, becomes NaN and
 * throws, so a failed lookup does not look like an empty balance.
 */
const amountOf = (answer: unknown, what: string): BigNumber => {
  const value = new BigNumber(typeof answer === 'string' ? answer : Number.NaN);
  if (!value.isFinite()) throw new Error(`The explorer answered no ${what}`);
  return value;
};

/** The one entry through which the send modal creates, signs and broadcasts on every chain. */
export function useSendTransactions() {
  const client = useApolloClient();
  const { t } = useTranslation();
  const { activeDevice } = useGlobalState();
  const { accountSettings } = useSettings();
  const { getErc1155TokenTokenIdsData } = useErc1155TokenTokenIdsData();
  const [isBroadcastingTransaction, setIsBroadcasting] = useState(false);
  const [broadcastedTransaction, setBroadcasted] = useState<BroadcastResult | null>(null);
  // Without account settings this is false, so pending funds are not excluded.
  const useConfirmedFundsOnly = accountSettings?.shouldExcludePendingBtcTransactions ?? false;
  // Only the address is kept; signTransaction looks the device up by it when called.
  const deviceAddress = activeDevice?.address ?? null;

  // Memoised because createTransaction depends on this object: a new one at each render would give
  // the callers a new function each time.
  const ethServices = useMemo(
    (): EthCreateServices => ({
      chainId: environmentConfig.ethereumNetwork ?? EthereumNetwork.EthereumMainnet,
      t,
      fromAddressOf: async (xpub) => (await loadAddressDerivation())(CryptoAccountType.Ethereum, xpub, 0),
      getBalance: async (address) => amountOf(await etherscanApiService.getBalance(address), 'balance'),
      getTransactionCount: async (address, latest) =>
        hexNumber(await etherscanApiService.getTransactionCount(address, latest)),
      getErc20TokenBalance: async (owner, contract) =>
        amountOf(await etherscanApiService.getErc20TokenBalance(owner, contract), 'token balance'),
      // A null answer becomes an empty list, so the creating code can treat it as no token ids.
      getErc1155TokenIds: async (contract, owner) =>
        (await getErc1155TokenTokenIdsData(contract, owner)) ?? [],
    }),
    [t, getErc1155TokenTokenIdsData],
  );

  const createTransaction = useCallback(
    async (input: SendTransactionInput): Promise<UnsignedTransaction> => {
      // The chain is settled before any service is asked. As the function is async, an unsupported
      // type reaches the caller as a rejected promise.
      const chain = sendChainOf('createTransaction', input.cryptoAccountType);
      // What the device is to sign is read against what the user typed before it is shown anything.
      if (chain === 'eth') {
        const created = await createEthTransaction(input, ethServices);
        // The check gets the same chain id that the transaction was created with.
        checkEthUnsignedTransaction(input, created, ethServices.chainId);
        return created;
      }
      if (chain === 'xrp') {
        const created = await createXrpTransaction(input, { ...XRP_SERVICES, t });
        checkXrpUnsignedTransaction(input, created);
        return created;
      }
      if (chain === 'vet') {
        // Read once, so that creation and check work with the same tag.
        const chainTag = environmentConfig.veChainNetwork;
        const created = await createVetTransaction(input, { ...VET_SERVICES, t, chainTag });
        checkVetUnsignedTransaction(input, created, chainTag);
        return created;
      }
      if (chain === 'bsv') {
        const built = await createBsvTransaction(
          await loadUtxoTransactionBuilder(),
          input,
          useConfirmedFundsOnly,
        );
        // The coins are the account's own, as the BSV service lists them; their signatures commit to them.
        return checkBtcTransaction(input, built, await loadChangeAddressDerivation(), built.details.vin);
      }
      // The answer is first brought into the common unsigned form, because both the coin lookup
      // and the check below work on that form.
      const created = toUtxoUnsignedTransaction(
        input,
        await createBtcTransaction(client, input, useConfirmedFundsOnly),
      );
      const xpub = input.wallet.xpub ?? '';
      // Unlike the BSV branch, which passes on the inputs of its own build, this one asks
      // Blockbook which coins belong to the account, using the created hex. The check therefore
      // has to wait for this lookup.
      const ownCoins = await loadOwnCoins(blockbookApiClient, input.cryptoAccountType, xpub, created.hex);
      return checkBtcTransaction(input, created, await loadChangeAddressDerivation(), ownCoins);
    },
    [client, ethServices, useConfirmedFundsOnly, t],
  );

  const signTransaction = useCallback(
    async ({ cryptoAccountType, transaction, wallet }: SignTransactionRequest): Promise<void> => {
      const chain = sendChainOf('signTransaction', cryptoAccountType);
      // Looked up at call time, so signing uses the device object the service holds now. With no
      // active device, null is passed to the chain's signing function.
      const device = deviceAddress === null ? null : deviceService.getDevice(deviceAddress);
      // The last else stands for 'btc'. A new SendChain value needs its own branch here and in
      // broadcastTransaction, or it would be handled as Bitcoin without a type error.
      if (chain === 'eth') await signEthTransaction(device, transaction, wallet);
      else if (chain === 'bsv') await signBsvTransaction(device, transaction, wallet);
      else if (chain === 'xrp') await signXrpTransaction(device, transaction, wallet);
      else if (chain === 'vet') await signVetTransaction(device, transaction, wallet);
      else await signBtcTransaction(device, transaction, wallet);
    },
    [deviceAddress],
  );

  const broadcastTransaction = useCallback(
    async ({
      cryptoAccountType,
      signedTransaction,
      unsignedTransaction,
    }: BroadcastTransactionServiceRequest) => {
      const chain = sendChainOf('broadcastTransaction', cryptoAccountType);
      // The checks stand before the state changes and outside the try: one that throws sends
      // nothing, and leaves the busy flag and the previous result as they were. Both Bitcoin
      // families share one check.
      if (chain === 'btc' || chain === 'bsv')
        checkSignedBtcTransaction(unsignedTransaction, signedTransaction);
      if (chain === 'eth') checkSignedEthTransaction(unsignedTransaction, signedTransaction);
      if (chain === 'xrp') checkSignedXrpTransaction(unsignedTransaction, signedTransaction);
      if (chain === 'vet') checkSignedVetTransaction(unsignedTransaction, signedTransaction);
      setIsBroadcasting(true);
      // Clears the previous result, so a broadcast that fails leaves null and not the outcome of
      // an earlier send.
      setBroadcasted(null);
      try {
        const request = { cryptoAccountType, signedTransaction };
        let result: BroadcastResult;
        if (chain === 'eth') result = await broadcastEthTransaction(request);
        else if (chain === 'bsv')
          result = await broadcastBsvTransaction(
            await loadUtxoTransactionBuilder(),
            cryptoAccountType,
            signedTransaction,
          );
        else if (chain === 'xrp') result = await submitXrpTransaction(XRP_SERVICES.submit, signedTransaction);
        else if (chain === 'vet')
          result = await sendVetTransaction(
            VET_SERVICES.sendTransaction,
            cryptoAccountType,
            signedTransaction,
          );
        else result = await broadcastBtcTransaction(client, request);
        // The result is kept for rendering and also returned, so a caller can await it without
        // waiting for a render.
        setBroadcasted(result);
        return result;
      } finally {
        // Runs on failure too; the error still goes on to the caller, and the hook keeps no copy
        // of it.
        setIsBroadcasting(false);
      }
    },
    [client],
  );

  // This object is new at each render, while the three functions are memoised. Effects should
  // depend on the functions and not on the whole object.
  return {
    createTransaction,
    signTransaction,
    broadcastTransaction,
    isBroadcastingTransaction,
    broadcastedTransaction,
  };
}

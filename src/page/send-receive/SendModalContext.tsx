/*
 * Keeps the state of one send modal in a React context and gives the components below it a single
 * flat object: the stored fields, the setters and some values worked out from the wallet. Setters
 * use functional updates, so several calls in one event build on each other. The worked-out values
 * are recomputed from the state and never stored, so they cannot drift from the wallet. Readers go
 * through the hook, which needs the provider above them.
 */
import BigNumber from 'bignumber.js';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { ethereumWalletKind } from '../chains/ethereum/ethereumSendRules';
import type { FeeLevel, FeeTable } from '../chains/fees/FeeLevel';
import type { SendWalletAccount } from '../chains/SendWalletAccount';
import type { SendWizardDefaultOptions } from '../chains/SendWizardDefaultOptions';
import type { UnsignedTransaction } from '../chains/SendTransactionInput';
import { isVeChainType } from '../chains/vechain/VetUnsignedTransaction';

export type { SendWalletAccount };

/** The values the details page starts from and last submitted. */
export type SendDetails = Required<Pick<SendWizardDefaultOptions['details'], 'walletId'>> & {
  toAddress: string;
  amount: BigNumber | null;
  feeRate: BigNumber | null;
  gasLimit?: number | undefined;
  maxPriorityGasPrice?: number | undefined;
  tokenId?: string | undefined;
  destinationTag?: string | undefined;
};

/** One opened send modal's state. */
export interface SendModalState {
  details: SendDetails;
  wallet: SendWalletAccount | null;
  transaction: UnsignedTransaction | null;
  feeRates: FeeTable | null;
  feeType: FeeLevel | null;
  /** One unit of the sent asset in the user's fiat currency. */
  currentCoinPrice: BigNumber | null;
  /** An ERC-20 token's price in ether. */
  currentTokenPrice: BigNumber | null;
  /**
   * Written together with `feeDecimals` by `setDecimals`; `updateState` can still change one
   * without the other.
   */
  decimals: number;
  feeDecimals: number;
}

/**
 * Both the default start and the target of `resetState`. Modals can share its zero amounts because
 * BigNumber arithmetic returns new objects instead of changing the old ones.
 */
export const INITIAL_SEND_MODAL_STATE: SendModalState = {
  details: { walletId: '', toAddress: '', amount: new BigNumber(0), feeRate: new BigNumber(0) },
  wallet: null,
  transaction: null,
  feeRates: null,
  feeType: null,
  currentCoinPrice: null,
  currentTokenPrice: null,
  decimals: 0,
  feeDecimals: 0,
};

export interface SendModalActions {
  setWallet: (wallet: SendWalletAccount | null) => void;
  /**
   * Merges one level deep: passing `details` replaces the whole details object, so a caller
   * changing one detail has to spread the others in.
   */
  updateState: (partial: Partial<SendModalState>) => void;
  resetState: () => void;
  setTransaction: (transaction: UnsignedTransaction | null) => void;
  setFeeRates: (feeRates: FeeTable | null) => void;
  setFeeType: (feeType: FeeLevel | null) => void;
  setCurrentCoinPrice: (price: BigNumber | null) => void;
  setCurrentTokenPrice: (price: BigNumber | null) => void;
  /** A missing or zero fee precision takes the asset's. */
  setDecimals: (decimals: number, feeDecimals?: number) => void;
}

export interface SendModalDerivedValues {
  isEthereumTokenWallet: boolean;
  isEthereumNonFungibleTokenWallet: boolean;
  isEthereumTypeWallet: boolean;
  isVeChainTypeWallet: boolean;
  walletSymbol: string;
}

export type SendModalContextValue = SendModalState & SendModalActions & SendModalDerivedValues;

/**
 * Needs nothing but the wallet, so it can be called outside the provider. With no wallet the type
 * is undefined, the VeChain flag is false and the symbol is empty. For a token wallet the token's
 * symbol wins over the wallet's own; the first token present in the listed order is taken.
 */
export function sendModalDerivedValues({ wallet }: Pick<SendModalState, 'wallet'>): SendModalDerivedValues {
  const type = wallet?.cryptoAccountType;
  const ethereum = ethereumWalletKind(type);
  return {
    isEthereumTokenWallet: ethereum.isToken,
    isEthereumNonFungibleTokenWallet: ethereum.isNonFungibleToken,
    isEthereumTypeWallet: ethereum.isEthereumType,
    isVeChainTypeWallet: type !== undefined && isVeChainType(type),
    walletSymbol:
      (wallet?.erc20Token ?? wallet?.erc721Token ?? wallet?.erc1155Token ?? wallet?.vip180Token)?.symbol ??
      wallet?.symbol ??
      '',
  };
}

/**
 * The null default marks a missing provider, which the hook below turns into an error.
 */
const SendModalContext = createContext<SendModalContextValue | null>(null);

/** One opened send modal's state. */
export function SendModalContextProvider({
  children,
  initialState = INITIAL_SEND_MODAL_STATE,
}: {
  children: ReactNode;
  initialState?: SendModalState;
}) {
  // `initialState` counts on the first render only; a later change of the prop does not reach the
  // state.
  const [state, setState] = useState(initialState);
  // The actions never change, so that effects may depend on them without running at every change.
  const actions = useMemo<SendModalActions>(() => {
    // A field set to what it holds keeps the state as it is.
    const set =
      <Key extends keyof SendModalState>(key: Key) =>
      (field: SendModalState[Key]) =>
        setState((current) => (current[key] === field ? current : { ...current, [key]: field }));
    // `set` compares by identity, so a new BigNumber with an equal value still counts as a change
    // and renders the readers again.
    return {
      setWallet: set('wallet'),
      // Builds a new state object on each call, even when the partial changes nothing.
      updateState: (partial) => setState((current) => ({ ...current, ...partial })),
      // Goes back to the module's constant, not to the `initialState` this provider was given.
      resetState: () => setState(INITIAL_SEND_MODAL_STATE),
      setTransaction: set('transaction'),
      setFeeRates: set('feeRates'),
      setFeeType: set('feeType'),
      setCurrentCoinPrice: set('currentCoinPrice'),
      setCurrentTokenPrice: set('currentTokenPrice'),
      setDecimals: (decimals, feeDecimals) =>
        setState((current) => {
          // `||` rather than `??`, so that zero falls back too: (6, 18) stores 6 and 18, while (8,
          // 0) and (8) both store 8 and 8.
          const fee = feeDecimals || decimals;
          return current.decimals === decimals && current.feeDecimals === fee
            ? current
            : { ...current, decimals, feeDecimals: fee };
        }),
    };
  }, []);
  // Without this memo each render of the provider would make a new object and render all readers
  // of the context again.
  const value = useMemo<SendModalContextValue>(
    () => ({ ...state, ...sendModalDerivedValues(state), ...actions }),
    [state, actions],
  );
  return <SendModalContext.Provider value={value}>{children}</SendModalContext.Provider>;
}

export function useSendModalContext(): SendModalContextValue {
  const value = useContext(SendModalContext);
  if (value === null) throw new Error('useSendModalContext must be used within a SendModalContextProvider');
  return value;
}

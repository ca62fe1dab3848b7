/*
 * Derives the issued card's wallet and its transactions and shares them through context. The
 * provider gathers the Ethereum profile, the device accounts, the enabled ERC-5192 tokens and the
 * coin prices, and reduces them to one memoized inputs object. The transactions are computed from
 * it first, and the wallet then from the inputs and those transactions. It must be rendered below
 * the ERC-5192 provider, whose hook throws otherwise.
 */
import type { ReactNode } from 'react';
import { createContext, useContext, useMemo } from 'react';
import { CryptoAccountType } from '../../shared/enumerations';
import { useWalletAccounts } from '../device/accounts/useWalletAccounts';
import { environmentConfig } from '../foundation/environmentConfigInstance';
import { useEthereumProfile } from '../card-data/useEthereumProfile';
import {
  computeJyxWallet,
  computeJyxWalletTransactions,
  findJyxToken,
  type JyxWalletInputs,
} from './jyx/jyxWalletComputation';
import type { JyxWallet, JyxWalletTransaction } from './JyxWallet';
import { useCoinPrices } from './useCoinPrices';
import { useErc5192Tokens } from './useErc5192Tokens';

export interface JyxWalletContextValue {
  /** The issued card as a wallet, or null. */
  jyxWallet: JyxWallet | null;
  jyxWalletTransactions: JyxWalletTransaction[] | null;
}

const JyxWalletContext = createContext<JyxWalletContextValue | null>(null);

/** The issued card as a wallet of its own: the Ether paid for it and its payment and issue events. */
export function JyxWalletProvider({ children }: { children: ReactNode }) {
  const { ethereumProfile } = useEthereumProfile();
  const { activeDeviceWalletAccounts } = useWalletAccounts();
  const { enabledErc5192Tokens } = useErc5192Tokens();
  const { getFiatPrices } = useCoinPrices();

  // Reduced to a boolean, so a new accounts array with the same answer leaves the inputs
  // untouched. A null list counts as having no Ethereum account.
  const hasEthereumAccount = useMemo(
    () =>
      (activeDeviceWalletAccounts ?? []).some(
        (account) => account.cryptoAccountType === CryptoAccountType.Ethereum,
      ),
    [activeDeviceWalletAccounts],
  );
  const jyxToken = useMemo(
    () => findJyxToken(enabledErc5192Tokens, environmentConfig.jyxContractAddress),
    [enabledErc5192Tokens],
  );
  // Kept apart from the two fields because both are undefined without a profile as well as in a
  // profile that lacks them; the inputs must tell these cases apart.
  const hasProfile = ethereumProfile !== null;
  const jyx = ethereumProfile?.['jyx'];
  const address = ethereumProfile?.['address'];
  // Recomputed on a change of the card record, the prices, the account or the token entry only.
  const inputs = useMemo<JyxWalletInputs>(
    () => ({
      ethereumProfile: hasProfile ? { jyx, address } : null,
      hasEthereumAccount,
      jyxToken,
      getFiatPrices,
    }),
    [hasProfile, jyx, address, hasEthereumAccount, jyxToken, getFiatPrices],
  );
  const jyxWalletTransactions = useMemo(() => computeJyxWalletTransactions(inputs), [inputs]);
  // Takes the transactions already computed above, so both results rest on the same inputs.
  const jyxWallet = useMemo(
    () => computeJyxWallet(inputs, jyxWalletTransactions),
    [inputs, jyxWalletTransactions],
  );
  const value = useMemo(() => ({ jyxWallet, jyxWalletTransactions }), [jyxWallet, jyxWalletTransactions]);
  return <JyxWalletContext.Provider value={value}>{children}</JyxWalletContext.Provider>;
}

/**
 * An error means no provider; a null jyxWallet inside the value means there is no card wallet to
 * show.
 */
export function useJyxWallet(): JyxWalletContextValue {
  const value = useContext(JyxWalletContext);
  if (value === null) throw new Error('useJyxWallet must be used within an JyxWalletProvider');
  return value;
}

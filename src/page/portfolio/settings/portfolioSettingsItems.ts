import {
  isBackendCryptoAccountType,
  isEvmCryptoAccountType,
} from '../../device/accounts/cryptoAccountTypeClassification';
import type { PortfolioWallet } from '../PortfolioWallet';
import { getWalletDisplayName } from '../PortfolioWallet';

export interface PortfolioSettingsItems {
  /** Wallets the backend scans, which it can be asked to rescan. */
  rescannable: readonly PortfolioWallet[];
  /** Ethereum-family wallets, where a missing transaction can be found by hash. */
  findable: readonly PortfolioWallet[];
  isScanning: boolean;
  /** The single selected wallet's name; null for several. */
  walletName: string | null;
}

export function choosePortfolioSettingsItems(
  selectedWallets: readonly PortfolioWallet[],
  isWalletScanning: (walletId: string) => boolean,
): PortfolioSettingsItems {
  const rescannable = selectedWallets.filter((wallet) =>
    isBackendCryptoAccountType(wallet.cryptoAccountType),
  );
  const findable = selectedWallets.filter((wallet) => isEvmCryptoAccountType(wallet.cryptoAccountType));
  const [single] = selectedWallets.length === 1 ? selectedWallets : [];
  return {
    rescannable,
    findable,
    isScanning: rescannable.some(
      (wallet) => wallet.walletId !== undefined && isWalletScanning(wallet.walletId),
    ),
    walletName: single ? getWalletDisplayName(single) : null,
  };
}

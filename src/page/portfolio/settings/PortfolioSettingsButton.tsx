/*
 * Shows the settings button and keeps three independent states: the menu's anchor, the wallets to
 * scan and the wallets to search, where null means closed. A menu request passes wallets to a
 * setter, which mounts the matching dialog beside the menu rather than inside it, so the dialog
 * outlives the menu's closing. A found transaction is saved, the search modal is closed and the
 * details modal is opened for it.
 */
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useState } from 'react';
import { useCoinPrices } from '../../wallet-data/useCoinPrices';
import { useWalletsDetails, type WalletTransaction } from '../../wallet-data/useWalletsDetails';
import { usePortfolioHome } from '../PortfolioHomeContext';
import type { PortfolioWallet } from '../PortfolioWallet';
import { FindMissingTransactionModal } from './FindMissingTransactionModal';
import { PortfolioSettingsMenu } from './PortfolioSettingsMenu';
import { ScanRequestDialog } from './ScanRequestDialog';

/**
 * onClick is left out because the button needs it for setting the menu's anchor.
 */
export interface PortfolioSettingsButtonProps extends Omit<IconButtonProps, 'onClick'> {
  selectedWallets: readonly PortfolioWallet[];
}

/** The settings button beside the wallet selector; it also hosts the dialogs its menu opens. */
export function PortfolioSettingsButton({
  selectedWallets,
  className,
  ...props
}: PortfolioSettingsButtonProps) {
  const [anchorEl, setAnchorEl] = useState<HTMLElement | null>(null);
  const [scanWallets, setScanWallets] = useState<readonly PortfolioWallet[] | null>(null);
  const [findWallets, setFindWallets] = useState<readonly PortfolioWallet[] | null>(null);
  const walletsDetails = useWalletsDetails();
  const { reloadCoinPrices } = useCoinPrices();
  const { openTransactionDetailsModal } = usePortfolioHome();

  // The record is saved under its own walletId, since the selection may hold several wallets.
  // Clearing findWallets unmounts the search modal, which drops its typed hash, so the next search
  // starts empty.
  const find = (record: WalletTransaction) => {
    walletsDetails.saveWalletTransaction(record.walletId, record);
    setFindWallets(null);
    openTransactionDetailsModal(record);
  };

  return (
    <>
      <IconButton
        className={className}
        aria-label="settings"
        {...props}
        onClick={(event) => setAnchorEl(event.currentTarget)}
      >
        <SettingsOutlinedIcon />
      </IconButton>
      {/* Drawn only while open: the closed menu draws nothing, yet would cost the portfolio's first draw. */}
      {anchorEl !== null && (
        <PortfolioSettingsMenu
          open
          anchorEl={anchorEl}
          placement="bottom-end"
          selectedWallets={selectedWallets}
          onScanRequest={setScanWallets}
          onFindMissingTransactionRequest={setFindWallets}
          // Prices live in the query cache, which the reload empties and fills again.
          onClearValueHistoryRequest={reloadCoinPrices}
          onClose={() => setAnchorEl(null)}
        />
      )}
      {scanWallets && (
        <ScanRequestDialog selectedWallets={scanWallets} onClose={() => setScanWallets(null)} />
      )}
      {findWallets && (
        <FindMissingTransactionModal
          selectedWallets={findWallets}
          onFind={find}
          onClose={() => setFindWallets(null)}
        />
      )}
    </>
  );
}

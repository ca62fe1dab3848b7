/*
 * Shows a popper menu with up to three maintenance actions for the selected wallets. The selection
 * is split by choosePortfolioSettingsItems, which also decides between wording for one wallet and
 * for several, using scan statuses from the wallets details context. The menu starts no work
 * itself: a click hands the fitting wallets to a callback, and the parent decides what follows.
 * The parent also owns the open state, so the menu stays visible until onClose makes it change
 * that.
 */
import AutorenewIcon from '@mui/icons-material/Autorenew';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import ListItemIcon from '@mui/material/ListItemIcon';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import Popper, { type PopperProps } from '@mui/material/Popper';
import { useTranslation } from 'react-i18next';
import { keyframes } from 'tss-react';
import { makeStyles } from 'tss-react/mui';
import { ScanStatus } from '../../device/notifications/ScanStatus';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import type { PortfolioWallet } from '../PortfolioWallet';
import { choosePortfolioSettingsItems } from './portfolioSettingsItems';

export interface PortfolioSettingsMenuProps extends Pick<
  PopperProps,
  'open' | 'anchorEl' | 'placement' | 'style'
> {
  selectedWallets: readonly PortfolioWallet[];
  /**
   * Receives only the wallets the backend can rescan, which may be fewer than those selected.
   */
  onScanRequest: (wallets: readonly PortfolioWallet[]) => void;
  onFindMissingTransactionRequest: (wallets: readonly PortfolioWallet[]) => void;
  /**
   * Receives the whole selection unfiltered, unlike the two requests above.
   */
  onClearValueHistoryRequest: (wallets: readonly PortfolioWallet[]) => void;
  onClose: () => void;
  className?: string;
}

const spin = keyframes({ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } });
const key = (name: string) => `Screens.Home.Portfolio.SettingsMenu.${name}`;

const useStyles = makeStyles()({
  spinning: { animation: `${spin} 1.5s linear infinite` },
});

/** The maintenance actions for the selected wallets; every item closes the menu first. */
export function PortfolioSettingsMenu({
  selectedWallets,
  onScanRequest,
  onFindMissingTransactionRequest,
  onClearValueHistoryRequest,
  onClose,
  className,
  ...popper
}: PortfolioSettingsMenuProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { walletsDetails } = useWalletsDetails();
  // Evaluated on every render, so a status change in the context switches the label and the
  // disabled state while the menu is open.
  const items = choosePortfolioSettingsItems(selectedWallets, (walletId) => {
    // A wallet without a details record gives undefined here and counts as not scanning.
    const status = walletsDetails[walletId]?.scanStatus;
    return status === ScanStatus.Pending || status === ScanStatus.InProgress;
  });
  // A null walletName means the selection is not exactly one wallet, so the plural key is used
  // without a name. It depends on the selection and not on the filtered list: Bitcoin and XRP
  // together get the plural rescan text although fewer wallets may be rescanned.
  const named = (single: string, many: string) =>
    items.walletName === null ? t(key(many)) : t(key(single), { walletName: items.walletName });
  // Returns a click handler, so the request runs on the click and not during rendering.
  const choose = (request: () => void) => () => {
    onClose();
    request();
  };

  return (
    <Popper {...popper} className={className} sx={{ zIndex: 1302 }}>
      <ClickAwayListener onClickAway={onClose}>
        <Paper>
          <MenuList>
            {items.rescannable.length > 0 && (
              <MenuItem disabled={items.isScanning} onClick={choose(() => onScanRequest(items.rescannable))}>
                {items.isScanning && (
                  <ListItemIcon>
                    <AutorenewIcon className={classes.spinning} fontSize="small" />
                  </ListItemIcon>
                )}
                {items.isScanning
                  ? named('RescanningWallet', 'RescanningBlockchains')
                  : named('RescanWallet', 'RescanBlockchains')}
              </MenuItem>
            )}
            {items.findable.length > 0 && (
              <MenuItem onClick={choose(() => onFindMissingTransactionRequest(items.findable))}>
                {named('FindMissingWalletTransaction', 'FindMissingTransactions')}
              </MenuItem>
            )}
            {selectedWallets.length > 0 && (
              <MenuItem onClick={choose(() => onClearValueHistoryRequest(selectedWallets))}>
                {named('UpdateAccountPrices', 'UpdateAllAccountPrices')}
              </MenuItem>
            )}
          </MenuList>
        </Paper>
      </ClickAwayListener>
    </Popper>
  );
}

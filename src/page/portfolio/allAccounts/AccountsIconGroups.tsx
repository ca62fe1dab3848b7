/*
 * Draws the selected wallets as overlapping coin icons, with wallets that share an icon gathered
 * into one cluster. The component turns a single wallet, a list or an empty selection into a list,
 * then passes it to a pure grouping function with an icon lookup and the loaded details. That
 * function orders the clusters and their members by value, so the drawing code just follows array
 * order. A wallet without an icon path is left out.
 */
import BigNumber from 'bignumber.js';
import { makeStyles } from 'tss-react/mui';
import { useCryptoIcons } from '../../device/accounts/useCryptoIcons';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import type { WalletDetails } from '../../wallet-data/useWalletsDetails';
import { useWalletsDetails } from '../../wallet-data/useWalletsDetails';
import {
  isWalletList,
  walletContractAddress,
  walletDisplayName,
  type PortfolioSelection,
  type PortfolioWallet,
} from '../cards/PortfolioWallet';

export interface AccountsIconGroupsProps {
  className?: string;
  selectedWalletOrWallets: PortfolioSelection;
}

export interface AccountsIconGroup {
  iconPath: string;
  wallets: PortfolioWallet[];
}

const ZERO = new BigNumber(0);

/**
 * A wallet without an id, an id without details and details without a value all come out as null,
 * so callers need one fallback.
 */
const detailsValue = (wallet: PortfolioWallet, walletsDetails: Readonly<Record<string, WalletDetails>>) =>
  (wallet.walletId === undefined ? null : walletsDetails[wallet.walletId]?.value) ?? null;

/** Wallets grouped by icon; groups by total value, wallets inside by value, then by name. */
export function groupWalletsByIcon(
  wallets: readonly PortfolioWallet[],
  iconPathOf: (wallet: PortfolioWallet) => string | undefined,
  walletsDetails: Readonly<Record<string, WalletDetails>>,
): AccountsIconGroup[] {
  // A Map keeps its keys in the order they were first added and the later sort is stable, so
  // groups with equal totals stay in the order their icons first came up.
  const groups = new Map<string, PortfolioWallet[]>();
  for (const wallet of wallets) {
    const iconPath = iconPathOf(wallet);
    if (iconPath === undefined) continue;
    groups.set(iconPath, [...(groups.get(iconPath) ?? []), wallet]);
  }
  // Inside a group only details values count, so the Jyx wallet weighs 0 there.
  const orderValue = (wallet: PortfolioWallet) => detailsValue(wallet, walletsDetails) ?? ZERO;
  // The Jyx wallet adds its own value to the group total. The outer ?? ZERO covers a missing value
  // in both branches, so the sum below gets no null.
  const groupValue = (wallet: PortfolioWallet) =>
    (wallet.cryptoAccountType === JyxWalletCryptoAccountType && 'value' in wallet
      ? wallet.value
      : detailsValue(wallet, walletsDetails)) ?? ZERO;
  // Both sorts compare b with a and so run downwards. One icon with wallets worth 5 and 7 totals
  // 12 and comes before an icon worth 10, with its 7 ahead of its 5. comparedTo gives null for
  // NaN, which counts as a tie.
  return [...groups]
    .map(([iconPath, members]) => ({
      iconPath,
      wallets: [...members].sort(
        (a, b) =>
          (orderValue(b).comparedTo(orderValue(a)) ?? 0) ||
          walletDisplayName(a).localeCompare(walletDisplayName(b)),
      ),
      total: members.reduce((sum, wallet) => sum.plus(groupValue(wallet)), ZERO),
    }))
    .sort((a, b) => b.total.comparedTo(a.total) ?? 0)
    .map(({ iconPath, wallets: members }) => ({ iconPath, wallets: members }));
}

const useStyles = makeStyles()({
  root: { display: 'flex', alignItems: 'center', gap: 4, fontSize: 22, whiteSpace: 'nowrap' },
  group: { display: 'inline-flex', flexShrink: 0, whiteSpace: 'pre-line' },
  icon: {
    width: '1em',
    height: '1em',
    borderRadius: '50%',
    position: 'relative',
    '&:not(:first-of-type)': { marginLeft: '-0.6em' },
  },
});

/** Overlapping coin icons of the selected wallets, one group per icon. */
export function AccountsIconGroups({ className, selectedWalletOrWallets }: AccountsIconGroupsProps) {
  const { classes, cx } = useStyles();
  const { generateSymbolAddressKeyPair, getCryptoIconPath } = useCryptoIcons();
  const { walletsDetails } = useWalletsDetails();
  const selection = selectedWalletOrWallets;
  const wallets = isWalletList(selection) ? selection : selection ? [selection] : [];
  const groups = groupWalletsByIcon(
    wallets,
    (wallet) => getCryptoIconPath(generateSymbolAddressKeyPair(wallet.symbol, walletContractAddress(wallet))),
    walletsDetails,
  );
  // Earlier members lie on top: in a group of three the zIndex values are 3, 2 and 1.
  return (
    <div className={cx(classes.root, className)}>
      {groups.map(({ iconPath, wallets: members }) => (
        <span
          key={iconPath}
          className={classes.group}
          title={members.map(walletDisplayName).join('\n')}
          data-testid="AccountsIconGroup"
        >
          {members.map((wallet, index) => (
            <img
              key={wallet.walletId ?? index}
              src={iconPath}
              alt={wallet.symbol}
              className={classes.icon}
              style={{ zIndex: members.length - index }}
            />
          ))}
        </span>
      ))}
    </div>
  );
}

/*
 * Lists the accounts and tokens a user can pick from as buttons and hands the clicked one to the
 * caller. The hook gathers the items from three sources, filters them and memoizes the array; the
 * component renders that array in its own order. The choice is not stored here: the item object
 * itself goes to `onSelect`, and the caller decides what follows.
 */
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CHAINS, type Chain } from '../chains/chainRegistry';
import { useWalletAccounts } from '../device/accounts/useWalletAccounts';
import { environmentConfig } from '../foundation/environmentConfigInstance';
import { Button } from '../shell/wizard/Button';
import { CryptoIcon } from '../shell/wizard/CryptoIcon';
import { WizardStage } from '../shell/wizard/WizardStage';
import { useErcTokens } from '../wallet-data/useErcTokens';
import { useVipTokens } from '../wallet-data/useVipTokens';
import type { WalletAccountOrToken } from '../device/accounts/WalletAccountOrToken';

export interface SelectCryptoAccountWizardStageProps {
  className?: string;
  title?: string;
  onSelect: (walletAccountOrToken: WalletAccountOrToken) => void;
  /** For a send: soul-bound (ERC-5192) tokens cannot be moved, so they are not offered. */
  isSend?: boolean;
}

const useStyles = makeStyles()((theme) => ({
  list: { display: 'flex', flexDirection: 'column', gap: 10, width: 420, maxWidth: '100%' },
  item: { justifyContent: 'flex-start', gap: 12, padding: '10px 16px' },
  symbol: { fontWeight: 700, minWidth: 48, textAlign: 'left' },
  description: {
    color: theme.palette.text.secondary,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
}));

/**
 * The presence of `shortName` picks the branch. A null or undefined description falls back to the
 * short name.
 */
const descriptionOf = (item: WalletAccountOrToken): string =>
  'shortName' in item ? (item.description ?? item.shortName) : item.name;

/**
 * The items a send or a receive can start from: the device's accounts, then its enabled tokens; for a
 * send, without the soul-bound ones.
 */
export function useSelectableCryptoAccounts({
  isSend = false,
}: { isSend?: boolean } = {}): WalletAccountOrToken[] {
  const { walletAccounts } = useWalletAccounts();
  const { enabledErcTokens } = useErcTokens();
  const { enabledVipTokens } = useVipTokens();
  // The array keeps its identity until one of the four dependencies changes. The card address is
  // read inside but is not a dependency, because it comes from a module-level configuration object
  // rather than from React state.
  return useMemo(() => {
    // The card token is the verified profile's, not an asset to move.
    const cardContract = (environmentConfig.jyxContractAddress ?? '').toLowerCase();
    // Token lists that are still null or undefined count as empty, so the accounts can be shown
    // without them. Addresses are compared in lower case, and with no card address configured
    // nothing is excluded by it. Only `send === null` hides a token from a send: a type without a
    // registry entry gives undefined and stays offered.
    return [
      ...walletAccounts.filter(({ isEnabled }) => isEnabled),
      ...(enabledErcTokens ?? []).filter(
        ({ address, cryptoAccountType }) =>
          (cardContract === '' || address.toLowerCase() !== cardContract) &&
          // A token its chain never sends (a soulbound one) is not offered to send.
          !(isSend && (CHAINS[cryptoAccountType] as Chain | undefined)?.send === null),
      ),
      ...(enabledVipTokens ?? []),
    ];
  }, [walletAccounts, enabledErcTokens, enabledVipTokens, isSend]);
}

export function SelectCryptoAccountWizardStage({
  className,
  title,
  onSelect,
  isSend = false,
}: SelectCryptoAccountWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const items = useSelectableCryptoAccounts({ isSend });
  return (
    <WizardStage
      {...(className !== undefined && { className })}
      title={title ?? t('Components.SelectCryptoAccountWizardStage.Title')}
    >
      <div className={classes.list}>
        {items.map((item, index) => {
          // Used twice below: cut with an ellipsis in the row, and in full in the button's title.
          const description = descriptionOf(item);
          // The key joins the account type with the derivation path or, for a token, its address,
          // so one address under two types still gives two keys.
          return (
            <Button
              key={`${item.cryptoAccountType}:${'derivationPath' in item ? item.derivationPath : item.address}`}
              variant="outlined"
              className={classes.item}
              title={`${item.symbol} — ${description}`}
              autoFocus={index === 0}
              onClick={() => onSelect(item)}
            >
              <CryptoIcon
                symbol={item.symbol}
                address={'derivationPath' in item ? null : item.address}
                size={28}
              />
              <Typography component="span" className={classes.symbol}>
                {item.symbol}
              </Typography>
              <Typography component="span" variant="body2" className={classes.description}>
                {description}
              </Typography>
            </Button>
          );
        })}
      </div>
    </WizardStage>
  );
}

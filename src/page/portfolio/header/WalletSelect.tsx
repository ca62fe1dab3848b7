/*
 * Offers accounts, tokens and the card wallet in one dropdown. The three sources are first turned
 * into items of one shape and sorted by title, with the total as a fixed entry in front. A choice
 * comes back as an id, which is looked up in the original props so that the caller receives the
 * wallet object itself, or null for the whole portfolio.
 */
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { CryptoIcon } from '../../shell/wizard/CryptoIcon';
import type { WalletAccount } from '../../device/accounts/WalletAccount';
import type { JyxWallet } from '../../wallet-data/JyxWallet';
import type { TokenListItem } from '../../wallet-data/tokens/tokenList';
import { WALLET_SELECT_ALL_VALUE, WALLET_SELECT_TOKEN_TYPE_LABELS } from '../portfolioConstants';
import { totalPortfolioIconUrl } from '../portfolioImages';
import type { PortfolioWallet } from '../PortfolioWallet';

/**
 * A token may come without a walletId; such a token gets no entry, as it could not be chosen by
 * id.
 */
type WalletSelectToken = TokenListItem & { walletId?: string | undefined };

export interface WalletSelectProps {
  className?: string;
  wallets: readonly WalletAccount[];
  cryptoTokens: readonly WalletSelectToken[];
  jyxWallet?: JyxWallet | null;
  /**
   * Null, undefined and an empty text all select the total entry.
   */
  value?: string | null | undefined;
  disabled?: boolean;
  onChange: (wallet: PortfolioWallet | null) => void;
}

/**
 * The shape shared by the three sources; walletId serves as React key and as menu value, so it has
 * to be unique across them.
 */
interface WalletSelectItem {
  walletId: string;
  title: string;
  symbol: string;
  address?: string;
  /**
   * Translation key of the chip. Accounts have none, nor do token types absent from the label map,
   * and then no chip is drawn.
   */
  labelKey?: string | undefined;
}

const ICON_SIZE = 23;

/**
 * A flex child does not shrink below its text unless minWidth is 0, so the ellipsis depends on it.
 * The menu is raised one level above tooltips.
 */
const useStyles = makeStyles()((theme) => ({
  item: { display: 'flex', alignItems: 'center', gap: theme.spacing(1), minWidth: 0 },
  title: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', flex: 1, minWidth: 0 },
  chip: { textTransform: 'uppercase', fontSize: 10, height: 18 },
  menu: { zIndex: theme.zIndex.tooltip + 1, '& .MuiPaper-root': { scrollbarWidth: 'thin' } },
}));

/** Lists the wallets to show: every account, token and the card wallet, after "Total Portfolio". */
export function buildWalletSelectItems(
  wallets: readonly WalletAccount[],
  cryptoTokens: readonly WalletSelectToken[],
  jyxWallet: JyxWallet | null | undefined,
): WalletSelectItem[] {
  // An empty token name falls back to the symbol, so the row still has a title to show and sort
  // by.
  const items: WalletSelectItem[] = [
    ...wallets.flatMap((wallet) =>
      wallet.walletId === undefined
        ? []
        : [{ walletId: wallet.walletId, title: wallet.fullName, symbol: wallet.symbol }],
    ),
    ...cryptoTokens.flatMap((token) =>
      token.walletId === undefined
        ? []
        : [
            {
              walletId: token.walletId,
              title: token.name || token.symbol,
              symbol: token.symbol,
              address: token.address,
              labelKey: WALLET_SELECT_TOKEN_TYPE_LABELS.get(token.cryptoAccountType),
            },
          ],
    ),
    ...(jyxWallet
      ? [
          {
            walletId: jyxWallet.walletId,
            title: jyxWallet.name,
            symbol: jyxWallet.symbol,
            address: jyxWallet.address,
            labelKey: WALLET_SELECT_TOKEN_TYPE_LABELS.get(jyxWallet.cryptoAccountType),
          },
        ]
      : []),
  ];
  // Sorting in place is harmless to the props, because the array was newly built above.
  return items.sort((a, b) => a.title.localeCompare(b.title));
}

export function WalletSelect({
  className,
  wallets,
  cryptoTokens,
  jyxWallet,
  value,
  disabled = false,
  onChange,
}: WalletSelectProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const items = buildWalletSelectItems(wallets, cryptoTokens, jyxWallet);

  // Searches accounts, then tokens, then the card, and the first match wins. An id found in none
  // of them reports null, the same as choosing the total.
  const choose = (walletId: string) => {
    if (walletId === WALLET_SELECT_ALL_VALUE) return onChange(null);
    onChange(
      wallets.find((wallet) => wallet.walletId === walletId) ??
        cryptoTokens.find((token) => token.walletId === walletId) ??
        (jyxWallet?.walletId === walletId ? jyxWallet : null),
    );
  };

  // The menu's top left corner is laid on the field's, so the open list covers the field instead
  // of hanging below it.
  return (
    <Select
      className={className}
      variant="filled"
      disabled={disabled}
      value={value || WALLET_SELECT_ALL_VALUE}
      onChange={(event) => choose(event.target.value)}
      inputProps={{
        'aria-label': t('Components.WalletSelect.TotalPortfolio'),
        'data-testid': 'WalletSelect',
      }}
      MenuProps={{
        className: classes.menu,
        anchorOrigin: { vertical: 'top', horizontal: 'left' },
        transformOrigin: { vertical: 'top', horizontal: 'left' },
      }}
    >
      <MenuItem value={WALLET_SELECT_ALL_VALUE}>
        <span className={classes.item}>
          <img src={totalPortfolioIconUrl} width={ICON_SIZE} height={ICON_SIZE} alt="" />
          <span className={classes.title}>{t('Components.WalletSelect.TotalPortfolio')}</span>
        </span>
      </MenuItem>
      {items.map((item) => (
        <MenuItem key={item.walletId} value={item.walletId}>
          <span className={classes.item}>
            <CryptoIcon
              symbol={item.symbol}
              {...(item.address ? { address: item.address } : {})}
              size={ICON_SIZE}
            />
            <span className={classes.title}>{item.title}</span>
            {item.labelKey && <Chip className={classes.chip} size="small" label={t(item.labelKey)} />}
          </span>
        </MenuItem>
      ))}
    </Select>
  );
}

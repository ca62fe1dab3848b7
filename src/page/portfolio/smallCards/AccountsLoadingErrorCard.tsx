/*
 * Renders a portfolio card with an error icon, a message about wallets that failed to update and a
 * reload button. The wallets serve only for the wording, and reloading is left to the caller
 * through onReloadRequest.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Trans, useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { PortfolioCard, type PortfolioCardProps } from '../cards/PortfolioCard';
import type { PortfolioWallet } from '../PortfolioWallet';

/**
 * Title and children are taken out because the card supplies its own content; the other card props
 * are passed through.
 */
export interface AccountsLoadingErrorCardProps extends Omit<PortfolioCardProps, 'title' | 'children'> {
  walletAccountsOrTokens: readonly PortfolioWallet[];
  onReloadRequest: () => void;
}

const useStyles = makeStyles()((theme) => ({
  row: { display: 'flex', alignItems: 'center', gap: theme.spacing(1.5) },
  icon: { fontSize: 20, color: theme.palette.error.main },
  message: { flex: 1 },
}));

/**
 * Prefers a non-empty fullName and otherwise uses name. The 'in' check is needed because not every
 * kind of wallet declares fullName. An empty list leads here with undefined and gives an empty
 * string.
 */
const nameOf = (wallet: PortfolioWallet | undefined): string =>
  !wallet ? '' : 'fullName' in wallet && wallet.fullName ? wallet.fullName : wallet.name;

/** Tells that some wallets could not be updated and offers a reload. */
export function AccountsLoadingErrorCard({
  walletAccountsOrTokens,
  onReloadRequest,
  ...cardProps
}: AccountsLoadingErrorCardProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // i18next picks the singular or plural form by this count. The first wallet's name is handed
  // over in both cases, so with three wallets the count is 3 and the name is still that of the
  // first.
  const count = walletAccountsOrTokens.length;
  return (
    <PortfolioCard {...cardProps} data-testid="AccountsLoadingErrorCard">
      <div className={classes.row}>
        <ErrorOutlineIcon className={classes.icon} />
        <Typography className={classes.message}>
          {/* The name is escaped into the text and shown back as plain text, never read as markup. */}
          <Trans
            shouldUnescape
            i18nKey="Components.AccountsLoadingErrorCard.Title"
            count={count}
            values={{ accountName: nameOf(walletAccountsOrTokens[0]) }}
            components={{ strong: <strong /> }}
          />
        </Typography>
        <Button size="small" variant="contained" color="primary" onClick={onReloadRequest}>
          {t('Buttons.Reload')}
        </Button>
      </div>
    </PortfolioCard>
  );
}

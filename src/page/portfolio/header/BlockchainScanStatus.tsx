/*
 * Draws a turning icon beside a translated text; it takes no props and holds no state, so its
 * parent decides when it shows.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { keyframes } from 'tss-react';
import { makeStyles } from 'tss-react/mui';
import { blockchainScanIconUrl } from '../allAccounts/blockchainScanIconUrl';

/**
 * The returned animation name goes into the icon's style, one full turn per 3.5 seconds.
 */
const spin = keyframes({ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } });

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', alignItems: 'center', gap: theme.spacing(1) },
  icon: { animation: `${spin} 3.5s linear infinite` },
}));

/** Tells that a selected wallet's blockchain is being scanned. */
export function BlockchainScanStatus() {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // The status role lets screen readers announce the text, while the empty alt hides the icon from
  // them.
  return (
    <div className={classes.root} role="status">
      <img className={classes.icon} src={blockchainScanIconUrl} width={24} height={24} alt="" />
      <Typography color="textSecondary">{t('Screens.Home.Portfolio.ScanInProgress')}</Typography>
    </div>
  );
}

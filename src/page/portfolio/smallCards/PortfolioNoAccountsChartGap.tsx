/*
 * Renders a centred column holding a translated message and one button, whose click calls the
 * openAccounts operation taken from the portfolio home context. It keeps no state of its own.
 */
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { HTMLAttributes } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { usePortfolioHome } from '../PortfolioHomeContext';

const useStyles = makeStyles()((theme) => ({
  root: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing(2),
    flex: 1,
  },
}));

/** Stands in the chart area when the whole portfolio has no wallet. */
export function PortfolioNoAccountsChartGap({ className, ...props }: HTMLAttributes<HTMLDivElement>) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { openAccounts } = usePortfolioHome();
  // className is split from the other attributes, so a caller's class is joined to the root class
  // and the spread cannot replace it.
  return (
    <div className={cx(classes.root, className)} {...props}>
      <Typography color="textSecondary" align="center">
        {t('Components.PortfolioNoAccountsChartGap.Text')}
      </Typography>
      <Button size="small" variant="contained" color="primary" onClick={openAccounts}>
        {t('Buttons.AddAccounts')}
      </Button>
    </div>
  );
}

/*
 * Shows the welcome content on a paper with a single Continue button that leads to the dashboard
 * route.
 */
import Paper from '@mui/material/Paper';
import { useNavigate } from 'react-router';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { LumraCardRoute } from '../../shell/routes/AppRoute';
import { Button } from '../../shell/wizard/Button';
import { JyxWelcomeContent } from '../creation/getStarted/JyxWelcomeContent';

/**
 * The paper stacks its content in a centred column; a className from the caller is merged after it
 * and can override these rules.
 */
const useStyles = makeStyles()((theme) => ({
  paper: {
    padding: theme.spacing(5),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: theme.spacing(4),
  },
  button: { width: 120 },
}));

/** What a user without a verified profile sees first. */
export function JyxWelcomeScreen({ className }: { className?: string }) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  // navigate may return a promise, depending on the router; the void at the call marks the result
  // as deliberately not awaited. The button takes the focus on mounting, so the keyboard can
  // continue at once.
  const navigate = useNavigate();
  return (
    <Paper className={cx(classes.paper, className)} data-testid="JyxWelcomeScreen">
      <JyxWelcomeContent />
      <Button
        variant="contained"
        color="primary"
        className={classes.button}
        autoFocus
        onClick={() => void navigate(LumraCardRoute.Dashboard)}
      >
        {t('Buttons.Continue')}
      </Button>
    </Paper>
  );
}

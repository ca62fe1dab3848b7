/*
 * Provides the full-height side column, with the logo on top and the caller's children filling the
 * space that is left.
 */
import Paper, { type PaperProps } from '@mui/material/Paper';
import { makeStyles } from 'tss-react/mui';
import { LUMRA_LOGO_IMAGE } from '../../shell/widgets/logoImages';

export type SidePanelProps = PaperProps;

const useStyles = makeStyles()((theme) => ({
  root: {
    flexGrow: 1,
    minHeight: '100%',
    display: 'flex',
    backgroundColor: theme.palette.background.paper,
    borderRadius: 0,
    borderRight: '1px solid rgba(255, 255, 255, 0.1)',
  },
  column: {
    minWidth: 60,
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  // As wide as the bar allows, so that the wordmark reads.
  logo: {
    width: 60,
    height: 30,
    marginTop: 44,
    marginBottom: 112,
    flexShrink: 0,
  },
  children: {
    width: '100%',
    flex: 1,
  },
}));

/**
 * The className is taken out of the props and merged, so a caller's class adds to the root style.
 * The remaining props are spread last and can therefore override square and elevation. The empty
 * alt marks the logo as decorative for screen readers.
 */
export function SidePanel({ className, children, ...paperProps }: SidePanelProps) {
  const { classes, cx } = useStyles();
  return (
    <Paper square elevation={0} className={cx(classes.root, className)} {...paperProps}>
      <div className={classes.column}>
        <img className={classes.logo} src={LUMRA_LOGO_IMAGE} alt="" />
        <div className={classes.children}>{children}</div>
      </div>
    </Paper>
  );
}

/*
 * Lays out the Home header, with the configured application name centred and the account dropdown
 * placed over the right end of the bar.
 */
import { makeStyles } from 'tss-react/mui';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { AccountDeviceDropdown } from './AccountDeviceDropdown';

/**
 * The title keeps 35 spacing units free on both sides, which is 280 px at MUI's default unit of 8
 * px and equals the account block's width. A zero minWidth lets the title shrink below its text
 * and end in an ellipsis.
 */
const useStyles = makeStyles()((theme) => ({
  root: {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: '100%',
    whiteSpace: 'nowrap',
    userSelect: 'none',
  },
  title: {
    flex: 1,
    minWidth: 0,
    margin: theme.spacing(0, 35),
    fontSize: 16,
    fontWeight: 400,
    textAlign: 'center',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  // Reaches 30 px into the title bar's side space and over the heading's right margin.
  account: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: -30,
    width: 280,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
}));

export function HomeHeaderBar() {
  const { classes } = useStyles();
  return (
    <div className={classes.root}>
      <h1 className={classes.title}>{environmentConfig.appName}</h1>
      <div className={classes.account}>
        <AccountDeviceDropdown />
      </div>
    </div>
  );
}

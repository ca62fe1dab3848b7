/*
 * A Material UI tab with a fixed height of 38 pixels, a grey bottom line and the theme's active
 * colour when selected.
 */
import Tab, { type TabProps } from '@mui/material/Tab';
import { makeStyles } from 'tss-react/mui';

export type PageTabProps = TabProps;

const TAB_HEIGHT = 38;

const useStyles = makeStyles()((theme) => ({
  root: {
    textTransform: 'capitalize',
    minWidth: 113,
    minHeight: TAB_HEIGHT,
    maxHeight: TAB_HEIGHT,
    padding: '6px 12px',
    borderBottom: '3px solid #A4A4A1',
    color: theme.palette.text.secondary,
    '&.Mui-selected': {
      color: theme.palette.action.active,
    },
  },
}));

/**
 * The tab bar passes selection and click handling to its children as props, so tabProps must reach
 * Tab whole.
 */
export function PageTab({ className, ...tabProps }: PageTabProps) {
  const { classes, cx } = useStyles();
  return <Tab {...tabProps} className={cx(classes.root, className)} />;
}

/*
 * A centred Material UI tab bar, 38 pixels high, with a 3 pixel marker in the active colour. The
 * marker is as thick as the bottom line of PageTab, so it covers that line under the selected tab.
 */
import Tabs, { type TabsProps } from '@mui/material/Tabs';
import { makeStyles } from 'tss-react/mui';

export type PageTabsProps = TabsProps;

const TAB_BAR_HEIGHT = 38;

const useStyles = makeStyles()((theme) => ({
  root: {
    minHeight: TAB_BAR_HEIGHT,
    maxHeight: TAB_BAR_HEIGHT,
    marginBottom: 8,
  },
  indicator: {
    height: 3,
    backgroundColor: theme.palette.action.active,
  },
}));

/**
 * Root and indicator classes are joined after the caller's are spread, because a plain spread
 * would let one set replace the other.
 */
export function PageTabs({ classes: callerClasses, ...tabsProps }: PageTabsProps) {
  const { classes, cx } = useStyles();
  return (
    <Tabs
      centered
      {...tabsProps}
      classes={{
        ...callerClasses,
        root: cx(classes.root, callerClasses?.root),
        indicator: cx(classes.indicator, callerClasses?.indicator),
      }}
    />
  );
}

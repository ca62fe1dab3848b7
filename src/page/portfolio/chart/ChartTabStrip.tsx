import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { makeStyles } from 'tss-react/mui';

export interface ChartTabStripProps<Value extends string> {
  value: Value;
  onChange: (value: Value) => void;
  tabs: ReadonlyArray<{ value: Value; label: string }>;
  className?: string;
}

export const CHART_LINE_COLOR = '#45d853';

const useStyles = makeStyles()((theme) => ({
  root: { minHeight: 0 },
  indicator: { display: 'none' },
  list: { gap: 4 },
  tab: {
    minWidth: 0,
    minHeight: 0,
    padding: '4px 12px',
    borderRadius: 14,
    fontSize: 13,
    textTransform: 'none',
    color: CHART_LINE_COLOR,
    opacity: 0.85,
    '&.Mui-selected': {
      opacity: 1,
      color: theme.palette.primary.contrastText,
      backgroundColor: theme.palette.primary.main,
    },
  },
}));

/** A row of small rounded tabs without an indicator line. */
export function ChartTabStrip<Value extends string>({
  value,
  onChange,
  tabs,
  className,
}: ChartTabStripProps<Value>) {
  const { classes, cx } = useStyles();
  return (
    <Tabs
      value={value}
      onChange={(_event, next: Value) => onChange(next)}
      className={cx(classes.root, className)}
      classes={{ indicator: classes.indicator, list: classes.list }}
    >
      {tabs.map((tab) => (
        <Tab key={tab.value} value={tab.value} label={tab.label} className={classes.tab} disableRipple />
      ))}
    </Tabs>
  );
}

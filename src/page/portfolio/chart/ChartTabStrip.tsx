/*
 * Draws a controlled row of tabs: the parent owns the chosen value, and a click on another tab
 * reports that tab's value through onChange. Focus is separate from choice. The strip keeps a ref
 * to each button, and arrow, Home and End keys move the DOM focus through those refs without
 * calling onChange.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { KeyboardEvent } from 'react';
import { useRef } from 'react';
import { makeStyles } from 'tss-react/mui';

export interface ChartTabStripProps<Value extends string> {
  value: Value;
  onChange: (value: Value) => void;
  tabs: ReadonlyArray<{ value: Value; label: string }>;
  className?: string;
}

export const CHART_LINE_COLOR = '#45d853';

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', gap: 4, minHeight: 0 },
  tab: {
    fontFamily: theme.typography.button.fontFamily,
    fontWeight: theme.typography.button.fontWeight,
    letterSpacing: theme.typography.button.letterSpacing,
    flexShrink: 0,
    padding: '4px 12px',
    borderRadius: 14,
    fontSize: 13,
    lineHeight: 1.25,
    textTransform: 'none',
    color: CHART_LINE_COLOR,
    opacity: 0.85,
  },
  selected: {
    opacity: 1,
    color: theme.palette.primary.contrastText,
    backgroundColor: theme.palette.primary.main,
  },
}));

/**
 * Maps a key to the next focus index, wrapping at both ends. With 5 tabs, ArrowRight from 4 gives
 * (4 + 1) % 5 = 0, and ArrowLeft from 0 gives (0 - 1 + 5) % 5 = 4; without the added count the
 * remainder would be -1.
 */
const STEPS: Readonly<Record<string, (index: number, count: number) => number>> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * A row of small rounded tabs without an indicator line. Drawn without the screen kit's tab strip,
 * which measures its tabs after every draw and so forces a layout of the whole screen.
 */
export function ChartTabStrip<Value extends string>({
  value,
  onChange,
  tabs,
  className,
}: ChartTabStripProps<Value>) {
  const { classes, cx } = useStyles();
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);

  // The arrow keys move the focus along the tabs; Enter or Space chooses, as in a tab strip.
  const moveFocus = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = STEPS[event.key];
    const focused = buttons.current.findIndex((button) => button === document.activeElement);
    // Leaves before preventDefault for other keys, so Tab, Enter and Space keep their native
    // effect on the button.
    if (!step || focused === -1) return;
    event.preventDefault();
    buttons.current[step(focused, tabs.length)]?.focus();
  };

  return (
    <div role="tablist" className={cx(classes.root, className)} onKeyDown={moveFocus}>
      {tabs.map((tab, index) => {
        const isSelected = tab.value === value;
        return (
          <ButtonBase
            key={tab.value}
            ref={(button: HTMLButtonElement | null) => {
              // React passes null when a button unmounts, which is why the array admits null and
              // the focus call is optional.
              buttons.current[index] = button;
            }}
            role="tab"
            aria-selected={isSelected}
            tabIndex={isSelected ? 0 : -1}
            className={cx(classes.tab, isSelected && classes.selected)}
            onClick={() => {
              // A click on the tab already chosen is not reported, so onChange means a real
              // change.
              if (!isSelected) onChange(tab.value);
            }}
            disableRipple
          >
            {tab.label}
          </ButtonBase>
        );
      })}
    </div>
  );
}

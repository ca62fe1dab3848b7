/*
 * Lays out one purchase stage from the pieces its parent passes in and moves the keyboard focus to
 * its button when the stage becomes the focused one. It holds no purchase state: whether the
 * button works and what a press does come in through the next prop.
 */
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../../shell/wizard/Button';

/**
 * The columns share the width 7 to 5: of 1200 pixels left after the gap, the content gets 700 and
 * the aside 500.
 */
const useStyles = makeStyles()((theme) => ({
  heading: { textAlign: 'center' },
  columns: { display: 'grid', gridTemplateColumns: '7fr 5fr', gap: theme.spacing(4) },
  column: { display: 'flex', flexDirection: 'column', gap: theme.spacing(2) },
  footer: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: theme.spacing(1) },
}));

export interface PurchaseStageCardProps {
  className: string;
  heading: string;
  content: ReactNode;
  aside: ReactNode;
  /**
   * Drawn in the footer directly above the button; when left out, it takes no room there.
   */
  error?: ReactNode;
  next: { label: string; enabled: boolean; onPress: () => void };
  isFocused: boolean;
}

/** One stage: its heading, its content on the left, the order on the right, errors and the next button. */
export function PurchaseStageCard({
  className,
  heading,
  content,
  aside,
  error,
  next,
  isFocused,
}: PurchaseStageCardProps) {
  const { classes } = useStyles();
  const button = useRef<HTMLButtonElement>(null);
  // Runs after mounting and when isFocused changes, not on other renders, so a new label or error
  // does not pull the focus away from a field being typed in.
  useEffect(() => {
    if (isFocused) button.current?.focus();
  }, [isFocused]);
  return (
    <div className={className}>
      <Typography variant="h3" className={classes.heading}>
        {heading}
      </Typography>
      <div className={classes.columns}>
        <div className={classes.column}>{content}</div>
        <div className={classes.column}>{aside}</div>
      </div>
      <div className={classes.footer}>
        {error}
        <Button ref={button} variant="contained" disabled={!next.enabled} onClick={next.onPress}>
          {next.label}
        </Button>
      </div>
    </div>
  );
}

/*
 * Renders a checkbox with its label, driven by a form field's binding. The checked state stays
 * with the caller: the box shows field.value, and a change sends back the new boolean rather than
 * the event.
 */
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';

export interface AgreementCheckboxProps {
  field: { name: string; value: boolean; onChange: (checked: boolean) => void; onBlur: () => void };
  /** The agreement text with its links to the documents. */
  label: ReactNode;
  disabled: boolean;
  className?: string;
  /**
   * When undefined, no input slot is passed and the checkbox keeps its usual tab behaviour.
   */
  tabIndex?: number;
}

/**
 * Aligned to the top, so the box stays beside the first line of a label that wraps.
 */
const useStyles = makeStyles()((theme) => ({
  agreement: { alignItems: 'flex-start' },
  agreementText: { fontSize: 14, color: theme.palette.text.secondary, paddingTop: 9, textAlign: 'left' },
}));

/** The box a new account ticks to accept the terms of use and the privacy policy. */
export function AgreementCheckbox({ field, label, disabled, className, tabIndex }: AgreementCheckboxProps) {
  const { classes, cx } = useStyles();
  return (
    <FormControlLabel
      className={cx(classes.agreement, className)}
      control={
        <Checkbox
          name={field.name}
          checked={field.value}
          onChange={(event) => field.onChange(event.target.checked)}
          onBlur={field.onBlur}
          disabled={disabled}
          {...(tabIndex !== undefined && { slotProps: { input: { tabIndex } } })}
        />
      }
      label={<span className={classes.agreementText}>{label}</span>}
    />
  );
}

import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Button } from '../../../shell/wizard/Button';
import { useAccountScreenStyles } from './accountScreenStyles';

export interface AccountFormSubmitProps {
  /** The last request's failure, shown above the button; empty for none. */
  error: string;
  disabled: boolean;
  /** A spinner before the label while the request runs. */
  busy?: boolean;
  /** The way out (Cancel, Skip): the two buttons then share a row. */
  beside?: ReactNode;
  tabIndex?: number;
  children: ReactNode;
}

/** The end of an account screen's form: its error, then its submit button. */
export function AccountFormSubmit({
  error,
  disabled,
  busy = false,
  beside,
  tabIndex,
  children,
}: AccountFormSubmitProps) {
  const { classes: common } = useAccountScreenStyles();
  const submit = (
    <Button
      {...(beside === undefined && { className: common.submit })}
      type="submit"
      variant="contained"
      color="primary"
      disabled={disabled}
      {...(tabIndex !== undefined && { tabIndex })}
    >
      {busy && <CircularProgress size={16} className={common.spinner} />}
      {children}
    </Button>
  );
  return (
    <>
      {error !== '' && <Typography className={common.error}>{error}</Typography>}
      {beside === undefined ? (
        submit
      ) : (
        <div className={common.buttons}>
          {beside}
          {submit}
        </div>
      )}
    </>
  );
}

import CircularProgress from '@mui/material/CircularProgress';
import Switch, { type SwitchProps } from '@mui/material/Switch';
import type { MouseEvent } from 'react';
import { makeStyles } from 'tss-react/mui';

export interface LoadingSwitchProps extends Omit<SwitchProps, 'onClick'> {
  checked: boolean;
  loading?: boolean;
  onClick?: (event: MouseEvent<HTMLSpanElement>) => void;
}

const useStyles = makeStyles()({
  root: { position: 'relative', display: 'inline-flex', cursor: 'pointer' },
  disabled: { cursor: 'default', opacity: 0.5, pointerEvents: 'none' },
  // The ring sits over the thumb: left when off, right when on.
  ring: { position: 'absolute', top: 11, pointerEvents: 'none' },
  ringOff: { left: 11 },
  ringOn: { left: 31 },
});

// A control driven by onClick alone still owns its state through `checked`.
const ignoreChange = () => undefined;

/** A toggle whose whole control takes the click, with a ring over the thumb while its change runs. */
export function LoadingSwitch({
  checked,
  loading = false,
  disabled = false,
  onClick,
  onChange = ignoreChange,
  className,
  ...switchProps
}: LoadingSwitchProps) {
  const { classes, cx } = useStyles();
  return (
    <span
      className={cx(classes.root, disabled && classes.disabled, className)}
      aria-busy={loading}
      onClick={disabled ? undefined : onClick}
    >
      <Switch checked={checked} disabled={disabled} onChange={onChange} {...switchProps} />
      {loading && (
        <CircularProgress
          size={16}
          thickness={5}
          className={cx(classes.ring, checked ? classes.ringOn : classes.ringOff)}
        />
      )}
    </span>
  );
}

import NativeSelect, { type NativeSelectProps } from '@mui/material/NativeSelect';
import { useState, type ChangeEvent } from 'react';
import { makeStyles } from 'tss-react/mui';
import type { Region } from '../../foundation/regions';

export interface CountryOrStateSelectProps extends Omit<NativeSelectProps, 'onChange' | 'children'> {
  /** The provider's field name; a form the provider does not read has none. */
  recurly?: string | undefined;
  countriesOrStates: readonly Region[];
  label: string;
  onChange?: (event: ChangeEvent<HTMLSelectElement>) => void;
}

const useStyles = makeStyles<{ isEmpty: boolean }>()((theme, { isEmpty }) => ({
  select: { color: isEmpty ? '#A4A4A1' : theme.palette.text.primary },
}));

/** A native select the provider reads by its "data-recurly" name, when it has one; grey until something is chosen. */
export function CountryOrStateSelect({
  recurly,
  countriesOrStates,
  label,
  onChange,
  className,
  inputProps,
  value,
  ...props
}: CountryOrStateSelectProps) {
  const [isEmpty, setIsEmpty] = useState(value === undefined || value === '');
  const [seenValue, setSeenValue] = useState(value);
  if (seenValue !== value) {
    setSeenValue(value);
    setIsEmpty(value === undefined || value === '');
  }
  const { classes, cx } = useStyles({ isEmpty });
  return (
    <NativeSelect
      {...props}
      value={value}
      className={cx(classes.select, className)}
      inputProps={{
        ...inputProps,
        ...(recurly !== undefined && { 'data-recurly': recurly }),
        'aria-label': label,
      }}
      onChange={(event: ChangeEvent<HTMLSelectElement>) => {
        setIsEmpty(event.target.value === '');
        onChange?.(event);
      }}
    >
      <option value="" disabled>
        {label}
      </option>
      {countriesOrStates.map(({ name, isoCode }) => (
        <option key={isoCode} value={isoCode}>
          {name}
        </option>
      ))}
    </NativeSelect>
  );
}

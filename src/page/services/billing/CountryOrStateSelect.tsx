import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent, type SelectProps } from '@mui/material/Select';
import { makeStyles } from 'tss-react/mui';
import type { Region } from '../../foundation/regions';

export interface CountryOrStateSelectProps extends Omit<
  SelectProps<string>,
  'onChange' | 'children' | 'value' | 'native' | 'variant'
> {
  /** The provider's field name; a form the provider does not read has none. */
  recurly?: string | undefined;
  countriesOrStates: readonly Region[];
  /** Shown while nothing is chosen, and the list's name: never one of its choices. */
  label: string;
  value?: string;
  onChange?: (event: SelectChangeEvent) => void;
}

// The list opens below the field and scrolls within the window, as every other list of the application.
const MENU_MAX_HEIGHT = 320;

const useStyles = makeStyles()((theme) => ({
  placeholder: { color: '#A4A4A1' },
  value: { color: theme.palette.text.primary },
}));

/**
 * A list of the screen kit the provider reads by its "data-recurly" name, when it has one: the chosen code is the value of
 * the hidden input that carries the name.
 */
export function CountryOrStateSelect({
  recurly,
  countriesOrStates,
  label,
  onChange,
  inputProps,
  value = '',
  MenuProps,
  ...props
}: CountryOrStateSelectProps) {
  const { classes } = useStyles();
  const names = new Map(countriesOrStates.map(({ name, isoCode }) => [isoCode, name]));
  return (
    <Select<string>
      {...props}
      variant="standard"
      value={value}
      displayEmpty
      renderValue={(chosen) =>
        chosen === '' ? (
          <span className={classes.placeholder}>{label}</span>
        ) : (
          <span className={classes.value}>{names.get(chosen) ?? chosen}</span>
        )
      }
      inputProps={{
        ...inputProps,
        ...(recurly !== undefined && { 'data-recurly': recurly }),
        'aria-label': label,
      }}
      MenuProps={{ ...MenuProps, slotProps: { paper: { style: { maxHeight: MENU_MAX_HEIGHT } } } }}
      onChange={(event) => onChange?.(event)}
    >
      {countriesOrStates.map(({ name, isoCode }) => (
        <MenuItem key={isoCode} value={isoCode}>
          {name}
        </MenuItem>
      ))}
    </Select>
  );
}

import InputAdornment from '@mui/material/InputAdornment';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Popover from '@mui/material/Popover';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { AsYouType, type CountryCode } from 'libphonenumber-js';
import { useMemo, useState, type ChangeEvent, type KeyboardEvent, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { COUNTRIES, DEFAULT_COUNTRY, type Country } from '../../foundation/countries';
import { CountryFlag } from '../widgets/CountryFlag';

export interface PhoneInputSettings {
  /** The digits of the number, country code included, without "+". */
  value?: string;
  isValid?: boolean;
  onChange?: (digits: string) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
}

export type PhoneNumberInputProps = Omit<TextFieldProps, 'value' | 'onChange' | 'onKeyDown' | 'ref'> & {
  phoneProps?: PhoneInputSettings;
  inputRef?: Ref<HTMLInputElement>;
};

const PREFERRED_COUNTRY = DEFAULT_COUNTRY;

const useStyles = makeStyles()((theme) => ({
  flag: { fontSize: 20, width: 32, height: 32, padding: 0 },
  popover: { width: 320, maxHeight: 360, display: 'flex', flexDirection: 'column' },
  search: { margin: theme.spacing(1) },
  list: { overflowY: 'auto' },
  notFound: { padding: theme.spacing(1, 2), color: theme.palette.text.secondary },
  countryFlag: { marginRight: theme.spacing(1) },
  callingCode: { marginLeft: 'auto', color: theme.palette.text.secondary },
}));

function countryOfNumber(digits: string): Country | undefined {
  const parser = new AsYouType();
  parser.input(`+${digits}`);
  const code = parser.getCountry();
  return code === undefined ? undefined : COUNTRIES.find((country) => country.isoCode === code);
}

/** A phone number field with a searchable country list behind its flag. */
export function PhoneNumberInput({
  phoneProps = {},
  disabled,
  inputRef,
  label,
  ...textFieldProps
}: PhoneNumberInputProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const [listAnchor, setListAnchor] = useState<HTMLElement | null>(null);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<Country>(PREFERRED_COUNTRY);
  const { value = '', isValid = true, onChange, onKeyDown } = phoneProps;

  const country = (value === '' ? undefined : countryOfNumber(value)) ?? selected;
  const shown =
    value === ''
      ? `+${selected.phoneCode}`
      : new AsYouType(country.isoCode as CountryCode).input(`+${value}`);

  const countries = useMemo(() => {
    const query = search.trim().toLowerCase();
    const others = COUNTRIES.filter((entry) => entry.isoCode !== PREFERRED_COUNTRY.isoCode);
    return [PREFERRED_COUNTRY, ...others].filter(
      (entry) =>
        query === '' ||
        entry.name.toLowerCase().includes(query) ||
        entry.phoneCode.startsWith(query.replace(/^\+/, '')),
    );
  }, [search]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value.trim();
    const digits = typed.replace(/\D/g, '');
    // Typed without "+": national digits of the chosen country.
    onChange?.(typed.startsWith('+') ? digits : `${country.phoneCode}${digits}`);
  };

  const choose = (entry: Country) => {
    setSelected(entry);
    setListAnchor(null);
    setSearch('');
    onChange?.(entry.phoneCode);
  };

  return (
    <>
      <TextField
        {...textFieldProps}
        label={label ?? t('Components.PhoneNumberInput.Label')}
        disabled={disabled === true}
        error={!isValid}
        value={shown}
        onChange={handleChange}
        {...(inputRef !== undefined && { inputRef })}
        slotProps={{
          htmlInput: { onKeyDown, inputMode: 'tel' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <IconButton
                  className={classes.flag}
                  disabled={disabled === true}
                  aria-label={country.name}
                  tabIndex={-1}
                  onClick={(event) => setListAnchor(event.currentTarget)}
                >
                  <CountryFlag countryCode={country.isoCode} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Popover
        open={listAnchor !== null}
        anchorEl={listAnchor}
        onClose={() => setListAnchor(null)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        slotProps={{ paper: { className: classes.popover } }}
      >
        <TextField
          className={classes.search}
          size="small"
          autoFocus
          placeholder={t('Components.PhoneNumberInput.SearchText')}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        <List className={classes.list} dense role="listbox">
          {countries.map((entry) => (
            <ListItemButton key={entry.isoCode} role="option" onClick={() => choose(entry)}>
              <CountryFlag className={classes.countryFlag} countryCode={entry.isoCode} />
              {entry.name}
              <span className={classes.callingCode}>+{entry.phoneCode}</span>
            </ListItemButton>
          ))}
        </List>
        {countries.length === 0 && (
          <Typography className={classes.notFound}>
            {t('Components.PhoneNumberInput.NotFoundText')}
          </Typography>
        )}
      </Popover>
    </>
  );
}

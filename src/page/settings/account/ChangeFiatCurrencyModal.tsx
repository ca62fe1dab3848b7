/*
 * Lets the user search the fiat currencies, pick one and save it as the account's currency. The
 * search text and saved code produce the option list, while the picked code is held separately as
 * a draft. That draft reaches the account settings only through `confirm`, which the search field,
 * the list and the Done button all share.
 */
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { Button } from '../../shell/wizard/Button';
import { ModalFrame } from '../../shell/wizard/ModalFrame';
import { FIAT_CURRENCY_OPTIONS } from '../../wallet-data/settings/fiatCurrencyOptions';
import { useSettings } from '../../wallet-data/useSettings';
import { FiatCurrencySelectList } from './FiatCurrencySelectList';
import { filterFiatCurrencies } from './filterFiatCurrencies';

const key = (name: string) => `Components.ChangeFiatCurrencyModal.${name}`;

const useStyles = makeStyles()((theme) => ({
  body: { display: 'flex', flexDirection: 'column', gap: theme.spacing(2), width: 400 },
  done: { alignSelf: 'flex-end' },
}));

export function ChangeFiatCurrencyModal({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const { accountSettings, setAccountSettings } = useSettings();
  const savedCode = accountSettings?.fiatCurrency ?? null;
  const [searchText, setSearchText] = useState('');
  const [selection, setSelection] = useState<string | null>(savedCode);
  // Remembers the `open` value of the previous render, so the block below runs once per change.
  // Opening resets the draft: with USD saved, picking EUR and dismissing the dialog shows USD
  // again next time.
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    if (open) setSelection(savedCode);
  }

  const options = useMemo(
    () => filterFiatCurrencies(FIAT_CURRENCY_OPTIONS, searchText, savedCode),
    [searchText, savedCode],
  );

  // Filtering leaves the selection alone, so Enter in the search field saves the picked radio, not
  // the first match. With nothing saved or picked the selection is null, and the dialog closes
  // without writing.
  const confirm = () => {
    if (selection !== null) setAccountSettings({ fiatCurrency: selection });
    setSearchText('');
    onClose();
  };

  return (
    <ModalFrame open={open} onClose={onClose} aria-labelledby="fiat-currency-title">
      <div className={classes.body}>
        <Typography id="fiat-currency-title" variant="h3">
          {t(key('Title'))}
        </Typography>
        <TextField
          autoFocus
          value={searchText}
          placeholder={t(key('SearchInputLabel'))}
          onChange={(event) => setSearchText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            confirm();
          }}
          slotProps={{ htmlInput: { 'aria-label': t(key('SearchInputLabel')) } }}
        />
        <FiatCurrencySelectList
          fiatCurrencies={options}
          selectedFiatCurrency={selection}
          onSelect={setSelection}
          onConfirm={confirm}
        />
        <Button variant="contained" className={classes.done} onClick={confirm}>
          {t('Buttons.Done')}
        </Button>
      </div>
    </ModalFrame>
  );
}

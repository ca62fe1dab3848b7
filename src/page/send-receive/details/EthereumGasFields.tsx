/*
 * Renders the gas limit and priority tip as controlled inputs of a form that the parent owns;
 * nothing is stored here. Typed text passes through parseTypedNumber and enters the form as a
 * plain number, from where the parent's schema checks it and the errors come back as a prop. A
 * typed tip is also reported to the parent, which the gas limit has no need of.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { Controller, type Control, type FieldErrors } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import type { SendDetails } from '../SendModalContext';
import { parseTypedNumber } from './enterDetailsAmounts';
import { GasFieldTooltip } from './GasFieldTooltip';

const TEXTS = 'Components.Wallet.SendModal.Pages.EnterDetails';
/**
 * Counts characters, so the largest whole number that can be typed is 9999999. The browser applies
 * the limit to typing only, not to values set by code.
 */
const GAS_LIMIT_MAX_LENGTH = 7;
/**
 * A decimal point uses up one of the ten characters: 1.23456789 just fits.
 */
const MAX_PRIORITY_GAS_PRICE_MAX_LENGTH = 10;
// Public pages that explain the two Ethereum fields.
const GAS_LIMIT_DOCS_URL = 'https://ethereum.org/en/developers/docs/gas/#what-is-gas-limit';
const PRIORITY_FEE_DOCS_URL = 'https://ethereum.org/en/developers/docs/gas/#priority-fee';

export interface EthereumGasFieldsProps {
  /**
   * Ties both inputs to the parent's form, so the field names below must be keys of SendDetails.
   */
  control: Control<SendDetails>;
  /**
   * Only the presence of an error is read, to colour the field; its message is not shown here.
   */
  errors: FieldErrors<SendDetails>;
  disabled: boolean;
  /** The user typed a tip: a fee level chosen afterwards leaves it alone. */
  onPriorityTyped: () => void;
}

const useStyles = makeStyles()((theme) => ({
  row: { display: 'flex', gap: theme.spacing(2) },
}));

/** The gas limit and the priority tip of an Ethereum-family send, each with what it means. */
export function EthereumGasFields({ control, errors, disabled, onPriorityTyped }: EthereumGasFieldsProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // In each input the value and onChange props follow the spread field and so replace its own. The
  // empty-string fallback keeps the input controlled while the form holds no number, since React
  // would treat undefined as uncontrolled.
  return (
    <div className={classes.row}>
      <Controller
        name="gasLimit"
        control={control}
        render={({ field }) => (
          <TextField
            {...field}
            value={field.value ?? ''}
            onChange={(event) => field.onChange(parseTypedNumber(event.target.value).toNumber())}
            label={t(`${TEXTS}.GasLimitLabel`)}
            helperText={t(`${TEXTS}.GasLimitHint`)}
            disabled={disabled}
            error={errors.gasLimit !== undefined}
            slotProps={{
              htmlInput: { maxLength: GAS_LIMIT_MAX_LENGTH },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <GasFieldTooltip
                      label={t(`${TEXTS}.GasLimitLabel`)}
                      paragraphKey={`${TEXTS}.GasLimitTooltipСlarificationText`}
                      linkKey={`${TEXTS}.GasLimitTooltipСlarificationTextWithLink`}
                      href={GAS_LIMIT_DOCS_URL}
                    />
                  </InputAdornment>
                ),
              },
            }}
          />
        )}
      />
      <Controller
        name="maxPriorityGasPrice"
        control={control}
        render={({ field }) => (
          <TextField
            {...field}
            value={field.value ?? ''}
            onChange={(event) => {
              // Reported before the value changes, so the parent already knows of the typed tip
              // when the form reacts. Values written by code through setValue do not pass through
              // this handler and therefore do not count as typed.
              onPriorityTyped();
              field.onChange(parseTypedNumber(event.target.value).toNumber());
            }}
            label={t(`${TEXTS}.MaxPriorityGasPriceLabel`)}
            helperText={t(`${TEXTS}.MaxPriorityGasPriceHint`)}
            disabled={disabled}
            error={errors.maxPriorityGasPrice !== undefined}
            slotProps={{
              htmlInput: { maxLength: MAX_PRIORITY_GAS_PRICE_MAX_LENGTH },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    {t(`${TEXTS}.MaxPriorityGasPriceUnit`)}
                    <GasFieldTooltip
                      label={t(`${TEXTS}.MaxPriorityGasPriceLabel`)}
                      paragraphKey={`${TEXTS}.MaxPriorityGasPriceTooltipСlarificationText`}
                      linkKey={`${TEXTS}.MaxPriorityGasPriceTooltipСlarificationTextWithLink`}
                      href={PRIORITY_FEE_DOCS_URL}
                    />
                  </InputAdornment>
                ),
              },
            }}
          />
        )}
      />
    </div>
  );
}

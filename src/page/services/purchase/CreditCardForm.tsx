import {
  CardCvvElement,
  CardMonthElement,
  CardNumberElement,
  CardYearElement,
  type CardNumberElementChangeEvent,
} from '@recurly/react-recurly';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import {
  isCardValid,
  NO_VALID_CARD_FIELD,
  RecurlyCardField,
  type CardValidity,
} from '../billing/BillingInfoForm';
import { getRecurlyElementStyle } from '../billing/recurlyElementStyle';
import { CardBrand, type CardNumberInfo } from './purchaseTypes';

const PLACEHOLDER_COLOR = '#A4A4A1';

const useStyles = makeStyles()((theme) => ({
  root: { display: 'grid', gridTemplateColumns: '1fr 1fr 2fr', gap: theme.spacing(2) },
  wide: { gridColumn: '1 / -1' },
}));

const brandOf = (brand: string): CardBrand =>
  (Object.values(CardBrand) as string[]).includes(brand) ? (brand as CardBrand) : CardBrand.Unknown;

export interface CreditCardFormProps {
  onValidityChange: (isValid: boolean) => void;
  onCardNumberChange: (info: CardNumberInfo) => void;
  onSubmit: () => void;
}

/** The provider's four card fields; reports whether all are valid and what the number field says. */
export function CreditCardForm({ onValidityChange, onCardNumberChange, onSubmit }: CreditCardFormProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const validity = useRef<CardValidity>(NO_VALID_CARD_FIELD);
  const report = (field: RecurlyCardField, valid: boolean) => {
    validity.current = { ...validity.current, [field]: valid };
    onValidityChange(isCardValid(validity.current));
  };
  const style = (name: string) =>
    getRecurlyElementStyle(
      t(`Screens.BlankDeviceSetup.Purchase.CreditCardForm.Placeholder.${name}`),
      PLACEHOLDER_COLOR,
    );
  return (
    <div className={classes.root}>
      <CardNumberElement
        className={classes.wide}
        inputType="text"
        style={style('CardNumber')}
        onChange={(state: CardNumberElementChangeEvent) => {
          report(RecurlyCardField.CardNumber, state.valid);
          onCardNumberChange({
            valid: state.valid,
            firstSix: state.firstSix,
            lastFour: state.lastFour,
            brand: brandOf(state.brand),
            length: state.length,
            empty: state.empty,
            focus: state.focus,
          });
        }}
        onSubmit={onSubmit}
      />
      <CardMonthElement
        inputType="text"
        style={style('Month')}
        onChange={(state) => report(RecurlyCardField.CardMonth, state.valid)}
        onSubmit={onSubmit}
      />
      <CardYearElement
        inputType="text"
        style={style('Year')}
        onChange={(state) => report(RecurlyCardField.CardYear, state.valid)}
        onSubmit={onSubmit}
      />
      <CardCvvElement
        inputType="text"
        style={style('Cvv')}
        onChange={(state) => report(RecurlyCardField.CardCvv, state.valid)}
        onSubmit={onSubmit}
      />
    </div>
  );
}

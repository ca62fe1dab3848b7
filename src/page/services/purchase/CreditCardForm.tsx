/*
 * Renders the card number, month, year and CVV inputs and turns their change events into two
 * reports for the parent: one boolean for the whole card and a snapshot of the number field.
 * Validity is gathered field by field in a ref, so an event updates one entry and the whole card
 * is judged again at once.
 */
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  isCardValid,
  NO_VALID_CARD_FIELD,
  RECURLY_CARD_FIELDS,
  type CardValidity,
} from '../billing/BillingInfoForm';
import { CardFieldsFrame } from '../billing/CardFieldsFrame';
import { getRecurlyElementStyle } from '../billing/recurlyElementStyle';
import { CardBrand, type CardNumberInfo } from './purchaseTypes';

const PLACEHOLDER_COLOR = '#A4A4A1';

/**
 * A string outside the CardBrand values, or undefined, becomes Unknown, so the cast is reached
 * only by strings that are real enum values.
 */
const brandOf = (brand: string | undefined): CardBrand =>
  (Object.values(CardBrand) as (string | undefined)[]).includes(brand)
    ? (brand as CardBrand)
    : CardBrand.Unknown;

export interface CreditCardFormProps {
  onValidityChange: (isValid: boolean) => void;
  onCardNumberChange: (info: CardNumberInfo) => void;
  onSubmit: () => void;
}

/** The provider's four card fields; reports whether all are valid and what the number field says. */
export function CreditCardForm({ onValidityChange, onCardNumberChange, onSubmit }: CreditCardFormProps) {
  const { t } = useTranslation();
  const validity = useRef<CardValidity>(NO_VALID_CARD_FIELD);
  const style = (name: string) =>
    getRecurlyElementStyle(
      t(`Screens.BlankDeviceSetup.Purchase.CreditCardForm.Placeholder.${name}`),
      PLACEHOLDER_COLOR,
    );
  return (
    <CardFieldsFrame
      layout="purchase"
      styles={{ number: style('CardNumber'), month: style('Month'), year: style('Year'), cvv: style('Cvv') }}
      onChange={(field, state) => {
        // The merge must land in a ref and not in state, because the next line reads the result
        // within the same event, before any render.
        validity.current = { ...validity.current, [RECURLY_CARD_FIELDS[field]]: state.valid };
        onValidityChange(isCardValid(validity.current));
        if (field === 'number')
          onCardNumberChange({
            valid: state.valid,
            firstSix: state.firstSix ?? '',
            lastFour: state.lastFour ?? '',
            brand: brandOf(state.brand),
            length: state.length,
            empty: state.empty,
            focus: state.focus,
          });
      }}
      onSubmit={onSubmit}
    />
  );
}

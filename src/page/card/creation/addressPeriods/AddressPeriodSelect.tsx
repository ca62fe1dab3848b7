import { MonthSelect } from '../../../shell/forms/MonthSelect';
import { YearSelect } from '../../../shell/forms/YearSelect';

export type AddressPeriodField = 'startMonth' | 'startYear' | 'endMonth' | 'endYear';

export interface AddressPeriodSelectProps {
  field: AddressPeriodField;
  value: string;
  disabled: boolean;
  error: boolean;
  autoFocus?: boolean;
  /** Names the select for assistive technology; the field's name by default. */
  label?: string;
  onChange: (value: string) => void;
}

/** The month or the year drop-down of one end of an address period. */
export function AddressPeriodSelect({
  field,
  label,
  onChange,
  autoFocus = false,
  ...props
}: AddressPeriodSelectProps) {
  const common = {
    ...props,
    autoFocus,
    inputProps: { 'aria-label': label ?? field },
    onChange: (event: { target: { value: string } }) => onChange(event.target.value),
  };
  return field.endsWith('Month') ? <MonthSelect {...common} /> : <YearSelect {...common} />;
}

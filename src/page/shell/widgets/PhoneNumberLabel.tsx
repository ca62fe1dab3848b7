/*
 * Shows a phone number in its national form, after the flag of its country when one can be
 * derived. For example, +442079460958 gives the GB flag and 020 7946 0958.
 */
import { makeStyles } from 'tss-react/mui';
import { CountryFlag } from './CountryFlag';
import { formatPhoneNumber, parsePhoneNumber } from './formatPhoneNumber';

export interface PhoneNumberLabelProps {
  className?: string;
  phoneNumber: string;
}

const useStyles = makeStyles()({
  root: {
    display: 'inline-block',
    whiteSpace: 'nowrap',
  },
  flag: { fontSize: '1.2em' },
  // Apart from the flag, when there is one.
  number: {
    '* + &': { marginLeft: '0.35em' },
  },
});

export function PhoneNumberLabel({ className, phoneNumber }: PhoneNumberLabelProps) {
  const { classes, cx } = useStyles();
  // Undefined both for text that does not parse and for a number without a known country. The
  // formatter parses the same text by the same rules, so flag and number agree.
  const country = parsePhoneNumber(phoneNumber)?.country;
  return (
    <span className={cx(classes.root, className)}>
      {country !== undefined && (
        <CountryFlag className={classes.flag} countryCode={country} label={country} />
      )}
      <span className={classes.number}>{formatPhoneNumber(phoneNumber, 'national')}</span>
    </span>
  );
}

import { makeStyles } from 'tss-react/mui';
import { countryFlagEmoji, FLAG_FONT_FAMILY } from './countryFlagEmoji';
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
  flag: {
    display: 'inline-block',
    fontFamily: `"${FLAG_FONT_FAMILY}"`,
    fontSize: '1.4em',
    width: '1em',
    height: '1em',
    lineHeight: 1,
    overflow: 'hidden',
    verticalAlign: 'bottom',
  },
  // Apart from the flag, when there is one.
  number: {
    '* + &': { marginLeft: '0.35em' },
  },
});

export function PhoneNumberLabel({ className, phoneNumber }: PhoneNumberLabelProps) {
  const { classes, cx } = useStyles();
  const country = parsePhoneNumber(phoneNumber)?.country;
  return (
    <span className={cx(classes.root, className)}>
      {country !== undefined && (
        <span className={classes.flag} role="img" aria-label={country} title={country}>
          {countryFlagEmoji(country)}
        </span>
      )}
      <span className={classes.number}>{formatPhoneNumber(phoneNumber, 'national')}</span>
    </span>
  );
}

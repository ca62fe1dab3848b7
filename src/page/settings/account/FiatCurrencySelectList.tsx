/*
 * Renders the given currencies as a radio group, or a notice when there are none. It keeps no
 * state: the parent supplies the options and the selected code, and receives picks through
 * `onSelect` and Enter through `onConfirm`.
 */
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import type { FiatCurrencyOption } from '../../wallet-data/settings/fiatCurrencyOptions';

export interface FiatCurrencySelectListProps {
  fiatCurrencies: readonly FiatCurrencyOption[];
  /**
   * Null, or a code absent from the list, leaves every radio unchecked.
   */
  selectedFiatCurrency: string | null;
  onSelect: (code: string) => void;
  /**
   * Takes no code, so the parent confirms whatever selection it currently holds.
   */
  onConfirm: () => void;
}

/**
 * Font size by the number of characters in the sign, so longer signs still fit the 36-pixel badge.
 * The lookup caps the length at 3: `$` gets 18, a two-letter sign 14, and a sign of three or more
 * 11.
 */
const BADGE_TEXT_SIZES: Record<number, number> = { 1: 18, 2: 14, 3: 11 };

const useStyles = makeStyles()((theme) => ({
  list: { display: 'flex', flexDirection: 'column', maxHeight: 320, overflowY: 'auto' },
  option: {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    padding: theme.spacing(1, 0.5),
    cursor: 'pointer',
  },
  badge: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 36,
    height: 36,
    flexShrink: 0,
    borderRadius: '50%',
    backgroundColor: theme.palette.primary.main,
    color: theme.palette.primary.contrastText,
    fontWeight: 700,
  },
  text: { display: 'flex', flexDirection: 'column', flexGrow: 1 },
  empty: { padding: theme.spacing(2, 0), color: theme.palette.text.secondary },
}));

/** One radio option per currency, with its sign in a round badge. */
export function FiatCurrencySelectList({
  fiatCurrencies,
  selectedFiatCurrency,
  onSelect,
  onConfirm,
}: FiatCurrencySelectListProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  // Reached when a search matches nothing; the notice replaces the whole group, so no empty
  // radiogroup is rendered.
  if (fiatCurrencies.length === 0)
    return (
      <Typography className={classes.empty}>{t('Components.FiatCurrencySelectList.NoResultText')}</Typography>
    );
  return (
    <div role="radiogroup" className={classes.list}>
      {fiatCurrencies.map((option) => (
        <label key={option.value} className={classes.option}>
          <span
            className={classes.badge}
            style={{ fontSize: BADGE_TEXT_SIZES[Math.min(option.shortSymbol.length, 3)] ?? 11 }}
            aria-hidden
          >
            {option.shortSymbol}
          </span>
          <span className={classes.text}>
            <Typography>{option.title}</Typography>
            <Typography variant="body2" color="textSecondary">
              {option.value}
            </Typography>
          </span>
          <Radio
            name="fiatCurrency"
            value={option.value}
            checked={option.value === selectedFiatCurrency}
            onChange={() => onSelect(option.value)}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              // Keeps Enter from also triggering the browser's default action, such as submitting
              // a surrounding form.
              event.preventDefault();
              onConfirm();
            }}
            slotProps={{ input: { 'aria-label': `${option.title} ${option.value}` } }}
          />
        </label>
      ))}
    </div>
  );
}

/*
 * Renders a drop-down of the years between two bounds, under a disabled label entry. The list of
 * years is rebuilt only when a bound or the order changes. The select is controlled when a value
 * is given and keeps its own choice otherwise.
 */
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectProps } from '@mui/material/Select';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { DATE_SELECT_MENU_PROPS, DATE_SELECT_MIN_WIDTH } from './dateSelectMenuProps';

export interface YearSelectProps extends Omit<SelectProps<string>, 'variant'> {
  fromYear?: number;
  toYear?: number;
  futureFirst?: boolean;
}

const useStyles = makeStyles()({
  root: { minWidth: DATE_SELECT_MIN_WIDTH },
});

/** Every year between the two bounds, in either order; the values are the years as text. */
export function listYears(fromYear: number, toYear: number, futureFirst: boolean): string[] {
  // Counting starts from the smaller bound: 2030 and 2020 give 2020 plus the indexes 0 to 10,
  // eleven years with both bounds included.
  const first = Math.min(fromYear, toYear);
  const years = Array.from({ length: Math.abs(toYear - fromYear) + 1 }, (_, index) => String(first + index));
  return futureFirst ? years.reverse() : years;
}

export function YearSelect({
  className,
  fromYear = 1900,
  toYear = new Date().getFullYear(),
  futureFirst = true,
  value,
  defaultValue,
  ...selectProps
}: YearSelectProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const years = useMemo(() => listYears(fromYear, toYear, futureFirst), [fromYear, toYear, futureFirst]);

  // Without a value, the select starts on defaultValue or else on toYear, even where toYear is the
  // smaller bound.
  return (
    <Select<string>
      variant="outlined"
      className={cx(classes.root, className)}
      MenuProps={DATE_SELECT_MENU_PROPS}
      {...(value === undefined ? { defaultValue: defaultValue ?? String(toYear) } : { value })}
      {...selectProps}
    >
      <MenuItem value="" disabled>
        {t('Components.YearSelect.Label')}
      </MenuItem>
      {years.map((year) => (
        <MenuItem key={year} value={year}>
          {year}
        </MenuItem>
      ))}
    </Select>
  );
}

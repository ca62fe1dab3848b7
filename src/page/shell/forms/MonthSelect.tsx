import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectProps } from '@mui/material/Select';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { DATE_SELECT_MENU_PROPS, DATE_SELECT_MIN_WIDTH } from './dateSelectMenuProps';

export type MonthSelectProps = Omit<SelectProps<string>, 'variant'>;

const MONTHS = Array.from({ length: 12 }, (_, month) => String(month));

const useStyles = makeStyles()({
  root: { minWidth: DATE_SELECT_MIN_WIDTH },
});

/** Month drop-down of date forms; its values are "0" (January) to "11" (December). */
export function MonthSelect({ className, value, defaultValue, ...selectProps }: MonthSelectProps) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();

  return (
    <Select<string>
      variant="outlined"
      className={cx(classes.root, className)}
      MenuProps={DATE_SELECT_MENU_PROPS}
      {...(value === undefined ? { defaultValue: defaultValue ?? String(new Date().getMonth()) } : { value })}
      {...selectProps}
    >
      <MenuItem value="" disabled>
        {t('Components.MonthSelect.Label')}
      </MenuItem>
      {MONTHS.map((month) => (
        <MenuItem key={month} value={month}>
          {t(`Components.MonthSelect.${month}`)}
        </MenuItem>
      ))}
    </Select>
  );
}

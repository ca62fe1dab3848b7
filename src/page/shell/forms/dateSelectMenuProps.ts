import type { SelectProps } from '@mui/material/Select';

/** The drop-down of the date selects opens below the field's top-left corner, with the thin scroll bar. */
export const DATE_SELECT_MENU_PROPS: NonNullable<SelectProps['MenuProps']> = {
  anchorOrigin: { vertical: 'bottom', horizontal: 'left' },
  transformOrigin: { vertical: 'top', horizontal: 'left' },
  slotProps: { paper: { className: 'custom-scrollbar', style: { maxHeight: 300 } } },
};

export const DATE_SELECT_MIN_WIDTH = 125;

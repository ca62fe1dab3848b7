/*
 * Shows an address, under a heading, in a popper whose opening, anchor and closing are controlled
 * by the caller.
 */
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { PopperWithArrow, type PopperWithArrowProps } from '../../../shell/widgets/PopperWithArrow';
import { useJyxEthereumAccountAddressPopperWithArrowStyles } from '../../../shell/widgets/sharedStyles';
import { SELECTABLE_TEXT_CLASS } from '../../../shell/layout/SELECTABLE_TEXT_CLASS';

/**
 * Children are left out of the accepted props because the content is fixed here; the other popper
 * props are passed on.
 */
export interface JyxEthereumAccountAddressPopperWithArrowProps extends Omit<
  PopperWithArrowProps,
  'children'
> {
  /**
   * Displayed exactly as given, without shortening or checks, in text marked with the selectable
   * class so that it can be copied by hand.
   */
  address: string;
}

/** The card's Ethereum address in a popper. */
export function JyxEthereumAccountAddressPopperWithArrow({
  address,
  ...popperProps
}: JyxEthereumAccountAddressPopperWithArrowProps) {
  const { t } = useTranslation();
  const { classes } = useJyxEthereumAccountAddressPopperWithArrowStyles();
  return (
    <PopperWithArrow {...popperProps}>
      <div style={{ padding: 16 }}>
        <Typography variant="h6" className={classes.heading}>
          {t('Components.JyxEthereumAccountAddressPopperWithArrow.Title')}
        </Typography>
        <Typography className={SELECTABLE_TEXT_CLASS}>{address}</Typography>
      </div>
    </PopperWithArrow>
  );
}

/*
 * Two pieces of the order confirmation: the lines of an address, and a bordered card that puts a
 * choice beside its change button. The card takes arbitrary children, so an address can be shown
 * inside it.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { getCountryNameByIsoCode } from '../../foundation/countries';
import { Button } from '../../shell/wizard/Button';
import type { PurchaseAddress } from './purchaseTypes';

const useStyles = makeStyles()((theme) => ({
  changeCard: {
    display: 'flex',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: theme.spacing(2),
    padding: theme.spacing(2),
    borderRadius: 4,
    border: `1px solid ${theme.palette.divider}`,
  },
}));

/** A postal address as the order confirmation lists it. */
export function AddressLines({ address }: { address: PurchaseAddress }) {
  // Rendered as a div because Typography's default paragraph may not contain block elements. The
  // address stores the country as an ISO code, which is turned into a name here; city, state and
  // code join as in 'Austin, TX 78701'.
  return (
    <Typography component="div" color="textSecondary">
      <div>{`${address.firstName} ${address.lastName}`}</div>
      <div>{address.address1}</div>
      <div>{`${address.city}, ${address.state} ${address.zipCode}`}</div>
      <div>{getCountryNameByIsoCode(address.country)}</div>
    </Typography>
  );
}

/** One choice on the order confirmation, with the button that goes back to change it. */
export function ChangeCard({
  heading,
  children,
  onChange,
}: {
  /**
   * Left out or empty, no heading line is drawn.
   */
  heading?: string;
  children: ReactNode;
  /**
   * The card keeps no state; going back is up to the caller.
   */
  onChange: () => void;
}) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  return (
    <div className={classes.changeCard}>
      <div>
        {heading && <Typography variant="subtitle2">{heading}</Typography>}
        {children}
      </div>
      <Button variant="outlined" onClick={onChange}>
        {t('Buttons.Change')}
      </Button>
    </div>
  );
}

import Typography from '@mui/material/Typography';
import { Trans } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { PopperWithArrow, type PopperWithArrowProps } from './PopperWithArrow';

export type JyxAmountInfoPopperWithArrowProps = Omit<PopperWithArrowProps, 'children'>;

// Above an open dialog: the transaction details modal opens it too.
const JYX_AMOUNT_INFO_LAYER = 1302;

const useStyles = makeStyles()((theme) => ({
  popper: { zIndex: JYX_AMOUNT_INFO_LAYER, maxWidth: 390 },
  text: { padding: theme.spacing(2) },
}));

/** What the card's balance means: the Ether paid for the card, beside its token balance of 1. */
export function JyxAmountInfoPopperWithArrow({
  className,
  ...popperProps
}: JyxAmountInfoPopperWithArrowProps) {
  const { classes, cx } = useStyles();
  return (
    <PopperWithArrow {...popperProps} className={cx(classes.popper, className)}>
      <Typography variant="body2" component="div" className={classes.text}>
        <Trans i18nKey="Components.JyxAmountInfoPopperWithArrow.Text" />
      </Typography>
    </PopperWithArrow>
  );
}

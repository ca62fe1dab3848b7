import { makeStyles } from 'tss-react/mui';
import { SECURED_WITH_PERSONA_IMAGE } from '../../creation/verification/photoVerificationPictures';

const useStyles = makeStyles()((theme) => ({
  mark: { width: 76, marginTop: theme.spacing(2) },
}));

/** The identity provider's mark at the foot of an inquiry stage. */
export function PersonaBadge() {
  const { classes } = useStyles();
  return <img src={SECURED_WITH_PERSONA_IMAGE} alt="" className={classes.mark} data-testid="PersonaBadge" />;
}

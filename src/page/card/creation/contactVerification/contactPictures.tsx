/*
 * Draws the e-mail and phone icons of the contact stages in the theme's primary colour, slightly
 * faded.
 */
import MailOutlineIcon from '@mui/icons-material/EmailOutlined';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import { makeStyles } from 'tss-react/mui';

/**
 * MUI icons scale with font size, so `size` sets both width and height, in pixels.
 */
const useStyles = makeStyles<{ size: number }>()((theme, { size }) => ({
  root: { fontSize: size, color: theme.palette.primary.main, opacity: 0.85 },
}));

export function EmailPicture({ size = 64 }: { size?: number }) {
  const { classes } = useStyles({ size });
  return <MailOutlineIcon className={classes.root} />;
}

export function PhonePicture({ size = 64 }: { size?: number }) {
  const { classes } = useStyles({ size });
  return <PhoneIphoneIcon className={classes.root} />;
}

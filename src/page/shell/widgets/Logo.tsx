/*
 * Shows the Lumra logo in a fixed 72 by 36 box, white unless told otherwise. The type picks the
 * image from a table and is also written to a data attribute.
 */
import { makeStyles } from 'tss-react/mui';
import { LUMRA_DARK_LOGO_IMAGE, LUMRA_LOGO_IMAGE } from './logoImages';

export enum LogoType {
  White = 'white',
  Black = 'black',
}

export interface LogoProps {
  type?: LogoType;
}

/**
 * Keyed by the whole enum, so a new type does not compile until it has an image.
 */
const LOGO_IMAGES: Readonly<Record<LogoType, string>> = {
  [LogoType.White]: LUMRA_LOGO_IMAGE,
  [LogoType.Black]: LUMRA_DARK_LOGO_IMAGE,
};

const useStyles = makeStyles()({
  root: {
    display: 'block',
    width: 72,
    height: 36,
    margin: '0 auto',
  },
});

export function Logo({ type = LogoType.White }: LogoProps) {
  const { classes } = useStyles();
  return <img className={classes.root} src={LOGO_IMAGES[type]} alt="Lumra Logo" data-logo-type={type} />;
}

/*
 * Draws one step of the phone progress as a picture with an optional badge and caption, plus the
 * link shape used between steps. The state given by the caller drives everything: inactive is grey
 * and faded, loading is grey with a spinner, done is in full colour with a tick. Neither component
 * holds state of its own.
 */
import CheckIcon from '@mui/icons-material/Check';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { SVGProps } from 'react';
import { makeStyles } from 'tss-react/mui';
import {
  getPhotoVerificationStepImage,
  JyxPhotoVerificationStepIconState as State,
  type JyxPhotoVerificationStepIconType,
} from './photoVerificationPictures';

export interface JyxPhotoVerificationStepIconProps {
  className?: string;
  /**
   * Undefined and the empty string both leave the caption out, so no blank line is drawn under the
   * picture.
   */
  title?: string;
  type: JyxPhotoVerificationStepIconType;
  state: State;
}

/**
 * The picture's relative position anchors the badge, which sticks out 16px beyond the top right
 * corner. Its 48px circle has to stay larger than the 36px spinner and the 32px tick, and its
 * background hides the part of the picture beneath it.
 */
const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: theme.spacing(1.5) },
  picture: { position: 'relative', width: 103 },
  image: { display: 'block', width: 103 },
  inactive: { opacity: 0.3, filter: 'grayscale(1)' },
  loading: { filter: 'grayscale(1)' },
  badge: {
    position: 'absolute',
    top: -16,
    right: -16,
    width: 48,
    height: 48,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.palette.background.default,
    border: '1px solid rgba(255, 255, 255, 0.12)',
  },
  check: { color: theme.palette.primary.main, fontSize: 32 },
  title: { color: theme.palette.text.primary },
  titleInactive: { opacity: 0.3 },
  titleDone: { color: theme.palette.primary.main },
}));

/** One step of the phone progress: its picture, a spinner or a tick, and its title. */
export function JyxPhotoVerificationStepIcon({
  className,
  title,
  type,
  state,
}: JyxPhotoVerificationStepIconProps) {
  // Exactly one state applies at a time, so a badge holds either the spinner or the tick. The
  // root's data-state carries the enum member's name, looked up from its number, which works only
  // while State is a numeric enum.
  const { classes, cx } = useStyles();
  return (
    <div
      className={cx(classes.root, className)}
      data-testid="JyxPhotoVerificationStepIcon"
      data-state={State[state]}
    >
      <div className={classes.picture}>
        <img
          src={getPhotoVerificationStepImage(type, state)}
          alt=""
          className={cx(
            classes.image,
            state === State.Inactive && classes.inactive,
            state === State.Loading && classes.loading,
          )}
        />
        {state === State.Loading && (
          <span className={classes.badge}>
            <CircularProgress size={36} />
          </span>
        )}
        {state === State.Done && (
          <span className={classes.badge}>
            <CheckIcon className={classes.check} />
          </span>
        )}
      </div>
      {title !== undefined && title !== '' && (
        <Typography
          variant="body2"
          className={cx(
            classes.title,
            state === State.Inactive && classes.titleInactive,
            state === State.Done && classes.titleDone,
          )}
        >
          {title}
        </Typography>
      )}
    </div>
  );
}

/** A chain link between two steps, drawn in the current colour. */
export function LinkageIcon(props: SVGProps<SVGSVGElement>) {
  // Props come after the defaults, so a caller can override size or class. The strokes use
  // currentColor, so setting the CSS colour is enough to light the link. With 2px strokes the two
  // rings span 0 to 18 and 18 to 36 and just fill the view box, and the bar from 11 to 25 joins
  // them.
  return (
    <svg width={36} height={12} viewBox="0 0 36 12" fill="none" aria-hidden {...props}>
      <rect x="1" y="1" width="16" height="10" rx="5" stroke="currentColor" strokeWidth="2" />
      <rect x="19" y="1" width="16" height="10" rx="5" stroke="currentColor" strokeWidth="2" />
      <path d="M11 6h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

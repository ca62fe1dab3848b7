/*
 * Draws a fixed-size bordered box around a media icon, with a round cut-out on its top right
 * corner that tells how the decryption stands. The running device flow and the decryption stage
 * are read from context and a hook, and getEncryptionStateMark reduces them to one mark. That mark
 * picks the spinner, the error icon or the padlock.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import { useContext, type ReactNode } from 'react';
import { makeStyles } from 'tss-react/mui';
import { DeviceBackgroundFlowContext } from '../../../device/state/useDeviceBackgroundFlow';
import { useDecryptionFlow } from '../../../card-data/useDecryptionFlow';
import { EncryptionStateLockIcon } from '../EncryptionStateLockIcon';
import { getEncryptionStateMark } from './encryptionStateMark';

const GREY = '#83898E';
/**
 * Diameter of the round corner field. Half of it, 25 px, is used as a negative offset, so the
 * circle is centred on the corner, and its page-coloured background covers the border there.
 */
const NOTCH = 50;

const useStyles = makeStyles()((theme) => ({
  box: {
    position: 'relative',
    width: 160,
    height: 120,
    boxSizing: 'border-box',
    border: `2px solid ${GREY}`,
    borderRadius: 4,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: GREY,
  },
  notch: {
    position: 'absolute',
    top: -NOTCH / 2,
    right: -NOTCH / 2,
    width: NOTCH,
    height: NOTCH,
    borderRadius: '50%',
    backgroundColor: theme.palette.background.default,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** Encrypted media: a bordered box with the media's icon, and the decryption's state in its corner. */
export function LockedMediaPlaceholder({ icon, className }: { icon: ReactNode; className?: string }) {
  const { classes, cx } = useStyles();
  // Outside the device's providers (another user's card, a test) no decryption runs: the padlock.
  const currentDeviceBackgroundFlow =
    useContext(DeviceBackgroundFlowContext)?.currentDeviceBackgroundFlow ?? null;
  const decryption = useDecryptionFlow();
  // Without a decryption flow the stage becomes null, which gives the padlock. The mark has
  // exactly one of three values, so one icon is drawn.
  const mark = getEncryptionStateMark(currentDeviceBackgroundFlow, decryption?.currentStage ?? null);
  return (
    <div className={cx(classes.box, className)} data-testid="LockedMediaPlaceholder" data-mark={mark}>
      {icon}
      <span className={classes.notch}>
        {mark === 'spinner' && <CircularProgress size={36} />}
        {mark === 'error' && <ErrorOutlineIcon color="error" sx={{ fontSize: 43.2 }} />}
        {mark === 'lock' && <EncryptionStateLockIcon style={{ transform: 'scale(1.733)' }} />}
      </span>
    </div>
  );
}

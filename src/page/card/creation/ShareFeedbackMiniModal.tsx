/*
 * Shows a text field in a modal and sends its content through a GraphQL mutation, together with
 * whatever device and application details are available. The typed text, the sending flag and the
 * failure flag live in this component, so they last as long as it is mounted, whether the modal is
 * open or not. A successful send empties the text and closes the modal. A failed one keeps the
 * text, shows an error line and puts the focus back into the field.
 */
import { useApolloClient } from '@apollo/client/react';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { useGlobalState } from '../../device/state/useGlobalState';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { getSoftwareLastUpdateDate } from '../../device/storage/getSoftwareLastUpdateDate';
import { Button } from '../../shell/wizard/Button';
import { ModalFrame, type ModalFrameProps } from '../../shell/wizard/ModalFrame';
import { ShareFeedback, type ShareFeedbackMetadata } from './operations/ShareFeedback';
import { firmwareVersionText } from '../../shell/about/firmwareVersionText';

export type ShareFeedbackMiniModalProps = Omit<ModalFrameProps, 'onClose' | 'children'> & {
  onClose: () => void;
};

const key = (name: string) => `Components.ShareFeedbackMiniModal.${name}`;

const useStyles = makeStyles()((theme) => ({
  body: { display: 'flex', flexDirection: 'column', gap: theme.spacing(2), width: 480 },
  error: { color: theme.palette.error.main },
  send: { alignSelf: 'flex-end' },
}));

/**
 * True when at least one character is not whitespace: "   " fails and "  It froze  " passes. It
 * only judges the text, which is sent with its outer spaces.
 */
const isNonBlankText = (text: string): boolean => /\S/.test(text);

/** Sends the user's words with what is known of the device and the application. */
export function ShareFeedbackMiniModal({ open, onClose, ...frameProps }: ShareFeedbackMiniModalProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const client = useApolloClient();
  const { activeDevice } = useGlobalState();
  const [text, setText] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const field = useRef<HTMLTextAreaElement | null>(null);
  // A counter rather than a flag, so that each further failure changes the value and runs the
  // focus effect again.
  const [focusRequest, setFocusRequest] = useState(0);
  // Holds the `open` of the last render. Comparing during render lets React restart with the
  // cleared flag before it shows anything, so the old error line does not flash up; storing the
  // new value at once keeps this from looping.
  const [wasOpen, setWasOpen] = useState(open);
  // A new opening starts without the last failure's line.
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setHasFailed(false);
  }

  // The zero timeout puts the focus off until the current work is done, by which time a field that
  // was disabled during sending can take it again. The cleanup drops a pending focus when `open`
  // changes or the component unmounts.
  useEffect(() => {
    const timer = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [open, focusRequest]);

  const send = async () => {
    if (!isNonBlankText(text)) return;
    setIsSending(true);
    try {
      // Starts empty and gains only the details that are known, so a missing device, version or
      // date leaves its key out instead of sending null.
      const metadata: ShareFeedbackMetadata = {};
      if (activeDevice) {
        metadata.deviceSerialNumber = activeDevice.deviceSerialNumber;
        if (activeDevice.version !== null) {
          metadata.firmwareVersion = firmwareVersionText(activeDevice.version, activeDevice.featureFlags);
        }
        if (activeDevice.updateDate) metadata.firmwareLastUpdateDate = activeDevice.updateDate;
      }
      if (environmentConfig.lumraLinkVersion) metadata.lumraLinkVersion = environmentConfig.lumraLinkVersion;
      // Awaited inside the try, so a rejection here counts as a failed send and the mutation is
      // not attempted.
      const lastUpdate = await getSoftwareLastUpdateDate();
      if (lastUpdate) metadata.lumraLinkLastUpdateDate = lastUpdate.toLocaleDateString();
      const result = await client.mutate({
        mutation: ShareFeedback,
        variables: { input: { content: text, metadata } },
      });
      // Depending on the error policy, Apollo can resolve with an error in the result instead of
      // rejecting; throwing it brings both cases to the same catch.
      if (result.error) throw result.error as Error;
      // Cleared only after success, since the component outlives the closing and would otherwise
      // show the sent words at the next opening.
      setText('');
      setHasFailed(false);
      onClose();
    } catch (error) {
      console.error('ShareFeedbackMiniModal.send', error);
      setHasFailed(true);
      setFocusRequest((count) => count + 1);
    } finally {
      setIsSending(false);
    }
  };

  return (
    <ModalFrame {...frameProps} open={open} onClose={onClose} aria-labelledby="share-feedback-title">
      <div className={classes.body}>
        <Typography id="share-feedback-title" variant="h3">
          {t(key('Title'))}
        </Typography>
        <Typography color="textSecondary">{t(key('Description'))}</Typography>
        <TextField
          multiline
          minRows={4}
          fullWidth
          inputRef={field}
          value={text}
          disabled={isSending}
          onChange={(event) => setText(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': t(key('Title')) } }}
        />
        {hasFailed && (
          <Typography role="alert" className={classes.error}>
            {t(key('ErrorMessage'))}
          </Typography>
        )}
        <Button
          variant="contained"
          className={classes.send}
          disabled={isSending || !isNonBlankText(text)}
          onClick={() => void send()}
        >
          {t('Buttons.Send')}
        </Button>
      </div>
    </ModalFrame>
  );
}

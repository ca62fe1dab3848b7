/*
 * Builds the settings as a list of rows, each with texts and an action, and draws them with
 * dividers between. The issuing state from the profile decides whether the metadata row exists and
 * whether the card counts as being removed; a running device flow also blocks removal. Both the
 * Remove button and the developers' window function set the same open flag, which mounts the
 * lazily loaded wizard. Leaving the wizard, finished or not, clears that flag and reloads the
 * profile, and the fresh issuing state then drives the rows.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { wrapUnknownToError } from '../../../shared/errors';
import { useDeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { Button } from '../../shell/wizard/Button';
import { JyxIssuingState } from '../../card-data/JyxIssuingState';
import { useEthereumProfile } from '../../card-data/useEthereumProfile';
import { isIssuedState } from '../views/jyxProfileFlags';

declare global {
  interface Window {
    /** Opens the remove wizard of the settings shown, for developers. */
    removeJyx?: () => void;
  }
}

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one. The
 * import starts when the wizard is first rendered.
 */
const JyxRemoveWizardModal = lazy(() =>
  import('./remove/JyxRemoveWizardModal').then((module) => ({ default: module.JyxRemoveWizardModal })),
);

const NAMESPACE = 'Components.JyxSettings';
/**
 * In these states removal is already under way, so the button shows a spinner with the Removing
 * label and cannot be clicked.
 */
const REMOVING_STATES: readonly JyxIssuingState[] = [JyxIssuingState.Burning, JyxIssuingState.Revoked];

const useStyles = makeStyles()((theme) => ({
  root: { display: 'flex', flexDirection: 'column' },
  row: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing(3),
    padding: theme.spacing(2, 0),
  },
  description: { opacity: 0.35, marginTop: theme.spacing(0.5) },
  action: { width: 200, flexShrink: 0 },
  spinner: { marginRight: theme.spacing(1) },
}));

interface SettingsRow {
  key: string;
  title: string;
  description: string;
  action: ReactNode;
}

/**
 * Reloading runs in the background after the wizard has closed, so a failure is logged and the
 * settings keep showing the profile they have.
 */
const logFailure = (error: unknown) =>
  console.error('JyxSettings: the profile did not reload', wrapUnknownToError(error));

/** The card's settings: where its metadata is kept, and its removal. */
export function JyxSettings({ className }: { className?: string }) {
  const { t } = useTranslation();
  const { classes, cx } = useStyles();
  const { ethereumProfile, updateEthereumProfile } = useEthereumProfile();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  const [isRemoveOpen, setIsRemoveOpen] = useState(false);

  // A missing profile and a missing jyx both become null, which never counts as removing.
  const issuingState = ethereumProfile?.jyx?.issuingState ?? null;
  const isRemoving = issuingState !== null && REMOVING_STATES.includes(issuingState);

  // The empty dependency list means the development flag is read once, at mount; switching it
  // later has no effect on settings already shown.
  useEffect(() => {
    if (!environmentConfig.isDevFeaturesEnabled) return undefined;
    const open = () => setIsRemoveOpen(true);
    window.removeJyx = open;
    return () => {
      // Deletes the function only if it is still this instance's own. If a second instance has
      // mounted since and replaced it, the cleanup of the first must leave the newer one in place.
      if (window.removeJyx === open) delete window.removeJyx;
    };
  }, []);

  // Serves both onDone and onClose, because the card may have changed even when the wizard was
  // left early. Clearing the flag unmounts the wizard, so the next opening starts with new
  // component state.
  const closeRemove = () => {
    setIsRemoveOpen(false);
    updateEthereumProfile().catch(logFailure);
  };

  // The order here is the order on screen. With the metadata row absent, the remove row has index
  // 0 and therefore gets no divider above it.
  const rows: SettingsRow[] = [
    ...(isIssuedState(issuingState)
      ? [
          {
            key: 'metadata',
            title: t(`${NAMESPACE}.MetadataStorageTitle`),
            description: t(`${NAMESPACE}.MetadataStorageDescription`),
            action: (
              <Button variant="outlined" size="small" className={classes.action} disabled>
                {t('Buttons.Edit')}
              </Button>
            ),
          },
        ]
      : []),
    {
      key: 'remove',
      title: t(`${NAMESPACE}.RemoveTitle`),
      description: t(`${NAMESPACE}.RemoveDescription`),
      action: (
        <Button
          variant="outlined"
          size="small"
          className={classes.action}
          disabled={isRemoving || currentDeviceBackgroundFlow !== null}
          onClick={() => setIsRemoveOpen(true)}
        >
          {isRemoving ? (
            <>
              <CircularProgress size={16} className={classes.spinner} color="inherit" />
              {t('Buttons.Removing')}
            </>
          ) : (
            t('Buttons.Remove')
          )}
        </Button>
      ),
    },
  ];

  return (
    <div className={cx(classes.root, className)} data-testid="JyxSettings">
      {rows.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 && <Divider />}
          <div className={classes.row}>
            <div>
              <Typography variant="h5">{row.title}</Typography>
              <Typography className={classes.description}>{row.description}</Typography>
            </div>
            {row.action}
          </div>
        </Fragment>
      ))}
      {isRemoveOpen && (
        <Suspense fallback={null}>
          <JyxRemoveWizardModal onDone={closeRemove} onClose={closeRemove} />
        </Suspense>
      )}
    </div>
  );
}

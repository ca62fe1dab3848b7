/*
 * Ends the set-up: on mount it fetches the account from the server and puts it in the global
 * state, and its button then opens the desktop app. The button stays disabled while the account
 * loads. A failed load replaces it with an error and a retry, which raises a counter that the
 * loading effect depends on.
 */
import { useApolloClient } from '@apollo/client/react';
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { makeStyles } from 'tss-react/mui';
import { GetMyAccountDocument } from '../../../../shared/backend/operations/accountOperations';
import { useGlobalState } from '../../../device/state/useGlobalState';
import { CenteredPage } from '../../../shell/widgets/CenteredPage';
import { Logo } from '../../../shell/widgets/Logo';
import { Button } from '../../../shell/wizard/Button';
import { ScreenHeading } from '../../account/ScreenHeading';
import { SetupDeviceContext } from '../../SetupDeviceContext';
import { SETUP_DONE_BACKGROUND_IMAGE } from '../setupImages';

const useStyles = makeStyles()((theme) => ({
  page: {
    width: '100%',
    gap: theme.spacing(4),
    background: `url("${SETUP_DONE_BACKGROUND_IMAGE}") no-repeat bottom center / 100% auto`,
  },
  column: { width: 200, display: 'flex', flexDirection: 'column', gap: theme.spacing(2) },
  error: { color: theme.palette.error.main, textAlign: 'center' },
}));

const key = (name: string) => `Screens.BlankDeviceSetup.SetupDone.${name}`;

export function SetupDoneScreen() {
  const { classes } = useStyles();
  const { t } = useTranslation();
  const client = useApolloClient();
  const { actions } = useContext(SetupDeviceContext);
  const { setAccount, setupDevice } = useGlobalState();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  // Never displayed; going from 0 to 1 is what makes the effect run its query again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // The cleanup clears this, so a late answer from an unmounted screen or a superseded run
    // leaves loading and failed alone.
    let live = true;
    client
      .query({ query: GetMyAccountDocument, fetchPolicy: 'network-only' })
      .then(async ({ data }) => {
        // An answer without an account takes the same path as a failed request.
        if (!data?.getMyAccount) throw new Error('No account in the answer');
        // Awaited, so a rejected setAccount also shows the error, and the button is enabled after
        // the account is stored.
        await setAccount({ ...data.getMyAccount });
      })
      .catch((error: unknown) => {
        console.error(error);
        if (live) setFailed(true);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [client, setAccount, attempt]);

  const openDesktopApp = async () => {
    try {
      // The device goes first: if it refuses the flow, the app is not opened and the button stays
      // usable.
      await setupDevice.setFlow(DeviceFlowId.Dashboard, DeviceFlowStep.UI_STEP_BASE);
      actions.openDesktopApp();
    } catch (error) {
      console.error(error);
    }
  };

  return (
    <CenteredPage className={classes.page}>
      <Logo />
      <ScreenHeading title={t(key('Title'))} />
      <div className={classes.column}>
        {failed ? (
          <>
            <Typography className={classes.error}>{t(key('AccountLoadError'))}</Typography>
            <Button
              variant="contained"
              autoFocus
              disabled={loading}
              onClick={() => {
                // The effect only ever ends loading, so the retry has to start it.
                setLoading(true);
                setFailed(false);
                setAttempt((count) => count + 1);
              }}
            >
              {t('Buttons.TryAgain')}
            </Button>
          </>
        ) : (
          <Button variant="contained" autoFocus disabled={loading} onClick={() => void openDesktopApp()}>
            {t('Buttons.OpenDesktopApp')}
          </Button>
        )}
      </div>
    </CenteredPage>
  );
}

import { DeviceFlowId } from '@lumra/device';
import Button from '@mui/material/Button';
import MuiLink from '@mui/material/Link';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AfterSignInFlowType } from '../../device/state/globalStateTransitions';
import { useGlobalState } from '../../device/state/useGlobalState';
import { deviceImageUrl } from '../../shell/widgets/shellImages';
import { FirmwareUpdateWizardStepHeader } from './FirmwareUpdateWizardStepHeader';
import type { FirmwareUpdateStepProps } from './StepProps';
import { useStepStyles } from './stepStyles';

const NS = 'Screens.BlankDeviceSetup.FirmwareUpdateWizard';
const HOLDING_FLOWS: ReadonlySet<number> = new Set([DeviceFlowId.Unlock, DeviceFlowId.RestoreFingerprint]);

export function UnlockStep({
  address,
  serialNumber,
  onFinish,
  onCancel,
}: FirmwareUpdateStepProps & { address: number | null; serialNumber: string | null }) {
  const { t } = useTranslation();
  const { classes, cx } = useStepStyles();
  const { connectedDeviceFlowInfos, account, afterSignInFlow, setAfterSignInFlow } = useGlobalState();
  const flowId = address === null ? undefined : connectedDeviceFlowInfos[address]?.flowId;
  const movedOn = useRef(false);

  // A locked device holds the step until it leaves the unlock (or fingerprint restore) flow.
  useEffect(() => {
    if (movedOn.current) return;
    if (flowId === undefined || !HOLDING_FLOWS.has(flowId)) {
      movedOn.current = true;
      onFinish();
    }
  }, [flowId, onFinish]);

  if (account === null && afterSignInFlow?.type === AfterSignInFlowType.RestoreLockedDeviceFingerprint) {
    return (
      <div className={classes.step}>
        <FirmwareUpdateWizardStepHeader
          title={t(`${NS}.UnlockStep.SignInTitle`)}
          description={t(`${NS}.UnlockStep.SignInDescription`)}
        />
        <div className={classes.body} />
        <div className={classes.buttons}>
          <Button variant="outlined" className={classes.button} onClick={() => setAfterSignInFlow(null)}>
            {t('Buttons.Cancel')}
          </Button>
          <Button variant="contained" color="primary" className={classes.button} onClick={onCancel}>
            {t('Buttons.SignIn')}
          </Button>
        </div>
      </div>
    );
  }

  return (
    <div className={classes.step}>
      <FirmwareUpdateWizardStepHeader
        title={t(`${NS}.UnlockStep.Title`)}
        description={t(`${NS}.UnlockStep.Description`)}
      />
      <img className={classes.picture} src={deviceImageUrl} alt="Unlocked Device" />
      <div className={cx(classes.buttons, classes.spread)}>
        <MuiLink
          component="button"
          type="button"
          onClick={() => {
            if (serialNumber !== null)
              setAfterSignInFlow({
                type: AfterSignInFlowType.RestoreLockedDeviceFingerprint,
                deviceSerialNumber: serialNumber,
              });
          }}
        >
          {t(`${NS}.UnlockStep.ForgotFinger`)}
        </MuiLink>
        <Button variant="outlined" className={classes.button} disabled={!onCancel} onClick={onCancel}>
          {t('Buttons.Cancel')}
        </Button>
      </div>
    </div>
  );
}

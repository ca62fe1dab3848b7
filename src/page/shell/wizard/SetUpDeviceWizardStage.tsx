/*
 * Presents a device that is to be set up, naming it by serial number, with a button that leads to
 * the set-up options. A click records the device's address in the global state and then changes
 * the route, unless a guard stops it.
 */
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { makeStyles } from 'tss-react/mui';
import type { AvailableDevice } from '../../device/state/globalStateTransitions';
import { useDeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { useGlobalState } from '../../device/state/useGlobalState';
import { SetupDeviceRoute } from '../routes/AppRoute';
import { Button } from './Button';
import { DevicePicture, DevicePictureType } from './DevicePicture';
import { WizardStage, type WizardStageProps } from './WizardStage';

/**
 * The texts are left out because they are fixed here; the description needs the serial number
 * filled in.
 */
export interface SetUpDeviceWizardStageProps extends Omit<
  WizardStageProps,
  'title' | 'description' | 'children'
> {
  device: Pick<AvailableDevice, 'address' | 'deviceSerialNumber'>;
}

const useStyles = makeStyles()({
  button: { width: 200, marginTop: 24 },
});

export function SetUpDeviceWizardStage({ device, ...stageProps }: SetUpDeviceWizardStageProps) {
  const { t } = useTranslation();
  const { classes } = useStyles();
  const navigate = useNavigate();
  const { setSetupDeviceAddress } = useGlobalState();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();

  // A refused click returns silently, with neither state nor route changed. The address is
  // compared with null rather than tested for truth, so an address of 0 is accepted.
  const viewSetupOptions = () => {
    // A background flow still holds the device; set-up would talk over it.
    if (device.address === null || currentDeviceBackgroundFlow !== null) return;
    setSetupDeviceAddress(device.address);
    // navigate may return a promise; `void` marks its result as deliberately not awaited.
    void navigate(SetupDeviceRoute.SelectSetupType);
  };

  return (
    <WizardStage
      {...stageProps}
      title={t('Components.SetUpDeviceWizardStage.Title')}
      description={t('Components.SetUpDeviceWizardStage.Description', {
        deviceSerialNumber: device.deviceSerialNumber,
      })}
    >
      <DevicePicture type={DevicePictureType.SetUp} />
      <Button variant="contained" color="primary" className={classes.button} onClick={viewSetupOptions}>
        {t('Buttons.ViewSetupOptions')}
      </Button>
    </WizardStage>
  );
}

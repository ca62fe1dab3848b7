/*
 * Renders the restore stage in which the user types the device's serial number before going on.
 * The expected number comes from the global state and goes to useDeviceIntegrityCheck, whose
 * result drives DeviceIntegrityForm. The form calls onNext from its Continue button, which it
 * shows only once the check is confirmed. A mismatch is also reported to the logger.
 */
import { DeviceFlowId, DeviceFlowStep } from '@lumra/device';
import CheckCircleIcon from '@mui/icons-material/CheckCircleOutlined';
import { useTranslation } from 'react-i18next';
import { currentLogger } from '../../../shared/logger/currentLogger';
import { LoggerMessage } from '../../../shared/logger/LoggerMessage';
import { LoggerTag } from '../../../shared/logger/LoggerTag';
import { useGlobalState } from '../../device/state/useGlobalState';
import { DEVICE_INTEGRITY_IMAGE } from './deviceImages';
import { DeviceIntegrityForm } from './DeviceIntegrityForm';
import { RestoreFromBasaltKeyStageLayout } from './RestoreFromBasaltKeyStageLayout';
import { useDeviceIntegrityCheck } from './useDeviceIntegrityCheck';
import { useRestoreStageStyles } from './useRestoreStageStyles';

export interface DeviceIntegrityProps {
  /**
   * Lets another flow reuse this stage; when left out, the check runs for
   * RestorationFromBasaltKey.
   */
  deviceFlowId?: DeviceFlowId;
  onNext: () => void;
}

/** The user proves the device in hand is theirs by the serial number on its back. */
export function DeviceIntegrity({
  deviceFlowId = DeviceFlowId.RestorationFromBasaltKey,
  onNext,
}: DeviceIntegrityProps) {
  const { t } = useTranslation();
  const { classes } = useRestoreStageStyles();
  const { setupDeviceInfo, setupDeviceBasaltKeyInfo } = useGlobalState();
  // The hook owns the typed text and the verdict, and this component only supplies the flow, the
  // opening step and the number to compare with. Until the setup device's information is in the
  // global state, the expected number is an empty string.
  const check = useDeviceIntegrityCheck({
    flow: deviceFlowId,
    openingStep: DeviceFlowStep.UI_STEP_INTEGRITY_STARTED,
    expected: setupDeviceInfo?.deviceSerialNumber ?? '',
    // The expected device number and the Basalt Key number go out as tags, while the text the user
    // typed goes into the extras, so the two serial numbers can be told apart in a report.
    onMismatch: (serial) =>
      currentLogger().reportMessage(LoggerMessage.DeviceIntegrityFailed, {
        tags: {
          [LoggerTag.DeviceSerialNumber]: setupDeviceInfo?.deviceSerialNumber ?? '',
          [LoggerTag.BasaltKeySerialNumber]: setupDeviceBasaltKeyInfo?.basaltKeySerialNumber ?? '',
        },
        extras: { enteredSerialNumber: serial },
      }),
  });

  return (
    <RestoreFromBasaltKeyStageLayout
      title={t('Screens.RestoreFromBasaltKey.DeviceIntegrity.Title')}
      description={t('Screens.RestoreFromBasaltKey.DeviceIntegrity.Description')}
    >
      <img src={DEVICE_INTEGRITY_IMAGE} alt="" width={200} height={148} className={classes.picture} />
      <DeviceIntegrityForm
        check={check}
        classes={classes}
        confirmedIcon={<CheckCircleIcon />}
        onContinue={onNext}
      />
    </RestoreFromBasaltKeyStageLayout>
  );
}

/*
 * Shows the active device's details as settings rows and lets the user rename the device or start
 * a reset. The password, fingerprint and factory resets are handed to wizards opened through the
 * settings home context; only the nickname is edited here, in a modal whose state this component
 * owns. A save goes to the backend first, then to the global device record, and last to the
 * connected device itself. A running background flow disables the row buttons.
 */
import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { deviceService } from '../../device/link/deviceService';
import type { LumraDeviceCommands } from '../../device/link/LumraDeviceCommands';
import { useDeviceBackgroundFlow } from '../../device/state/useDeviceBackgroundFlow';
import { useGlobalState } from '../../device/state/useGlobalState';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { BindMyDevice } from '../../services/operations/BindMyDevice';
import { toDeviceName } from '../../setup/device/screens/DeviceNicknameScreen';
import { SettingsCardButton } from '../layout/SettingsCardButton';
import { SettingsCardRow } from '../layout/SettingsCardRow';
import { useSettingsHome } from '../SettingsHomeContext';
import { DeviceNicknameModal } from './DeviceNicknameModal';
import { offersFullFactoryReset } from './deviceSettingsRules';

const key = (name: string) => `Screens.Home.Settings.General.DeviceCard.${name}`;

export interface DeviceSettingsRowsProps {
  /** Finds the device object at an address; the page's device service by default. */
  getDevice?: (address: number) => LumraDeviceCommands | null;
}

/** The Device Details rows: nickname, device password, fingerprint and, from 3.3.9 on, the factory reset. */
export function DeviceSettingsRows({
  getDevice = (address) => deviceService.getDevice(address),
}: DeviceSettingsRowsProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { activeDevice, updateActiveDevice } = useGlobalState();
  const { currentDeviceBackgroundFlow } = useDeviceBackgroundFlow();
  const home = useSettingsHome();
  const isBusy = currentDeviceBackgroundFlow !== null;
  // The loose comparison covers both a null address and no active device, while address 0 still
  // counts as connected.
  const isConnected = activeDevice?.address != null;
  const isInitialized = activeDevice?.isInitialized === true;

  const nickname = activeDevice?.nickname ?? '';
  // Kept apart from the edited value so that typing in the modal does not change the row; it
  // follows only a bound save or a new device record.
  const [shownNickname, setShownNickname] = useState(nickname);
  const [editValue, setEditValue] = useState(nickname);
  const [isModalOpen, setIsModalOpen] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  // A counter rather than a flag, so that a second failure in a row still hands the modal a
  // changed value.
  const [focusRequest, setFocusRequest] = useState(0);

  // Shown and edited names follow the active device record whenever it changes.
  const [seenDevice, setSeenDevice] = useState(activeDevice);
  // State is set during render, so React renders again before showing the old name. Storing the
  // record first makes the next comparison equal and ends the loop. The comparison is by
  // reference: a new record with the same nickname also resets the edited value.
  if (seenDevice !== activeDevice) {
    setSeenDevice(activeDevice);
    setShownNickname(nickname);
    setEditValue(nickname);
  }

  // Uses the device and text captured when the save began, even if the active device changes while
  // the backend answers. Any throw in the sequence skips the remaining steps and leaves the modal
  // open with its error.
  const save = async () => {
    setIsSaving(true);
    setHasFailed(false);
    try {
      const result = await client.mutate({
        mutation: BindMyDevice,
        variables: {
          input: { deviceSerialNumber: activeDevice?.deviceSerialNumber ?? '', nickName: editValue },
        },
      });
      // An error carried in the result is thrown, so it takes the same path as a rejected request.
      if (result.error) throw result.error as Error;
      // Missing data, null and false are all treated as a refusal; only true goes on to the
      // rename.
      if (result.data?.bindMyDevice !== true) throw new Error('The backend did not bind the nickname');
      setShownNickname(editValue);
      updateActiveDevice({ nickname: editValue });
      const address = activeDevice?.address ?? null;
      // With no address or no device object the rename on the device is skipped and the save still
      // succeeds. The explicit null test keeps address 0 valid.
      const device = address === null ? null : getDevice(address);
      if (device) await device.setDeviceName(toDeviceName(editValue));
      setIsModalOpen(false);
    } catch (error) {
      console.error('DeviceSettingsRows.save', error);
      setHasFailed(true);
      setFocusRequest((count) => count + 1);
    } finally {
      // Runs after success and failure alike, so the saving mark cannot stay on once the save has
      // settled.
      setIsSaving(false);
    }
  };

  // Password and fingerprint resets need a connected, initialized device; the factory reset needs
  // only an initialized one. With version 3.3.9, a null address and no flow running, Edit and the
  // first two Resets are disabled and the third is enabled. Each Reset is also disabled while its
  // own modal is open.
  return (
    <>
      <SettingsCardRow
        heading={t(key('DeviceNickname.Title'))}
        actions={
          <SettingsCardButton disabled={isBusy || !isConnected} onClick={() => setIsModalOpen(true)}>
            {t('Buttons.Edit')}
          </SettingsCardButton>
        }
      >
        {shownNickname === '' ? '–' : shownNickname}
      </SettingsCardRow>
      <SettingsCardRow
        heading={t(key('DevicePassword.Title'))}
        actions={
          <SettingsCardButton
            disabled={isBusy || !isConnected || !isInitialized || home.isRestorePasswordModalOpen}
            onClick={home.openRestorePasswordWizard}
          >
            {t('Buttons.Reset')}
          </SettingsCardButton>
        }
      >
        ********
      </SettingsCardRow>
      <SettingsCardRow
        heading={t(key('DeviceFingerprint.Title'))}
        actions={
          <SettingsCardButton
            disabled={isBusy || !isConnected || !isInitialized || home.isRestoreFingerprintModalOpen}
            onClick={home.openRestoreFingerprintWizard}
          >
            {t('Buttons.Reset')}
          </SettingsCardButton>
        }
      >
        {t(key('DeviceFingerprint.RegisteredLabel'))}
      </SettingsCardRow>
      {offersFullFactoryReset(activeDevice?.version) && (
        <SettingsCardRow
          heading={t('Components.FactoryResetSettingsCard.Title')}
          actions={
            <SettingsCardButton
              disabled={isBusy || !isInitialized || home.isFactoryResetModalOpen}
              onClick={() => home.openFactoryResetWizard(true)}
            >
              {t('Buttons.Reset')}
            </SettingsCardButton>
          }
        >
          {t('Components.FactoryResetSettingsCard.Description', { appName: environmentConfig.appName })}
        </SettingsCardRow>
      )}
      <DeviceNicknameModal
        open={isModalOpen}
        value={editValue}
        isSaving={isSaving}
        isBusy={isBusy}
        hasFailed={hasFailed}
        focusRequest={focusRequest}
        onChange={setEditValue}
        onSave={() => void save()}
        onClose={() => setIsModalOpen(false)}
      />
    </>
  );
}

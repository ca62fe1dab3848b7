/*
 * Shows the active device's firmware and offers an update when the backend knows a newer one. The
 * effect sends the current version to the backend and stores the answer together with the device
 * record it was asked for. Rendering then derives the availability from that pair, and the
 * availability picks the text or the button. The button puts the device and the offered version
 * into the global state.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useGlobalState } from '../../device/state/useGlobalState';
import { dataOrThrow } from '../../setup/account/screens/backendCalls';
import { CheckNewFirmwareVersion } from '../../shell/wizard/operations/CheckNewFirmwareVersion';
import { SettingsCardButton } from '../layout/SettingsCardButton';
import { SettingsCardRow } from '../layout/SettingsCardRow';
import { SettingsStatusText } from '../layout/SettingsStatusText';
import { firmwareVersionText } from '../../shell/about/firmwareVersionText';

const key = (name: string) => `Screens.Home.Settings.About.FirmwareVersion.${name}`;

/**
 * A known null version means there is nothing to offer, which is different from 'unknown', where
 * the check failed and no action is shown.
 */
type Availability = { state: 'checking' } | { state: 'known'; version: string | null } | { state: 'unknown' };

interface CheckResult {
  /** The device record the answer belongs to; a newer record asks again. */
  forDevice: unknown;
  availability: Availability;
}

/** The active device's firmware, when it was updated, and the update the backend offers. */
export function FirmwareVersion() {
  const { t } = useTranslation();
  const client = useApolloClient();
  const {
    activeDevice,
    isFirmwareUpdateInProgress,
    setFirmwareUpdateInfo,
    setFirmwareUpdateAvailableVersion,
  } = useGlobalState();
  const [result, setResult] = useState<CheckResult | null>(null);
  const currentVersion = activeDevice?.version ?? null;
  // Derived during render, so no old answer needs clearing. When the global state holds a new
  // device object, the stored record no longer matches and the row shows 'checking' at once. A
  // device without a version is never asked about and counts as known with nothing to offer.
  const availability: Availability = !currentVersion
    ? { state: 'known', version: null }
    : result?.forDevice === activeDevice
      ? result.availability
      : { state: 'checking' };

  useEffect(() => {
    if (!currentVersion) return;
    let isCurrent = true;
    // The record is kept as it was when the query started, so the answer is tagged with the device
    // it is about.
    const forDevice = activeDevice;
    client
      .query({ query: CheckNewFirmwareVersion, variables: { filter: { currentVersion } } })
      .then((answer) => {
        // An exception from dataOrThrow goes to the catch below and ends as 'unknown'.
        const check = dataOrThrow(answer).checkNewFirmwareVersion;
        // An offer counts only with both the flag and a version: isAvailable without a version is
        // treated as no update.
        const version = check?.isAvailable ? (check.version ?? null) : null;
        if (isCurrent) setResult({ forDevice, availability: { state: 'known', version } });
      })
      .catch((error: unknown) => {
        console.warn('FirmwareVersion.check', error);
        // A failed check says nothing, rather than "Up to date".
        if (isCurrent) setResult({ forDevice, availability: { state: 'unknown' } });
      });
    // An answer to an earlier query must not overwrite the result of a later one.
    return () => {
      isCurrent = false;
    };
  }, [activeDevice, client, currentVersion]);

  // The loose comparison covers null and undefined, so having no active device also counts as not
  // connected.
  const isConnected = activeDevice?.address != null;
  // Shown as the text it arrives as; a missing or empty date and the marker NOT_SUPPORTED both
  // become N/A.
  const updateDate = activeDevice?.updateDate;
  const body = isConnected
    ? t(key('Version'), {
        version: firmwareVersionText(currentVersion, activeDevice?.featureFlags ?? []),
        lastUpdateDate: !updateDate || updateDate === 'NOT_SUPPORTED' ? 'N/A' : updateDate,
        // React escapes the text itself.
        interpolation: { escapeValue: false },
      })
    : t(key('NotConnectedDeviceText'));

  // Stays undefined for 'unknown', so the row then has no action.
  let actions;
  if (availability.state === 'checking')
    actions = <SettingsStatusText>{t(key('CheckingUpdatesTitle'))}</SettingsStatusText>;
  else if (availability.state === 'known' && availability.version) {
    // The constant keeps the non-null type inside the click handler, where the check on the
    // property would no longer count.
    const version = availability.version;
    actions = (
      <SettingsCardButton
        disabled={!isConnected || isFirmwareUpdateInProgress}
        onClick={() => {
          // The button is already disabled without a connected device; this test narrows the type
          // for the two calls below.
          if (!activeDevice) return;
          setFirmwareUpdateInfo(activeDevice.address, activeDevice.deviceSerialNumber);
          setFirmwareUpdateAvailableVersion(version);
        }}
      >
        {t(key('UpdateLabel'))}
      </SettingsCardButton>
    );
  } else if (availability.state === 'known')
    actions = <SettingsStatusText>{t(key('UpToDate'))}</SettingsStatusText>;

  return (
    <SettingsCardRow heading={t(key('Title'))} actions={actions}>
      {body}
    </SettingsCardRow>
  );
}

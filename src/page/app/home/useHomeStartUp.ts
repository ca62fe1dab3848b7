/*
 * Runs Home's start-up work in one mount effect. The device to activate is chosen at once from the
 * state of that moment, while the release notes and the statistics follow a turn later,
 * independent of each other. Nothing runs again when the state changes afterwards.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';
import { wrapUnknownToError } from '../../../shared/errors';
import { StorageKey } from '../../device/storage/StorageKey';
import { storageService } from '../../device/storage/storageServiceInstance';
import { useGlobalState } from '../../device/state/useGlobalState';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { formatLocalDate } from '../../foundation/formatLocalDate';
import { inNextTurn } from '../../foundation/pageSlices';
import { appUpdateClient } from '../../foundation/ipc/AppUpdateClient';
import { getSoftwareLastUpdateDate } from '../../device/storage/getSoftwareLastUpdateDate';
import type { HomeContextActions } from './HomeContextState';
import { chooseStartUpDevice, shouldShowReleaseNotes } from './homeShellRules';
import { LumraLinkVersion } from './operations/LumraLinkVersion';
import { SaveLumraLinkStat } from './operations/SaveLumraLinkStat';

/** Once per Home: release notes of a newer version, the application's statistics, the active device. */
export function useHomeStartUp(actions: HomeContextActions): void {
  const client = useApolloClient();
  const globalState = useGlobalState();
  // Holds the newest state for the mount effect. The effect that fills it is declared first, so it
  // has run before the start-up effect reads it.
  const latest = useRef(globalState);
  useEffect(() => {
    latest.current = globalState;
  });

  useEffect(() => {
    const { account, connectedDevices, activeDevice, setActiveDevice } = latest.current;
    // The account has to be there when Home mounts; one that arrives later starts none of this.
    if (account === null) return;
    const version = environmentConfig.lumraLinkVersion;

    const showReleaseNotes = async () => {
      const { data } = await client.query({
        query: LumraLinkVersion,
        variables: { version },
        fetchPolicy: 'network-only',
      });
      const notes = data?.lumraLinkVersion?.releaseNotes;
      if (!notes) return;
      // The notes go into the Home state even when the modal stays closed because this version was
      // already shown.
      actions.setReleaseNotes(notes);
      const key = StorageKey.ReleaseNotesModalLastDisplayedSoftwareVersion;
      if (!shouldShowReleaseNotes(await storageService.getData<unknown>(key), version)) return;
      actions.openReleaseNotesModal();
      // Stored only after the modal was opened, so a failed query or read leaves the version
      // unrecorded and the next start tries again.
      await storageService.setData(key, version);
    };

    const saveApplicationStatistics = async () => {
      const lastUpdate = await getSoftwareLastUpdateDate();
      const currentVersion = appUpdateClient.currentVersion;
      // Without both a date and a version there is nothing to report.
      if (lastUpdate === null || currentVersion === null) return;
      await client.mutate({
        mutation: SaveLumraLinkStat,
        variables: { lumraLinkLastUpdate: formatLocalDate(lastUpdate), lumraLinkVersion: currentVersion },
      });
    };

    // The loose comparison with null treats a missing active device like one without an address,
    // while address 0 still counts as an address.
    const serial = chooseStartUpDevice({
      account,
      connectedDevices,
      hasActiveDeviceAddress: activeDevice?.address != null,
      isFirmwareUpdateInProgress: latest.current.isFirmwareUpdateInProgress,
      isFactoryResetInProgress: latest.current.isFactoryResetInProgress,
    });
    if (serial !== null) setActiveDevice(serial);

    // The backend's notes and the statistics wait a turn: Home's first draw comes first.
    return inNextTurn(() => {
      // Separate catches keep a failure of the notes from stopping the statistics, and the
      // reverse.
      showReleaseNotes().catch((error: unknown) => console.error(wrapUnknownToError(error)));
      saveApplicationStatistics().catch((error: unknown) => console.error(wrapUnknownToError(error)));
    });
    // On mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/*
 * Triggers silent update checks, records when the application's version changed, and shows the
 * update dialog when the host asks for it. The three jobs start at mount and share nothing: the
 * checks run on a timer outside development builds, the version record is written through storage,
 * and the host's message only sets the open state of the dialog.
 */
import semver from 'semver';
import { useEffect, useState } from 'react';
import { RendererIpcChannel } from '../../shared/ipc';
import { storageService } from '../device/storage/storageServiceInstance';
import { StorageKey } from '../device/storage/StorageKey';
import { environmentConfig } from '../foundation/environmentConfigInstance';
import { appUpdateClient } from '../foundation/ipc/AppUpdateClient';
import { getPageIpc } from '../foundation/ipc/pageIpcInstance';
import { useRunOnce } from '../setup/useRunOnce';
import { AppUpdateModal } from '../updates/AppUpdateModal';

export const SILENT_UPDATE_CHECK_INTERVAL_MS = 600_000;

/** Notes the time of a version change: when the stored version is missing or differs from ours. */
async function recordVersion(): Promise<void> {
  const current = appUpdateClient.currentVersion;
  const stored = await storageService.getData<unknown>(StorageKey.SoftwareLastKnownVersion);
  const storedVersion = typeof stored === 'string' ? semver.valid(stored) : null;
  const currentVersion = current === null ? null : semver.valid(current);
  // Stored 3.9.1 against a current 4.0.2 writes the date; 4.0.2 against 4.0.2 does not. The date
  // goes first: if that write fails, the old version stays stored and the next start sees the
  // change again.
  if (storedVersion === null || currentVersion === null || !semver.eq(storedVersion, currentVersion))
    await storageService.setData(StorageKey.SoftwareLastUpdateDate, Date.now());
  await storageService.setData(StorageKey.SoftwareLastKnownVersion, current);
}

export function AppUpdateWatcher() {
  const [isOpen, setIsOpen] = useState(false);

  useRunOnce(() => {
    if (environmentConfig.isDevelopment) return;
    const check = () => {
      // A throw is caught here so that it neither escapes the mount effect nor keeps the timer
      // below from being set.
      try {
        appUpdateClient.triggerSilentUpdateCheck();
      } catch (error) {
        console.error(
          'AppUpdateWatcher: the silent update check failed:',
          error instanceof Error ? error.message : error,
        );
      }
    };
    // The interval first fires after ten minutes, hence the direct call.
    check();
    const timer = setInterval(check, SILENT_UPDATE_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  });

  useRunOnce(() => {
    recordVersion().catch((error: unknown) =>
      console.error('AppUpdateWatcher: the version record was not written', error),
    );
  });

  useEffect(() => getPageIpc().on(RendererIpcChannel.ShowAppUpdateModal, () => setIsOpen(true)), []);

  return <AppUpdateModal open={isOpen} onClose={() => setIsOpen(false)} />;
}

/*
 * Shows the application version, the last update date and one action that depends on the update
 * check. In production two independent requests start on mount, one for the stored date and one
 * for a newer version, and each fills its own state. Outside production neither runs, and the row
 * starts with today's date and the up-to-date text. Pressing the update button passes control to
 * the update client and keeps the row in its updating state, whatever the check answers
 * afterwards.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { appUpdateClient, type AppUpdateClient } from '../../foundation/ipc/AppUpdateClient';
import { getSoftwareLastUpdateDate } from '../../device/storage/getSoftwareLastUpdateDate';
import { Link } from '../../shell/widgets/Link';
import { SettingsCardButton } from '../layout/SettingsCardButton';
import { SettingsCardRow } from '../layout/SettingsCardRow';
import { SettingsStatusText } from '../layout/SettingsStatusText';
import { useSettingsHome } from '../SettingsHomeContext';

const key = (name: string) => `Components.AppVersionSettingsCard.${name}`;

type CheckState = 'checking' | 'newer' | 'upToDate' | 'unknown' | 'updating';

/**
 * The effect depends on updateClient, isProduction and readLastUpdateDate. A caller that passes
 * its own must keep the references stable, since a new object or function on each render would
 * start both requests again.
 */
export interface AppVersionSettingsCardProps {
  updateClient?: Pick<AppUpdateClient, 'currentVersion' | 'getNewerSoftwareVersion' | 'triggerUpdateCheck'>;
  isProduction?: boolean;
  readLastUpdateDate?: () => Promise<Date | null>;
}

/** The application's version, when it last updated, and whether a newer one waits. */
export function AppVersionSettingsCard({
  updateClient = appUpdateClient,
  isProduction = environmentConfig.isProduction,
  readLastUpdateDate = getSoftwareLastUpdateDate,
}: AppVersionSettingsCardProps) {
  const { t } = useTranslation();
  const { releaseNotes, openReleaseNotesModal } = useSettingsHome();
  // These initial values are read on the first render only; a later change of isProduction does
  // not reset them.
  const [lastUpdateDate, setLastUpdateDate] = useState<Date | null>(() => (isProduction ? null : new Date()));
  const [check, setCheck] = useState<CheckState>(isProduction ? 'checking' : 'upToDate');

  useEffect(() => {
    if (!isProduction) return;
    let isCurrent = true;
    readLastUpdateDate()
      .then((date) => {
        // Without a stored date the state stays null, which the row shows as N/A.
        if (isCurrent && date) setLastUpdateDate(date);
      })
      .catch((error: unknown) => console.error('AppVersionSettingsCard.lastUpdateDate', error));
    // A check that failed or timed out says nothing, rather than "Up to date".
    updateClient
      .getNewerSoftwareVersion()
      .then((version) => {
        // The update form reads the state as it is when the answer arrives. If the user has
        // pressed the button by then, 'updating' stays and the button does not come back.
        if (isCurrent) setCheck((state) => (state === 'updating' ? state : version ? 'newer' : 'upToDate'));
      })
      .catch((error: unknown) => {
        console.warn('AppVersionSettingsCard.check', error);
        if (isCurrent) setCheck((state) => (state === 'updating' ? state : 'unknown'));
      });
    // The requests are not cancelled; their late answers are just ignored after an unmount or a
    // change of dependencies.
    return () => {
      isCurrent = false;
    };
  }, [isProduction, readLastUpdateDate, updateClient]);

  // A current version of 1.4.0 reads 1.4.0 in production and 1.4.0-dev elsewhere.
  const version = `${updateClient.currentVersion ?? ''}${isProduction ? '' : '-dev'}`;
  // One entry for each CheckState, picked by the current state. 'unknown' has no action, so a
  // failed check leaves that place empty.
  const actions = {
    checking: <SettingsStatusText>{t(key('CheckingUpdatesTitle'))}</SettingsStatusText>,
    updating: <SettingsStatusText>{t(key('UpdatingTitle'))}</SettingsStatusText>,
    newer: (
      <SettingsCardButton
        onClick={() => {
          updateClient.triggerUpdateCheck();
          setCheck('updating');
        }}
      >
        {t(key('UpdateLabel'))}
      </SettingsCardButton>
    ),
    upToDate: <SettingsStatusText>{t(key('UpToDate'))}</SettingsStatusText>,
    unknown: undefined,
  }[check];

  return (
    <SettingsCardRow heading={t(key('Title'), { appName: environmentConfig.appName })} actions={actions}>
      {t(key('Version'), {
        version,
        lastUpdateDate: lastUpdateDate?.toLocaleDateString() ?? 'N/A',
        // React escapes the text itself.
        interpolation: { escapeValue: false },
      })}
      {releaseNotes !== null && (
        <>
          {'\u00a0'}
          <Link onClick={openReleaseNotesModal}>{t(key('ReleaseNotesLabel'))}</Link>
        </>
      )}
    </SettingsCardRow>
  );
}

/*
 * Passes four modal flags, the release notes and the matching open actions from the Home context
 * on to a context that the settings side declares, so that side depends on its own type alone.
 */
import { useMemo, type ReactNode } from 'react';
import { SettingsHomeContext, type SettingsHomeContextValue } from '../../settings/SettingsHomeContext';
import { useHomeContext } from './useHomeContext';

/** The part of the Home context that the settings and the asset catalogue read, which they cannot import. */
export function HomeSettingsContext({ children }: { children: ReactNode }) {
  const { state, actions } = useHomeContext();
  const {
    isRestorePasswordModalOpen,
    isRestoreFingerprintModalOpen,
    isFactoryResetModalOpen,
    isAddCoinModalOpen,
    releaseNotes,
  } = state;
  // The actions are one object for the shell's life, so in practice this value is rebuilt when a
  // listed flag or the release notes change. A field added to it must also join the dependency
  // list, or readers keep its old value.
  const value = useMemo(
    (): SettingsHomeContextValue => ({
      isRestorePasswordModalOpen,
      isRestoreFingerprintModalOpen,
      isFactoryResetModalOpen,
      isAddCoinModalOpen,
      releaseNotes,
      openRestorePasswordWizard: actions.openRestorePasswordWizard,
      openRestoreFingerprintWizard: actions.openRestoreFingerprintWizard,
      openFactoryResetWizard: actions.openFactoryResetWizard,
      openUnlockDeviceWizard: actions.openUnlockDeviceWizard,
      openReleaseNotesModal: actions.openReleaseNotesModal,
    }),
    [
      actions,
      isAddCoinModalOpen,
      isFactoryResetModalOpen,
      isRestoreFingerprintModalOpen,
      isRestorePasswordModalOpen,
      releaseNotes,
    ],
  );
  return <SettingsHomeContext.Provider value={value}>{children}</SettingsHomeContext.Provider>;
}

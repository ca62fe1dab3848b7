import { createContext, useContext } from 'react';

/** What the settings and the asset catalogue read and ask of the Home shell, which provides it around them. */
export interface SettingsHomeContextValue {
  isRestorePasswordModalOpen: boolean;
  isRestoreFingerprintModalOpen: boolean;
  isFactoryResetModalOpen: boolean;
  isAddCoinModalOpen: boolean;
  releaseNotes: string | null;
  openRestorePasswordWizard: () => void;
  openRestoreFingerprintWizard: () => void;
  openFactoryResetWizard: (isFull?: boolean) => void;
  openUnlockDeviceWizard: () => void;
  openReleaseNotesModal: () => void;
}

const warnOnly = (name: string) => () => console.warn(`Default SettingsHomeContext.${name}`);

export const DEFAULT_SETTINGS_HOME_CONTEXT: SettingsHomeContextValue = Object.freeze({
  isRestorePasswordModalOpen: false,
  isRestoreFingerprintModalOpen: false,
  isFactoryResetModalOpen: false,
  isAddCoinModalOpen: false,
  releaseNotes: null,
  openRestorePasswordWizard: warnOnly('openRestorePasswordWizard'),
  openRestoreFingerprintWizard: warnOnly('openRestoreFingerprintWizard'),
  openFactoryResetWizard: warnOnly('openFactoryResetWizard'),
  openUnlockDeviceWizard: warnOnly('openUnlockDeviceWizard'),
  openReleaseNotesModal: warnOnly('openReleaseNotesModal'),
});

// Outside a Home shell the settings still render; their requests only warn.
export const SettingsHomeContext = createContext<SettingsHomeContextValue>(DEFAULT_SETTINGS_HOME_CONTEXT);

export function useSettingsHome(): SettingsHomeContextValue {
  return useContext(SettingsHomeContext);
}

import { useState } from 'react';
import { useDesktopNotifications } from '../../device/notifications/useDesktopNotifications';
import { useGlobalState } from '../../device/state/useGlobalState';
import { ResetDevicePasswordPromptModal } from '../../security/resetKey/ResetDevicePasswordPromptModal';
import { shouldAskToResetDevicePassword } from '../../security/resetKey/shouldAskToResetDevicePassword';
import { useHomeContext } from './useHomeContext';

/** Asks to reset the device password when the backend flagged the device; the notice stays unmarked. */
export function ResetDevicePasswordPrompt() {
  const { activeDevice } = useGlobalState();
  const { notifications } = useDesktopNotifications();
  const { state, actions } = useHomeContext();
  const ask = shouldAskToResetDevicePassword({
    canRunFlow: state.canRunFlow,
    version: activeDevice?.version,
    deviceSerialNumber: activeDevice?.deviceSerialNumber,
    notifications,
  });
  // The dialog follows each change of the rule: after "Later" it comes back when the rule turns true again.
  const [shown, setShown] = useState({ ask: false, open: false });
  if (shown.ask !== ask) setShown({ ask, open: ask });
  if (!shown.open) return null;
  return (
    <ResetDevicePasswordPromptModal
      open
      onCancel={() => setShown((current) => ({ ...current, open: false }))}
      onContinue={() => {
        setShown((current) => ({ ...current, open: false }));
        actions.openResetPasswordWizard();
      }}
    />
  );
}

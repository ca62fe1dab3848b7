/*
 * Subscribes to the account pushes of one master key and hands each one, parsed into a typed
 * record, to onNotify. The components draw nothing; mounting and unmounting them is what switches
 * the subscription.
 */
import { CryptoAccountsNotifications } from '../../../shared/backend/operations/walletDetailsOperations';
import { useBackendSubscription } from '../../foundation/backend/useBackendSubscription';
import { useGlobalState } from '../../device/state/useGlobalState';
import type { CryptoAccountNotification } from './cryptoAccountNotifications';
import { parseCryptoAccountNotification } from './cryptoAccountNotifications';

export interface CryptoAccountsNotificationsListenerProps {
  masterKeyId: string;
  onNotify: (notification: CryptoAccountNotification) => void;
}

function CryptoAccountsNotificationsSubscription({
  masterKeyId,
  onNotify,
}: CryptoAccountsNotificationsListenerProps) {
  useBackendSubscription(CryptoAccountsNotifications, { masterKeyId }, (data) =>
    onNotify(parseCryptoAccountNotification(data.cryptoAccountsNotifications)),
  );
  return null;
}

/** The backend's scan and transaction pushes of one master key, while a backend account is signed in. */
export function CryptoAccountsNotificationsListener(props: CryptoAccountsNotificationsListenerProps) {
  const { account } = useGlobalState();
  // The subscription hook sits in a child component because hooks cannot be called conditionally;
  // without an account the child is not mounted at all.
  if (!account) return null;
  return <CryptoAccountsNotificationsSubscription {...props} />;
}

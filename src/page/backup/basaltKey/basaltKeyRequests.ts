import type { ApolloClient } from '@apollo/client';
import { MarkNotificationsAsSeenDocument } from '../../../shared/backend/operations/markNotificationsAsSeenOperations';
import { wrapUnknownToError } from '../../../shared/errors';
import type { DesktopNotification } from '../../device/notifications/DesktopNotification';
import type { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';

type BasaltKeyRequestType =
  DesktopNotificationType.BasaltKeyNeedsToBeCheckedInSync | DesktopNotificationType.BasaltKeyNeedsToBeSynced;

/** The backend ids of the not yet viewed requests of one type for one Basalt Key; none without a serial. */
export function unviewedBasaltKeyRequestIds(
  notifications: readonly DesktopNotification[],
  type: BasaltKeyRequestType,
  basaltKeySerialNumber: string,
): string[] {
  if (basaltKeySerialNumber === '') return [];
  return notifications
    .filter(
      (record): record is DesktopNotification<BasaltKeyRequestType> =>
        record.type === type && !record.isViewed,
    )
    .filter(({ payload }) => payload.basaltKeySerialNumber === basaltKeySerialNumber)
    .map(({ id }) => id);
}

/** Tells the backend the requests are answered, then marks them shown and viewed here. */
export async function markBasaltKeyRequestsSeen(
  client: ApolloClient,
  ids: readonly string[],
  markLocally: (...ids: string[]) => unknown,
): Promise<void> {
  if (ids.length === 0) return;
  const { error } = await client.mutate({
    mutation: MarkNotificationsAsSeenDocument,
    variables: { ids: [...ids] },
  });
  if (error !== undefined && error !== null) throw wrapUnknownToError(error);
  markLocally(...ids);
}

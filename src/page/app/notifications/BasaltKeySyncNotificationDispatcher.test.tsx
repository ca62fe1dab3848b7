/*
 * Exercises the dispatcher that turns backup key notifications into check and sync modals. A small
 * Home component supplies the context, records which modals were opened and blocks further flows
 * until the modal is closed. Each case renders the tree, optionally signs in, sends its requests,
 * then compares what opened before and after closing. The providers' APIs are captured in module
 * variables so that the test body can drive them from outside React.
 */
import { MockedProvider } from '@apollo/client/testing/react';
import { act, render } from '@testing-library/react';
import { useEffect, useState } from 'react';
import type { AccountFragment } from '../../../shared/backend/operations/accountOperations';
import type { GlobalStateContextValue } from '../../device/state/useGlobalState';
import { GlobalStateProvider, useGlobalState } from '../../device/state/useGlobalState';
import { BasaltKeySyncNotificationDispatcher } from './BasaltKeySyncNotificationDispatcher';
import { DesktopNotificationType } from '../../device/notifications/DesktopNotificationType';
import type { DesktopNotificationsContextValue } from '../../device/notifications/useDesktopNotifications';
import {
  DesktopNotificationsProvider,
  useDesktopNotifications,
} from '../../device/notifications/useDesktopNotifications';
import { withHomeContext } from '../home/testing/withHomeContext';

vi.mock('../../device/link/deviceService', () => ({ deviceService: { getDevice: () => null } }));

const { BasaltKeyNeedsToBeCheckedInSync: Check, BasaltKeyNeedsToBeSynced: Sync } = DesktopNotificationType;

/**
 * Only the fields given here exist, hence the cast. BK9 is absent on purpose of the case that
 * expects foreign backup keys to be ignored.
 */
const account = {
  id: 'a1',
  devices: [
    {
      serialNumber: 'D1',
      masterKeyId: 'mk-1',
      basaltKeys: [{ serialNumber: 'BK1' }, { serialNumber: 'BK2' }],
    },
  ],
} as unknown as AccountFragment;

/**
 * Storage that yields nothing and discards writes, so no state carries over from one case to the
 * next.
 */
const noStorage = { getData: () => Promise.resolve(null), setData: () => Promise.resolve() };

let notificationsApi: DesktopNotificationsContextValue;
let globalState: GlobalStateContextValue;
let closeModal: () => void;
let opened: string[];

// Stands in for the Home context: opening a modal stops further flows until it is closed.
function Home() {
  const [canRunFlow, setCanRunFlow] = useState(true);
  const notifications = useDesktopNotifications();
  const state = useGlobalState();
  // Without a dependency list the effect runs after every render of Home, so the captured values
  // stay in step with the latest state.
  useEffect(() => {
    notificationsApi = notifications;
    globalState = state;
    closeModal = () => setCanRunFlow(true);
  });
  // Records an entry such as "check BK1" and clears canRunFlow, as an open modal would.
  const open = (kind: string) => (serial: string) => {
    opened.push(`${kind} ${serial}`);
    setCanRunFlow(false);
  };
  return withHomeContext(<BasaltKeySyncNotificationDispatcher />, {
    state: { canRunFlow },
    actions: { openCheckBasaltKeyInSyncModal: open('check'), openSyncBasaltKeyModal: open('sync') },
  });
}

async function renderDispatcher(signedIn: boolean) {
  opened = [];
  render(
    <MockedProvider>
      <GlobalStateProvider storage={noStorage}>
        <DesktopNotificationsProvider>
          <Home />
        </DesktopNotificationsProvider>
      </GlobalStateProvider>
    </MockedProvider>,
  );
  // The captured globalState is already set here, because render flushes effects before it
  // returns.
  if (signedIn) await act(() => globalState.setAccount(account));
}

type Request = [
  id: string,
  type:
    | DesktopNotificationType.BasaltKeyNeedsToBeCheckedInSync
    | DesktopNotificationType.BasaltKeyNeedsToBeSynced,
  serial: string,
];

const shownIds = () => notificationsApi.notifications.filter(({ isShown }) => isShown).map(({ id }) => id);

describe('BasaltKeySyncNotificationDispatcher', () => {
  // In the first case the sync request is the oldest, yet the check opens first. Both checks for
  // BK1 are marked as shown while a single modal opens, and the sync follows once that is closed.
  // In the second case BK2 wins by age, although the account lists BK1 first.
  it.each<[string, boolean, Request[], string[], string[], string[]]>([
    // name, signed in, requests (oldest first), opened at once, shown at once, opened after closing
    [
      'opens the check first and the sync only after it is closed',
      true,
      [
        ['s1', Sync, 'BK1'],
        ['c1', Check, 'BK1'],
        ['c2', Check, 'BK1'],
      ],
      ['check BK1'],
      ['c1', 'c2'],
      ['check BK1', 'sync BK1'],
    ],
    [
      'takes one serial number at a time, the oldest first',
      true,
      [
        ['c2', Check, 'BK2'],
        ['c1', Check, 'BK1'],
      ],
      ['check BK2'],
      ['c2'],
      ['check BK2', 'check BK1'],
    ],
    [
      'leaves requests of other backup keys alone',
      true,
      [
        ['c9', Check, 'BK9'],
        ['s9', Sync, 'BK9'],
      ],
      [],
      [],
      [],
    ],
    ['waits for an account device', false, [['c1', Check, 'BK1']], [], [], []],
  ])('%s', async (_name, signedIn, requests, openedAtOnce, shownAtOnce, openedAfterClosing) => {
    await renderDispatcher(signedIn);
    // One act call batches the requests, so the dispatcher sees them together instead of reacting
    // to the first alone. The index serves as the timestamp: s1 gets 0, c1 gets 1 and c2 gets 2.
    act(() => {
      requests.forEach(([id, type, serial], index) =>
        notificationsApi.sendNotification(type, { basaltKeySerialNumber: serial }, { id, timestamp: index }),
      );
    });
    expect(opened).toEqual(openedAtOnce);
    expect(shownIds()).toEqual(shownAtOnce);
    act(() => closeModal());
    // The record is not reset after closing, so the last column repeats the modals opened earlier.
    // Where nothing had opened, closing changes nothing and the list stays empty.
    expect(opened).toEqual(openedAfterClosing);
  });
});

// The fake backend, its signed-in client and the page's notification list that the card's component tests
// run against; each test file keeps them in its own world object.
import { ApolloProvider } from '@apollo/client/react';
import { act, cleanup } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { signedInGraphqlClient } from '../../../../../test/support/backend/signedInGraphqlClient';
import {
  startFakeBackend,
  type FakeBackend,
  type FakeResolvers,
} from '../../../../../test/support/backend/startFakeBackend';
import type { GraphqlClient } from '../../../../shared/backend/createGraphqlClient';
import type { DesktopNotificationType as Type } from '../../../device/notifications/DesktopNotificationType';
import {
  DesktopNotificationsProvider,
  useDesktopNotifications,
  type DesktopNotificationsContextValue,
} from '../../../device/notifications/useDesktopNotifications';
import { renderInShell } from '../../../shell/testing/renderInShell';

export interface CardTestBackend {
  backend: FakeBackend;
  graphql: GraphqlClient;
  /** Set once `renderOverBackend` has drawn the notifications' provider. */
  notifications: DesktopNotificationsContextValue;
}

/** Starts a backend answering `resolvers` and a client signed in to it, into `world`. */
export async function startCardTestBackend(world: CardTestBackend, resolvers: FakeResolvers = {}) {
  world.backend = await startFakeBackend({ resolvers });
  world.graphql = signedInGraphqlClient(world.backend);
}

/** Unmounts what the test drew, then closes the client and the backend. */
export async function stopCardTestBackend(world: CardTestBackend) {
  cleanup();
  await world.graphql.dispose();
  await world.backend.close();
}

function NotificationsProbe({ onValue }: { onValue: (value: DesktopNotificationsContextValue) => void }) {
  const value = useDesktopNotifications();
  useEffect(() => onValue(value));
  return null;
}

/** Draws `ui` in the shell over the world's client and a notification list that `pushNotification` fills. */
export function renderOverBackend(world: CardTestBackend, ui: ReactElement, initialPath?: string) {
  return renderInShell(
    <ApolloProvider client={world.graphql.client}>
      <DesktopNotificationsProvider>
        <NotificationsProbe
          onValue={(value) => {
            world.notifications = value;
          }}
        />
        {ui}
      </DesktopNotificationsProvider>
    </ApolloProvider>,
    initialPath,
  );
}

/** The backend's push, as the notifications listener turns it into a desktop notification. */
export const pushNotification = (world: CardTestBackend, type: Type, payload: Record<string, unknown>) =>
  act(() => {
    world.notifications.sendNotification(type as Type.PersonaInquiryCreated, payload);
  });

/** The operations named `name` that the world's backend has seen, in order. */
export const operationsSeen = (world: CardTestBackend, name: string) =>
  world.backend.seen.filter(({ operationName }) => operationName === name);

/** A test file's world: a fresh backend answering `resolvers` before each test, closed after it. */
export function setUpCardTestBackendPerTest(resolvers: FakeResolvers = {}) {
  const world = {} as CardTestBackend;
  beforeEach(() => startCardTestBackend(world, resolvers));
  afterEach(() => stopCardTestBackend(world));
  return Object.assign(world, {
    render: (ui: ReactElement, initialPath?: string) => renderOverBackend(world, ui, initialPath),
    push: (type: Type, payload: Record<string, unknown>) => pushNotification(world, type, payload),
    seen: (name: string) => operationsSeen(world, name),
  });
}

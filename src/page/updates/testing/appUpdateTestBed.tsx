import type { MockedResponse } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { InMemoryShell, type InMemoryWindow, TEST_WINDOW_OPTIONS } from '@lumra/desktop-shell/testing';
import type { ReactElement } from 'react';
import { HostIpcChannel, type HostToPageChannel } from '../../../shared/ipc';
import { installPageEndpoint } from '../../foundation/ipc/testing/installPageEndpoint';
import { renderInShell } from '../../shell/testing/renderInShell';
import { LumraLinkUpdate } from '../operations/LumraLinkUpdate';

/** The host's end for page tests: what the page sent, and a way to send it messages. */
export async function startHostDouble() {
  const shell = new InMemoryShell();
  const window: InMemoryWindow = await shell.createWindow(TEST_WINDOW_OPTIONS);
  installPageEndpoint(window.page);
  const heard: HostIpcChannel[] = [];
  for (const channel of Object.values(HostIpcChannel)) shell.messages.on(channel, () => heard.push(channel));
  return {
    shell,
    window,
    heard,
    send: (channel: HostToPageChannel, ...args: unknown[]) => window.send(channel, ...args),
  };
}

export const requiredUpdateAnswer = (
  answer: { updateRequired: boolean } | Error | 'never',
  currentVersion = '4.0.2',
): MockedResponse => ({
  request: { query: LumraLinkUpdate, variables: { currentVersion } },
  maxUsageCount: 10,
  ...(answer instanceof Error
    ? { error: answer }
    : answer === 'never'
      ? { delay: Infinity, result: { data: { lumraLinkUpdate: null } } }
      : {
          result: {
            data: {
              lumraLinkUpdate: {
                __typename: 'LumraLinkUpdate',
                latestVersion: '4.1.0',
                releaseNotes: null,
                ...answer,
              },
            },
          },
        }),
});

export const renderWithBackend = (ui: ReactElement, mocks: MockedResponse[]) =>
  renderInShell(<MockedProvider mocks={mocks}>{ui}</MockedProvider>);

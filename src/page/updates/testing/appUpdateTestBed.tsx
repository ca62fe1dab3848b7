/*
 * Sets up page tests of the update screens: a host double on an in-memory shell, and mocked
 * backend answers for the required-update query. A test file calls `hostDoubleForFile` once at its
 * top, sends host messages through the result and reads `heard` for what the page sent.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { InMemoryShell, type InMemoryWindow, TEST_WINDOW_OPTIONS } from '@lumra/desktop-shell/testing';
import type { ReactElement } from 'react';
import { HostIpcChannel, type HostToPageChannel } from '../../../shared/ipc';
import { installPageEndpoint } from '../../foundation/ipc/testing/installPageEndpoint';
import { renderInShell, setUpTexts } from '../../shell/testing/renderInShell';
import { LumraLinkUpdate } from '../operations/LumraLinkUpdate';

/** The host's end for page tests: what the page sent, and a way to send it messages. */
export async function startHostDouble() {
  const shell = new InMemoryShell();
  const window: InMemoryWindow = await shell.createWindow(TEST_WINDOW_OPTIONS);
  installPageEndpoint(window.page);
  const heard: HostIpcChannel[] = [];
  // Listens on every host channel and keeps only the channel's name, in order of arrival;
  // arguments are not recorded.
  for (const channel of Object.values(HostIpcChannel)) shell.messages.on(channel, () => heard.push(channel));
  return {
    shell,
    window,
    heard,
    send: (channel: HostToPageChannel, ...args: unknown[]) => window.send(channel, ...args),
  };
}

export type HostDouble = Awaited<ReturnType<typeof startHostDouble>>;

/**
 * The host double of a test file, started with the texts before its first test; what the host heard
 * is forgotten before each test.
 */
export function hostDoubleForFile(): HostDouble {
  // Filled in by `beforeAll`, which runs after the test file has already received its object. The
  // getters below therefore look the double up at each access instead of copying its fields now.
  let double: HostDouble | undefined;
  const current = () => {
    if (double === undefined) throw new Error('The host double starts before the first test');
    return double;
  };
  beforeAll(async () => {
    await setUpTexts();
    double = await startHostDouble();
  });
  beforeEach(() => {
    // Emptied in place, because the listeners push to this same array; a new one would never
    // receive their entries.
    current().heard.length = 0;
  });
  return {
    get shell() {
      return current().shell;
    },
    get window() {
      return current().window;
    },
    get heard() {
      return current().heard;
    },
    send: (channel, ...args) => current().send(channel, ...args),
  };
}

/**
 * An Error makes the query fail, 'never' keeps it loading through an infinite delay, and an object
 * is merged into a full answer. The mock matches only when the queried version equals
 * `currentVersion`, and it serves up to ten requests, so a stage that is offered again still gets
 * its answer.
 */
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

/**
 * The provider sits inside the shell's rendering, so queries made by `ui` meet the mocks and not a
 * backend.
 */
export const renderWithBackend = (ui: ReactElement, mocks: MockedResponse[]) =>
  renderInShell(<MockedProvider mocks={mocks}>{ui}</MockedProvider>);

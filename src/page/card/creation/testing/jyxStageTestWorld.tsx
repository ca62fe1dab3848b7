import { ApolloProvider } from '@apollo/client/react';
import type { ReactElement } from 'react';
import { verifiedJyxRecord } from '../../../../../test/support/backend/jyxCompletionFixtures';
import type { FakeResolvers } from '../../../../../test/support/backend/startFakeBackend';
import { renderInShell, setUpTexts } from '../../../shell/testing/renderInShell';
import {
  operationsSeen,
  startCardTestBackend,
  stopCardTestBackend,
  type CardTestBackend,
} from './cardTestBackend';

type Record_ = Record<string, unknown>;

/** What a card stage's test runs against: the verified card record, its reload, the fake backend. */
export interface JyxStageTestWorld extends CardTestBackend {
  jyx: Record_;
  update: ReturnType<typeof vi.fn>;
}

export const stageWorld = { jyx: {}, update: vi.fn() } as unknown as JyxStageTestWorld;

/** The card's profile hook over the world, for the tests' `vi.mock` factories. */
export function useEthereumProfile() {
  return {
    ethereumProfile: { jyx: stageWorld.jyx },
    updateEthereumProfile: stageWorld.update,
    loadJyx: () => Promise.resolve(stageWorld.jyx),
  };
}

/** Loads the texts once, and gives each test a fresh verified record and a backend answering `resolvers`. */
export function setUpJyxStageWorldPerTest(resolvers: FakeResolvers) {
  beforeAll(setUpTexts);
  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    stageWorld.jyx = verifiedJyxRecord();
    stageWorld.update.mockReset().mockResolvedValue(null);
    await startCardTestBackend(stageWorld, resolvers);
  });
  afterEach(async () => {
    await stopCardTestBackend(stageWorld);
    vi.restoreAllMocks();
  });
  return Object.assign(stageWorld, { render: renderWithBackend, variablesSeen });
}

const renderWithBackend = (ui: ReactElement) =>
  renderInShell(<ApolloProvider client={stageWorld.graphql.client}>{ui}</ApolloProvider>);

/** The variables of each `name` operation the backend has seen, in order. */
const variablesSeen = (name: string) =>
  operationsSeen(stageWorld, name).map(({ variables }) => variables as Record_);

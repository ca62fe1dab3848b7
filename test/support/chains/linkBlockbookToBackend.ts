// Lets the blockbook stand-in list the local backend's Bitcoin-family coins, and the transactions they
// come from, as the real service lists what the backend's accounts hold on the chain.
import type { BackendModel } from '../backend/createBackendModel';
import type { Seed } from '../backend/seeds';
import { listedCoins } from '../backend/sendResolvers';
import type { FakeBlockbook } from './startFakeBlockbook';

export function linkBlockbookToBackend(blockbook: FakeBlockbook, model: BackendModel): void {
  const { state } = model;
  blockbook.source = listedCoins(state.send, state, () =>
    state.users.flatMap((user) => user.devices.flatMap((device) => device.accounts)),
  );
}

/** A start with the blockbook stand-in alone: its address as a setting, its key named by the backend. */
export function withBlockbook(
  seed: Seed,
  blockbook: FakeBlockbook,
): { seed: Seed; settings: Record<string, string> } {
  return {
    seed: { ...seed, environment: { ...seed.environment, nowNodesApiKey: blockbook.apiKey } },
    settings: { LUMRA_BLOCKBOOK_URL: blockbook.urlTemplate },
  };
}

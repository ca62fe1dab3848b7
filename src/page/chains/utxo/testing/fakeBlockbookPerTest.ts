import {
  startFakeBlockbook,
  type FakeBlockbook,
} from '../../../../../test/support/chains/startFakeBlockbook';
import { BlockbookApiClient } from '../BlockbookApiClient';

/** A blockbook stand-in and a client of it, started for each test of the calling block and closed after. */
export function fakeBlockbookPerTest(): {
  readonly fake: FakeBlockbook;
  readonly client: BlockbookApiClient;
} {
  let fake: FakeBlockbook | null = null;
  let client: BlockbookApiClient | null = null;
  beforeEach(async () => {
    fake = await startFakeBlockbook();
    client = new BlockbookApiClient({ apiKey: fake.apiKey }, fake.urlTemplate);
  });
  afterEach(() => fake?.close());
  const started = <T>(value: T | null): T => {
    if (value === null) throw new Error('The blockbook stand-in runs only inside a test');
    return value;
  };
  return {
    get fake() {
      return started(fake);
    },
    get client() {
      return started(client);
    },
  };
}

// @vitest-environment node
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import {
  backendError,
  startFakeBackend,
  type FakeBackend,
} from '../../../../test/support/backend/startFakeBackend';
import { GetEncryptedKey, type GetEncryptedKeyQueryVariables } from '../operations/GetEncryptedKey';
import { isEncryptedKeyNotFoundError } from './isEncryptedKeyNotFoundError';
import { DataOwnerType } from '../../foundation/DataOwnerType';

/**
 * The answer for the one key the fake backend knows. It has no __typename; the client's query adds
 * that, which is why the first test puts it in the expected value.
 */
const stored = {
  dataOwnerType: DataOwnerType.Owner,
  encryptedKey: 'AAEC',
  publicSignature: 'AwQF',
  outdated: false,
};

/**
 * Set in beforeAll, because the server starts asynchronously. fetchKey reads its address at call
 * time, so it may only be called inside a test.
 */
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend({
    resolvers: {
      Query: {
        getEncryptedKey: (_parent, args) => {
          const { filter } = args as unknown as GetEncryptedKeyQueryVariables;
          // Both fields must match: BK-1 with Owner gets the stored key, while BK-1 with
          // Beneficiary and BK-2 with Owner end in the NotFound error below.
          if (filter.basaltKeySerialNumber === 'BK-1' && filter.dataOwnerType === DataOwnerType.Owner)
            return stored;
          throw backendError('Encrypted key not found', 'NotFound');
        },
      },
    },
  });
});

afterAll(() => backend.close());

/**
 * Each call builds its own client and cache, so no test sees another's answer. With the 'all'
 * error policy the query resolves with an error field instead of rejecting, and the tests read the
 * error from there.
 */
const fetchKey = (filter: GetEncryptedKeyQueryVariables['filter']) =>
  new ApolloClient({
    link: new HttpLink({ uri: backend.httpUrl }),
    cache: new InMemoryCache(),
    // As the page's client: GraphQL errors come back inside the answer.
    defaultOptions: {
      query: { errorPolicy: 'all' },
      watchQuery: { errorPolicy: 'all' },
      mutate: { errorPolicy: 'all' },
    },
  }).query({
    query: GetEncryptedKey,
    variables: { filter },
    fetchPolicy: 'no-cache',
  });

describe('GetEncryptedKey', () => {
  it('fetches the stored key of the asked owner type', async () => {
    const { data } = await fetchKey({ basaltKeySerialNumber: 'BK-1', dataOwnerType: DataOwnerType.Owner });
    expect(data?.getEncryptedKey).toEqual({ __typename: 'EncryptedData', ...stored });
  });

  // Each case changes one field of the filter that succeeds, so the serial number and the owner
  // type are each shown to matter.
  it.each<[string, GetEncryptedKeyQueryVariables['filter']]>([
    ['another owner type', { basaltKeySerialNumber: 'BK-1', dataOwnerType: DataOwnerType.Beneficiary }],
    ['an unknown Basalt Key', { basaltKeySerialNumber: 'BK-2', dataOwnerType: DataOwnerType.Owner }],
  ])('reports NotFound for %s', async (_case, filter) => {
    const { data, error } = await fetchKey(filter);
    // The failed field may come back as null or with no data at all; both count as no key.
    expect(data?.getEncryptedKey ?? null).toBeNull();
    expect(isEncryptedKeyNotFoundError(error)).toBe(true);
  });

  // These values go straight to the check without the backend: an Error without a list of GraphQL
  // errors, a well-formed list with another code, and a value that is no object.
  it.each<[string, unknown]>([
    ['a network failure', new Error('Failed to fetch')],
    ['another backend code', { errors: [{ message: 'x', extensions: { code: 'Forbidden' } }] }],
    ['nothing', undefined],
  ])('does not take %s for NotFound', (_case, error) => {
    expect(isEncryptedKeyNotFoundError(error)).toBe(false);
  });
});

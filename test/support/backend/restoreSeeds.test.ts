/*
 * Runs the restore seeds through a real HTTP round trip: each test starts a backend from one named
 * seed, signs in, and passes the result of the sign-in as the authorization of its GraphQL calls.
 * The queries then show what an owner or a beneficiary sees of devices, key copies and
 * inheritance. The last test also changes that state with a mutation and reads it again.
 */
import { postOperation, signInRaw } from './rawRequests.testSupport';
import { startFakeBackend, type FakeBackend } from './startFakeBackend';

/**
 * Each test assigns this before its first request, as the helpers below read its URL when called.
 */
let backend: FakeBackend;
afterEach(() => backend.close());

const send = (query: string, variables: Record<string, unknown> = {}, authorization = '') =>
  postOperation(backend.httpUrl, query, variables, authorization);

const signIn = (email: string, password: string) => signInRaw(backend.httpUrl, email, password);

const ACCOUNT = `{ getMyAccount {
  devices { serialNumber nickName replacementFor }
  inheritance { linkedAt encryptedData { basaltKey { serialNumber device { serialNumber nickName } } } }
} }`;
const KEY = `query ($f: GetEncryptedKeyFilter!) { getEncryptedKey(filter: $f) { dataOwnerType encryptedKey } }`;
const DEFINE = `mutation ($b: String!, $d: StoreEncryptedKeyPayload!, $s: String!, $p: String!) {
  defineBeneficiary(beneficiaryAccountId: $b, basaltKeyEncryptedData: $d, basaltKeySerialNumber: $s, ownerEthereumProfileId: $p) { success }
}`;

describe('the local backend’s restore seeds', () => {
  it('lists the replacement device with the device it replaced, and its owner copy', async () => {
    backend = await startFakeBackend({ seed: 'restore-owner' });
    const owner = await signIn('noor@lumra.test', 'Lumra-test-4');
    expect((await send(ACCOUNT, {}, owner)).data?.['getMyAccount']).toEqual({
      devices: [{ serialNumber: 'LMR0000004', nickName: 'My Lumra', replacementFor: 'LMR0000001' }],
      inheritance: [],
    });
    const key = await send(
      KEY,
      { f: { basaltKeySerialNumber: 'BK00000001', dataOwnerType: 'Owner' } },
      owner,
    );
    expect(key.data?.['getEncryptedKey']).toMatchObject({ dataOwnerType: 'Owner' });
    // The seed's one Basalt Key is BK00000001, so this serial matches nothing; the refusal arrives
    // in `errors` of the answer, not as a thrown error.
    const missing = await send(
      KEY,
      { f: { basaltKeySerialNumber: 'BK00000009', dataOwnerType: 'Owner' } },
      owner,
    );
    expect(missing.errors?.[0]?.extensions?.code).toBe('NotFound');
  });

  it('gives the beneficiary the owner’s Basalt Key and device, and the owner nothing to inherit', async () => {
    backend = await startFakeBackend({ seed: 'restore-beneficiary' });
    const beneficiary = await signIn('sam@lumra.test', 'Lumra-test-5');
    // The devices stay empty because the blank LMR0000003 is only the emulated device, not one
    // listed under this user.
    expect((await send(ACCOUNT, {}, beneficiary)).data?.['getMyAccount']).toEqual({
      devices: [],
      inheritance: [
        {
          linkedAt: '2026-01-08T10:00:00.000Z',
          encryptedData: {
            basaltKey: {
              serialNumber: 'BK00000001',
              device: { serialNumber: 'LMR0000001', nickName: 'Grandpa’s Lumra' },
            },
          },
        },
      ],
    });
    const owner = await signIn('ada@lumra.test', 'Lumra-test-1');
    expect((await send(ACCOUNT, {}, owner)).data?.['getMyAccount']).toMatchObject({ inheritance: [] });
  });

  it('lets a defined beneficiary inherit the Basalt Key', async () => {
    backend = await startFakeBackend({ seed: 'beneficiary-owner' });
    const owner = await signIn('ada@lumra.test', 'Lumra-test-1');
    const beneficiary = await signIn('lin@lumra.test', 'Lumra-test-3');
    // A function, so that each call queries afresh, before and after the mutation.
    const inherited = async () =>
      ((await send(ACCOUNT, {}, beneficiary)).data?.['getMyAccount'] as { inheritance: unknown[] })
        .inheritance;
    // The seeded key already holds a Beneficiary copy, but the profile names nobody: a copy alone
    // gives no inheritance.
    expect(await inherited()).toEqual([]);
    const payload = { encryptedKey: 'bmV3', publicSignature: 'c2ln', publicKey: 'cHVi' };
    // Sent as the owner; account-3 is the id of the beneficiary signed in above.
    await send(DEFINE, { b: 'account-3', d: payload, s: 'BK00000001', p: 'ethereum-profile-1' }, owner);
    // The array must have exactly one entry, while fields left out here, such as `linkedAt`, are
    // not compared.
    expect(await inherited()).toMatchObject([
      { encryptedData: { basaltKey: { serialNumber: 'BK00000001' } } },
    ]);
  });
});

/*
 * Sends DefineBeneficiary over HTTP as the signed-in owner and then inspects the model for its
 * effects: the recorded request, the link on the profile and the stored key copy. The second test
 * presets an error and expects the profile to stay unlinked. Both need the 'beneficiary-owner'
 * seed, whose account and profile ids the shared variables name.
 */
import { postOperation, signInRaw } from './rawRequests.testSupport';
import { startFakeBackend, type FakeBackend } from './startFakeBackend';

let backend: FakeBackend;
afterEach(() => backend.close());

const send = (query: string, variables: Record<string, unknown> = {}, authorization = '') =>
  postOperation(backend.httpUrl, query, variables, authorization);

const signIn = (email: string, password: string) => signInRaw(backend.httpUrl, email, password);

const DEFINE = `mutation ($b: String!, $d: StoreEncryptedKeyPayload!, $s: String!, $p: String!) {
  defineBeneficiary(beneficiaryAccountId: $b, basaltKeyEncryptedData: $d, basaltKeySerialNumber: $s, ownerEthereumProfileId: $p) { success error }
}`;
const KEY = { encryptedKey: 'bmV3', publicSignature: 'c2ln', publicKey: 'cHVi' };
/**
 * The resolver looks up `b` among the users and `p` among the profiles' `id` fields, not their map
 * keys; an id that matches nothing raises NOT_FOUND.
 */
const variables = { b: 'account-3', d: KEY, s: 'BK00000001', p: 'ethereum-profile-1' };

describe('the local backend’s beneficiary', () => {
  it('lists the seeded service and names the defined beneficiary on the owner’s profile', async () => {
    backend = await startFakeBackend({ seed: 'beneficiary-owner' });
    const owner = await signIn('ada@lumra.test', 'Lumra-test-1');
    const services = await send(
      'query ($f: GetServicesFilter!) { servicesByFilter(filter: $f) { serviceType status } }',
      { f: { deviceSerialNumber: 'LMR0000001' } },
      owner,
    );
    expect(services.data?.['servicesByFilter']).toEqual([
      { serviceType: 'StorageAndBeneficiary', status: 'Active' },
    ]);

    const answer = await send(DEFINE, variables, owner);
    expect(answer.data?.['defineBeneficiary']).toEqual({ success: true, error: null });
    const model = backend.model!;
    // The sender's address is not part of the variables: the resolver adds ownerEmail from the
    // session.
    expect(model.state.beneficiaries.definedBeneficiaries).toEqual([
      {
        beneficiaryAccountId: 'account-3',
        basaltKeyEncryptedData: KEY,
        basaltKeySerialNumber: 'BK00000001',
        ownerEthereumProfileId: 'ethereum-profile-1',
        ownerEmail: 'ada@lumra.test',
      },
    ]);
    const [profile] = model.state.profile.ethereumProfiles.values();
    expect(profile?.['beneficiary']).toMatchObject({
      beneficiaryAccount: { id: 'account-3', email: 'lin@lumra.test' },
    });
    expect(
      model.state.encryptedKeys.find(({ dataOwnerType }) => dataOwnerType === 'Beneficiary'),
    ).toMatchObject({
      encryptedKey: 'bmV3',
      outdated: false,
    });
  });

  it('answers the error a test sets and changes nothing', async () => {
    backend = await startFakeBackend({ seed: 'beneficiary-owner' });
    // The resolver reads this on each request, so setting it after the start is enough. It returns
    // before the profile and the keys are touched, though the request itself is still recorded.
    backend.model!.state.beneficiaries.defineBeneficiaryError = 'Basalt Key is not found';
    const answer = await send(DEFINE, variables, await signIn('ada@lumra.test', 'Lumra-test-1'));
    expect(answer.data?.['defineBeneficiary']).toEqual({ success: false, error: 'Basalt Key is not found' });
    const [profile] = backend.model!.state.profile.ethereumProfiles.values();
    expect(profile?.['beneficiary']).toBeNull();
  });
});

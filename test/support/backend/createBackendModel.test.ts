/*
 * Exercises the whole local backend as a client sees it, over HTTP and one WebSocket subscription,
 * and looks into its model for what a client could not know, such as mailed codes. A test starts
 * the backend with a seed, signs in for a bearer token and passes that token to its later
 * requests. The tests cover sessions and codes, devices and Basalt Key copies, notifications,
 * minting, fees and addresses, and the offers, inquiries and search of cards. `backend` and
 * `sockets` are shared and cleaned up after each test, so no state carries over.
 */
import { DeviceCoinType } from '@lumra/device';
import { EmulatorKeys, pathLevels } from '@lumra/device/emulator';
import { createClient, type Client } from 'graphql-ws';
import { WebSocket } from 'ws';
import { BackendErrorCode, type SentCode } from './createBackendModel';
import { seedOf, seedUser } from './seeds';
import { postOperation, type RawAnswer } from './rawRequests.testSupport';
import { startFakeBackend, type FakeBackend } from './startFakeBackend';

let backend: FakeBackend;
/**
 * Clients opened by a test, kept here so that afterEach can dispose of them even when the test
 * fails halfway.
 */
const sockets: Client[] = [];

const send = (query: string, variables: Record<string, unknown> = {}, authorization = '') =>
  postOperation(backend.httpUrl, query, variables, authorization);

/**
 * Gives undefined when the answer has no error, so a request that wrongly succeeds fails the
 * comparison with the expected code.
 */
const codeOf = (answer: RawAnswer) => answer.errors?.[0]?.extensions?.code;
/**
 * The same selection serves signing in and refreshing, so the tokens can be read alike from either
 * answer.
 */
const SESSION = 'accessToken expireIn tokenType refreshToken idToken';
const signIn = (email: string, password: string) =>
  send(`mutation ($input: LoginAuthenticationInput!) { loginAuthentication(input: $input) { ${SESSION} } }`, {
    input: { email, password },
  });
/**
 * `field` names the mutation whose answer holds the token; a refreshed session needs
 * 'refreshAuthentication'. If the sign-in was refused there is no data to read, and the test stops
 * here instead of at a later request.
 */
const bearer = (answer: RawAnswer, field = 'loginAuthentication') =>
  `Bearer ${(answer.data?.[field] as { accessToken: string }).accessToken}`;
const MY_ACCOUNT = '{ getMyAccount { email extraId status devices { serialNumber masterKeyId } } }';

afterEach(async () => {
  // Sockets go before the server, as a graphql-ws client may try to reconnect when its connection
  // is cut. splice(0) empties the shared list while handing out its entries, so the next test
  // starts with none.
  for (const socket of sockets.splice(0)) await socket.dispose();
  await backend.close();
});

describe('the stateful local backend', () => {
  it('signs up, verifies the e-mail code, signs in, reads the account and refreshes the session', async () => {
    backend = await startFakeBackend({ seed: 'newcomer' });
    const created = await send(
      'mutation ($input: CreateAccountInput!) { createAccount(input: $input) { email status extraId } }',
      { input: { email: 'New@Lumra.test', password: 'pw-1' } },
    );
    expect(created.data?.['createAccount']).toMatchObject({
      email: 'new@lumra.test',
      status: 'EmailReceived',
    });
    // The password is right, but the address is not verified yet, which has a code of its own,
    // apart from that of a wrong password.
    expect(codeOf(await signIn('new@lumra.test', 'pw-1'))).toBe(BackendErrorCode.UserNotConfirmed);

    const verify = (code: string) =>
      send('mutation ($input: VerifyAccountInput!) { verifyAccount(input: $input) }', {
        input: { email: 'new@lumra.test', code },
      });
    expect(codeOf(await verify('000000x'))).toBe(BackendErrorCode.CodeMismatch);
    // Stands in for reading the e-mail: the model keeps the pending code by address. The mismatch
    // just before has not used it up.
    const code = backend.model?.state.emailCodes.get('new@lumra.test') ?? '';
    expect((await verify(code)).data).toEqual({ verifyAccount: true });

    const session = await signIn('new@lumra.test', 'pw-1');
    const account = await send(MY_ACCOUNT, {}, bearer(session));
    expect(account.data?.['getMyAccount']).toMatchObject({
      email: 'new@lumra.test',
      status: 'Active',
      devices: [],
    });

    const refresh = (refreshToken: string, extraId: string) =>
      send(
        `mutation ($input: RefreshAuthenticationInput!) { refreshAuthentication(input: $input) { ${SESSION} } }`,
        { input: { refreshToken, extraId } },
      );
    const { refreshToken } = session.data?.['loginAuthentication'] as { refreshToken: string };
    const extraId = (account.data?.['getMyAccount'] as { extraId: string }).extraId;
    // A refresh needs the token together with the extraId of its own account. This refusal must
    // leave the token usable, because the next call sends the same one.
    expect(codeOf(await refresh(refreshToken, 'someone-else'))).toBe(BackendErrorCode.NotAuthorized);
    const refreshed = await refresh(refreshToken, extraId);
    expect((await send(MY_ACCOUNT, {}, bearer(refreshed, 'refreshAuthentication'))).errors).toBeUndefined();
    // The used refresh token and the old access token are gone.
    expect(codeOf(await refresh(refreshToken, extraId))).toBe(BackendErrorCode.NotAuthorized);
    // A dead access token is answered with Unauthenticated, a used refresh token with
    // NotAuthorized, so a client can tell the two apart.
    expect(codeOf(await send(MY_ACCOUNT, {}, bearer(session)))).toBe(BackendErrorCode.Unauthenticated);
  });

  it.each([
    ['a wrong password', 'ada@lumra.test', 'wrong', BackendErrorCode.NotAuthorized],
    ['an unknown address', 'nobody@lumra.test', 'Lumra-test-1', BackendErrorCode.NotAuthorized],
  ])('refuses a sign-in with %s, with the code in extensions', async (_case, email, password, code) => {
    backend = await startFakeBackend({ seed: 'signed-up' });
    // Both rows expect the same code, so the answer does not tell whether the address has an
    // account.
    expect(codeOf(await signIn(email, password))).toBe(code);
  });

  it('resets a password by the mailed code and attaches a phone by the texted code', async () => {
    backend = await startFakeBackend({ seed: 'signed-up' });
    const user = seedUser('signed-up');
    const email = user?.email ?? '';
    const requested = await send(
      'mutation ($input: RequestResetPasswordInput!) { requestResetPassword(input: $input) }',
      { input: { email } },
    );
    expect(requested.data).toEqual({ requestResetPassword: true });
    const confirm = (code: string) =>
      send('mutation ($input: ConfirmResetPasswordInput!) { confirmResetPassword(input: $input) }', {
        input: { email, code, newPassword: 'Changed-1' },
      });
    // A wrong code must not spend the right one, which is confirmed straight afterwards.
    expect(codeOf(await confirm('000000x'))).toBe(BackendErrorCode.CodeMismatch);
    expect((await confirm(backend.model?.state.resetCodes.get(email) ?? '')).data).toEqual({
      confirmResetPassword: true,
    });
    // The old password has to stop working, not merely the new one start.
    expect(codeOf(await signIn(email, user?.password ?? ''))).toBe(BackendErrorCode.NotAuthorized);
    const authorization = bearer(await signIn(email, 'Changed-1'));

    const attached = await send(
      'mutation ($input: AttachAccountPhoneInput!) { attachAccountPhone(input: $input) { phone status } }',
      { input: { phone: '+12015550123' } },
      authorization,
    );
    // The number is on the account as soon as it is attached. Verifying it below answers the same
    // phone and status, so these fields alone do not show whether the code was entered.
    expect(attached.data?.['attachAccountPhone']).toEqual({ phone: '+12015550123', status: 'Active' });
    const verify = (code: string) =>
      send(
        'mutation ($input: VerifyAccountPhoneInput!) { verifyAccountPhone(input: $input) { phone status } }',
        { input: { code } },
        authorization,
      );
    expect(codeOf(await verify('000000x'))).toBe(BackendErrorCode.CodeMismatch);
    // Phone codes are kept by the account's e-mail, not by the number, and the entry is an object
    // with a `code`, unlike the plain strings of resetCodes.
    expect((await verify(backend.model?.state.phoneCodes.get(email)?.code ?? '')).data).toEqual({
      verifyAccountPhone: { phone: '+12015550123', status: 'Active' },
    });
  });

  it("serves the signed-up seed's device and accounts, binds a new device, and lets a per-test resolver override", async () => {
    backend = await startFakeBackend({ seed: 'signed-up' });
    const user = seedUser('signed-up');
    const authorization = bearer(await signIn(user?.email ?? '', user?.password ?? ''));
    const masterKeyId = user?.devices[0]?.masterKeyId;
    const accounts = await send(
      'query ($m: String!, $e: Boolean!) { cryptoAccounts(masterKeyId: $m, includeEthereum: $e) { assetType } }',
      { m: masterKeyId, e: true },
      authorization,
    );
    expect(accounts.data?.['cryptoAccounts']).toEqual([{ assetType: 'BTC' }, { assetType: 'ETH' }]);

    // LMR0000099 is not among the account's devices yet. Setting a master key id for it adds the
    // device, so the list read next has two entries, the seeded one first.
    const bind = await send(
      'mutation { setDeviceMasterKeyId(deviceSerialNumber: "LMR0000099", masterKeyId: "ab") { success } }',
      {},
      authorization,
    );
    expect(bind.data).toEqual({ setDeviceMasterKeyId: { success: true } });
    const account = await send(MY_ACCOUNT, {}, authorization);
    expect((account.data?.['getMyAccount'] as { devices: unknown[] }).devices).toEqual([
      { serialNumber: 'LMR0000001', masterKeyId },
      { serialNumber: 'LMR0000099', masterKeyId: 'ab' },
    ]);

    // Replaces a resolver while the backend runs. The same query with the same session has just
    // answered two devices, so the null can only come from the override.
    backend.setResolvers({ Query: { getMyAccount: () => null } });
    expect((await send(MY_ACCOUNT, {}, authorization)).data).toEqual({ getMyAccount: null });
  });

  it("keeps one list of Basalt Key copies: the seed's show in the account, a store replaces them, a check compares", async () => {
    backend = await startFakeBackend({ seed: 'signed-up' });
    const user = seedUser('signed-up');
    const authorization = bearer(await signIn(user?.email ?? '', user?.password ?? ''));
    const KEYS =
      '{ getMyAccount { devices { basaltKeys { serialNumber encryptedData { dataOwnerType encryptedKey outdated } } } } }';
    // Reads the Basalt Keys of the account's first device, which is the single device the seed
    // gives it. Called before and after the store to compare the two states.
    const keysOf = async () =>
      ((await send(KEYS, {}, authorization)).data?.['getMyAccount'] as { devices: { basaltKeys: unknown }[] })
        .devices[0]?.basaltKeys;
    const check = async (serial: string, encryptedKey: string, publicKey: string) =>
      (
        await send(
          'mutation ($s: String!, $d: CheckEncryptedKeyPayload!) { checkDeviceBasaltKeySynchronisation(basaltKeySerialNumber: $s, ownerEncryptedData: $d) }',
          { s: serial, d: { encryptedKey, publicKey } },
          authorization,
        )
      ).data?.['checkDeviceBasaltKeySynchronisation'];

    expect(await keysOf()).toEqual([
      {
        serialNumber: 'BK00000001',
        encryptedData: [{ dataOwnerType: 'Owner', encryptedKey: 'a2V5', outdated: false }],
      },
    ]);
    // The seed's copy holds 'a2V5', so comparing it with 'bmV3' is false; the same call turns true
    // once that value is stored below.
    expect(await check('BK00000001', 'bmV3', 'cHVi')).toBe(false);

    const store = await send(
      'mutation ($input: StoreEncryptedKeyInput!) { storeEncryptedKey(input: $input) { serialNumber encryptedData { encryptedKey } } }',
      {
        input: {
          basaltKeySerialNumber: 'BK00000001',
          dataOwnerType: 'Owner',
          payload: { encryptedKey: 'bmV3', publicSignature: 'c2ln', publicKey: 'cHVi' },
        },
      },
      authorization,
    );
    // Still one copy after storing: an owner's copy of a known Basalt Key is replaced, not added
    // beside the old one.
    expect(store.data?.['storeEncryptedKey']).toEqual({
      serialNumber: 'BK00000001',
      encryptedData: [{ encryptedKey: 'bmV3' }],
    });
    expect(await keysOf()).toEqual([
      {
        serialNumber: 'BK00000001',
        encryptedData: [{ dataOwnerType: 'Owner', encryptedKey: 'bmV3', outdated: false }],
      },
    ]);
    expect(await check('BK00000001', 'bmV3', 'cHVi')).toBe(true);
    // The encrypted key matches but the public key does not, and one difference is enough. An
    // unknown Basalt Key on the next line is also answered with false, not with an error.
    expect(await check('BK00000001', 'bmV3', 'b3RoZXI=')).toBe(false);
    expect(await check('BK-UNKNOWN', 'bmV3', 'cHVi')).toBe(false);
  });

  it('unlinks a fully reset device from the account, and only its own', async () => {
    backend = await startFakeBackend({ seed: 'signed-up' });
    const user = seedUser('signed-up');
    const authorization = bearer(await signIn(user?.email ?? '', user?.password ?? ''));
    const reset = (serial: string) =>
      send(
        'mutation ($input: FactoryResetInput!) { factoryReset(input: $input) { serialNumber } }',
        { input: { deviceSerialNumber: serial } },
        authorization,
      );
    // A device the account does not have answers null. The reset of LMR0000001 that follows still
    // finds its device, so the first call removed nothing.
    expect((await reset('LMR0000099')).data).toEqual({ factoryReset: null });
    expect((await reset('LMR0000001')).data).toEqual({ factoryReset: { serialNumber: 'LMR0000001' } });
    const account = await send(MY_ACCOUNT, {}, authorization);
    expect((account.data?.['getMyAccount'] as { devices: unknown[] }).devices).toEqual([]);
  });

  it('lists the owner key stored during set-up under the device just bound, and tells each code it sends', async () => {
    const sent: SentCode[] = [];
    // The callback collects each code as it is sent, so the list at the end can be held against
    // the codes the model keeps.
    backend = await startFakeBackend({ seed: 'blank-device', onCodeSent: (code) => sent.push(code) });
    const user = seedUser('blank-device');
    const authorization = bearer(await signIn(user?.email ?? '', user?.password ?? ''));
    // The binding has to come first: the stores below name a Basalt Key but no device, and the
    // account then lists that key under the device bound here.
    await send(
      'mutation { bindMyDevice(input: { deviceSerialNumber: "LMR0000002", nickName: "Desk" }) }',
      {},
      authorization,
    );
    const store = (dataOwnerType: string, encryptedKey: string) =>
      send(
        'mutation ($input: StoreEncryptedKeyInput!) { storeEncryptedKey(input: $input) { serialNumber } }',
        {
          input: {
            basaltKeySerialNumber: 'BK00000001',
            dataOwnerType,
            payload: { encryptedKey, publicSignature: 'c2ln', publicKey: 'cGs=' },
          },
        },
        authorization,
      );
    expect((await store('Owner', 'a2V5')).errors).toBeUndefined();
    // A second store for the same Basalt Key and owner type. The account below lists 'bmV3' alone,
    // so the later value has taken the place of 'a2V5'.
    expect((await store('Owner', 'bmV3')).errors).toBeUndefined();
    const account = await send(
      '{ getMyAccount { devices { serialNumber basaltKeys { serialNumber encryptedData { dataOwnerType encryptedKey } } } } }',
      {},
      authorization,
    );
    expect(account.data?.['getMyAccount']).toEqual({
      devices: [
        {
          serialNumber: 'LMR0000002',
          basaltKeys: [
            { serialNumber: 'BK00000001', encryptedData: [{ dataOwnerType: 'Owner', encryptedKey: 'bmV3' }] },
          ],
        },
      ],
    });

    await send(
      'mutation ($input: AttachAccountPhoneInput!) { attachAccountPhone(input: $input) { phone } }',
      {
        input: { phone: '+12015550123' },
      },
      authorization,
    );
    // Sent without an authorization, since a person who forgot the password cannot sign in.
    await send('mutation ($input: RequestResetPasswordInput!) { requestResetPassword(input: $input) }', {
      input: { email: user?.email },
    });
    const state = backend.model?.state;
    // The whole list is compared, so it also shows that binding the device and storing keys sent
    // no code, and that the two codes arrived in the order they were asked for.
    expect(sent).toEqual([
      { kind: 'phone', to: '+12015550123', code: state?.phoneCodes.get(user?.email ?? '')?.code },
      { kind: 'password reset', to: user?.email, code: state?.resetCodes.get(user?.email ?? '') },
    ]);
  });

  it('pushes a notification to a subscriber signed in over the socket, and lists it', async () => {
    backend = await startFakeBackend({ seed: 'signed-up' });
    const user = seedUser('signed-up');
    const authorization = bearer(await signIn(user?.email ?? '', user?.password ?? ''));
    // The session travels in connectionParams, once for the whole connection, instead of in a
    // header with each request.
    const socket = createClient({
      url: backend.wsUrl,
      webSocketImpl: WebSocket,
      connectionParams: { authorization },
    });
    sockets.push(socket);
    // The subscription starts as the promise is created, before the push. The first message
    // resolves it; an error rejects it and fails the test.
    const received = new Promise<unknown>((resolve, reject) => {
      socket.subscribe(
        {
          query:
            'subscription { notifications { id seen payload { ... on FirmwareUpdateNotification { kind firmwareVersion } } } }',
        },
        { next: resolve, error: reject, complete: () => undefined },
      );
    });
    // The push must wait for the backend to register the subscriber. One sent earlier would find
    // nobody listening, and `received` would stay pending until the test times out.
    await backend.whenSubscribed('notifications');
    const sent = backend.model?.notify({
      __typename: 'FirmwareUpdateNotification',
      kind: 'FirmwareUpdateRequest',
      firmwareVersion: '1.12.0',
      deviceSerialNumber: 'LMR0000001',
    });
    expect(await received).toEqual({
      data: {
        notifications: {
          id: sent?.id,
          seen: false,
          payload: { kind: 'FirmwareUpdateRequest', firmwareVersion: '1.12.0' },
        },
      },
    });
    // The same id over HTTP shows that the pushed notification was stored as well, so a page that
    // was not connected can still read it.
    expect((await send('{ getNotifications { id } }', {}, authorization)).data).toEqual({
      getNotifications: [{ id: sent?.id }],
    });
  });
});

describe('the local backend’s own minting', () => {
  const STAGE_MANIFEST = `mutation ($input: StageEncryptedManifestInput!) {
    stageEncryptedManifest(input: $input) { manifestCid }
  }`;

  // Each row gives the state set by hand before staging and the state expected right after it. A
  // first card goes from Encrypting to Minting, a changed one from IssuedPayment to IssuedMinting,
  // and both end as Issued.
  it.each([
    ['a first mint', 'lumra-card-payment', 'Encrypting', 'Minting'],
    ['a re-mint', 'lumra-card-remint', 'IssuedPayment', 'IssuedMinting'],
  ] as const)(
    'mints %s once its manifest is staged, then issues it with its pictures',
    async (_case, seedName, before, minting) => {
      // mintDelayMs makes the backend mint on its own. The short wait leaves time to see the
      // minting state before the card becomes issued.
      backend = await startFakeBackend({ seed: seedName, mintDelayMs: 20 });
      const masterKeyId = seedOf(seedName).device!.masterKeyId!;
      // This is the backend's live record, not a copy: writing to it sets the scene, and the later
      // checks see the backend's changes without fetching it again.
      const jyx = backend.model!.state.profile.ethereumProfiles.get(masterKeyId)!['jyx'] as Record<
        string,
        unknown
      >;
      jyx['issuingState'] = before;
      // Emptied so that pictures found at the end can only have been put there by the minting.
      backend.model!.state.profile.media.clear();
      const user = seedUser(seedName)!;
      const session = bearer(await signIn(user.email, user.password));
      const staged = await send(
        STAGE_MANIFEST,
        { input: { masterKeyId, encryptedManifestContent: 'c0ffee' } },
        session,
      );
      expect(staged.errors).toBeUndefined();
      // Has to be checked straight after staging, as a timer moves the card on to Issued.
      expect(jyx).toMatchObject({ issuingState: minting, isEncrypted: true });
      // The change comes from the backend's own timer with no request to await, so the check is
      // repeated until it holds or the wait runs out.
      await vi.waitFor(() => expect(jyx['issuingState']).toBe('Issued'));
      expect([...backend.model!.state.profile.media.keys()]).toEqual(
        expect.arrayContaining(['/ipfs/bafylumracard/front.png', '/ipfs/bafylumracard/back.png']),
      );
    },
  );

  it('leaves a staged card where it is without the setting', async () => {
    // The same staging without mintDelayMs: the manifest still counts as staged, so isEncrypted
    // turns true, but the card stays in Payment.
    backend = await startFakeBackend({ seed: 'lumra-card-payment' });
    const masterKeyId = seedOf('lumra-card-payment').device!.masterKeyId!;
    const user = seedUser('lumra-card-payment')!;
    const session = bearer(await signIn(user.email, user.password));
    await send(STAGE_MANIFEST, { input: { masterKeyId, encryptedManifestContent: 'c0ffee' } }, session);
    const jyx = backend.model!.state.profile.ethereumProfiles.get(masterKeyId)!['jyx'];
    expect(jyx).toMatchObject({ issuingState: 'Payment', isEncrypted: true });
  });
});

describe('the local backend’s fees, receiving addresses and profile search', () => {
  // Uses the account of the 'signed-up' seed. A test that starts another seed and calls this
  // depends on that seed having the same address and password.
  const signedIn = async () => {
    const user = seedUser('signed-up');
    if (!user) throw new Error('The seed has no user');
    return bearer(await signIn(user.email, user.password));
  };

  it('hands out fresh receiving addresses of scanned accounts only, and Bitcoin fee estimates', async () => {
    backend = await startFakeBackend({ seed: 'signed-up' });
    const authorization = await signedIn();
    const receive = (cryptoAccountId: string) =>
      send(
        'query ($id: String!) { newReceivingAddress(cryptoAccountId: $id) { derivationPath index hash usageCount } }',
        { id: cryptoAccountId },
        authorization,
      );
    // The two requests run one after the other on purpose: each hands out the next index, so the
    // first gets path ending 0 and the second path ending 1.
    const first = await receive('crypto-account-btc');
    const second = await receive('crypto-account-btc');
    expect([first.data?.['newReceivingAddress'], second.data?.['newReceivingAddress']]).toMatchObject([
      { derivationPath: "m/84'/0'/0'/0/0", index: 0, usageCount: 0 },
      { derivationPath: "m/84'/0'/0'/0/1", index: 1 },
    ]);
    // The seed's keys are the emulated device's: it shows the same address at the same path.
    const keys = new EmulatorKeys();
    // The expected address is derived here from the emulator's keys, independently of the backend,
    // so the path and the hash are shown to belong together.
    expect(second.data?.['newReceivingAddress']).toMatchObject({
      hash: keys.address(DeviceCoinType.BitcoinSegwitBECH, pathLevels("m/84'/0'/0'/0/1")),
    });
    const ethereum = seedOf('signed-up').device?.accounts.find(({ assetType }) => assetType === 'ETH');
    expect(ethereum?.xpub).toBe(keys.extendedPublicKey(DeviceCoinType.Ethereum, pathLevels("m/44'/60'/0'")));
    // The Ethereum account exists but does not hand out new addresses, which is bad input. An id
    // that is not among the user's accounts is answered with NotFound instead.
    expect(codeOf(await receive('crypto-account-eth'))).toBe('BAD_USER_INPUT');
    expect(codeOf(await receive('crypto-account-of-someone-else'))).toBe(BackendErrorCode.NotFound);

    const fees = await send(
      '{ bitcoinFees { cheap { satoshiPerVByte } priority { satoshiPerVByte } } }',
      {},
      authorization,
    );
    expect(fees.data?.['bitcoinFees']).toEqual({
      cheap: { satoshiPerVByte: 2 },
      priority: { satoshiPerVByte: 10 },
    });
  });

  it('applies and removes a discount code and finds cards by name, address or token id', async () => {
    backend = await startFakeBackend({ seed: 'signed-up' });
    const authorization = await signedIn();
    const jyx = backend.model?.state.jyx;
    if (!jyx) throw new Error('The backend has no model');
    // Written straight into the model, which skips the flow that normally creates an offer. The
    // cost is in wei, so this one is 0.1 ETH.
    jyx.offers.push({
      id: 'offer-1',
      cost: '100000000000000000',
      discount: null,
      customer: null,
      jyxId: 'jyx-1',
      paymentTransactionId: null,
      discountCode: null,
      discountPercent: null,
      service: 'Jyx',
      signature: null,
    });
    jyx.discountCodes.set('WELCOME25', 25);
    const apply = (code: string) =>
      send(
        'mutation ($code: String!) { applyJyxOfferDiscountCode(offerId: "offer-1", code: $code) { discount discountCode discountPercent } }',
        { code },
        authorization,
      );
    // An unknown code comes back as a GraphQL error with a message for the reader, not as a field
    // of the offer.
    expect((await apply('NOPE')).errors?.[0]?.message).toBe('Invalid Code');
    // The discount is the amount taken off, not the price left: 25 percent of 100000000000000000
    // is 25000000000000000. It is a string because such numbers exceed what a JavaScript number
    // holds exactly.
    expect((await apply('WELCOME25')).data?.['applyJyxOfferDiscountCode']).toEqual({
      discount: '25000000000000000',
      discountCode: 'WELCOME25',
      discountPercent: 25,
    });
    const removed = await send(
      'mutation { removeJyxOfferDiscountCode(offerId: "offer-1") { discount discountCode } }',
      {},
      authorization,
    );
    // Removing the code has to clear the amount along with it, or the offer would keep a discount
    // that no code explains.
    expect(removed.data?.['removeJyxOfferDiscountCode']).toEqual({ discount: null, discountCode: null });

    // Builds a search entry in which just the id, the name, the token id and the address differ.
    // The address is the id padded to 40 digits, so 'a1' gives 38 zeros followed by a1.
    const card = (id: string, tokenDisplayName: string, tokenId: string) => ({
      id,
      ethereumAddress: `0x${id.padStart(40, '0')}`,
      tokenId,
      tokenTxId: null,
      tokenFrontImage: null,
      tokenBackImage: null,
      tokenDisplayName,
      tokenDisplayNameType: 'LegalName' as const,
      hexagonImagePreview: null,
      issuedAt: '2024-05-01T00:00:00Z',
      certificateType: 'Gold' as const,
      profileOrComponentTypes: ['IdentityDocument', 'X'],
      dcps: ['X'],
    });
    jyx.searchItems.push(card('a1', 'Ada Lovelace', '10'), card('b2', 'Bob Stone', '9'));
    // The blanks around the query and its small letters show that the search trims its input and
    // ignores case: ' ada ' finds 'Ada Lovelace'.
    const quick = await send(
      'query ($q: String!) { searchJyxsQuickly(query: $q, limit: 10) { id tokenDisplayName profileOrComponentTypes } }',
      { q: ' ada ' },
      authorization,
    );
    expect(quick.data?.['searchJyxsQuickly']).toEqual([
      { id: 'a1', tokenDisplayName: 'Ada Lovelace', profileOrComponentTypes: ['IdentityDocument', 'X'] },
    ]);
    // '9' occurs in neither the name, the address nor the token id of the first card, so the one
    // permitted result must be Bob's.
    const full = await send('query { searchJyxs(query: "9", limit: 1) { id tokenId } }', {}, authorization);
    expect(full.data?.['searchJyxs']).toEqual([{ id: 'b2', tokenId: '9' }]);
    const saved = await send(
      'mutation { saveDisplayNamePreferredNameOrAlias(displayNameProfileId: "name-1", alias: "Countess") { success error } }',
      {},
      authorization,
    );
    expect(saved.data?.['saveDisplayNamePreferredNameOrAlias']).toEqual({ success: true, error: null });
    // Saving an alias leaves the preferred name null; the entry is kept under the display name
    // profile's id.
    expect(jyx.displayNames.get('name-1')).toEqual({ alias: 'Countess', preferredName: null });
  });

  it('finds the search seed’s cards, and lets a slower earlier search answer after a later one', async () => {
    backend = await startFakeBackend({ seed: 'lumra-card-search' });
    const user = seedUser('lumra-card-search');
    const authorization = bearer(await signIn(user?.email ?? '', user?.password ?? ''));
    const jyx = backend.model?.state.jyx;
    if (!jyx) throw new Error('The backend has no model');
    // The delay is chosen per query: 'an' waits 150 ms and anything else answers at once. This
    // reproduces a person typing on while an earlier search is still running.
    jyx.searchAnswerDelayMs = (query) => (query === 'an' ? 150 : 0);
    const answered: string[] = [];
    const quick = (q: string) =>
      send(
        'query ($q: String!) { searchJyxsQuickly(query: $q, limit: 10) { tokenDisplayName } }',
        { q },
        authorization,
      ).then((answer) => {
        answered.push(q);
        return answer.data?.['searchJyxsQuickly'];
      });
    // Both searches are sent together. Promise.all keeps the order of its arguments, so `slow` is
    // the answer to 'an' even though it arrives last; `answered` holds the order of arrival.
    const [slow, fast] = await Promise.all([quick('an'), quick('annabel')]);
    expect(answered).toEqual(['annabel', 'an']);
    // The text may be the beginning of a longer name, so 'annabel' also brings 'Annabelle Strand'.
    expect(fast).toEqual([
      { tokenDisplayName: 'Annabel Quill' },
      { tokenDisplayName: 'Annabel Okafor' },
      { tokenDisplayName: 'Annabelle Strand' },
    ]);
    // The late answer still carries the seven matches of its own query, not those of the newer
    // one. Ignoring it is therefore left to the caller.
    expect((slow as unknown[]).length).toBe(7);
  });
  it('creates a card offer, signs it with the payment and hands out inquiry links with their push', async () => {
    backend = await startFakeBackend({ seed: 'signed-up' });
    const authorization = await signedIn();
    const masterKeyId = seedUser('signed-up')?.devices[0]?.masterKeyId ?? '';
    // Starting the flow creates the card that the offer needs. Its id is made of 'jyx-' and the
    // master key id, which is how the next line knows it without asking.
    await send(
      'mutation ($m: String!) { beginJyxFlow(masterKeyId: $m) { success } }',
      { m: masterKeyId },
      authorization,
    );
    const jyxId = `jyx-${masterKeyId}`;
    const created = await send(
      'mutation ($j: String!) { createJyxOffer(jyxId: $j) { id cost discount service jyxId } }',
      { j: jyxId },
      authorization,
    );
    // The cost is 0.03 ETH in wei, under the service 'Jyx' that marks a first card; a changed card
    // is priced differently in the re-mint test.
    expect(created.data?.['createJyxOffer']).toEqual({
      id: 'offer-1',
      cost: '30000000000000000',
      discount: null,
      service: 'Jyx',
      jyxId,
    });
    const sign = (signature: string) =>
      send(
        'mutation ($j: String!, $s: String!) { signJyxOffer(jyxId: $j, signature: $s) { success error } }',
        { j: jyxId, s: signature },
        authorization,
      );
    // A malformed signature is reported inside a normal answer with success false, so a caller
    // that looks at the GraphQL errors alone would miss it.
    expect((await sign('not hex')).data?.['signJyxOffer']).toEqual({
      success: false,
      error: 'Invalid signature',
    });
    expect((await sign('0x02f8')).data?.['signJyxOffer']).toEqual({ success: true, error: null });
    const jyx = backend.model?.state.profile.ethereumProfiles.get(masterKeyId)?.['jyx'] as Record<
      string,
      unknown
    >;
    // Signing does two things to the card: it moves it to Profiling and keeps the signature on the
    // offer, which now hangs on the card itself.
    expect(jyx).toMatchObject({ issuingState: 'Profiling', offer: { id: 'offer-1', signature: '0x02f8' } });

    const input = { masterKeyId, type: 'General' };
    const link = await send(
      'query ($input: GetPersonaInquiryLinkInput!) { getPersonaInquiryLink(input: $input) }',
      { input },
      authorization,
    );
    // The number in the link counts inquiries, so the first one on a fresh backend is inq_1.
    expect(link.data?.['getPersonaInquiryLink']).toBe(
      'https://inquiry.persona.invalid/verify?inquiry-id=inq_1',
    );
    const texted = await send(
      'mutation ($input: GetPersonaInquiryLinkInput!) { sendPersonaInquiryLinkToAccountPhone(input: $input) { success } }',
      { input },
      authorization,
    );
    expect(texted.data?.['sendPersonaInquiryLinkToAccountPhone']).toEqual({ success: true });
    // No text message leaves the backend; the input is kept in the model, once for the single
    // request made.
    expect(backend.model?.state.jyx.personaInquirySms).toEqual([input]);
  });

  it("prices a re-mint at the cart's total and keeps the card issued while it is confirmed", async () => {
    backend = await startFakeBackend({ seed: 'lumra-card-remint' });
    const user = seedUser('lumra-card-remint');
    if (!user) throw new Error('The seed has no user');
    const authorization = bearer(await signIn(user.email, user.password));
    const masterKeyId = user.devices[0]?.masterKeyId ?? '';
    // The cart's total is given in ETH as text and sets the price of the change: 0.027 becomes
    // 27000000000000000 wei. It must be in place before the offer is created.
    backend.model?.state.profile.carts.set(masterKeyId, { totalEth: '0.027' });
    const created = await send(
      'mutation { createJyxOffer(jyxId: "jyx-1") { cost service } }',
      {},
      authorization,
    );
    expect(created.data?.['createJyxOffer']).toEqual({ cost: '27000000000000000', service: 'JyxChanges' });
    await send(
      'mutation ($m: String!) { confirmJyxToMint(masterKeyId: $m) { success } }',
      { m: masterKeyId },
      authorization,
    );
    // IssuedPayment, not Payment, keeps the card counted as issued while the change is paid.
    // isEncrypted is false again, so a new manifest has to be staged, as the minting tests do from
    // this state.
    expect(backend.model?.state.profile.ethereumProfiles.get(masterKeyId)?.['jyx']).toMatchObject({
      issuingState: 'IssuedPayment',
      isEncrypted: false,
    });
  });

  it('records the fields of an inquiry, and on its pass adds the captured document with a change in the cart', async () => {
    backend = await startFakeBackend({ seed: 'lumra-card-remint' });
    const authorization = await signedIn();
    const masterKeyId = seedUser('lumra-card-remint')?.devices[0]?.masterKeyId ?? '';
    const fields = [{ key: 'selected_country_code', value: 'US' }];
    // Asking for the link is what creates the inquiry. Without it there would be no inq_1 to pass
    // below, and no record of the fields sent with it.
    await send(
      'query ($input: GetPersonaInquiryLinkInput!) { getPersonaInquiryLink(input: $input) }',
      { input: { masterKeyId, type: 'AddId', fields } },
      authorization,
    );
    expect(backend.model?.state.jyx.personaInquiryLinks).toMatchObject([
      { type: 'AddId', fields, inquiryId: 'inq_1' },
    ]);

    // Plays the provider's part by calling the model directly. The inquiry's id leads back to the
    // card, so the caller names neither the card nor the master key.
    backend.model?.personaInquiries.pass('inq_1', { document: { expiresAt: '2030-01-01' }, address: {} });
    const jyx = backend.model?.state.profile.ethereumProfiles.get(masterKeyId)?.['jyx'] as {
      personaProfile: { identityDocuments: Record<string, unknown>[]; addresses: Record<string, unknown>[] };
    };
    // The last entry is taken because a card that is already issued may hold earlier documents;
    // new ones are added behind them.
    expect(jyx.personaProfile.identityDocuments.at(-1)).toMatchObject({
      id: 'document-inq_1',
      inquiryId: 'inq_1',
      expiresAt: '2030-01-01',
    });
    // The address points to the document captured in the same inquiry, through an id built from
    // the inquiry's own: inq_1 gives document-inq_1.
    expect(jyx.personaProfile.addresses.at(-1)).toMatchObject({
      inquiryId: 'inq_1',
      identityDocumentId: 'document-inq_1',
    });
    const cart = backend.model?.state.profile.carts.get(masterKeyId) as {
      compositeChanges: { compositeType: string }[];
    };
    // One pass leaves two changes in the cart, the document before its address, so both belong to
    // the re-mint that follows.
    expect(cart.compositeChanges.map(({ compositeType }) => compositeType)).toEqual([
      'GovernmentIdAdd',
      'GovernmentIdAddressAdd',
    ]);
  });
});

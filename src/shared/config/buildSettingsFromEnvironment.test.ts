/*
 * Checks how LUMRA_* settings become build settings, with plain records standing in for the
 * process environment. The setting names come from the ADDRESS_SETTINGS table, so an address
 * setting added there gets the address cases without a new test. A case looks either at the
 * returned settings or at the thrown message. Cases about defaults and final values also pass the
 * result through createEnvironmentConfig, where a setting left out of the build takes its default.
 */
import {
  ADDRESS_SETTINGS,
  buildSettingsFromEnvironment,
  type AddressSettingName,
} from './buildSettingsFromEnvironment';
import { createEnvironmentConfig } from './EnvironmentConfig';

/**
 * Object.keys is typed as string[], so the cast brings back the union of setting names that the
 * helpers index with.
 */
const NAMES = Object.keys(ADDRESS_SETTINGS) as AddressSettingName[];
/**
 * The table's own scheme decides which form of address each helper below makes.
 */
const isSocket = (name: AddressSettingName) => ADDRESS_SETTINGS[name].secure === 'wss:';
const secure = (name: AddressSettingName) =>
  isSocket(name) ? 'wss://backend.lumra.test/graphql' : 'https://backend.lumra.test/x';
/**
 * The unencrypted scheme on this machine's own address, which passes in a development build and
 * fails in a production one.
 */
const loopback = (name: AddressSettingName) =>
  isSocket(name) ? 'ws://127.0.0.1:4000/graphql' : 'http://127.0.0.1:4000/x';
/**
 * The same unencrypted scheme on a public host. It fails in both builds, which shows that
 * development relaxes the rule for loopback hosts only.
 */
const publicPlain = (name: AddressSettingName) =>
  isSocket(name) ? 'ws://backend.lumra.test/graphql' : 'http://backend.lumra.test/x';

describe('the LUMRA_* settings of a start', () => {
  it.each(NAMES)('%s: a secure address is taken in either build, into its configuration key', (name) => {
    for (const kind of ['production', 'development'] as const) {
      const { build } = buildSettingsFromEnvironment({ [name]: secure(name) }, kind);
      // The address comes back as the text that was given, not as the form a parsed URL would
      // print, so an exact comparison holds.
      expect(build[ADDRESS_SETTINGS[name].key]).toBe(secure(name));
    }
  });

  // Five refusals for each name. The last value is a bare host: without a scheme the URL
  // constructor throws, so it fails as "not an address" before any scheme is compared.
  it.each(
    NAMES.flatMap(
      (name) =>
        [
          [name, 'production', publicPlain(name)],
          [name, 'development', publicPlain(name)],
          [name, 'production', loopback(name)],
          [name, 'production', 'not an address'],
          [name, 'development', 'backend.lumra.test'],
        ] as const,
    ),
  )('%s in a %s build refuses "%s", naming the setting', (name, kind, value) => {
    // The dots of the value are escaped to match only dots. The anchors require the message to
    // open with the setting's name and to end with the quoted value, while the middle is free
    // because a malformed address and a wrong scheme are worded differently.
    expect(() => buildSettingsFromEnvironment({ [name]: value }, kind)).toThrow(
      new RegExp(`^The setting ${name} .*"${value.replace(/[.]/g, '\\.')}"$`),
    );
  });

  it.each(NAMES)('%s: a loopback address is taken in a development build', (name) => {
    // A parsed URL keeps the brackets in the hostname "[::1]", so the third host passes only
    // because isLoopbackHost strips them.
    for (const host of ['127.0.0.1:4000', 'localhost:4000', '[::1]:4000']) {
      const value = loopback(name).replace('127.0.0.1:4000', host);
      // A partial match, because the build settings also carry the isProduction and isDevelopment
      // flags.
      expect(buildSettingsFromEnvironment({ [name]: value }, 'development').build).toMatchObject({
        [ADDRESS_SETTINGS[name].key]: value,
      });
    }
  });

  it('leaves unset settings to the built-in defaults, and turns crash reports off with an empty endpoint', () => {
    // Empty text passes here because this setting is marked mayBeEmpty. Another address setting
    // given empty text would go to the URL constructor and be refused.
    const { build } = buildSettingsFromEnvironment({ LUMRA_CRASH_REPORT_ENDPOINT: '' }, 'production');
    const config = createEnvironmentConfig({ platform: 'linux', ethereumMockAddress: '' }, build);
    expect(config).toMatchObject({
      graphqlApiServerUrl: 'https://api.lumra.example:443/graphql',
      graphqlWebSocketServerUrl: '',
      crashReportEndpoint: '',
      ipfsGatewayUrl: '',
      isProduction: true,
      isDevelopment: false,
    });
  });

  it('gives the IPFS setting to the gateway until the backend names one', () => {
    const { build } = buildSettingsFromEnvironment(
      { LUMRA_IPFS_GATEWAY_URL: 'https://ipfs.lumra.test' },
      'production',
    );
    // The value is stored under defaultIpfsGatewayUrl but read back as ipfsGatewayUrl, so this
    // covers the step between the two keys.
    expect(
      createEnvironmentConfig({ platform: 'linux', ethereumMockAddress: '' }, build).ipfsGatewayUrl,
    ).toBe('https://ipfs.lumra.test');
  });

  // Production names the email setting when both are given and the password setting when it stands
  // alone. Development names the missing half of the pair.
  it.each([
    [
      'production',
      { LUMRA_DEV_EMAIL: 'a@lumra.test', LUMRA_DEV_PASSWORD: 'pw' },
      /LUMRA_DEV_EMAIL is for development builds only/,
    ],
    ['production', { LUMRA_DEV_PASSWORD: 'pw' }, /LUMRA_DEV_PASSWORD is for development builds only/],
    ['development', { LUMRA_DEV_EMAIL: 'a@lumra.test' }, /LUMRA_DEV_PASSWORD is needed/],
    ['development', { LUMRA_DEV_PASSWORD: 'pw' }, /LUMRA_DEV_EMAIL is needed/],
  ] as const)('a development sign-in in a %s build with %o is refused', (kind, env, message) => {
    expect(() => buildSettingsFromEnvironment(env, kind)).toThrow(message);
  });

  it('keeps a development sign-in out of the build settings', () => {
    const settings = buildSettingsFromEnvironment(
      { LUMRA_DEV_EMAIL: 'a@lumra.test', LUMRA_DEV_PASSWORD: 'pw' },
      'development',
    );
    expect(settings.developmentSignIn).toEqual({ email: 'a@lumra.test', password: 'pw' });
    // Searching the serialized settings finds the password under whatever key it might have
    // landed.
    expect(JSON.stringify(settings.build)).not.toContain('pw');
  });

  // Expected text means the key is accepted, a pattern means the read throws. 32 bytes make 43
  // base64 characters and one "=", which is 42 A's, an E and the padding. "AAAA" holds only 3
  // bytes, and the starred key has the right length but characters outside the alphabet.
  it.each<[string, string, string | RegExp]>([
    ['a 32-byte key', `${'A'.repeat(42)}E=`, `${'A'.repeat(42)}E=`],
    ['nothing, which offers no release', '', ''],
    ['a short key', 'AAAA', /LUMRA_UPDATE_PUBLIC_KEY must be the base64 of a 32-byte Ed25519 key/],
    ['a key that is not base64', `${'*'.repeat(43)}=`, /LUMRA_UPDATE_PUBLIC_KEY/],
  ])('takes as the update key %s', (_case, value, expected) => {
    // Kept as a function so that a refusal is thrown inside expect and not while the case is being
    // set up.
    const read = () =>
      createEnvironmentConfig(
        { platform: 'win32', ethereumMockAddress: '' },
        buildSettingsFromEnvironment({ LUMRA_UPDATE_PUBLIC_KEY: value }, 'production').build,
      ).updatePublicKey;
    if (typeof expected === 'string') expect(read()).toBe(expected);
    else expect(read).toThrow(expected);
  });

  // Number('soon') is NaN and 2.5 is no integer, so both fail the integer check. '0' passes that
  // check and is stopped by the one for values above zero.
  it.each<[string, string | undefined, number | RegExp]>([
    ['nothing, which keeps the default', undefined, 30_000],
    ['a whole number', '1500', 1500],
    ['zero', '0', /LUMRA_BACKEND_REQUEST_TIMEOUT_MS must be a whole number of milliseconds/],
    ['a fraction', '2.5', /LUMRA_BACKEND_REQUEST_TIMEOUT_MS/],
    ['a word', 'soon', /LUMRA_BACKEND_REQUEST_TIMEOUT_MS/],
  ])('takes as the backend request time-out %s', (_case, value, expected) => {
    // The unset case leaves the name out of the record altogether, as an unset environment
    // variable would be.
    const env = value === undefined ? {} : { LUMRA_BACKEND_REQUEST_TIMEOUT_MS: value };
    const read = () =>
      createEnvironmentConfig(
        { platform: 'linux', ethereumMockAddress: '' },
        buildSettingsFromEnvironment(env, 'production').build,
      ).backendRequestTimeoutMs;
    if (typeof expected === 'number') expect(read()).toBe(expected);
    else expect(read).toThrow(expected);
  });
});

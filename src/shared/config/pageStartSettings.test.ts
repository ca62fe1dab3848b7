/*
 * Follows the start settings from host to page: a configuration is reduced to its build settings,
 * sent as JSON, parsed and built into a configuration again. The refusal cases then break one part
 * of such a message at a time.
 */
import { createEnvironmentConfig } from './EnvironmentConfig';
import { buildSettingsOf, parsePageStartSettings } from './pageStartSettings';

const system = { platform: 'linux', ethereumMockAddress: '' };

describe("the page's start settings from the host", () => {
  it('rebuild in the page the configuration the host was started with', () => {
    const host = createEnvironmentConfig(system, {
      graphqlApiServerUrl: 'http://127.0.0.1:4000/graphql',
      isProduction: false,
      isDevelopment: true,
      defaultIpfsGatewayUrl: 'https://ipfs.lumra.test',
    });
    // The round trip through JSON leaves only what survives as text, as in a real handover.
    const wire = JSON.parse(
      JSON.stringify({ build: buildSettingsOf(host), developmentSignIn: null }),
    ) as unknown;
    const page = createEnvironmentConfig(system, parsePageStartSettings(wire).build);
    // Full equality, so a build setting lost on the way fails here when its value differs from the
    // default.
    expect(page).toEqual(host);
  });

  it.each([
    ['not a record', 'text'],
    ['a field of another type', { build: { isProduction: 'false' } }],
    ['a sign-in without a password', { build: {}, developmentSignIn: { email: 'a@lumra.test' } }],
    ['a page storage that is not a record', { build: {}, developmentPageStorage: ['wallet-accounts'] }],
  ])('refuses %s', (_case, value) => {
    // Fills the build with valid defaults, so that only the field under test can cause the
    // refusal. Values without a build pass through unchanged.
    const complete = (v: unknown) =>
      typeof v === 'object' && v !== null && 'build' in v
        ? { ...v, build: { ...buildSettingsOf(createEnvironmentConfig(system)), ...(v.build as object) } }
        : v;
    expect(() => parsePageStartSettings(complete(value))).toThrow();
  });
});

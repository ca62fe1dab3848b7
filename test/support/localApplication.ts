// What the development start and the end-to-end harness share: the local backend's addresses as the
// start's settings, and the seeded device the emulator plays.
import type { FakeBackend } from './backend/startFakeBackend';

/** The LUMRA_* settings that point a development build at the local backend and the emulator. */
export function localSettings(backend: FakeBackend): Record<string, string> {
  const origin = new URL(backend.httpUrl).origin;
  return {
    LUMRA_GRAPHQL_URL: backend.httpUrl,
    LUMRA_GRAPHQL_WS_URL: backend.wsUrl,
    LUMRA_API_URL: origin,
    LUMRA_ASSETS_URL: `${origin}/assets`,
    LUMRA_DOWNLOAD_URL: `${origin}/download`,
    LUMRA_IPFS_GATEWAY_URL: `${origin}/ipfs`,
    LUMRA_CRASH_REPORT_ENDPOINT: '',
    LUMRA_DEVICE_EMULATOR: '1',
  };
}

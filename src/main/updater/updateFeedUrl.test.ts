import { updateFeedUrl } from './updateFeedUrl';

const BASE = 'https://download.lumra.example';

describe('updateFeedUrl', () => {
  it.each([
    ['Windows', BASE, 'win32', false, `${BASE}/2/win`],
    ['macOS on Apple silicon', BASE, 'darwin', true, `${BASE}/2/mac-arm64`],
    ['macOS on Intel', BASE, 'darwin', false, `${BASE}/2/mac`],
    ['Linux has no updater', BASE, 'linux', false, ''],
    ['no download server', '', 'win32', false, ''],
  ] as const)('%s', (_name, base, platform, appleSilicon, expected) => {
    expect(updateFeedUrl(base, platform, appleSilicon)).toBe(expected);
  });
});

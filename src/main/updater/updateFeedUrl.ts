/** The update feed per system; empty where there is no updater. */
export function updateFeedUrl(
  downloadCdnBaseUrl: string,
  platform: NodeJS.Platform,
  appleSilicon: boolean,
): string {
  if (!downloadCdnBaseUrl) return '';
  if (platform === 'win32') return `${downloadCdnBaseUrl}/2/win`;
  if (platform === 'darwin') return `${downloadCdnBaseUrl}/2/${appleSilicon ? 'mac-arm64' : 'mac'}`;
  return '';
}

/** The update feed per system; empty where there is no updater. */
export function updateFeedUrl(
  downloadCdnBaseUrl: string,
  platform: NodeJS.Platform,
  appleSilicon: boolean,
): string {
  const folder = updateFeedPlatform(platform, appleSilicon);
  if (!downloadCdnBaseUrl || !folder) return '';
  return `${downloadCdnBaseUrl}/2/${folder}`;
}

/** The feed's name for a platform, which its signed manifest repeats; empty where there is no feed. */
export function updateFeedPlatform(platform: NodeJS.Platform, appleSilicon: boolean): string {
  if (platform === 'win32') return 'win';
  if (platform === 'darwin') return appleSilicon ? 'mac-arm64' : 'mac';
  return '';
}

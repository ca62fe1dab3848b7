const UNITS: readonly (readonly [seconds: number, suffix: string])[] = [
  [86400, 'd'],
  [3600, 'h'],
  [60, 'm'],
  [1, 's'],
];

/** A short text of a duration in whole seconds: its two largest non-zero parts, never rounded. */
export function formatDuration(totalSeconds: number): string {
  let rest = Math.max(0, Math.floor(totalSeconds));
  const parts: string[] = [];
  for (const [size, suffix] of UNITS) {
    const count = Math.floor(rest / size);
    rest -= count * size;
    if (count > 0 || (suffix === 's' && parts.length === 0)) parts.push(`${count}${suffix}`);
  }
  return parts.slice(0, 2).join(' ');
}

/** The path with everything up to its last "/" removed: the relative path of a nested route. */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

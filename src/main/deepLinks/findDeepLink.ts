/** The first argument after the program's path that is a link of our scheme, compared in lower case. */
export function findDeepLink(argv: readonly string[], schema: string): string | undefined {
  const prefix = schema.toLowerCase();
  return argv.slice(1).find((argument) => argument.toLowerCase().startsWith(prefix));
}

// The Bitcoin-family chains the page reads through blockbook: the configured address names each by its
// "{prefix}", so each chain may sit at a host of its own.
const BLOCKBOOK_PREFIXES = ['btc', 'bch', 'doge'] as const;

/** The service root of each chain the page reads through blockbook. */
export const blockbookServiceRoots = (template: string): string[] =>
  template === '' ? [] : BLOCKBOOK_PREFIXES.map((prefix) => template.replace('{prefix}', prefix));

// Finds the text keys a source file looks up, so that a test can hold them against the table.
// Literal keys are read from t('…') calls, <Trans i18nKey="…"> and any string that starts with a
// group name and a dot (key constants); template keys are checked up to their first insertion.

export interface FoundTextKey {
  key: string;
  /** True for a template key: only the part before the first insertion is known. */
  isPrefix: boolean;
}

const KEY_PATH = String.raw`[A-Za-z][\w-]*(?:\.[\w-]+)+`;

/** Every key the source looks up, in order of appearance (a key once per form). */
export function findTextKeys(source: string, groups: readonly string[]): FoundTextKey[] {
  const found = new Map<string, FoundTextKey>();
  const add = (key: string, isPrefix: boolean) => found.set(`${isPrefix}:${key}`, { key, isPrefix });
  const group = `(?:${groups.join('|')})`;
  const quoted = new RegExp(String.raw`(['"])(${group}\.[\w-]+(?:\.[\w-]+)*)\1`, 'g');
  const called = new RegExp(String.raw`\bt\(\s*(['"\`])(${KEY_PATH})\1`, 'g');
  const template = new RegExp(String.raw`\`(${group}\.[\w.-]*?)\$\{`, 'g');
  const transKey = new RegExp(String.raw`i18nKey=\{?\s*(['"])(${KEY_PATH})\1`, 'g');
  for (const match of source.matchAll(quoted)) add(match[2] ?? '', false);
  for (const match of source.matchAll(called)) add(match[2] ?? '', false);
  for (const match of source.matchAll(transKey)) add(match[2] ?? '', false);
  for (const match of source.matchAll(template)) {
    // Up to the last whole name before the insertion.
    const prefix = (match[1] ?? '').replace(/\.[^.]*$/, '');
    if (prefix.includes('.')) add(prefix, true);
  }
  return [...found.values()];
}

type Node = string | readonly Node[] | { readonly [name: string]: Node };

function nodeAt(table: Node, key: string): Node | undefined {
  let node: Node | undefined = table;
  for (const name of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = (node as Record<string, Node>)[name];
  }
  return node;
}

/** The found keys the table cannot answer: not a text, not a list or record asked as such, not a plural. */
export function missingTextKeys(table: Node, keys: readonly FoundTextKey[]): string[] {
  return keys
    .filter(({ key, isPrefix }) => {
      const node = nodeAt(table, key);
      if (isPrefix) return node === undefined || typeof node === 'string';
      if (node !== undefined) return false;
      return nodeAt(table, `${key}_one`) === undefined || nodeAt(table, `${key}_other`) === undefined;
    })
    .map(({ key, isPrefix }) => (isPrefix ? `${key}.*` : key));
}

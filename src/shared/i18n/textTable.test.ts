/*
 * Compares the English text table with the expected counts kept beside it. The counts are first
 * checked against each other, then each group present in the table is counted and compared. Groups
 * and namespaces may be absent, but what is present must match its expected count, with a partial
 * count taking precedence over the full one. The remaining tests check naming rules, and the last
 * reads the raw JSON, because repeated keys are gone once it is parsed.
 */
import en from '../../../resources/locale/en.json';
import type { TextNode } from './getTextList';
import {
  BUTTON_KEYS,
  COMPONENT_TEXT_COUNTS,
  GROUP_TEXT_COUNTS,
  PARTIAL_NAMESPACE_TEXT_COUNTS,
  SCREEN_TEXT_COUNTS,
  SERVICE_TEXT_COUNTS,
  TIP_MODAL_TEXT_COUNTS,
  TOTAL_TEXT_COUNT,
} from './textTableCounts';

type Node = string | readonly Node[] | { readonly [name: string]: Node };

const table: { readonly [name: string]: Node } = en;

/**
 * Each string counts as one text, in lists as well as records: a list of `{ title, content }` and
 * `{ content: [a, b] }` gives 2 + 2 = 4. Plural forms count separately.
 */
function countTexts(node: Node): number {
  if (typeof node === 'string') {
    return 1;
  }
  return Object.values(node).reduce<number>((sum, child) => sum + countTexts(child), 0);
}

/**
 * An absent group gives no entries, so the loops over it check nothing and pass.
 */
function children(group: string): [string, Node][] {
  const node = table[group];
  return node === undefined || typeof node === 'string' ? [] : Object.entries(node);
}

/**
 * List items take their index as a name. Called with an empty path, it gives keys with a leading
 * dot, such as ".Buttons.Done".
 */
function leafKeys(node: Node, path: string): string[] {
  if (typeof node === 'string') {
    return [path];
  }
  return Object.entries(node).flatMap(([name, child]) => leafKeys(child, `${path}.${name}`));
}

const sum = (counts: Readonly<Record<string, number>>): number =>
  Object.values(counts).reduce((total, count) => total + count, 0);

describe('text table counts', () => {
  // Adding a component or a text means changing its own count, the group's count and the total
  // together, or one of these sums fails.
  it('are consistent in themselves', () => {
    expect(Object.keys(COMPONENT_TEXT_COUNTS)).toHaveLength(281);
    expect(sum(COMPONENT_TEXT_COUNTS)).toBe(GROUP_TEXT_COUNTS.Components);
    for (const { total, screens } of Object.values(SCREEN_TEXT_COUNTS)) {
      expect(sum(screens)).toBe(total);
    }
    const familyTotals = Object.values(SCREEN_TEXT_COUNTS).map(({ total }) => total);
    expect(familyTotals.reduce((total, count) => total + count, 0)).toBe(GROUP_TEXT_COUNTS.Screens);
    expect(sum(TIP_MODAL_TEXT_COUNTS)).toBe(GROUP_TEXT_COUNTS.TipModals);
    expect(sum(SERVICE_TEXT_COUNTS)).toBe(GROUP_TEXT_COUNTS.Services);
    expect(BUTTON_KEYS.length).toBe(GROUP_TEXT_COUNTS.Buttons);
    expect(sum(GROUP_TEXT_COUNTS)).toBe(TOTAL_TEXT_COUNT);
  });
});

describe('text table', () => {
  it('has only known top-level groups and never more texts than the full table', () => {
    // The table's groups must all be known ones, but a known group may be missing from the table.
    expect(Object.keys(GROUP_TEXT_COUNTS)).toEqual(expect.arrayContaining(Object.keys(table)));
    expect(countTexts(table)).toBeLessThanOrEqual(TOTAL_TEXT_COUNT);
  });

  // The five groups named here have more detailed tests of their own below.
  const wholeGroups = Object.keys(GROUP_TEXT_COUNTS).filter(
    (group) => !['Components', 'Screens', 'TipModals', 'Services', 'Buttons'].includes(group),
  );
  it.each(wholeGroups.filter((group) => group in table))('holds all texts of %s', (group) => {
    expect(countTexts(table[group] as Node)).toBe(GROUP_TEXT_COUNTS[group]);
  });

  it.each([
    ['Components', COMPONENT_TEXT_COUNTS],
    ['TipModals', TIP_MODAL_TEXT_COUNTS],
    ['Services', SERVICE_TEXT_COUNTS],
  ])('holds each present namespace of %s whole', (group, counts) => {
    // The name is part of the compared object so that a failure shows which namespace is off. An
    // unknown name has an undefined count and therefore fails.
    for (const [name, node] of children(group)) {
      expect({ name, texts: countTexts(node) }).toEqual({
        name,
        texts: PARTIAL_NAMESPACE_TEXT_COUNTS[`${group}.${name}`] ?? counts[name],
      });
    }
  });

  it('holds each present screen whole, in its own family', () => {
    for (const [family, node] of children('Screens')) {
      // An unknown family gets no expected screens, so any screen in it fails.
      const screens = SCREEN_TEXT_COUNTS[family]?.screens ?? {};
      // Object.entries would split a string into characters, so a plain text is ruled out first.
      expect(typeof node).not.toBe('string');
      for (const [screen, screenNode] of Object.entries(node)) {
        expect({ family, screen, texts: countTexts(screenNode) }).toEqual({
          family,
          screen,
          texts: PARTIAL_NAMESPACE_TEXT_COUNTS[`Screens.${family}.${screen}`] ?? screens[screen],
        });
      }
    }
  });

  it('labels only known buttons', () => {
    for (const [name, node] of children('Buttons')) {
      expect(BUTTON_KEYS).toContain(name);
      expect(typeof node).toBe('string');
    }
  });

  // Checked in both directions; the "$" limits the replacement to the ending of the key.
  it('pairs every "_one" text with an "_other" text', () => {
    const keys = new Set(leafKeys(table, ''));
    const unpaired = [...keys].filter(
      (key) =>
        (key.endsWith('_one') && !keys.has(key.replace(/_one$/, '_other'))) ||
        (key.endsWith('_other') && !keys.has(key.replace(/_other$/, '_one'))),
    );
    expect(unpaired).toEqual([]);
  });

  it('gives each government id a short form equal to its name, except "SSN"', () => {
    const names = Object.fromEntries(children('GovernmentIdName')) as Record<string, TextNode>;
    // Short forms are skipped as entries and looked up through the full name's key instead.
    for (const [key, text] of Object.entries(names).filter(([k]) => !k.endsWith('_short'))) {
      expect({ key, short: names[`${key}_short`] }).toEqual({
        key,
        short: key === 'SocialSecurity' ? 'SSN' : text,
      });
    }
  });
});

describe('the text table file', () => {
  it('names every key once in its object, so that no merged text silently replaces another', async () => {
    const { readFile } = await import('node:fs/promises');
    const source = await readFile(new URL('../../../resources/locale/en.json', import.meta.url), 'utf8');
    const repeated: string[] = [];
    // JSON.parse keeps the last of two equal keys; walk the text for the earlier ones. Strings are taken whole,
    // so braces inside texts ("{{appName}}") are not mistaken for objects.
    const stack: Set<string>[] = [];
    const path: string[] = [];
    // A string followed by a colon is a key; any other string is a value and is skipped. Brackets
    // need no tracking, because each object in a list opens its own set of names.
    const tokens = source.matchAll(/"((?:[^"\\]|\\.)*)"(\s*:)?|[{}]/g);
    let pendingKey: string | undefined;
    for (const [token, key, colon] of tokens) {
      if (key !== undefined) {
        if (colon === undefined) continue;
        const names = stack[stack.length - 1];
        // In `{"a":{"b":"x","b":"y"}}` the second "b" finds its name in the inner set and is
        // reported as "a.b". The root's empty path entry is filtered out.
        if (names?.has(key)) repeated.push([...path, key].filter(Boolean).join('.'));
        names?.add(key);
        pendingKey = key;
      } else if (token === '{') {
        stack.push(new Set());
        path.push(pendingKey ?? '');
        pendingKey = undefined;
      } else {
        stack.pop();
        path.pop();
      }
    }
    expect(repeated).toEqual([]);
  });
});

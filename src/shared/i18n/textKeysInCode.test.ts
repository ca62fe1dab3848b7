/*
 * Holds the text keys written in the source files against the English table, so that a lookup of a
 * text that does not exist fails here. The files under the source root are read as plain text,
 * findTextKeys extracts the keys and missingTextKeys keeps those the table cannot answer. A small
 * fixture with its own table then tests these two functions on known hits and misses.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import en from '../../../resources/locale/en.json';
import { findTextKeys, missingTextKeys } from './findTextKeys';
import { GROUP_TEXT_COUNTS } from './textTableCounts';

const srcRoot = fileURLToPath(new URL('../..', import.meta.url));
const GROUPS = Object.keys(GROUP_TEXT_COUNTS);

/**
 * Tests and `testing` folders are left out, since they may name keys that are missing on purpose,
 * as the fixture below does.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('text keys in the code', () => {
  const files = sourceFiles(srcRoot);

  it('are all in the text table', () => {
    const missing = files.flatMap((path) =>
      missingTextKeys(en, findTextKeys(readFileSync(path, 'utf8'), GROUPS)).map(
        (key) => `${relative(srcRoot, path)}: ${key}`,
      ),
    );
    expect(missing).toEqual([]);
  });

  // Guards the test above, which would also pass if the scan found no files or no keys.
  it('are found in every form the code writes them', () => {
    const all = files.flatMap((path) => findTextKeys(readFileSync(path, 'utf8'), GROUPS));
    expect(all.map(({ key }) => key)).toEqual(
      expect.arrayContaining(['Buttons.Confirm', 'Components.HomeNavBar.Portfolio']),
    );
  });

  // The backslashes keep the inner backticks and insertions as text. `Buttonsmith.Done` must not
  // count as a key, because a group name has to be followed directly by a dot.
  const FIXTURE = `
    const { t } = useTranslation();
    const LABELS = { a: 'StepperSteps.Sync', b: "Components.NoSuchComponent.Title" };
    t('Buttons.Done'); t("Buttons.NoSuchButton");
    <Trans i18nKey="Components.HomeNavBar.NoSuchText" components={{}} />;
    t(\`Units.Money.\${code}.Title\`); t(\`Components.NoSuchList.\${index}.title\`);
    t('Components.MissingCoinPricesMessage.MissingLivePriceMessage', { count });
    t('Services.Care.Specs', { returnObjects: true });
    const notAKey = 'Buttonsmith.Done';
  `;
  // `Units.Money.${code}.Title` is cut to the prefix `Units.Money`, which is a record here and so
  // passes; `Components.NoSuchList` is absent and is reported with ".*".
  const table = {
    Buttons: { Done: 'Done' },
    StepperSteps: { Sync: 'Sync' },
    Units: { Money: { USD: { Title: 'United States Dollar' } } },
    Components: {
      HomeNavBar: { Portfolio: 'Portfolio' },
      MissingCoinPricesMessage: { MissingLivePriceMessage_one: 'one', MissingLivePriceMessage_other: 'many' },
    },
    Services: { Care: { Specs: [{ title: 'A' }] } },
  };

  // Sorted because keys are found form by form, not in text order.
  it('reports each key of a fixture that the table lacks, and only those', () => {
    expect(missingTextKeys(table, findTextKeys(FIXTURE, GROUPS)).sort()).toEqual([
      'Buttons.NoSuchButton',
      'Components.HomeNavBar.NoSuchText',
      'Components.NoSuchComponent.Title',
      'Components.NoSuchList.*',
    ]);
  });
});

import type { Page } from 'playwright-core';

/**
 * Runs a self-contained script in every later document of the page and in the one it shows now: the
 * window loads its page before the driver attaches. A document that began while this was being set may
 * run it twice; each script ignores its second run.
 */
export async function addDocumentScript<Arg>(
  page: Page,
  script: (arg: Arg) => void,
  arg: Arg,
): Promise<void> {
  // The driver's types unbox the argument; ours are plain records that cross as they are.
  const run = script as (arg: unknown) => void;
  await page.addInitScript(run, arg);
  // A document on its way out takes the script with it; the next one has it from the init script.
  await page.evaluate(run, arg).catch(() => undefined);
}

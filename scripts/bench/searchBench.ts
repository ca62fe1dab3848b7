// Times the card search's quick results in Chromium against the local backend: from the last keystroke of
// "annabel", typed at 30 ms a key into the Search tab of the built application, to the popper drawing that
// query's results, beside one bare SearchJyxsQuickly round trip from the same page in the same run. Every
// keystroke sends a query and drops the one before it, so the typed time should stay within twice the bare
// one; the backend holds each answer back by the same delay, as a real network would.
// Usage: npm run build && npm run bench:search [-- runs [answer delay in ms]]
import { loadavg } from 'node:os';
import { print } from 'graphql';
import type { Page } from 'playwright-core';
import en from '../../resources/locale/en.json';
import {
  QUICK_SEARCH_LIMIT,
  SearchJyxsQuickly,
} from '../../src/page/wallet-data/search/operations/searchJyxsOperations';
import { startApp } from '../../test/e2e/support/startApp';

const runs = Number(process.argv[2] ?? 7);
const QUERY = 'annabel';
const KEY_DELAY_MS = 30;
// A modest network's round trip; on bare loopback one frame of drawing outweighs the trip itself.
const ANSWER_DELAY_MS = Number(process.argv[3] ?? 40);
const TARGET_RATIO = 2;
const EXPECTED = ['Annabel Quill', 'Annabel Okafor', 'Annabelle Strand'];

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
};

interface SearchWatch {
  lastKeyAt: number | null;
  sawSpinner: boolean;
  shownAt: number | null;
}

/**
 * In the page: notes the time of the query's last keystroke and, once that query is under way (its
 * spinner shown), the first frame whose popper lists exactly the expected owners.
 */
function watchPopper(page: Page, query: string, expected: readonly string[]): Promise<void> {
  return page.evaluate(
    ({ query, expected }) => {
      const watch: SearchWatch = { lastKeyAt: null, sawSpinner: false, shownAt: null };
      (window as unknown as { searchWatch: SearchWatch }).searchWatch = watch;
      const popper = () => document.querySelector('[data-testid="JyxSearchInputWithPopperPopper"]');
      const onKey = (event: KeyboardEvent) => {
        if (event.key === query.at(-1) && (event.target as HTMLInputElement).value === query.slice(0, -1))
          watch.lastKeyAt = performance.now();
      };
      // Once the page has handled the whole text, its query is under way.
      const onInput = (event: Event) => {
        if ((event.target as HTMLInputElement).value !== query) return;
        setTimeout(() => {
          watch.sawSpinner = popper()?.querySelector('[role="progressbar"]') != null;
          check();
        }, 0);
      };
      document.addEventListener('keydown', onKey, true);
      document.addEventListener('input', onInput, true);
      const check = () => {
        if (!watch.sawSpinner || watch.shownAt !== null) return;
        const shown = popper();
        if (!shown || shown.querySelector('[role="progressbar"]')) return;
        const names = [...shown.querySelectorAll('[data-testid="JyxSearchQuickResultName"]')].map(
          (name) => name.textContent?.trim() ?? '',
        );
        if (names.length !== expected.length || !expected.every((name) => names.includes(name))) return;
        observer.disconnect();
        document.removeEventListener('keydown', onKey, true);
        document.removeEventListener('input', onInput, true);
        // The frame that draws it.
        requestAnimationFrame(() => {
          watch.shownAt = performance.now();
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    { query, expected },
  );
}

async function typedSearch(page: Page): Promise<number> {
  const input = page.getByPlaceholder(en.Components.JyxSearchInputWithPopper.InputPlaceholder);
  await input.fill('');
  await page.waitForFunction(() => !document.querySelector('[data-testid="JyxSearchInputWithPopperPopper"]'));
  await input.focus();
  await watchPopper(page, QUERY, EXPECTED);
  await page.keyboard.type(QUERY, { delay: KEY_DELAY_MS });
  const shown = await page.waitForFunction(
    () => {
      const { lastKeyAt, shownAt } = (window as unknown as { searchWatch: SearchWatch }).searchWatch;
      return lastKeyAt !== null && shownAt !== null && shownAt - lastKeyAt;
    },
    undefined,
    { timeout: 10_000, polling: 'raf' },
  );
  return Number(await shown.jsonValue());
}

async function bareRoundTrip(page: Page, url: string, authorization: string): Promise<number> {
  const body = JSON.stringify({
    operationName: 'SearchJyxsQuickly',
    query: print(SearchJyxsQuickly),
    variables: { query: QUERY, limit: QUICK_SEARCH_LIMIT },
  });
  return page.evaluate(
    async ({ url, authorization, body }) => {
      const started = performance.now();
      const answer = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization },
        body,
      });
      const { data } = (await answer.json()) as { data?: { searchJyxsQuickly?: unknown[] } };
      if (!data?.searchJyxsQuickly?.length) throw new Error('The bare search found nothing');
      return performance.now() - started;
    },
    { url, authorization, body },
  );
}

async function main(): Promise<void> {
  const running = await startApp({ seed: 'lumra-card-search', signedIn: true, chainStandIns: true });
  try {
    const { page, backend } = running;
    const jyx = backend.model?.state.jyx;
    if (!jyx) throw new Error('The local backend has no model');
    jyx.searchAnswerDelayMs = () => ANSWER_DELAY_MS;
    await page.waitForFunction(() => window.location.hash === '#/home/portfolio', undefined, {
      timeout: 30_000,
    });
    await page.evaluate(() => {
      window.location.hash = '#/home/lumra-card/dashboard/search';
    });
    await page
      .getByPlaceholder(en.Components.JyxSearchInputWithPopper.InputPlaceholder)
      .waitFor({ timeout: 30_000 });
    const authorization = backend.seen.findLast((operation) => operation.headers['authorization'])?.headers[
      'authorization'
    ];
    if (!authorization) throw new Error('The page has not signed in');

    const typed: number[] = [];
    const bare: number[] = [];
    // One warm-up of each, then they alternate so both see the same machine.
    for (let run = -1; run < runs; run += 1) {
      const typedTime = await typedSearch(page);
      const bareTime = await bareRoundTrip(page, backend.httpUrl, authorization);
      if (run < 0) continue;
      typed.push(typedTime);
      bare.push(bareTime);
    }
    const ratio = median(typed) / median(bare);
    const load = loadavg()
      .map((value) => value.toFixed(1))
      .join(' ');
    console.log(
      `Card search quick results over ${runs} runs (median, ms; answers held ${ANSWER_DELAY_MS} ms; load average ${load}):`,
    );
    console.log(
      `  typed "${QUERY}" at ${KEY_DELAY_MS} ms a key, last key to results drawn  ${median(typed).toFixed(1).padStart(7)}`,
    );
    console.log(
      `  one bare SearchJyxsQuickly round trip from the page     ${median(bare).toFixed(1).padStart(7)}`,
    );
    console.log(`  ratio ${ratio.toFixed(2)} (target under ${TARGET_RATIO})`);
    if (!(ratio < TARGET_RATIO)) process.exitCode = 1;
  } finally {
    await running.quit();
  }
}

await main();

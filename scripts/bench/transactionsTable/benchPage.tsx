// The bench's page: mounts the transactions table over generated rows and reports when its first screen
// is painted. Bundled for the browser by the bench; the coin icons and fiat currency are stubs.
import { ThemeProvider } from '@mui/material/styles';
import BigNumber from 'bignumber.js';
import i18next from 'i18next';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router';
import {
  CryptoAccountType,
  TransactionDetailsStatus,
  TransactionDirection,
} from '../../../src/shared/enumerations';
import { initTextLibrary } from '../../../src/shared/i18n';
import type { PortfolioTransaction } from '../../../src/page/portfolio/transactions/PortfolioTransaction';
import { TransactionsTable } from '../../../src/page/portfolio/transactions/TransactionsTable';
import { appTheme } from '../../../src/page/shell/layout/appTheme';
import type { TransactionsTableBenchResult } from './benchWindow';

const STATUSES = Object.values(TransactionDetailsStatus);
const DIRECTIONS = Object.values(TransactionDirection);

function rows(count: number): PortfolioTransaction[] {
  return Array.from({ length: count }, (_, index) => ({
    direction: DIRECTIONS[index % DIRECTIONS.length] ?? TransactionDirection.Received,
    cryptoAccountType: CryptoAccountType.Ethereum,
    walletId: 'eth-1',
    walletName: 'Ethereum',
    hash: `0x${index.toString(16).padStart(64, '0')}`,
    blockNumber: 1_000_000 + index,
    amount: new BigNumber(index + 1).times('1e15').times(index % 2 ? -1 : 1),
    value: index % 7 ? new BigNumber(index).div(3) : null,
    liveValue: null,
    feeAmount: new BigNumber('21000000000000'),
    from: ['0xfrom'],
    to: ['0xto'],
    timestamp: Date.UTC(2026, 0, 1) + index * 60_000,
    decimal: 18,
    feeDecimal: 18,
    symbol: 'ETH',
    status: STATUSES[index % STATUSES.length] ?? TransactionDetailsStatus.Confirmed,
  }));
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// Its layout effect runs in the commit that first puts the table in the document.
function Committed({ onCommit }: { onCommit: () => void }) {
  useLayoutEffect(onCommit, [onCommit]);
  return null;
}

const tableIn = (transactions: PortfolioTransaction[], onCommit: () => void = () => undefined) => (
  <I18nextProvider i18n={i18next}>
    <ThemeProvider theme={appTheme}>
      <MemoryRouter>
        <TransactionsTable transactions={transactions} />
        <Committed onCommit={onCommit} />
      </MemoryRouter>
    </ThemeProvider>
  </I18nextProvider>
);

window.benchTransactionsTable = async (count, everyRow): Promise<TransactionsTableBenchResult> => {
  await initTextLibrary(i18next);
  const host = document.getElementById('root');
  if (host === null) throw new Error('No root element');
  // In the application the table mounts into a running page: the styles and the theme are warm by
  // then, so a small table is shown and taken away first.
  const warmUp = createRoot(host);
  warmUp.render(tableIn(rows(10)));
  await nextFrame();
  await nextFrame();
  warmUp.unmount();

  const transactions = rows(count);
  // The baseline's box is as tall as all its rows, so the table lays every one of them out.
  host.style.height = everyRow ? `${count * 49 + 41}px` : '728px';
  const started = performance.now();
  let committed = 0;
  createRoot(host).render(tableIn(transactions, () => (committed ||= performance.now() - started)));
  const rowsShown = () => document.querySelectorAll('tbody tr[data-index]').length;
  // The second frame's callback runs once the first frame with the table has been painted.
  await nextFrame();
  await nextFrame();
  // The first draw holds a window's height of rows; the table takes the rest once it has measured its
  // box, a frame later. The baseline counts until every row is painted.
  for (let frame = 0; everyRow && rowsShown() < count && frame < 600; frame += 1) await nextFrame();
  return { ms: performance.now() - started, committedMs: committed, rows: rowsShown() };
};

// What the bench page offers its driver.
export interface TransactionsTableBenchResult {
  /** From the mount to the first frame painted with the table. */
  ms: number;
  /** From the mount to the commit that first put the table in the document. */
  committedMs: number;
  /** Body rows in the document. */
  rows: number;
}

declare global {
  interface Window {
    benchTransactionsTable: (count: number, everyRow: boolean) => Promise<TransactionsTableBenchResult>;
  }
}

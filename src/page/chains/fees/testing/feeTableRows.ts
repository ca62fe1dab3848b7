import type { FeeTable } from '../FeeLevel';

/** A table as [level, amount, confirmationTime] rows, in the order the levels are offered. */
export const feeTableRows = (table: FeeTable) =>
  Object.entries(table).map(([level, { amount, confirmationTime }]) => [
    level,
    amount.toFixed(),
    confirmationTime,
  ]);

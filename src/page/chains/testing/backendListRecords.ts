import type { BackendTransactionBase } from '../transactionRecords';

export const LIST_RECORD_DATE = '2026-03-01T10:00:00.000Z';

/** A confirmed transaction of the backend's account list, with the fields a test names. */
export const listRecord = (fields: Partial<BackendTransactionBase> = {}): BackendTransactionBase => ({
  id: 'h1',
  amount: '150000000',
  blockId: 800,
  date: LIST_RECORD_DATE,
  rejected: false,
  ...fields,
});

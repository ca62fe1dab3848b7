import BigNumber from 'bignumber.js';
import { CryptoAccountType } from '../../../shared/enumerations';
import { JyxWalletCryptoAccountType } from '../../device/accounts/JyxWalletCryptoAccountType';
import type { RowComparator, SortKey } from '../../foundation/sorting/SortKey';

export interface AllAccountsRow {
  walletId: string;
  cryptoAccountType: CryptoAccountType | JyxWalletCryptoAccountType;
  name: string;
  /** Base units. */
  amount: BigNumber | null;
  symbol: string;
  tokenAddress?: string;
  decimal: number;
  value: BigNumber | null;
  livePrice: BigNumber | null;
  value24HoursChange: BigNumber;
  value24HoursChangePercent: BigNumber;
  /** Percent of the portfolio, or null without a value. */
  allocation: BigNumber | null;
  isLoading: boolean;
  isScanInProgress: boolean;
  hasError: boolean;
  errorMessage?: string;
}

const sameFigure = (left: unknown, right: unknown): boolean =>
  left === right || (BigNumber.isBigNumber(left) && BigNumber.isBigNumber(right) && left.isEqualTo(right));

/** Whether two rows show the same: equal texts and marks, and equal figures even as new objects. */
export function isSameAllAccountsRow(before: AllAccountsRow, after: AllAccountsRow): boolean {
  if (before === after) return true;
  const keys = Object.keys(after) as (keyof AllAccountsRow)[];
  return (
    keys.length === Object.keys(before).length && keys.every((key) => sameFigure(before[key], after[key]))
  );
}

/** value x 100 / total; 0 for an empty portfolio. */
export function calculateAllocation(value: BigNumber.Value, total: BigNumber.Value): BigNumber {
  const whole = new BigNumber(total);
  return whole.isZero() ? new BigNumber(0) : new BigNumber(value).times(100).div(whole);
}

export const ALL_ACCOUNTS_SORT_KEY = { name: 'name', amount: 'amount', value: 'value' } as const;

// The last key decides first: value descending, then amount descending, then name ascending.
export const ALL_ACCOUNTS_TABLE_DEFAULT_SORT: readonly SortKey[] = [
  { key: ALL_ACCOUNTS_SORT_KEY.name, direction: 'asc' },
  { key: ALL_ACCOUNTS_SORT_KEY.amount, direction: 'desc' },
  { key: ALL_ACCOUNTS_SORT_KEY.value, direction: 'desc' },
];

const wholeUnits = (row: AllAccountsRow): BigNumber =>
  (row.amount ?? new BigNumber(0)).shiftedBy(-row.decimal);

export const ALL_ACCOUNTS_TABLE_COMPARATORS: Readonly<Record<string, RowComparator<AllAccountsRow>>> = {
  [ALL_ACCOUNTS_SORT_KEY.name]: (a, b) => a.name.localeCompare(b.name),
  [ALL_ACCOUNTS_SORT_KEY.amount]: (a, b) => wholeUnits(a).comparedTo(wholeUnits(b)) ?? 0,
  [ALL_ACCOUNTS_SORT_KEY.value]: (a, b) =>
    (a.value ?? new BigNumber(0)).comparedTo(b.value ?? new BigNumber(0)) ?? 0,
};

type TokenTypeKey = 'Erc20' | 'Erc721' | 'Erc1155' | 'Erc5192' | 'Vip180';

const TOKEN_TYPE_KEYS = new Map<CryptoAccountType | JyxWalletCryptoAccountType, TokenTypeKey>([
  [CryptoAccountType.Erc20, 'Erc20'],
  [CryptoAccountType.Erc721, 'Erc721'],
  [CryptoAccountType.Erc1155, 'Erc1155'],
  [CryptoAccountType.Erc5192, 'Erc5192'],
  [CryptoAccountType.Vip180, 'Vip180'],
  [JyxWalletCryptoAccountType, 'Erc5192'],
]);

const labelKeys = (group: string) =>
  new Map(
    [...TOKEN_TYPE_KEYS].map(([type, key]) => [type, `Components.AllAccountsTable.${group}.${key}`] as const),
  );

/** Text keys of the token-type chips for windows at least 1536 px wide; coins have none. */
export const ALL_ACCOUNTS_TOKEN_TYPE_LABELS = labelKeys('TokenTypeLabels');
/** Text keys of the chips for narrower windows. */
export const ALL_ACCOUNTS_SHORT_TOKEN_TYPE_LABELS = labelKeys('ShortTokenTypeLabels');

// Price histories used to be kept one record per coin and target; the query cache holds them now.
import type { PersistedClient } from '@tanstack/react-query-persist-client';
import { dehydrate, hydrate, QueryClient } from '@tanstack/react-query';
import { isRecord } from '../../../shared/isRecord';
import { StorageKey } from '../../device/storage/StorageKey';
import type { StorageService } from '../../device/storage/StorageService';
import type { PriceHistoryData, StoredPricePoint } from './coinPriceQueries';
import { coinPriceHistoryKey } from './coinPriceQueries';

export type CoinPriceRecords = Pick<StorageService, 'keys' | 'getData' | 'clearData'>;

const RECORD_PREFIX = `${StorageKey.CoinPrices}-`;

interface CopiedHistory {
  recordKey: string;
  priceKey: string;
  target: string;
  data: PriceHistoryData;
  updatedAt: number;
}

const isPricePoint = (point: unknown): point is StoredPricePoint =>
  isRecord(point) && typeof point['price'] === 'string' && typeof point['timestamp'] === 'number';

/** `coin-prices-<price key>-<target>`: targets are currency codes, so the last hyphen ends the key. */
function readRecord(recordKey: string, stored: unknown): CopiedHistory | null {
  const rest = recordKey.slice(RECORD_PREFIX.length);
  const cut = rest.lastIndexOf('-');
  if (cut <= 0 || cut === rest.length - 1 || !isRecord(stored)) return null;
  const points = stored['historicalPrices'];
  if (!Array.isArray(points)) return null;
  const kept = points.filter(isPricePoint);
  if (kept.length === 0) return null;
  const updated = stored['historicalPricesUpdateTimestamp'];
  return {
    recordKey,
    priceKey: rest.slice(0, cut),
    target: rest.slice(cut + 1),
    data: {
      prices: kept.map((point) => point.price),
      timestamps: kept.map((point) => point.timestamp),
      isFullHistoryMissing: false,
    },
    updatedAt: typeof updated === 'number' ? updated : 0,
  };
}

/**
 * Adds the histories of the old records to the restored cache (a history the cache holds already stays)
 * and returns it, with the old keys to drop once it is written; nothing when there is no old record.
 */
export async function copyStoredCoinPrices(
  records: CoinPriceRecords,
  restored: PersistedClient | undefined,
): Promise<{ client: PersistedClient; recordKeys: string[] } | null> {
  const recordKeys = (await records.keys).filter((key) => key.startsWith(RECORD_PREFIX));
  if (recordKeys.length === 0) return null;
  const copied = await Promise.all(
    recordKeys.map(async (key) => readRecord(key, await records.getData<unknown>(key))),
  );
  const client = new QueryClient();
  if (restored) hydrate(client, restored.clientState);
  for (const history of copied) {
    if (!history) continue;
    const queryKey = coinPriceHistoryKey(history.priceKey, history.target);
    if (client.getQueryData(queryKey) !== undefined) continue;
    client.setQueryData(queryKey, history.data, { updatedAt: history.updatedAt });
  }
  const clientState = dehydrate(client);
  client.clear();
  return {
    client: { timestamp: Date.now(), buster: restored?.buster ?? '', clientState },
    recordKeys,
  };
}

/*
 * Creates the query cache client and its persister once, at module load, for importers to share.
 */
import { createQueryCacheClient } from './createQueryCacheClient';
import { createQueryCachePersister } from './createQueryCachePersister';

export const queryCacheClient = createQueryCacheClient();
export const queryCachePersister = createQueryCachePersister();

import type { ValueHistorySeriesOf } from './valueHistoryWorkerMessages';

/**
 * A wallet's or a portfolio's history as the chart reads it: one entry per instant in each list,
 * balances in whole units, NaN for an unknown value or price.
 */
export type ValueHistorySeries = ValueHistorySeriesOf<Float64Array>;

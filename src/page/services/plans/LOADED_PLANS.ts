import type { LumraPlanFragment } from '../operations/LumraPlans';

/** Plans loaded once stay at hand for every later reader; the plans hook refills this list in place. */
export const LOADED_PLANS: LumraPlanFragment[] = [];

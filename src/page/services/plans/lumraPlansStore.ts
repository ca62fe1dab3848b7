import type { ApolloClient } from '@apollo/client';
import { wrapUnknownToError } from '../../../shared/errors/wrapUnknownToError';
import { LumraPlans, type LumraPlanFragment } from '../operations/LumraPlans';

export const UNKNOWN_PLANS_ERROR_MESSAGE = 'Unknown error occurred during Lumra plans loading';

type Listener = () => void;

/**
 * The page's one plan list: empty at first, replaced by each plans answer. Hooks subscribe to it, so a
 * user that arrives later starts from what an earlier one loaded; requests made at once share one answer.
 */
export interface LumraPlansState {
  plans: readonly LumraPlanFragment[];
  isLoading: boolean;
}

export class LumraPlansStore {
  private state: LumraPlansState = { plans: [], isLoading: false };
  private inFlight: Promise<LumraPlanFragment[]> | null = null;
  private readonly listeners = new Set<Listener>();

  readonly getState = (): LumraPlansState => this.state;

  readonly getPlans = (): readonly LumraPlanFragment[] => this.state.plans;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  replace(plans: readonly LumraPlanFragment[]): void {
    this.update({ plans });
  }

  private update(change: Partial<LumraPlansState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** Asks the backend; the answer replaces the list. */
  load(client: ApolloClient): Promise<LumraPlanFragment[]> {
    if (this.inFlight) return this.inFlight;
    this.inFlight = client
      .query({ query: LumraPlans })
      .then((answer) => {
        if (answer.error) throw wrapUnknownToError(answer.error);
        const plans = answer.data?.lumraPlans;
        if (!plans) throw new Error(UNKNOWN_PLANS_ERROR_MESSAGE);
        this.replace(plans);
        return plans;
      })
      .finally(() => {
        this.inFlight = null;
        this.update({ isLoading: false });
      });
    this.update({ isLoading: true });
    return this.inFlight;
  }
}

export const lumraPlansStore = new LumraPlansStore();

export { lumraPlansStore as LOADED_PLANS };

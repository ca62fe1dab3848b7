import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { yieldToPage } from '../../foundation/pageSlices';

/** A screen in a chunk of its own: shown through Suspense, fetched ahead with `preload`. */
export interface LazyScreen {
  readonly Component: LazyExoticComponent<ComponentType>;
  /** Starts fetching the chunk (once); the screen then renders without waiting when it is reached. */
  readonly preload: () => Promise<unknown>;
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen {
  let loading: Promise<{ default: ComponentType }> | undefined;
  const preload = () => (loading ??= load().then((module) => ({ default: pick(module) })));
  return { Component: lazy(preload), preload };
}

/**
 * Imports `last` after `first`, one import per turn of the page. A chunk's modules are evaluated in the
 * task that imports it, so a screen whose code is large loads its heaviest parts ahead, each in its own
 * task, instead of evaluating everything in one long task.
 */
export async function importInTurns<M>(
  first: readonly (() => Promise<unknown>)[],
  last: () => Promise<M>,
): Promise<M> {
  for (const part of first) {
    await part();
    await yieldToPage();
  }
  return last();
}

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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

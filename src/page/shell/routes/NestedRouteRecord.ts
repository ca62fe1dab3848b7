import type { ComponentType } from 'react';

/** One screen of a nested route table: the index route, or a path relative to its parent. */
export type NestedRouteRecord =
  | { index: true; path?: never; Component: ComponentType }
  | { index?: never; path: string; Component: ComponentType };

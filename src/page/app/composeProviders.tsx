import type { Attributes, ComponentType, Key, ReactElement, ReactNode } from 'react';
import { createElement } from 'react';

const RENDER = Symbol('render provider');

/** A provider written with its props, made by `withProps`. */
export interface ProviderWithProps {
  readonly [RENDER]: (children: ReactNode) => ReactElement;
}

/** A provider that needs no props, or one with its props. */
export type ProviderEntry = ComponentType<{ children: ReactNode }> | ProviderWithProps;

/** A provider entry with its props other than children, and a key where a new one must remount it. */
export function withProps<P extends { children?: ReactNode }>(
  Component: ComponentType<P>,
  props: Omit<P, 'children'>,
  key?: Key,
): ProviderWithProps {
  return {
    [RENDER]: (children) =>
      createElement(
        Component,
        { ...props, ...(key === undefined ? {} : { key }) } as P & Attributes,
        children,
      ),
  };
}

function isWithProps(entry: ProviderEntry): entry is ProviderWithProps {
  return typeof entry === 'object' && RENDER in entry;
}

/** Nests the entries around `children`, the first outermost. */
export function composeProviders(providers: readonly ProviderEntry[], children: ReactNode): ReactNode {
  return providers.reduceRight<ReactNode>(
    (inner, provider) =>
      isWithProps(provider) ? provider[RENDER](inner) : createElement(provider, null, inner),
    children,
  );
}

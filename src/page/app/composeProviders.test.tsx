/*
 * Nests small providers that each append their name to a shared context, then reads the resulting
 * list at the innermost point. Since a provider sees the names of those around it, the printed
 * text shows the nesting order directly. It covers both entry kinds, bare components and
 * `withProps` entries, and the empty list.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { composeProviders, withProps } from './composeProviders';

const Trail = createContext<string[]>([]);

/**
 * Reads the outer value before providing its own, so a layer inside "a" provides ['a', name];
 * swapping two providers changes the text.
 */
function Layer({ name, children }: { name: string; children?: ReactNode }) {
  const outer = useContext(Trail);
  return <Trail.Provider value={[...outer, name]}>{children}</Trail.Provider>;
}

function Plain({ children }: { children: ReactNode }) {
  return <Layer name="plain">{children}</Layer>;
}

function ShowTrail() {
  return <p>{useContext(Trail).join(' > ')}</p>;
}

describe('composeProviders', () => {
  it('nests the list in order, the first outermost, each keeping its props', () => {
    render(
      composeProviders(
        [withProps(Layer, { name: 'a' }), Plain, withProps(Layer, { name: 'b' }), Plain],
        <ShowTrail />,
      ),
    );
    expect(screen.getByText('a > plain > b > plain')).toBeInTheDocument();
  });

  it('renders the children alone for an empty list', () => {
    render(composeProviders([], <ShowTrail />));
    expect(screen.getByRole('paragraph')).toHaveTextContent('');
  });
});

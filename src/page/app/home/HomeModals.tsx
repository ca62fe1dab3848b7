import { Suspense, useEffect } from 'react';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import type { HomeContextValue } from './HomeContextState';
import { HOME_MODAL_ROWS } from './homeModalRegistry';

/** The Home modals whose row is shown, in the registry's stacking order. */
export function HomeModals(home: HomeContextValue) {
  const shown = HOME_MODAL_ROWS.filter((row) => row.isShown(home.state));
  const missing = shown
    .filter((row) => row.render === undefined)
    .map((row) => row.name)
    .join(', ');

  // A modal whose subsystem is not built yet stays away; developers hear about it.
  useEffect(() => {
    if (missing !== '' && environmentConfig.isDevelopment) {
      console.warn(`HomeModals: not available yet: ${missing}`);
    }
  }, [missing]);

  return (
    <>
      {shown.map((row) => (
        // Each modal is a chunk of its own, fetched the first time it opens.
        <Suspense key={row.name} fallback={null}>
          {row.render?.(home)}
        </Suspense>
      ))}
    </>
  );
}

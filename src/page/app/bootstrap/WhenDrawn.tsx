import { useLayoutEffect, type ReactNode } from 'react';

/** Tells once its children are in the document, before the browser paints them. */
export function WhenDrawn({ onDrawn, children }: { onDrawn: () => void; children: ReactNode }) {
  useLayoutEffect(() => onDrawn(), [onDrawn]);
  return children;
}

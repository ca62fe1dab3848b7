import type { ReactNode } from 'react';

/** A stage's own title or description, or its default text when the property is absent or empty. */
export const orDefaultText = (value: ReactNode, fallback: ReactNode): ReactNode =>
  value === undefined || value === null || value === '' ? fallback : value;

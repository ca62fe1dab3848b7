import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import { useSignedValueStyles } from './sharedStyles';

export interface SignedValueProps extends Omit<ComponentPropsWithoutRef<'span'>, 'children'> {
  value: number;
  children?: ReactNode;
}

/** Green above zero, red below, uncoloured at zero; shows the absolute value unless given children. */
export function SignedValue({ value, className, children, ...spanProps }: SignedValueProps) {
  const { classes, cx } = useSignedValueStyles();
  const tone = value > 0 ? classes.positive : value < 0 ? classes.negative : undefined;
  return (
    <span {...spanProps} className={cx(tone, className)}>
      {children ?? Math.abs(value)}
    </span>
  );
}

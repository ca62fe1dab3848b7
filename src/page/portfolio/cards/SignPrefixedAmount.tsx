import BigNumber from 'bignumber.js';
import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import { signCharacter } from './signCharacter';

export interface SignPrefixedAmountProps extends Omit<ComponentPropsWithoutRef<'span'>, 'children'> {
  value: BigNumber.Value;
  children?: ReactNode;
}

/** The value's sign, then the children or else the absolute value; no colour of its own. */
export function SignPrefixedAmount({ value, children, ...spanProps }: SignPrefixedAmountProps) {
  return (
    <span {...spanProps}>
      {signCharacter(value)}
      {children ?? new BigNumber(value).abs().toFixed()}
    </span>
  );
}

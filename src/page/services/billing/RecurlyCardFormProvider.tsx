import { useRef, type ReactNode } from 'react';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { CardFieldsSlotContext, type CardFieldsTokenizer } from './CardFieldsFrame';
import { RecurlyError } from './RecurlyError';
import { RecurlyErrorCode } from './recurlyErrors';
import { RecurlyTokenProvider } from './RecurlyTokenProvider';

export interface RecurlyCardFormProviderProps {
  children?: ReactNode;
  className?: string | undefined;
}

/** The provider root of a card form: the card fields frame below it and the token form around them. */
export function RecurlyCardFormProvider({ children, className }: RecurlyCardFormProviderProps) {
  const cardFieldsRef = useRef<CardFieldsTokenizer | null>(null);
  // The provider root refuses to start without a key; the backend names it after sign-in.
  const publicKey = environmentConfig.recurlyPublicKey ?? '';
  if (publicKey === '')
    return <RecurlyError error={{ code: RecurlyErrorCode.MissingPublicKey, message: 'no public key' }} />;
  return (
    <CardFieldsSlotContext.Provider value={cardFieldsRef}>
      <RecurlyTokenProvider className={className}>{children}</RecurlyTokenProvider>
    </CardFieldsSlotContext.Provider>
  );
}

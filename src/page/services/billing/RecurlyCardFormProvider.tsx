import CircularProgress from '@mui/material/CircularProgress';
import GlobalStyles from '@mui/material/GlobalStyles';
import { Elements, RecurlyProvider } from '@recurly/react-recurly';
import { useEffect, useState, type ReactNode } from 'react';
import { environmentConfig } from '../../foundation/environmentConfigInstance';
import { loadPaymentProviderLibrary } from '../../foundation/paymentProvider/paymentProviderLibrary';
import { RecurlyError } from './RecurlyError';
import { RECURLY_FONT_FAMILY } from './recurlyElementStyle';
import { RecurlyErrorCode } from './recurlyErrors';
import { RecurlyTokenProvider } from './RecurlyTokenProvider';

// The provider wraps each card field's frame in an element of these classes.
const CARD_FIELD_STYLES = (
  <GlobalStyles
    styles={{
      '.recurly-element': {
        padding: '12px 20px',
        height: 44,
        borderRadius: 3,
        boxSizing: 'border-box',
        boxShadow: 'inset 0 0 0 1px #5b626a',
        fontFamily: RECURLY_FONT_FAMILY,
        transition: 'box-shadow 0.05s ease-in',
      },
      '.recurly-element:hover': { boxShadow: 'inset 0 0 0 1px #fff' },
      '.recurly-element-focus, .recurly-element-focus:hover': { boxShadow: 'inset 0 0 0 2px #1eb92d' },
      '.recurly-element-invalid': { boxShadow: 'inset 0 0 0 2px #df2c49' },
    }}
  />
);

export interface RecurlyCardFormProviderProps {
  children?: ReactNode;
  className?: string | undefined;
}

type LibraryState = 'loading' | 'ready' | 'failed';

/** The provider root of a card form, once the provider's library is there; the token form inside it. */
export function RecurlyCardFormProvider({ children, className }: RecurlyCardFormProviderProps) {
  const [library, setLibrary] = useState<LibraryState>('loading');

  useEffect(() => {
    let isCurrent = true;
    loadPaymentProviderLibrary().then(
      () => isCurrent && setLibrary('ready'),
      (error: unknown) => {
        console.error('RecurlyCardFormProvider.load', error);
        if (isCurrent) setLibrary('failed');
      },
    );
    return () => {
      isCurrent = false;
    };
  }, []);

  if (library === 'loading') return <CircularProgress size={24} />;
  if (library === 'failed')
    return <RecurlyError error={{ code: RecurlyErrorCode.NotConfigured, message: 'not loaded' }} />;
  // The provider root refuses to start without a key; the backend names it after sign-in.
  const publicKey = environmentConfig.recurlyPublicKey ?? '';
  if (publicKey === '')
    return <RecurlyError error={{ code: RecurlyErrorCode.MissingPublicKey, message: 'no public key' }} />;
  return (
    <RecurlyProvider publicKey={publicKey}>
      <Elements>
        {CARD_FIELD_STYLES}
        <RecurlyTokenProvider className={className}>{children}</RecurlyTokenProvider>
      </Elements>
    </RecurlyProvider>
  );
}

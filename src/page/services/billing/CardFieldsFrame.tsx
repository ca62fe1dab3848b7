import { createContext, useContext, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { makeStyles } from 'tss-react/mui';
import {
  TOKEN_ADDRESS_FIELDS,
  type CardFieldLayout,
  type CardFieldState,
  type CardFieldStyle,
  type CardFieldType,
  type TokenAddress,
} from '../../../shared/paymentFrame/paymentFrameMessages';
import { environmentConfig, paymentFrameSettings } from '../../foundation/environmentConfigInstance';
import { connectPaymentFrame } from './paymentFrameConnection';
import { RecurlyError } from './RecurlyError';
import { RecurlyErrorCode, type RecurlyErrorRecord } from './recurlyErrors';

export type TokenDone = (error: RecurlyErrorRecord | null, tokenId: string | null) => void;

/** The card fields of one card form, once their frame is drawn: what a token is asked of. */
export interface CardFieldsTokenizer {
  token(address: TokenAddress, done: TokenDone): void;
}

/** Where a card form's fields frame puts its tokenizer, for the token form around it. */
export type CardFieldsSlot = RefObject<CardFieldsTokenizer | null>;

export const CardFieldsSlotContext = createContext<CardFieldsSlot | null>(null);

export function useCardFieldsSlotRef(): CardFieldsSlot | null {
  return useContext(CardFieldsSlotContext);
}

/** The form's inputs that carry a provider name, as the token's address. */
export function tokenAddressOf(form: HTMLFormElement): TokenAddress {
  const address: TokenAddress = {};
  for (const input of form.querySelectorAll<HTMLInputElement | HTMLSelectElement>('[data-recurly]')) {
    const name = input.getAttribute('data-recurly');
    const known = TOKEN_ADDRESS_FIELDS.find((field) => field === name);
    if (known) address[known] = input.value;
  }
  return address;
}

// Rows of 44 px fields 16 px apart: the purchase flow's two, the billing form's three. The purchase flow's
// frame asks as much width as its fields' own frames would in the page (four columns of a 300 px frame in
// 20 px padding, two gaps), which widens its modal the same; like them it shrinks to what it is given.
const FRAME_SIZES: Record<CardFieldLayout, { width: number | string; height: number }> = {
  purchase: { width: 1392, height: 104 },
  billing: { width: '100%', height: 164 },
};

const useStyles = makeStyles()({
  frame: { display: 'block', maxWidth: '100%', border: 0, background: 'transparent' },
});

export interface CardFieldsFrameProps {
  layout: CardFieldLayout;
  styles: Record<CardFieldType, CardFieldStyle>;
  onChange: (field: CardFieldType, state: CardFieldState) => void;
  onSubmit: () => void;
  className?: string | undefined;
}

/**
 * The provider's four card fields, drawn in the payment frame: of another origin than the page, so that
 * the provider's code reaches nothing of the page. The frame reports field states and answers tokens.
 */
export function CardFieldsFrame({ layout, styles, onChange, onSubmit, className }: CardFieldsFrameProps) {
  const { classes, cx } = useStyles();
  const slotRef = useCardFieldsSlotRef();
  const frame = useRef<HTMLIFrameElement>(null);
  const [hasFailed, setHasFailed] = useState(false);
  const latest = useRef({ styles, onChange, onSubmit });
  useLayoutEffect(() => {
    latest.current = { styles, onChange, onSubmit };
  });

  // Connected as the frame is committed, before its document can load and speak.
  useLayoutEffect(() => {
    const element = frame.current;
    const paymentFrameUrl = paymentFrameSettings.url;
    if (!element || paymentFrameUrl === null) return;
    const pending = new Map<number, TokenDone>();
    let lastRequest = 0;
    let hasLibraryFailed = false;
    const notLoaded: RecurlyErrorRecord = { code: RecurlyErrorCode.NotConfigured, message: 'not loaded' };
    const connection = connectPaymentFrame(element, paymentFrameUrl, (message) => {
      if (message.type === 'fieldChange') latest.current.onChange(message.field, message.state);
      else if (message.type === 'fieldSubmit') latest.current.onSubmit();
      else if (message.type === 'token' || message.type === 'tokenError') {
        const done = pending.get(message.requestId);
        pending.delete(message.requestId);
        if (message.type === 'token') done?.(null, message.tokenId);
        else done?.(message.error, null);
      } else if (message.type === 'libraryFailed') {
        // The frame goes: what it was asked and has not answered is answered here.
        hasLibraryFailed = true;
        for (const done of pending.values()) done(notLoaded, null);
        pending.clear();
        setHasFailed(true);
      }
    });
    // Each load of its document is a fresh frame: it is told again what to show.
    const show = () =>
      connection.send({
        type: 'showCardFields',
        serverUrl: environmentConfig.recurlyServerUrl,
        publicKey: environmentConfig.recurlyPublicKey ?? '',
        layout,
        styles: latest.current.styles,
      });
    element.addEventListener('load', show);
    const tokenizer: CardFieldsTokenizer = {
      token: (address, done) => {
        if (hasLibraryFailed) {
          done(notLoaded, null);
          return;
        }
        const requestId = ++lastRequest;
        pending.set(requestId, done);
        connection.send({ type: 'requestToken', requestId, address });
      },
    };
    if (slotRef) slotRef.current = tokenizer;
    return () => {
      element.removeEventListener('load', show);
      connection.close();
      pending.clear();
      if (slotRef?.current === tokenizer) slotRef.current = null;
    };
  }, [layout, slotRef]);

  if (paymentFrameSettings.url === null || hasFailed)
    return <RecurlyError error={{ code: RecurlyErrorCode.NotConfigured, message: 'not loaded' }} />;
  return (
    <iframe
      ref={frame}
      src={paymentFrameSettings.url}
      title="card-fields"
      data-testid="CardFieldsFrame"
      className={cx(classes.frame, className)}
      style={FRAME_SIZES[layout]}
    />
  );
}

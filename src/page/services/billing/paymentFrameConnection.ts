import {
  isFromPeer,
  parseFrameToPageMessage,
  type FrameToPageMessage,
  type PageToFrameMessage,
} from '../../../shared/paymentFrame/paymentFrameMessages';

export interface PaymentFrameConnection {
  send(message: PageToFrameMessage): void;
  close(): void;
}

/**
 * The page's end of one payment frame: it hears only that frame's window at the frame's origin, in the
 * shapes it expects, and its messages reach only a document of that origin.
 */
export function connectPaymentFrame(
  frame: HTMLIFrameElement,
  frameUrl: string,
  onMessage: (message: FrameToPageMessage) => void,
): PaymentFrameConnection {
  const origin = new URL(frameUrl).origin;
  const listener = (event: MessageEvent<unknown>) => {
    if (!isFromPeer(event, { origin, window: frame.contentWindow })) return;
    const message = parseFrameToPageMessage(event.data);
    if (message) onMessage(message);
    else console.warn('paymentFrame: a message of an unknown shape was dropped');
  };
  window.addEventListener('message', listener);
  return {
    send: (message) => frame.contentWindow?.postMessage(message, origin),
    close: () => window.removeEventListener('message', listener),
  };
}

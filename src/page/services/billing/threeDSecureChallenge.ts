import { environmentConfig, paymentFrameSettings } from '../../foundation/environmentConfigInstance';
import { connectPaymentFrame } from './paymentFrameConnection';
import { RecurlyErrorCode, type RecurlyErrorRecord } from './recurlyErrors';

export interface ThreeDSecureListeners {
  onToken: (token: { id: string }) => void;
  onError: (error: RecurlyErrorRecord) => void;
}

/**
 * The provider's 3-D Secure challenge for one action token, shown in a payment frame put into the
 * container: the bank's page runs there, and only its result comes back. The returned call removes it.
 */
export function startThreeDSecureChallenge(
  container: HTMLElement,
  actionTokenId: string,
  { onToken, onError }: ThreeDSecureListeners,
): () => void {
  const paymentFrameUrl = paymentFrameSettings.url;
  if (paymentFrameUrl === null) {
    onError({ code: RecurlyErrorCode.NotConfigured, message: 'not loaded' });
    return () => undefined;
  }
  const frame = document.createElement('iframe');
  frame.title = 'payment-challenge';
  frame.dataset['testid'] = 'ThreeDSecureFrame';
  // Over the spinner, which shows until the bank's page is drawn.
  frame.style.cssText = 'display:block;border:0;width:100%;height:100%;position:relative;z-index:1';
  const connection = connectPaymentFrame(frame, paymentFrameUrl, (message) => {
    if (message.type === 'challengeToken') onToken({ id: message.tokenId });
    else if (message.type === 'challengeError') onError(message.error);
    else if (message.type === 'libraryFailed')
      onError({ code: RecurlyErrorCode.ThreeDsVendorLoadError, message: 'not loaded' });
  });
  const show = () =>
    connection.send({
      type: 'showChallenge',
      serverUrl: environmentConfig.recurlyServerUrl,
      publicKey: environmentConfig.recurlyPublicKey ?? '',
      actionTokenId,
    });
  frame.addEventListener('load', show);
  frame.src = paymentFrameUrl;
  container.appendChild(frame);
  return () => {
    frame.removeEventListener('load', show);
    connection.close();
    frame.remove();
  };
}

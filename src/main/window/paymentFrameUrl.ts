/** The payment frame's document, on the origin the shell serves frame documents on; none without one. */
export const paymentFrameUrl = (frameOrigin: string | undefined): string | null =>
  frameOrigin ? `${frameOrigin}/paymentFrame.html` : null;

/*
 * Starts the payment frame as soon as the module loads.
 */
import { startPaymentFrame } from './paymentFrame';

startPaymentFrame();

/*
 * Keeps a payment in device storage, one key per Jyx, so that its hand-over to the backend can be
 * taken up again later. Writing, reading and clearing build the same key from the jyxId.
 */
import { StorageKey } from '../../../device/storage/StorageKey';
import { StorageService } from '../../../device/storage/StorageService';

/** A payment on the network whose signature the backend has not taken yet. */
export interface UnsignedJyxPayment {
  jyxId: string;
  offerId: string;
  signedTransaction: string;
  hash: string;
}

export type UnsignedJyxPaymentStorage = Pick<StorageService, 'getData' | 'setData' | 'clearData'>;

const keyOf = (jyxId: string) => StorageService.getKey(StorageKey.JyxUnsignedPayment, jyxId);

/**
 * Empty text counts as missing.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export async function readUnsignedJyxPayment(
  storage: UnsignedJyxPaymentStorage,
  jyxId: string,
): Promise<UnsignedJyxPayment | null> {
  // Stored data is read as unknown and checked field by field. An entry lacking one of the three
  // texts reads as null, just like no entry; the jyxId comes from the argument, not from storage.
  const stored = await storage.getData<unknown>(keyOf(jyxId));
  if (typeof stored !== 'object' || stored === null) return null;
  const { offerId, signedTransaction, hash } = stored as Record<string, unknown>;
  return isText(offerId) && isText(signedTransaction) && isText(hash)
    ? { jyxId, offerId, signedTransaction, hash }
    : null;
}

export const writeUnsignedJyxPayment = (storage: UnsignedJyxPaymentStorage, payment: UnsignedJyxPayment) =>
  storage.setData(keyOf(payment.jyxId), payment);

export const clearUnsignedJyxPayment = (storage: UnsignedJyxPaymentStorage, jyxId: string) =>
  storage.clearData(keyOf(jyxId));

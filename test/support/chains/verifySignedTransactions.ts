// Checks a signed transaction the way the chain does: decoded, and its signature holding for the key
// that signed it and the account it names. Plain Node.
import { Address, Hex, Transaction as VeChainTransaction } from '@vechain/sdk-core';
import { payments, script as bitcoinScript } from 'bitcoinjs-lib';
import { sha512 } from '@noble/hashes/sha2';
import { encodeAccountID } from 'ripple-address-codec';
import { decode as decodeXrp, encodeForSigning as encodeXrpForSigning } from 'ripple-binary-codec';
import * as ecc from 'tiny-secp256k1';
import { hashes } from 'xrpl';

export type Checked<T> = { error: string } | T;

/** An XRP blob: its Account must be the signing key's and TxnSignature must verify. */
export function verifyXrpSignedTransaction(
  blob: string,
): Checked<{ transaction: Record<string, unknown>; hash: string }> {
  let transaction: Record<string, unknown>;
  try {
    transaction = decodeXrp(blob);
  } catch (error) {
    return { error: `Undecodable blob: ${String(error)}` };
  }
  const { SigningPubKey: publicKey, TxnSignature: signature, ...unsigned } = transaction;
  if (typeof publicKey !== 'string' || typeof signature !== 'string')
    return { error: 'Unsigned transaction' };
  const key = Hex.of(publicKey).bytes;
  if (encodeAccountID(payments.p2pkh({ pubkey: key }).hash!) !== transaction['Account'])
    return { error: 'The signing key is not the account’s' };
  const digest = sha512(
    Hex.of(encodeXrpForSigning({ ...unsigned, SigningPubKey: publicKey })).bytes,
  ).subarray(0, 32);
  // The DER signature with a hash type byte is what the script decoder reads.
  const { signature: compact } = bitcoinScript.signature.decode(
    new Uint8Array([...Hex.of(signature).bytes, 0x01]),
  );
  if (!ecc.verify(digest, key, compact)) return { error: 'Invalid signature' };
  return { transaction, hash: hashes.hashSignedTx(blob) };
}

/** A signed VeChain transaction: decodes and names its signer. */
export function verifyVeChainSignedTransaction(
  raw: string,
): Checked<{ id: string; origin: string; transaction: VeChainTransaction }> {
  try {
    const transaction = VeChainTransaction.decode(Hex.of(raw).bytes, true);
    return { id: transaction.id.toString(), origin: Address.checksum(transaction.origin), transaction };
  } catch (error) {
    return { error: `Undecodable transaction: ${String(error)}` };
  }
}

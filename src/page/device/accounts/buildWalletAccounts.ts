import { CryptoAccountType } from '../../../shared/enumerations';
import { PageSlices } from '../../foundation/pageSlices';
import { loadAddressDerivation } from '../addresses/loadAddressDerivation';
import {
  getAssetType,
  isBackendCryptoAccountType,
  isEvmCryptoAccountType,
} from './cryptoAccountTypeClassification';
import type { CryptoAccountFragment } from './operations/CryptoAccounts';
import type { StoredWalletAccount, WalletAccount } from './WalletAccount';
import { INITIAL_WALLET_ACCOUNTS, isSameTypeAndPath } from './WalletAccount';

export interface WalletAccountsSources {
  masterKeyId: string;
  backendAccounts: readonly CryptoAccountFragment[];
  storedAccounts: readonly StoredWalletAccount[];
  /** Queued changes keep their flags across a reload of the list. */
  queue: readonly WalletAccount[];
  /** Stops the derivations between two slices. */
  signal?: AbortSignal;
}

// XRP and VeChain live only in page storage; Bitcoin SV is registered on the backend like the others.
export const isLocalOnlyCryptoAccountType = (type: CryptoAccountType): boolean =>
  !isBackendCryptoAccountType(type) && type !== CryptoAccountType.BitcoinSV;

/** The catalogue list with what the backend and page storage know of the master key id's accounts. */
export async function buildWalletAccounts({
  masterKeyId,
  backendAccounts,
  storedAccounts,
  queue,
  signal,
}: WalletAccountsSources): Promise<WalletAccount[]> {
  // Records whose address comes from their backend key; derivation is loaded only when there are any.
  const toDerive: WalletAccount[] = [];
  const records = INITIAL_WALLET_ACCOUNTS.map((entry) => {
    const assetType = getAssetType(entry.cryptoAccountType);
    const backend =
      assetType === null
        ? undefined
        : backendAccounts.find(
            (account) => account.assetType === assetType && account.derivationPath === entry.derivationPath,
          );
    let record: WalletAccount = { ...entry, xpub: backend?.xpub, walletId: backend?.id, masterKeyId };
    const stored = storedAccounts.find((account) => isSameTypeAndPath(account, entry));
    if (isLocalOnlyCryptoAccountType(entry.cryptoAccountType) && stored) {
      record = {
        ...record,
        isEnabled: stored.isEnabled,
        walletId: stored.walletId,
        xpub: stored.xpub,
        addresses: stored.addresses,
      };
    } else {
      record.isEnabled = backend !== undefined;
      if (record.xpub && isEvmCryptoAccountType(entry.cryptoAccountType)) toDerive.push(record);
    }
    const queued = queue.find((change) => isSameTypeAndPath(change, entry));
    if (queued) record = { ...record, isAdding: queued.isAdding, isRemoving: queued.isRemoving };
    return record;
  });
  if (toDerive.length === 0) return records;
  const deriveReceiveAddress = await loadAddressDerivation();
  // Each derivation costs milliseconds: the page gets a turn between them once a slice has run its time.
  const slices = new PageSlices(signal);
  const built: WalletAccount[] = [];
  for (const record of records) {
    const derived = toDerive.find((each) => isSameTypeAndPath(each, record));
    if (derived?.xpub) {
      built.push({ ...record, addresses: [deriveReceiveAddress(record.cryptoAccountType, derived.xpub)] });
      await slices.pause();
    } else built.push(record);
  }
  return built;
}

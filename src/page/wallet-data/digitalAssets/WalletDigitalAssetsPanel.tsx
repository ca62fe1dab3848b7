/*
 * Shows the token ids held by the selected wallet as a collection to page through. The wallet id
 * picks a record out of the shared wallets details, that record's id-to-quantity map becomes one
 * item per id, and the collection reports its current item through the callback. Until the record
 * exists and has finished loading, a spinner takes the collection's place.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useMemo } from 'react';
import { CryptoAccountType } from '../../../shared/enumerations';
import { useWalletsDetails } from '../useWalletsDetails';
import type { DigitalAssetItem } from './DigitalAssetItem';
import { DigitalAssetsCollection } from './DigitalAssetsCollection';

export interface WalletDigitalAssetsPanelProps {
  selectedWallet: { walletId: string; address: string; cryptoAccountType: CryptoAccountType };
  className?: string;
  onCurrentDigitalAssetChange?: (item: DigitalAssetItem | null) => void;
}

/** The NFTs one ERC-721 or ERC-1155 token wallet holds. */
export function WalletDigitalAssetsPanel({
  selectedWallet,
  className,
  onCurrentDigitalAssetChange,
}: WalletDigitalAssetsPanelProps) {
  const { walletsDetails } = useWalletsDetails();
  const record = walletsDetails[selectedWallet.walletId];
  const { address, cryptoAccountType } = selectedWallet;
  const tokenIds = record?.tokenIds;

  // A record's keys come in the map's own order: whole-number ids ascending, then the rest as added.
  const items = useMemo<DigitalAssetItem[]>(
    () =>
      Object.entries(tokenIds ?? {}).map(([tokenId, quantity]) => ({
        cryptoAccountType,
        contractAddress: address,
        tokenId,
        ...(cryptoAccountType === CryptoAccountType.Erc1155 && { tokenIdQuantity: quantity }),
      })),
    [tokenIds, address, cryptoAccountType],
  );

  // This return has to stay below `useMemo`, since hooks must run in the same order on every
  // render. Without a record the memo simply yields an empty list.
  if (!record || record.isLoading) return <CircularProgress className={className} />;
  return (
    <DigitalAssetsCollection className={className} items={items} onChange={onCurrentDigitalAssetChange} />
  );
}

/*
 * Prepares the last step before minting: it checks that the profile is complete and decrypted,
 * builds the preview of the card from it and offers the confirming call. Missing data throws
 * during render instead of yielding a partial preview, so the hook may be mounted only once the
 * profile is loaded. Confirming runs mutation, profile reload and onConfirm strictly in that
 * order.
 */
import { useApolloClient } from '@apollo/client/react';
import { useGlobalState } from '../../../device/state/useGlobalState';
import type { AsyncCallState } from '../../../shell/forms/useAsyncCall';
import { useAsyncCall } from '../../../shell/forms/useAsyncCall';
import { toJyxBadgeType } from '../../../card-data/card/JyxBadgeType';
import type { JyxFlippingTokenImageProps } from '../../../card-data/card/JyxFlippingTokenImage';
import { expectBackendSuccess } from '../../../card-data/expectBackendSuccess';
import { formatJyxOwnerName } from '../../../card-data/formatJyxOwnerName';
import { isFullyDecrypted } from '../../../card-data/isFullyDecrypted';
import type { JyxProfileOrComponentType } from '../../../card-data/JyxProfileOrComponentType';
import type { DisplayNameProfileFragment } from '../../../card-data/operations/JyxFragment';
import { useEthereumProfile } from '../../../card-data/useEthereumProfile';
import { ConfirmJyxToMint } from '../operations/affidavitOperations';

export interface JyxConfirmMinting {
  /** The card as it will be minted; the caller sizes it. */
  tokenImage: Omit<JyxFlippingTokenImageProps, 'width' | 'height'>;
  /**
   * Starts the mint; its progress and outcome are read from confirming.
   */
  confirm: () => Promise<void>;
  confirming: AsyncCallState<void>;
}

/**
 * The owner's go-ahead to mint the card the profile now describes: the preview of that card and the
 * confirmation, after which the profile is read again. The profile must be decrypted by now.
 */
export function useJyxConfirmMinting(onConfirm: () => void): JyxConfirmMinting {
  const client = useApolloClient();
  const { activeDevice } = useGlobalState();
  const { ethereumProfile, updateEthereumProfile } = useEthereumProfile();
  const masterKeyId = activeDevice?.masterKeyId;
  const jyx = ethereumProfile?.jyx;
  // These checks run on each render, and each presence check comes before the decryption check of
  // the same part. They also narrow the types, so the code below can use masterKeyId and the
  // profiles without null checks.
  if (!masterKeyId) throw new Error('There is no activeDeviceMasterKeyId');
  if (!jyx) throw new Error('There is no jyx');
  if (!jyx.displayNameProfile) throw new Error('There is no displayNameProfile');
  if (!isFullyDecrypted(jyx.displayNameProfile)) throw new Error('displayNameProfile is encrypted');
  if (!jyx.displayImageProfile) throw new Error('There is no displayImageProfile');
  if (!isFullyDecrypted(jyx.displayImageProfile)) throw new Error('displayImageProfile is encrypted');
  if (!isFullyDecrypted(jyx.profileOrComponentTypes)) throw new Error('profileOrComponentTypes is encrypted');
  const displayNameProfile = jyx.displayNameProfile as DisplayNameProfileFragment;

  // An error thrown by the mutation, its check or the reload skips whatever follows, so onConfirm
  // runs only after the profile has been read again.
  const [confirm, confirming] = useAsyncCall(async () => {
    expectBackendSuccess(
      await client.mutate({ mutation: ConfirmJyxToMint, variables: { masterKeyId } }),
      'confirmJyxToMint',
    );
    await updateEthereumProfile();
    onConfirm();
  });

  // Built anew on each render, so createdDate is the time of that render and not a stored mint
  // date. A card without component types gets an empty badge list instead of failing in map.
  return {
    tokenImage: {
      type: jyx.certificateType,
      tokenId: jyx.tokenId,
      createdDate: new Date(),
      owner: formatJyxOwnerName(displayNameProfile),
      displayName: displayNameProfile.displayName,
      displayImageProfile: jyx.displayImageProfile,
      badges: ((jyx.profileOrComponentTypes ?? []) as JyxProfileOrComponentType[]).map(toJyxBadgeType),
    },
    confirm,
    confirming,
  };
}

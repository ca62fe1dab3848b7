/*
 * Draws the card from the current profile for both the encrypting and the minting stage. It takes
 * no card data as props: everything comes from useEthereumProfile, and rendering throws if the
 * needed parts are absent or still encrypted. Callers must therefore mount it only once the
 * profile is decrypted.
 */
import { makeStyles } from 'tss-react/mui';
import { toJyxBadgeType } from '../card/JyxBadgeType';
import { JyxFlippingTokenImage } from '../card/JyxFlippingTokenImage';
import { formatJyxOwnerName } from '../formatJyxOwnerName';
import { isFullyDecrypted } from '../isFullyDecrypted';
import type { JyxProfileOrComponentType } from '../JyxProfileOrComponentType';
import type { DisplayNameProfileFragment } from '../operations/JyxFragment';
import { useEthereumProfile } from '../useEthereumProfile';

export type JyxStageSize = 'regular' | 'small';

/**
 * Pixels. The stages also read the height from here to find the card's middle, 175 for regular and
 * 150 for small, so a changed size moves their overlays with it.
 */
export const JYX_STAGE_CARD_SIZES: Readonly<Record<JyxStageSize, { width: number; height: number }>> = {
  regular: { width: 473, height: 350 },
  small: { width: 405, height: 300 },
};

// The card itself at half strength; its flip control stays as it is.
const useStyles = makeStyles()({ faded: { '& > button': { opacity: 0.5 } } });

/** The card as it is being minted, drawn from the profile itself, at half strength. */
export function JyxLiveCardImage({ size, className }: { size: JyxStageSize; className?: string }) {
  const { classes, cx } = useStyles();
  const jyx = useEthereumProfile().ethereumProfile?.jyx;
  if (!jyx) throw new Error('There is no jyx');
  // Missing and still encrypted end in the same error, since neither gives a name to draw.
  if (!jyx.displayNameProfile || !isFullyDecrypted(jyx.displayNameProfile))
    throw new Error('There is no displayNameProfile');
  if (!jyx.displayImageProfile || !isFullyDecrypted(jyx.displayImageProfile))
    throw new Error('There is no displayImageProfile');
  if (!isFullyDecrypted(jyx.profileOrComponentTypes)) throw new Error('profileOrComponentTypes is encrypted');
  // The cast rests on the isFullyDecrypted check above; without it encrypted values could reach
  // the owner name and the title.
  const displayNameProfile = jyx.displayNameProfile as DisplayNameProfileFragment;
  const { width, height } = JYX_STAGE_CARD_SIZES[size];
  return (
    <JyxFlippingTokenImage
      className={cx(classes.faded, className)}
      width={width}
      height={height}
      type={jyx.certificateType}
      tokenId={jyx.tokenId}
      createdDate={new Date()}
      owner={formatJyxOwnerName(displayNameProfile)}
      displayName={displayNameProfile.displayName}
      displayImageProfile={jyx.displayImageProfile}
      badges={((jyx.profileOrComponentTypes ?? []) as JyxProfileOrComponentType[]).map(toJyxBadgeType)}
    />
  );
}

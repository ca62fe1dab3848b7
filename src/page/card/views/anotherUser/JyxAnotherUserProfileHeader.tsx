/*
 * Shows the front and back of another user's card beside lines for the joining month, token
 * number, ID count, address count and Ethereum account. Either picture opens one shared image
 * dialog, and the account line opens a popper with the address. Picture URLs are first turned into
 * gateway URLs and then resolved through the file cache. The small front is composed from the
 * item's fields, while the dialog uses the stored front and back images.
 */
import { format } from 'date-fns';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useCachedFileSrc } from '../../../foundation/fileCache/useCachedFileSrc';
import { toIpfsGatewayUrl } from '../../../foundation/toIpfsGatewayUrl';
import { InfoIconButton } from '../../../shell/widgets/InfoIconButton';
import type { JyxSearchResultItemFragment } from '../../../wallet-data/search/operations/searchJyxsOperations';
import { useJyxAnotherUserProfileHeaderStyles } from '../../../wallet-data/search/profileSearchStyles';
import { toJyxBadgeType } from '../../../card-data/card/JyxBadgeType';
import { formatJyxTokenNumber } from '../../../card-data/card/formatJyxTokenNumber';
import { JyxTokenFrontImage } from '../../../card-data/card/JyxTokenFrontImage';
import { AddressesSectionIcon, GovernmentIdsSectionIcon } from '../details/sectionIcons';
import { ETHEREUM_ICON_IMAGE } from '../header/headerImages';
import { JyxCertificateBackImageButton } from '../header/JyxCertificateBackImageButton';
import { JyxEthereumAccountAddressPopperWithArrow } from '../header/JyxEthereumAccountAddressPopperWithArrow';
import { JyxProfileImageModal } from '../header/JyxProfileImageModal';
import { PersonInHexagonIcon } from '../header/PersonInHexagonIcon';
import { getAnotherUserCounts } from './anotherUserCounts';
import { FingerprintIcon } from './FingerprintIcon';

export interface JyxAnotherUserProfileHeaderProps {
  className?: string;
  searchResultItem: JyxSearchResultItemFragment;
}

const T = 'Components.JyxAnotherUserProfileHeader.';
// Over an open dialog, like the other card poppers.
const POPPER_LAYER = 1302;
// Values are drawn as plain text by the screen, never read as markup.
const PLAIN = { interpolation: { escapeValue: false } } as const;

/**
 * Null and an empty string both become null. That lets the cache hook be called on every render,
 * as hooks must be, even when the item has no picture.
 */
const cardPicture = (url: string | null) => (url ? toIpfsGatewayUrl(url) : null);

/** Another user's card and what it certifies, without any private value. */
export function JyxAnotherUserProfileHeader({
  className,
  searchResultItem: item,
}: JyxAnotherUserProfileHeaderProps) {
  const { t } = useTranslation();
  const { classes, cx } = useJyxAnotherUserProfileHeaderStyles();
  const [isImageModalOpen, setIsImageModalOpen] = useState(false);
  // Holds the clicked button and also serves as the open flag: the popper is open exactly while an
  // element is stored, so the position and the open state cannot disagree.
  const [addressAnchor, setAddressAnchor] = useState<HTMLElement | null>(null);
  // The front and back sources serve the dialog alone; the small back picture gets the hexagon
  // source instead.
  const frontImageSrc = useCachedFileSrc(cardPicture(item.tokenFrontImage));
  const backImageSrc = useCachedFileSrc(cardPicture(item.tokenBackImage));
  const hexagonImageSrc = useCachedFileSrc(cardPicture(item.hexagonImagePreview));
  const { governmentIdsCount, addressesCount } = getAnotherUserCounts(item);
  // Must parse to a valid date, because date-fns format throws on an invalid one. The month is
  // taken in the viewer's time zone: 2025-06-01T12:00:00.000Z gives "June, 2025".
  const issuedAt = new Date(item.issuedAt);
  // Token 42 becomes LC-000042. The front picture and the token line share this one value, so they
  // show the same number.
  const tokenNumber = formatJyxTokenNumber(item.tokenId);
  // Used as the tooltip of both picture buttons, since both lead to the same dialog.
  const title = t(`${T}ViewProfileImageButtonTitle`);

  // Builds one icon-and-text line. Without a testId, React leaves the attribute out.
  const line = (icon: ReactNode, content: ReactNode, testId?: string) => (
    <div className={classes.infoLine} data-testid={testId}>
      <span className={classes.infoIcon}>{icon}</span>
      {content}
    </div>
  );

  // The dialog mounts only when both cached sources are present. A click made before that is kept
  // in the flag, and the dialog appears once the second source arrives. The two count labels pass
  // their numbers under their own names rather than as count, so i18next selects no plural form
  // for them. The badges follow the order of profileOrComponentTypes, one for each entry, repeats
  // included.
  return (
    <div className={cx(classes.root, className)} data-testid="JyxAnotherUserProfileHeader">
      <div className={classes.images}>
        <button
          type="button"
          className={classes.frontButton}
          title={title}
          onClick={() => setIsImageModalOpen(true)}
        >
          <JyxTokenFrontImage
            className={classes.image}
            width={210}
            height={156}
            type={item.certificateType}
            tokenId={tokenNumber}
            createdDate={issuedAt}
            owner={item.tokenDisplayName}
            displayName={item.tokenDisplayNameType}
            badges={item.profileOrComponentTypes.map(toJyxBadgeType)}
          />
        </button>
        <JyxCertificateBackImageButton
          width={136}
          type={item.certificateType}
          displayName={item.tokenDisplayNameType}
          hexagonImageSrc={hexagonImageSrc}
          title={title}
          onClick={() => setIsImageModalOpen(true)}
        />
      </div>

      <div className={classes.info}>
        {line(
          <PersonInHexagonIcon />,
          t(`${T}MemberSinceLabel`, { date: format(issuedAt, 'MMMM, yyyy'), ...PLAIN }),
          'JyxAnotherUserProfileHeaderMemberSince',
        )}
        {line(<FingerprintIcon />, t(`${T}TokenIdLabel`, { tokenId: tokenNumber, ...PLAIN }))}
        {line(
          <GovernmentIdsSectionIcon width={20} height={20} />,
          t(`${T}VerifiedGovernmentIdLabel`, { governmentIdsCount }),
        )}
        {line(
          <AddressesSectionIcon width={21} height={20} />,
          t(`${T}VerifiedAddressesLabel`, { addressesCount }),
        )}
        {line(
          <img src={ETHEREUM_ICON_IMAGE} alt="" />,
          <>
            {t(`${T}EthereumAccount`)}
            <InfoIconButton onClick={(event) => setAddressAnchor(event.currentTarget)} />
            <JyxEthereumAccountAddressPopperWithArrow
              address={item.ethereumAddress}
              open={addressAnchor !== null}
              anchorEl={addressAnchor}
              placement="top"
              style={{ zIndex: POPPER_LAYER }}
              onClose={() => setAddressAnchor(null)}
            />
          </>,
        )}
      </div>

      {isImageModalOpen && frontImageSrc && backImageSrc && (
        <JyxProfileImageModal
          open
          title={t(`${T}ProfileImageModalTitle`, { tokenDisplayName: item.tokenDisplayName, ...PLAIN })}
          frontImageSrc={frontImageSrc}
          backImageSrc={backImageSrc}
          onClose={() => setIsImageModalOpen(false)}
        />
      )}
    </div>
  );
}
